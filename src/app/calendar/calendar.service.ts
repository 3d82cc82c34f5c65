import { DOCUMENT } from '@angular/common';
import { Injectable, InjectionToken, inject } from '@angular/core';
import { Capacitor } from '@capacitor/core';

import { PreferencesService } from '../foundation/preferences.service';
import { ToastService } from '../foundation/toast.service';
import type { CalendarBooking, CalendarCourse, CalendarFile } from './calendar-event';

/** The bookings the member has added to their calendar, by reference (cleared at sign-out). */
export const CALENDAR_ENTRIES_KEY = 'calendarEntries';

/**
 * How an entry reaches the member's calendar: a download on the web ("saved": nothing else shows
 * it happened), the share sheet on a phone ("shared": the sheet is on screen).
 */
export type CalendarDelivery = (file: CalendarFile) => Promise<'saved' | 'shared'>;

/** How long the note of a saved file stays: long enough to read a file name. */
const SAVED_NOTE_MS = 4000;

export const CALENDAR_DELIVERY = new InjectionToken<CalendarDelivery>('CALENDAR_DELIVERY', {
  providedIn: 'root',
  factory: () => {
    const document = inject(DOCUMENT);
    return Capacitor.isNativePlatform() ? shareFile : (file) => downloadFile(document, file);
  },
});

/** The browser saves the file; opening it offers it to the member's calendar. */
async function downloadFile(document: Document, file: CalendarFile): Promise<'saved'> {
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
  return 'saved';
}

/** On a phone the file is written to the app's cache and handed to the system's share sheet. */
async function shareFile(file: CalendarFile): Promise<'shared'> {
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
  return 'shared';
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
  private readonly toast = inject(ToastService);

  async addBooking(booking: CalendarBooking, centreName: string): Promise<void> {
    const { bookingCalendarFile } = await import('./calendar-event');
    await this.deliverTold(bookingCalendarFile(booking, centreName), 'CALENDAR_FILE_SAVED');
    await this.remember(booking.reference, true);
  }

  /** The cancellation of an added booking's entry, with the same UID. */
  async removeBooking(booking: CalendarBooking, centreName: string): Promise<void> {
    const { bookingCalendarFile } = await import('./calendar-event');
    await this.deliverTold(
      bookingCalendarFile(booking, centreName, true),
      'CALENDAR_REMOVAL_FILE_SAVED',
    );
    await this.remember(booking.reference, false);
  }

  async addCourse(course: CalendarCourse, centreName: string): Promise<void> {
    const { courseCalendarFile } = await import('./calendar-event');
    await this.deliverTold(courseCalendarFile(course, centreName), 'CALENDAR_FILE_SAVED');
  }

  /** Delivers the file; a file saved by the browser is told, with its name and what to do. */
  private async deliverTold(file: CalendarFile, savedNote: string): Promise<void> {
    if ((await this.deliver(file)) === 'saved') {
      await this.toast.showToast(
        savedNote,
        { duration: SAVED_NOTE_MS },
        { fileName: file.fileName },
      );
    }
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
