import { isTrue } from '../foundation/loose-values';
import { CurrentBooking } from './booking.models';

/**
 * Which class or court of a list the member holds, read from their stored bookings: the same day,
 * the same start and the same activity (and, for a court, the same court when both name it). A
 * released booking is no longer the member's.
 */

/** "0900", "09:00" or 900 as "0900". */
function startOf(value: unknown): string {
  const text = typeof value === 'number' ? String(value) : String(value ?? '');
  return text.replace(':', '').padStart(4, '0');
}

function held(booking: CurrentBooking): boolean {
  return !isTrue(booking.liberated);
}

/** A class of the day list: its day "YYYY-MM-DD", its start and its activity (`space_type`). */
export interface HeldClassKey {
  day: string;
  start: unknown;
  activity: unknown;
}

/** The member's booking of that class, if they hold one. */
export function ownClassBooking(
  bookings: readonly CurrentBooking[],
  key: HeldClassKey,
): CurrentBooking | undefined {
  const start = startOf(key.start);
  return bookings.find(
    (booking) =>
      held(booking) &&
      booking.date === key.day &&
      startOf(booking.from) === start &&
      String(booking.activity ?? '') === String(key.activity ?? ''),
  );
}

/** A court slot: its day, start, court activity and court name. */
export interface HeldSlotKey {
  day: string;
  start: unknown;
  activity: unknown;
  court: unknown;
}

/** The member's booking of that court slot, if they hold one. */
export function ownCourtBooking(
  bookings: readonly CurrentBooking[],
  key: HeldSlotKey,
): CurrentBooking | undefined {
  const start = startOf(key.start);
  const court = String(key.court ?? '').trim();
  return bookings.find((booking) => {
    const zone = String(booking.main_zone_description ?? '').trim();
    return (
      held(booking) &&
      booking.date === key.day &&
      startOf(booking.from) === start &&
      String(booking.activity ?? '') === String(key.activity ?? '') &&
      (zone === '' || court === '' || zone === court)
    );
  });
}

/** A place on a waiting list, with the member's position when the centre's answer carries one. */
export interface WaitingPlace {
  position: number | undefined;
}

/** The waiting-list place a booking stands for; undefined for a booking with a place. */
export function waitingPlace(booking: CurrentBooking): WaitingPlace | undefined {
  if (!isTrue(booking.waiting_list)) {
    return undefined;
  }
  const position = Number(booking.waiting_list_position);
  return { position: Number.isInteger(position) && position > 0 ? position : undefined };
}
