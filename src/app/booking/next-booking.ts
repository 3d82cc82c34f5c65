import { dayAtTime } from '../foundation/date-time';
import { isTrue } from '../foundation/loose-values';
import { Words, clockText, relativeDayText } from '../foundation/member-day';
import { CurrentBooking } from './booking.models';
import { WaitingPlace, waitingPlace } from './own-bookings';

/** The member's next booking, as home sums it up. */
export interface NextBookingSummary {
  booking: CurrentBooking;
  activity: string;
  /** "Hoy · 18:00", "Mañana · 08:00", "jue 8 ene · 19:00". */
  when: string;
  place: string;
  waiting: WaitingPlace | undefined;
}

function text(value: unknown): string {
  return value === undefined || value === null ? '' : String(value).trim();
}

/**
 * The booking that comes next: the earliest of those not ended yet and not released (one under
 * way counts until it ends). A waiting-list entry counts: the member wants to know of it too.
 */
export function nextBooking(
  bookings: readonly CurrentBooking[],
  now: number,
): CurrentBooking | undefined {
  let next: CurrentBooking | undefined;
  let nextStart = Infinity;
  for (const booking of bookings) {
    if (isTrue(booking.liberated) || !/^\d{4}-\d{2}-\d{2}$/.test(text(booking.date))) {
      continue;
    }
    const day = text(booking.date);
    const start = dayAtTime(day, booking.from).getTime();
    const end = booking.to ? dayAtTime(day, booking.to).getTime() : start;
    if (Number.isNaN(start) || Math.max(start, end) <= now || start >= nextStart) {
      continue;
    }
    next = booking;
    nextStart = start;
  }
  return next;
}

export function nextBookingSummary(
  bookings: readonly CurrentBooking[],
  now: number,
  words: Words,
): NextBookingSummary | undefined {
  const booking = nextBooking(bookings, now);
  if (!booking) {
    return undefined;
  }
  const start = dayAtTime(text(booking.date), booking.from);
  return {
    booking,
    activity: text(booking.activity_description) || text(booking.description),
    when: `${relativeDayText(start, new Date(now), words)} · ${clockText(start)}`,
    place: text(booking.main_zone_description),
    waiting: waitingPlace(booking),
  };
}
