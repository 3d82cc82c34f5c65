import { Injectable, inject } from '@angular/core';
import { BehaviorSubject, Observable, defer, filter, firstValueFrom } from 'rxjs';

import type { CalendarBooking } from '../calendar/calendar-event';
import { CalendarService } from '../calendar/calendar.service';
import { DbService } from '../foundation/db.service';
import { ToastService } from '../foundation/toast.service';
import { logFailure } from '../foundation/error-text';
import { FnService } from '../foundation/fn.service';
import { MemberScopeService, SessionScope } from '../foundation/member-scope.service';
import { isRecord } from '../foundation/loose-values';
import { SignOutRegistryService } from '../foundation/sign-out-registry.service';
import { ReminderService } from '../reminders/reminder.service';
import { UserService } from '../session/user.service';
import { SettingsService } from '../settings/settings.service';
import { CurrentBooking, SelectedBooking } from './booking.models';
import { BookingService } from './booking.service';
import { centreChanges } from './booking-changes';
import { CentreNoticesService } from './centre-notices.service';

/** The document that keeps the member's last list of bookings; the booking summary reads it. */
export const MY_BOOKINGS_DOCUMENT = 'myBookings';
/** Refresh bookkeeping name of that list. */
export const MY_BOOKINGS_REFRESH = 'MyBookings';

/** A booking as its calendar entry needs it. */
export function calendarBooking(booking: CurrentBooking): CalendarBooking {
  return {
    reference: String(booking.reference_number),
    activity: String(booking.activity_description ?? booking.description ?? ''),
    place: String(booking.main_zone_description ?? ''),
    date: String(booking.date ?? ''),
    from: String(booking.from ?? ''),
    to: String(booking.to ?? ''),
  };
}

/** The member's bookings as last learned. */
export interface KnownBookings {
  bookings: CurrentBooking[];
  /** When the list was learned (milliseconds since the epoch); undefined when never learned. */
  learnedAt: number | undefined;
}

const NOTHING_KNOWN: KnownBookings = { bookings: [], learnedAt: undefined };

function knownBookings(content: unknown): KnownBookings {
  if (!isRecord(content) || !Array.isArray(content['bookings'])) {
    return NOTHING_KNOWN;
  }
  const learnedAt = content['learnedAt'];
  return {
    bookings: content['bookings'].filter((booking): booking is CurrentBooking => isRecord(booking)),
    // A list stored before its moment was kept counts as learned, at an unknown time.
    learnedAt: typeof learnedAt === 'number' && Number.isFinite(learnedAt) ? learnedAt : 0,
  };
}

/** "HH:MM" or "HHMM" as "HHMM". */
const clock = (value: unknown) => String(value ?? '').replace(':', '');

/** The booking of the list that is the class or court just booked: same day, start and activity. */
export function bookingMatching(
  bookings: readonly CurrentBooking[],
  made: Pick<SelectedBooking, 'date' | 'startTime' | 'codeActivity'>,
): CurrentBooking | undefined {
  return bookings.find(
    (booking) =>
      booking.date === made.date &&
      clock(booking.from) === clock(made.startTime) &&
      (made.codeActivity === undefined || String(booking.activity) === String(made.codeActivity)),
  );
}

/**
 * The member's current bookings as the app last learned them: each list is stored for the
 * booking summary, and handed to the reminders, so they follow every booking, cancellation and
 * release. After a booking is made, the list is asked again in the background.
 */
@Injectable({ providedIn: 'root' })
export class CurrentBookingsService {
  private readonly bookingService = inject(BookingService);
  private readonly db = inject(DbService);
  private readonly fn = inject(FnService);
  private readonly user = inject(UserService);
  private readonly reminders = inject(ReminderService);
  private readonly calendar = inject(CalendarService);
  private readonly settings = inject(SettingsService);
  private readonly toast = inject(ToastService);
  private readonly scopes = inject(MemberScopeService);
  private readonly notices = inject(CentreNoticesService);

  private readonly known = new BehaviorSubject<KnownBookings | undefined>(undefined);
  private reading: Promise<KnownBookings> | undefined;
  /** Bookings the member cancelled in the app, until a list without them is learned. */
  private readonly cancelledByMember = new Set<string>();

  /**
   * The member's bookings as the app last learned them: the stored list at once (read from the
   * store the first time), then every list learned after it.
   */
  readonly bookings$: Observable<KnownBookings> = defer(() => {
    void this.current();
    return this.known.pipe(filter((known): known is KnownBookings => known !== undefined));
  });

  constructor() {
    inject(SignOutRegistryService).register(() => {
      this.reading = undefined;
      this.cancelledByMember.clear();
      this.known.next(undefined);
    });
  }

  /** The bookings as last learned, read from the store when none is held yet. */
  current(): Promise<KnownBookings> {
    const held = this.known.getValue();
    if (held) {
      return Promise.resolve(held);
    }
    const scope = this.scope();
    this.reading ??= this.db
      .getDocument(MY_BOOKINGS_DOCUMENT)
      .then(knownBookings, (error: unknown) => {
        if ((error as { status?: unknown })?.status !== 404) {
          logFailure('No se pudieron leer las reservas guardadas', error);
        }
        return NOTHING_KNOWN;
      })
      .then((read) => {
        // A read begun before a sign-out never shows that member's bookings to the next one.
        if (!scope.isCurrent()) {
          return NOTHING_KNOWN;
        }
        if (this.known.getValue() === undefined) {
          this.known.next(read);
        }
        return this.known.getValue() ?? read;
      });
    return this.reading;
  }

  /**
   * The member has cancelled this booking in the app: a list without it is their doing, not the
   * centre's.
   */
  cancelledInApp(reference: string): void {
    this.cancelledByMember.add(String(reference));
  }

  /** Where a list is asked for: the sign-in its answer belongs to. */
  scope(): SessionScope {
    return this.scopes.captureSession();
  }

  /**
   * Stores a CurrentBookings list (also an empty one) and tells the reminders; a list asked for
   * before a sign-out belongs to nobody and changes nothing.
   */
  async store(bookings: CurrentBooking[], scope?: SessionScope): Promise<void> {
    if (scope && !scope.isCurrent()) {
      return;
    }
    const before = await this.current();
    if (scope && !scope.isCurrent()) {
      return;
    }
    void this.reminders.bookingsLearned(bookings);
    const learnedAt = Date.now();
    const changes =
      before.learnedAt === undefined
        ? []
        : centreChanges(before.bookings, bookings, this.cancelledByMember, learnedAt);
    const listed = new Set(bookings.map((booking) => String(booking.reference_number)));
    for (const reference of [...this.cancelledByMember]) {
      if (!listed.has(reference)) {
        this.cancelledByMember.delete(reference);
      }
    }
    this.known.next({ bookings, learnedAt });
    void this.notices.add(changes);
    await this.db.updateOrInsertDocument(MY_BOOKINGS_DOCUMENT, { bookings, learnedAt });
    await this.fn.saveRefreshInfo(MY_BOOKINGS_REFRESH, this.user.getDataLoadedKey());
  }

  /**
   * Asks the member's bookings again after a change made elsewhere (a booking made), and stores
   * them. Undefined when they could not be had: the stored list then stays as it was.
   */
  async refresh(): Promise<CurrentBooking[] | undefined> {
    const scope = this.scope();
    try {
      const list = (await firstValueFrom(this.bookingService.getMyBookings())).bookings;
      if (!list || !scope.isCurrent()) {
        return undefined;
      }
      await this.store(list, scope);
      return list;
    } catch (error) {
      logFailure('No se pudieron actualizar las reservas', error);
      return undefined;
    }
  }

  /** The centre's name, as its calendar entries carry it. */
  centreName(): string {
    const title = this.settings.read().title;
    return typeof title === 'string' ? title : '';
  }

  addToCalendar(booking: CurrentBooking): Promise<void> {
    return this.calendar.addBooking(calendarBooking(booking), this.centreName());
  }

  removeFromCalendar(booking: CurrentBooking): Promise<void> {
    return this.calendar.removeBooking(calendarBooking(booking), this.centreName());
  }

  wasAddedToCalendar(booking: CurrentBooking): Promise<boolean> {
    return this.calendar.wasAdded(String(booking.reference_number));
  }

  /**
   * A class or court has just been booked: the member's bookings are asked again at once (the
   * reminders then include it), and the function returned adds that booking to the calendar,
   * found in the new list by its day, start and activity.
   */
  bookingMade(
    made: Pick<SelectedBooking, 'date' | 'startTime' | 'codeActivity'>,
  ): () => Promise<void> {
    const refreshed = this.refresh();
    return async () => {
      const booking = bookingMatching((await refreshed) ?? [], made);
      try {
        if (!booking) {
          throw new Error('La reserva hecha no está en la lista de reservas');
        }
        await this.addToCalendar(booking);
      } catch (error) {
        logFailure('No se pudo añadir la reserva al calendario', error);
        await this.toast.showToast('CALENDAR_NOT_ADDED');
      }
    };
  }
}
