import { dayAtTime } from '../foundation/date-time';
import { isTrue } from '../foundation/loose-values';
import { Words, atTimeText, longDayText } from '../foundation/member-day';
import { CurrentBooking } from './booking.models';

/** What the centre changed in one of the member's bookings. */
export type BookingChangeKind = 'cancelled' | 'moved' | 'room' | 'confirmed';

export interface BookingChange {
  kind: BookingChangeKind;
  reference: string;
  /** The class or court, as the member knows it. */
  activity: string;
  /** A court rather than a class: its notice speaks of a booking. */
  court: boolean;
  /** The day "YYYY-MM-DD" and start "HHMM" the booking now has (had, when cancelled). */
  date: string;
  from: string;
  /** The room or court it now has. */
  place: string;
}

function text(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

function startHHMM(value: unknown): string {
  return text(value).replace(':', '').padStart(4, '0');
}

/** A court booking names its court as its description; a class booking names its class. */
function isCourt(booking: CurrentBooking): boolean {
  const zone = text(booking.main_zone_description).trim();
  return zone !== '' && text(booking.description).trim() === zone;
}

function changeOf(kind: BookingChangeKind, booking: CurrentBooking): BookingChange {
  return {
    kind,
    reference: text(booking.reference_number),
    activity: text(booking.activity_description ?? booking.description),
    court: isCourt(booking),
    date: text(booking.date),
    from: startHHMM(booking.from),
    place: text(booking.main_zone_description),
  };
}

function startsAt(booking: CurrentBooking): number {
  return dayAtTime(text(booking.date), booking.from).getTime();
}

/**
 * What the centre changed between the bookings list the app held and the one it has just learned,
 * leaving out what the member did in the app:
 * - a booking gone that the member did not cancel and that had not started yet (a list drops a
 *   booking once it ends, and one released stays listed): cancelled;
 * - a waiting-list entry that now holds a place: confirmed;
 * - a booking whose day or start changed: moved; whose room or court alone changed: room.
 * A booking that is new in the list is the member's own doing (or another phone's) and told nowhere.
 */
export function centreChanges(
  before: readonly CurrentBooking[],
  after: readonly CurrentBooking[],
  cancelledByMember: ReadonlySet<string>,
  now: number,
): BookingChange[] {
  const learned = new Map(after.map((booking) => [text(booking.reference_number), booking]));
  const changes: BookingChange[] = [];
  for (const old of before) {
    const reference = text(old.reference_number);
    if (reference === '' || isTrue(old.liberated)) {
      continue;
    }
    const now_ = learned.get(reference);
    if (!now_) {
      if (!cancelledByMember.has(reference) && startsAt(old) > now) {
        changes.push(changeOf('cancelled', old));
      }
      continue;
    }
    if (isTrue(old.waiting_list) && !isTrue(now_.waiting_list)) {
      changes.push(changeOf('confirmed', now_));
    } else if (text(old.date) !== text(now_.date) || startHHMM(old.from) !== startHHMM(now_.from)) {
      changes.push(changeOf('moved', now_));
    } else if (text(old.main_zone_description).trim() !== text(now_.main_zone_description).trim()) {
      changes.push(changeOf('room', now_));
    }
  }
  return changes;
}

/** The sentence that tells the member a change, in the language in force. */
export function changeNoticeText(change: BookingChange, words: Words): string {
  const moment = dayAtTime(change.date, change.from);
  const params = {
    activity: change.activity,
    day: longDayText(moment, words),
    at: atTimeText(moment, words),
    place: change.place,
  };
  switch (change.kind) {
    case 'cancelled':
      return words(change.court ? 'CENTRE_CANCELLED_BOOKING' : 'CENTRE_CANCELLED_CLASS', params);
    case 'confirmed':
      return words('CENTRE_CONFIRMED_WAITING', params);
    case 'moved':
      return words('CENTRE_MOVED_BOOKING', params);
    case 'room':
      return words('CENTRE_MOVED_ROOM', params);
  }
}

/** Stable for one change of one booking: the same change learned twice is one notice. */
export function changeId(change: BookingChange): string {
  return [change.kind, change.reference, change.date, change.from, change.place].join('|');
}
