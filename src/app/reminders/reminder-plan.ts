import { isRecord } from '../foundation/loose-values';
import {
  dayMonthText,
  hourMinuteText,
  localDayText,
  parseLocalDateTime,
  wireDayAtTime,
} from '../foundation/date-time';
import { APP_ROUTES } from '../foundation/app-routes';

/** How long before a booking its reminder rings; "off" schedules none. */
export type ReminderLead = 'off' | '15m' | '1h' | '2h' | '1d';

/** The choices of the setting, in the order shown, with their dictionary labels. */
export const REMINDER_LEADS: readonly { lead: ReminderLead; label: string; minutes: number }[] = [
  { lead: 'off', label: 'REMINDER_LEAD_OFF', minutes: 0 },
  { lead: '15m', label: 'REMINDER_LEAD_15M', minutes: 15 },
  { lead: '1h', label: 'REMINDER_LEAD_1H', minutes: 60 },
  { lead: '2h', label: 'REMINDER_LEAD_2H', minutes: 120 },
  { lead: '1d', label: 'REMINDER_LEAD_1D', minutes: 24 * 60 },
];

export const DEFAULT_REMINDER_LEAD: ReminderLead = '1h';

export function isReminderLead(value: unknown): value is ReminderLead {
  return REMINDER_LEADS.some((choice) => choice.lead === value);
}

export function leadMinutes(lead: ReminderLead): number {
  return REMINDER_LEADS.find((choice) => choice.lead === lead)?.minutes ?? 0;
}

/** A booked class or court, or an enrolled course: what a reminder is about. */
export type ReminderKind = 'booking' | 'course';

export interface ReminderSource {
  kind: ReminderKind;
  /** The booking's reference (or the course's identity): the reminder's identity. */
  reference: string;
  activity: string;
  place: string;
  /** When it starts, as milliseconds since the epoch. */
  start: number;
  /** The route its reminder opens, as segments. */
  route: string[];
}

/** What a scheduled reminder carries, enough to rebuild it without the bookings. */
export interface ReminderExtra extends ReminderSource {
  /** Marks the app's reminders among the phone's notifications. */
  reminder: true;
  /** When it rings, as milliseconds since the epoch. */
  at: number;
}

export interface PlannedReminder {
  id: number;
  title: string;
  body: string;
  at: number;
  extra: ReminderExtra;
}

/** A reminder the phone holds, as the notifications plugin lists it. */
export interface PendingReminder {
  id: number;
  title?: string;
  body?: string;
  extra?: unknown;
}

/** Looks a dictionary key up in the member's language. */
export type Translate = (key: string, params?: Record<string, unknown>) => string;

/** Courses carry days without a time: their reminder rings the evening before the first day. */
const COURSE_REMINDER_HOUR = 18;

function text(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value).trim() : '';
}

/**
 * A stable notification id for a reference: the plugins want a 32-bit whole number, and the same
 * booking must always get the same one so that scheduling it again replaces it.
 */
export function reminderId(kind: ReminderKind, reference: string): number {
  let hash = 0x811c9dc5;
  for (const char of `${kind}:${reference}`) {
    hash ^= char.codePointAt(0) ?? 0;
    hash = Math.imul(hash, 0x01000193);
  }
  // Positive and never 0.
  return hash >>> 1 || 1;
}

/**
 * The bookings of a CurrentBookings list that deserve a reminder; released ones and records that
 * are not bookings are left out. Null when the answer holds no list (nothing is known then).
 */
export function bookingSources(bookings: unknown): ReminderSource[] | null {
  if (!Array.isArray(bookings)) {
    return null;
  }
  return bookings.flatMap((booking: unknown): ReminderSource[] => {
    if (!isRecord(booking) || booking['liberated'] === true) {
      return [];
    }
    const reference = text(booking['reference_number']);
    const start = wireDayAtTime(booking['date'], booking['from']);
    if (!reference || !start) {
      return [];
    }
    const activity = text(booking['activity_description']) || text(booking['description']);
    return [
      {
        kind: 'booking',
        reference,
        activity,
        place: text(booking['main_zone_description']),
        start: start.getTime(),
        route: [APP_ROUTES.myBookingResult, reference, text(booking['description'])],
      },
    ];
  });
}

/**
 * The identity of an inscription, which the server gives no reference of its own: its kind, name
 * and first day, folded into a short text.
 */
export function inscriptionReference(inscription: Record<string, unknown>): string {
  const key = [inscription['type'], inscription['description'], inscription['date_ini']]
    .map(text)
    .join('|');
  return `curso-${reminderId('course', key).toString(36)}`;
}

/** The inscriptions of an Inscriptions answer that have a first day. Null without a list. */
export function courseSources(answer: unknown): ReminderSource[] | null {
  const list = isRecord(answer) ? answer['inscriptions'] : undefined;
  if (!Array.isArray(list)) {
    return null;
  }
  return list.flatMap((inscription: unknown): ReminderSource[] => {
    const start = isRecord(inscription)
      ? parseLocalDateTime(text(inscription['date_ini']))
      : undefined;
    if (!isRecord(inscription) || !start) {
      return [];
    }
    return [
      {
        kind: 'course',
        reference: inscriptionReference(inscription),
        activity: text(inscription['description']),
        place: '',
        start: start.getTime(),
        route: [APP_ROUTES.myInscriptions],
      },
    ];
  });
}

function sameDay(a: Date, b: Date): boolean {
  return localDayText(a) === localDayText(b);
}

/** "hoy a las 09:00 · Sala 1": when, told from the moment the reminder rings, and where. */
function reminderBody(source: ReminderSource, at: number, t: Translate): string {
  const start = new Date(source.start);
  const ringing = new Date(at);
  const tomorrow = new Date(ringing.getFullYear(), ringing.getMonth(), ringing.getDate() + 1);
  if (source.kind === 'course') {
    return t('REMINDER_COURSE_STARTS_TOMORROW');
  }
  const time = hourMinuteText(start);
  const day = dayMonthText(start);
  const when = sameDay(start, ringing)
    ? t('REMINDER_TODAY_AT', { time })
    : sameDay(start, tomorrow)
      ? t('REMINDER_TOMORROW_AT', { time })
      : t('REMINDER_ON_DAY_AT', { day, time });
  return source.place ? `${when} · ${source.place}` : when;
}

/** When a source's reminder rings, for the lead chosen. */
function ringTime(source: ReminderSource, minutes: number): number {
  if (source.kind === 'course') {
    const start = new Date(source.start);
    return new Date(
      start.getFullYear(),
      start.getMonth(),
      start.getDate() - 1,
      COURSE_REMINDER_HOUR,
    ).getTime();
  }
  return source.start - minutes * 60_000;
}

/**
 * The reminders the phone should hold: one per source whose ringing time is still ahead. A lead
 * of "off" plans none.
 */
export function planReminders(
  sources: readonly ReminderSource[],
  lead: ReminderLead,
  now: number,
  t: Translate,
): PlannedReminder[] {
  const minutes = leadMinutes(lead);
  if (minutes === 0) {
    return [];
  }
  return sources.flatMap((source) => {
    const at = ringTime(source, minutes);
    if (at <= now) {
      return [];
    }
    return [
      {
        id: reminderId(source.kind, source.reference),
        title: source.activity,
        body: reminderBody(source, at, t),
        at,
        extra: { ...source, reminder: true, at },
      },
    ];
  });
}

/** The app's own data of a pending notification, or undefined for any other notification. */
export function reminderExtra(pending: PendingReminder): ReminderExtra | undefined {
  const extra = pending.extra;
  if (
    !isRecord(extra) ||
    extra['reminder'] !== true ||
    (extra['kind'] !== 'booking' && extra['kind'] !== 'course') ||
    typeof extra['reference'] !== 'string' ||
    typeof extra['start'] !== 'number' ||
    typeof extra['at'] !== 'number' ||
    !Array.isArray(extra['route'])
  ) {
    return undefined;
  }
  return extra as unknown as ReminderExtra;
}

/**
 * The sources to plan from: those known for each kind the app has learned in this run, and, for
 * a kind it has not learned yet, those the phone's pending reminders were made from (so that a
 * lead or language change still reaches them, and nothing unknown is cancelled).
 */
export function sourcesToPlan(
  known: Partial<Record<ReminderKind, readonly ReminderSource[]>>,
  pending: readonly PendingReminder[],
): ReminderSource[] {
  const recovered = pending
    .map(reminderExtra)
    .filter((extra): extra is ReminderExtra => extra !== undefined && !known[extra.kind])
    .map(({ kind, reference, activity, place, start, route }) => ({
      kind,
      reference,
      activity,
      place,
      start,
      route,
    }));
  return [...(known.booking ?? []), ...(known.course ?? []), ...recovered];
}

export interface ReminderChanges {
  cancel: number[];
  schedule: PlannedReminder[];
}

/**
 * What makes the pending reminders equal to the planned ones: a pending reminder of the app's that
 * is not planned, or planned with another time or text, is cancelled; a planned one the phone
 * does not hold as it is, is scheduled. Other notifications are left alone.
 */
export function reminderChanges(
  planned: readonly PlannedReminder[],
  pending: readonly PendingReminder[],
): ReminderChanges {
  const held = new Map(
    pending
      .filter((notification) => reminderExtra(notification) !== undefined)
      .map((notification) => [notification.id, notification]),
  );
  const wanted = new Map(planned.map((reminder) => [reminder.id, reminder]));
  const unchanged = (reminder: PlannedReminder): boolean => {
    const notification = held.get(reminder.id);
    return (
      notification !== undefined &&
      notification.title === reminder.title &&
      notification.body === reminder.body &&
      reminderExtra(notification)?.at === reminder.at
    );
  };
  const schedule = planned.filter((reminder) => !unchanged(reminder));
  const cancel = [...held.keys()].filter((id) => {
    const reminder = wanted.get(id);
    return reminder === undefined || !unchanged(reminder);
  });
  return { cancel, schedule };
}
