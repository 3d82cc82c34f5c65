import { EventAttributes, createEvent } from 'ics';

import { parseLocalDateTime } from '../foundation/date-time';

/** A booked class or court as its calendar entry needs it. */
export interface CalendarBooking {
  reference: string;
  activity: string;
  /** The zone (room, court) it takes place in. */
  place: string;
  /** "YYYY-MM-DD" */
  date: string;
  /** "HHMM" or "HH:MM" */
  from: string;
  /** "HHMM" or "HH:MM" */
  to: string;
}

/** An enrolled course: whole days from its first to its last. */
export interface CalendarCourse {
  reference: string;
  activity: string;
  /** "YYYY-MM-DD" */
  firstDay: string;
  /** "YYYY-MM-DD" */
  lastDay: string;
}

/** The file a member adds to their calendar (or the one that takes the entry out again). */
export interface CalendarFile {
  fileName: string;
  text: string;
}

const PRODUCT_ID = 'tarvelo-go/calendar';
/** The app's own name space for the entries' UIDs, so they never clash with other calendars'. */
const UID_DOMAIN = 'go.tarvelo.com';

/** A UID that stays the same for the same booking: adding it again updates the one entry. */
export function bookingUid(reference: string): string {
  return `reserva-${encodeURIComponent(reference)}@${UID_DOMAIN}`;
}

/** The file name the entry is saved under: the reference, kept to safe characters. */
export function calendarFileName(reference: string): string {
  return `reserva-${reference.replace(/[^A-Za-z0-9_-]+/g, '_')}.ics`;
}

/** A centre time ("YYYY-MM-DD" and "HHMM") as the instant it stands for, or undefined. */
function centreInstant(date: string, time: string): number | undefined {
  const match = /^(\d{2}):?(\d{2})$/.exec(time.trim());
  return match ? parseLocalDateTime(`${date} ${match[1]}:${match[2]}:00`)?.getTime() : undefined;
}

function dayArray(day: string): [number, number, number] | undefined {
  const date = parseLocalDateTime(day);
  return date ? [date.getFullYear(), date.getMonth() + 1, date.getDate()] : undefined;
}

function fileOf(reference: string, attributes: EventAttributes): CalendarFile {
  const { error, value } = createEvent(attributes);
  if (error || !value) {
    throw error ?? new Error('Entrada de calendario vacía');
  }
  return { fileName: calendarFileName(reference), text: value };
}

/** What the entry says of itself: when cancelled, a calendar that has it takes it out. */
function state(cancel: boolean): Pick<EventAttributes, 'method' | 'status' | 'sequence'> {
  return cancel
    ? { method: 'CANCEL', status: 'CANCELLED', sequence: 1 }
    : { method: 'PUBLISH', status: 'CONFIRMED', sequence: 0 };
}

/**
 * The calendar entry of a booking, its times in UTC from the centre's local times. A booking
 * that ends at or before its start time ends on the next day.
 */
export function bookingCalendarFile(
  booking: CalendarBooking,
  centreName: string,
  cancel = false,
): CalendarFile {
  const start = centreInstant(booking.date, booking.from);
  let end = centreInstant(booking.date, booking.to);
  if (start === undefined || end === undefined) {
    throw new Error('Reserva sin fecha u hora');
  }
  if (end <= start) {
    end += 24 * 60 * 60_000;
  }
  return fileOf(booking.reference, {
    productId: PRODUCT_ID,
    uid: bookingUid(booking.reference),
    title: booking.activity,
    location: booking.place || undefined,
    description: centreName || undefined,
    start,
    startInputType: 'utc',
    startOutputType: 'utc',
    end,
    endInputType: 'utc',
    endOutputType: 'utc',
    ...state(cancel),
  });
}

/** The calendar entry of a course: whole days, its last day included. */
export function courseCalendarFile(course: CalendarCourse, centreName: string): CalendarFile {
  const first = dayArray(course.firstDay);
  const last = parseLocalDateTime(course.lastDay);
  if (!first || !last) {
    throw new Error('Curso sin fechas');
  }
  const dayAfter = new Date(last.getFullYear(), last.getMonth(), last.getDate() + 1);
  return fileOf(course.reference, {
    productId: PRODUCT_ID,
    uid: bookingUid(course.reference),
    title: course.activity,
    description: centreName || undefined,
    start: first,
    end: [dayAfter.getFullYear(), dayAfter.getMonth() + 1, dayAfter.getDate()],
    ...state(false),
  });
}
