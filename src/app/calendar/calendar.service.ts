import { DOCUMENT } from '@angular/common';
import { Injectable, InjectionToken, inject } from '@angular/core';
import { Capacitor } from '@capacitor/core';

import { PreferencesService } from '../foundation/preferences.service';
import type { CalendarBooking, CalendarCourse, CalendarFile } from './calendar-event';

/** The bookings the member has added to their calendar, by reference (cleared at sign-out). */
export const CALENDAR_ENTRIES_KEY = 'calendarEntries';

/** How an entry reaches the member's calendar: a download on the web, the share sheet on a phone. */
export type CalendarDelivery = (file: CalendarFile) => Promise<void>;

export const CALENDAR_DELIVERY = new InjectionToken<CalendarDelivery>('CALENDAR_DELIVERY', {
  providedIn: 'root',
  factory: () => {
    const document = inject(DOCUMENT);
    return Capacitor.isNativePlatform() ? shareFile : (file) => downloadFile(document, file);
  },
});

/** The browser saves the file; opening it offers it to the member's calendar. */
async function downloadFile(document: Document, file: CalendarFile): Promise<void> {
  const url = URL.createObjectURL(new Blob([file.text], { type: 'text/calendar;charset=utf-8' }));
  try {
    const link = document.createElement('a');
    link.href = url;
    link.download = file.fileName;
    link.rel = 'noopener';
    document.body.appendChild(link);
    link.click();
    link.remove();
  } finally {
    // The download has its own copy once it has started.
    setTimeout(() => URL.revokeObjectURL(url), 1000);
  }
}

/** On a phone the file is written to the app's cache and handed to the system's share sheet. */
async function shareFile(file: CalendarFile): Promise<void> {
  const [{ Filesystem, Directory, Encoding }, { Share }] = await Promise.all([
    import('@capacitor/filesystem'),
    import('@capacitor/share'),
  ]);
  const { uri } = await Filesystem.writeFile({
    path: file.fileName,
    data: file.text,
    directory: Directory.Cache,
    encoding: Encoding.UTF8,
  });
  await Share.share({ files: [uri] });
}

/**
 * "Añadir al calendario": an iCalendar entry of a booking or a course, whose UID comes from the
 * booking's reference, so adding it twice updates one entry. The references added are kept so
 * that cancelling such a booking can offer to take its entry out again.
 */
@Injectable({ providedIn: 'root' })
export class CalendarService {
  private readonly preferences = inject(PreferencesService);
  private readonly deliver = inject(CALENDAR_DELIVERY);

  async addBooking(booking: CalendarBooking, centreName: string): Promise<void> {
    const { bookingCalendarFile } = await import('./calendar-event');
    await this.deliver(bookingCalendarFile(booking, centreName));
    await this.remember(booking.reference, true);
  }

  /** The cancellation of an added booking's entry, with the same UID. */
  async removeBooking(booking: CalendarBooking, centreName: string): Promise<void> {
    const { bookingCalendarFile } = await import('./calendar-event');
    await this.deliver(bookingCalendarFile(booking, centreName, true));
    await this.remember(booking.reference, false);
  }

  async addCourse(course: CalendarCourse, centreName: string): Promise<void> {
    const { courseCalendarFile } = await import('./calendar-event');
    await this.deliver(courseCalendarFile(course, centreName));
  }

  async wasAdded(reference: string): Promise<boolean> {
    return (await this.addedReferences()).includes(reference);
  }

  private async addedReferences(): Promise<string[]> {
    try {
      const stored: unknown = JSON.parse(
        (await this.preferences.getValue(CALENDAR_ENTRIES_KEY)) ?? '[]',
      );
      return Array.isArray(stored) ? stored.filter((item) => typeof item === 'string') : [];
    } catch {
      return [];
    }
  }

  private async remember(reference: string, added: boolean): Promise<void> {
    const others = (await this.addedReferences()).filter((item) => item !== reference);
    await this.preferences.setValue(
      CALENDAR_ENTRIES_KEY,
      JSON.stringify(added ? [...others, reference] : others),
    );
  }
}
