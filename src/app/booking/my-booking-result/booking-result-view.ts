import { isTrue } from '../../foundation/loose-values';
import { ActivityCacheEntry, ClassVideo, CurrentBooking } from '../booking.models';
import { clockTime } from '../court-slots';
import { slotKey } from '../directed-activities';
import { WaitingPlace, waitingPlace } from '../own-bookings';

const DAY_MINUTES = 24 * 60;

/** What the booking result screen shows of one stored booking. */
export interface BookingResultView {
  title: string;
  zone: string;
  /** "DD/MM/YYYY" */
  day: string;
  /** "HH:MM" */
  start: string;
  /** "HH:MM" */
  end: string;
  duration: number;
  price: string;
  released: boolean;
  /** A place on the waiting list, not in the class. */
  waiting: WaitingPlace | undefined;
  notes: string;
  videos: ClassVideo[];
  hasParticipants: boolean;
}

function minutesOf(clock: string): number {
  const match = /^(\d{1,2}):(\d{2})$/.exec(clock);
  return match ? Number(match[1]) * 60 + Number(match[2]) : NaN;
}

/**
 * Whole minutes from start to end ("HH:MM"). An end earlier than the start is on the next day, so a
 * booking from 23:00 to 00:30 lasts 90 minutes; a time that cannot be read gives 0.
 */
export function durationMinutes(start: string, end: string): number {
  const from = minutesOf(start);
  let to = minutesOf(end);
  if (!isFinite(from) || !isFinite(to)) {
    return 0;
  }
  if (to < from) {
    to += DAY_MINUTES;
  }
  return Math.round(to - from);
}

function dayOf(date: unknown): string {
  const match = /^(\d{4})-(\d{2})-(\d{2})/.exec(String(date ?? ''));
  return match ? `${match[3]}/${match[2]}/${match[1]}` : '';
}

/**
 * The view of a stored booking. The class details (notes, videos, participants) come from the
 * activity cache under the booking's slot, when the day of that class has been loaded in this run.
 */
export function bookingResultView(
  booking: CurrentBooking,
  activity: ActivityCacheEntry | false | undefined,
  formatCurrency: (amount: number | string) => string,
): BookingResultView {
  const start = clockTime(booking.from ?? '');
  const end = clockTime(booking.to ?? '');
  const slot = slotKey(booking.date, booking.from, booking.to);
  const notes = activity ? activity.notes?.[slot] : undefined;
  const videos = activity ? activity.videos?.[slot] : undefined;
  const participants = activity ? activity.participants?.[slot] : undefined;
  const price = booking.price;
  return {
    title: String(booking.activity_description ?? '').toUpperCase(),
    zone: String(booking.main_zone_description ?? ''),
    day: dayOf(booking.date),
    start,
    end,
    duration: durationMinutes(start, end),
    price: typeof price === 'number' || typeof price === 'string' ? formatCurrency(price) : '',
    released: isTrue(booking.liberated),
    waiting: waitingPlace(booking),
    notes: typeof notes === 'string' ? notes : '',
    videos: Array.isArray(videos) ? videos : [],
    hasParticipants: participants !== undefined && participants !== null,
  };
}
