/**
 * Dates and times as the app reads and writes them: server times ("YYYY-MM-DD HH:MM:SS"), wire
 * days ("YYYY-MM-DD") and times ("HHMM"), the screens' "DD/MM/YYYY" and "HH:MM", milliseconds and
 * dates. The one module for them: texts are taken apart here rather than handed to
 * `new Date(text)`, which some phone web views refuse for the blank-separated form.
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

/** The local time of a date as the screens show it, "HH:MM". */
export function hourMinuteText(date: Date): string {
  return pad(date.getHours()) + ':' + pad(date.getMinutes());
}

/** The local day and month of a date, "DD/MM". */
export function dayMonthText(date: Date): string {
  return pad(date.getDate()) + '/' + pad(date.getMonth() + 1);
}

/**
 * The local moment of a wire day "YYYY-MM-DD" at a time "HHMM" (or "HH:MM"), checked: undefined
 * for a time of another shape or a day or time that does not exist.
 */
export function wireDayAtTime(day: unknown, time: unknown): Date | undefined {
  const clock = /^(\d{2}):?(\d{2})$/.exec(wireText(time));
  return clock ? parseLocalDateTime(`${wireText(day)} ${clock[1]}:${clock[2]}:00`) : undefined;
}

function wireText(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value).trim() : '';
}

/**
 * Converts a date between the wire, screen and ISO forms, by its mode text
 * ("YYYY-MM-DD TO DD/MM/YYYY", "MS TO YYYY-MM-DD HH:MM:SS", ...); the empty text for a mode it
 * does not know or a value it cannot read. The text-cutting modes take characters by position.
 */
export function convertDate(value: unknown, mode: string): string {
  const text = typeof value === 'string' ? value : undefined;
  switch (mode) {
    case 'DD-MM-YYYY TO DD/MM/YYYY':
      return text === undefined
        ? ''
        : cut(text, 0, 2) + '/' + cut(text, 3, 5) + '/' + cut(text, 6, 10);
    case 'YYYY-MM-DD TO DD/MM/YYYY':
      return text === undefined
        ? ''
        : cut(text, 8, 10) + '/' + cut(text, 5, 7) + '/' + cut(text, 0, 4);
    case 'DD/MM/YYYY TO YYYY-MM-DD':
      return text === undefined
        ? ''
        : cut(text, 6, 10) + '-' + cut(text, 3, 5) + '-' + cut(text, 0, 2);
    case 'YYYY-MM-DD TO DATE':
      return text === undefined
        ? ''
        : localMidnightIso(cut(text, 0, 4), cut(text, 5, 7), cut(text, 8, 10));
    case 'DD/MM/YYYY TO DATE':
      return text === undefined
        ? ''
        : localMidnightIso(cut(text, 6, 10), cut(text, 3, 5), cut(text, 0, 2));
    case 'MS TO YYYY-MM-DD HH:MM:SS': {
      const date = toDate(value);
      return date ? localDayText(date, '-') + ' ' + localTimeText(date, ':') : '';
    }
    case 'DATE TO YYYY-MM-DD': {
      const date = toDate(value);
      return date ? localDayText(date, '-') : '';
    }
    case 'DATE TO DD/MM/YYYY': {
      const date = toDate(value);
      return date ? dayMonthText(date) + '/' + pad(date.getFullYear(), 4) : '';
    }
    case 'DATE TO YYYY-MM-DD_HH-MM-SS': {
      const date = toDate(value);
      return date ? localDayText(date, '-') + '_' + localTimeText(date, '-') : '';
    }
    default:
      return '';
  }
}

/**
 * Converts a time text: "HHMM TO HH:MM" (a time that travelled as a number has lost its leading
 * zero: 930 is 09:30), "HH:MM:SS TO HH:MM"; any other mode gives the value unchanged.
 */
export function convertHour(value: string, mode: string): string;
export function convertHour(value: unknown, mode: string): unknown;
export function convertHour(value: unknown, mode: string): unknown {
  if (mode === 'HHMM TO HH:MM') {
    const text =
      typeof value === 'number'
        ? String(value).padStart(4, '0')
        : typeof value === 'string'
          ? value
          : '';
    return cut(text, 0, 2) + ':' + cut(text, 2, 4);
  }
  if (mode === 'HH:MM:SS TO HH:MM') {
    return typeof value === 'string' ? cut(value, 0, 5) : '';
  }
  return value;
}

function cut(text: string, from: number, to: number): string {
  return text.substring(from, to);
}

/** The local midnight of the day as ISO UTC text; the empty text when the parts are no date. */
function localMidnightIso(year: string, month: string, day: string): string {
  if (!/^\d{4}$/.test(year) || !/^\d{1,2}$/.test(month) || !/^\d{1,2}$/.test(day)) {
    return '';
  }
  const date = new Date(+year, +month - 1, +day);
  if (date.getMonth() !== +month - 1 || date.getDate() !== +day) {
    return '';
  }
  return date.toISOString();
}
