/**
 * Dates and times as the app reads and writes them: server times ("YYYY-MM-DD HH:MM:SS"), bare
 * days ("YYYY-MM-DD"), times of day, milliseconds and dates. Texts are taken apart here rather than
 * handed to `new Date(text)`, which some phone web views refuse for the blank-separated form.
 */

const EPOCH_MS = 0;
const DAY_ONLY = /^(\d{4})-(\d{2})-(\d{2})$/;
const DATE_TIME =
  /^(\d{4})-(\d{2})-(\d{2})[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.(\d{1,3})\d*)?)?(Z|[+-]\d{2}:?\d{2})?$/;
const TIME_OF_DAY = /^(\d{2}):(\d{2})(?::(\d{2}))?$/;

function pad(n: number, width = 2): string {
  return String(n).padStart(width, '0');
}

/**
 * Reads a server time "YYYY-MM-DD HH:MM:SS" (or "YYYY-MM-DDTHH:MM:SS", or a bare day
 * "YYYY-MM-DD", which counts as its local midnight) as a local date and time. Anything else, or a
 * day or time that does not exist, gives undefined.
 */
export function parseLocalDateTime(text: unknown): Date | undefined {
  if (typeof text !== 'string') {
    return undefined;
  }
  const match = /^(\d{4})-(\d{2})-(\d{2})(?:[ T](\d{2}):(\d{2})(?::(\d{2}))?)?/.exec(text.trim());
  if (!match) {
    return undefined;
  }
  const [year, month, day, hours, minutes, seconds] = match
    .slice(1)
    .map((part) => (part === undefined ? 0 : Number(part)));
  if (hours > 23 || minutes > 59 || seconds > 59) {
    return undefined;
  }
  const date = new Date(year, month - 1, day, hours, minutes, seconds);
  // A day that does not exist rolls over into another; a time skipped by a daylight-saving
  // change only moves the hour, and the day still stands.
  return date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day
    ? date
    : undefined;
}

/**
 * A date from a date, milliseconds (a number or its digits) or a date text. A bare day
 * ("2025-03-07") counts as that day's local midnight, so it keeps its day whatever the phone's
 * time zone; a text with a time is read as ISO (a blank before the time counts as the "T").
 * Undefined when it is none of these.
 */
export function toDate(value: unknown): Date | undefined {
  let date: Date | undefined;
  if (value instanceof Date) {
    date = new Date(value.getTime());
  } else if (typeof value === 'number') {
    date = new Date(value);
  } else if (typeof value === 'string' && value.trim() !== '') {
    const text = value.trim();
    const day = DAY_ONLY.exec(text);
    if (day) {
      date = new Date(+day[1], +day[2] - 1, +day[3]);
    } else if (/^-?\d+$/.test(text)) {
      date = new Date(Number(text));
    } else {
      date = new Date(text.replace(/^(\d{4}-\d{2}-\d{2}) (\d)/, '$1T$2'));
    }
  }
  return date && !isNaN(date.getTime()) ? date : undefined;
}

function isMissing(value: unknown): boolean {
  return value === undefined || value === null || value === '' || value === 0 || value === false;
}

/**
 * A point in time from a stored value, for ordering: ISO days (midnight UTC), ISO date-times
 * (local when they carry no zone), else a time of day on 1970-01-01 UTC, else the epoch.
 */
export function parseDateOrTime(value: unknown): Date {
  if (isMissing(value)) {
    return new Date(EPOCH_MS);
  }
  if (value instanceof Date) {
    return isNaN(value.getTime()) ? new Date(EPOCH_MS) : new Date(value.getTime());
  }
  if (typeof value === 'number') {
    return isFinite(value) ? new Date(value) : new Date(EPOCH_MS);
  }
  const text = String(value).trim();
  let m = DAY_ONLY.exec(text);
  if (m) {
    const date = new Date(Date.UTC(+m[1], +m[2] - 1, +m[3]));
    return date.getUTCMonth() === +m[2] - 1 && date.getUTCDate() === +m[3]
      ? date
      : new Date(EPOCH_MS);
  }
  m = DATE_TIME.exec(text);
  if (m) {
    const [, y, mo, d, h, mi, s = '0', ms = '0', zone] = m;
    const millis = +ms.padEnd(3, '0');
    if (zone) {
      const parsed = new Date(
        `${y}-${mo}-${d}T${h}:${mi}:${s.padStart(2, '0')}.${ms.padEnd(3, '0')}${zone}`,
      );
      return isNaN(parsed.getTime()) ? new Date(EPOCH_MS) : parsed;
    }
    const date = new Date(+y, +mo - 1, +d, +h, +mi, +s, millis);
    return date.getMonth() === +mo - 1 && date.getDate() === +d && +h < 24 && +mi < 60 && +s < 60
      ? date
      : new Date(EPOCH_MS);
  }
  m = TIME_OF_DAY.exec(text);
  if (m) {
    const [h, mi, s] = [+m[1], +m[2], +(m[3] ?? '0')];
    if (h < 24 && mi < 60 && s < 60) {
      return new Date(Date.UTC(1970, 0, 1, h, mi, s));
    }
  }
  return new Date(EPOCH_MS);
}

/** The local day of a date as "YYYY-MM-DD" (or with another separator). */
export function localDayText(date: Date, separator = '-'): string {
  return (
    pad(date.getFullYear(), 4) +
    separator +
    pad(date.getMonth() + 1) +
    separator +
    pad(date.getDate())
  );
}

/** The local time of a date as "HH:MM:SS" (or with another separator). */
export function localTimeText(date: Date, separator = ':'): string {
  return (
    pad(date.getHours()) + separator + pad(date.getMinutes()) + separator + pad(date.getSeconds())
  );
}

/** A wire day "YYYY-MM-DD" as the screens show it, "DD/MM/YYYY"; a missing part stays empty. */
export function displayDay(day: string): string {
  const [year, month, date] = day.split('-');
  return `${date ?? ''}/${month ?? ''}/${year ?? ''}`;
}

/** The local moment of a wire day "YYYY-MM-DD" at a time "HHMM" (a number loses its leading zero). */
export function dayAtTime(day: string, time: unknown): Date {
  const [year, month, date] = day.split('-').map(Number);
  const hhmm = String(time ?? '').padStart(4, '0');
  return new Date(year, month - 1, date, Number(hhmm.slice(0, 2)), Number(hhmm.slice(2, 4)));
}
