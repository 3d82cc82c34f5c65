/**
 * Days and times as the demo centre stores and answers them, in its local time: days
 * "YYYY-MM-DD", times "HHMM", stamps "YYYY-MM-DD HH:MM:SS". The one module for them.
 */

const DAY = /^(\d{4})-(\d{2})-(\d{2})$/;
const TIME = /^([01]\d|2[0-3])([0-5]\d)$/;

function pad(n: number): string {
  return String(n).padStart(2, '0');
}

/** The local calendar day of a date, "YYYY-MM-DD". */
export function dayText(d: Date): string {
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
}

/** Local calendar day "YYYY-MM-DD", `days` after `today`. */
export function dayFrom(today: Date, days: number): string {
  return dayText(new Date(today.getFullYear(), today.getMonth(), today.getDate() + days));
}

/** A moment as the centre's local "YYYY-MM-DD HH:MM:SS". */
export function stamp(at: number | Date): string {
  const d = new Date(at);
  return `${dayText(d)} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
}

/** A day "YYYY-MM-DD" that exists in the calendar, or null. */
export function parseDay(text: string | undefined): { y: number; m: number; d: number } | null {
  const match = DAY.exec(text ?? '');
  if (!match) {
    return null;
  }
  const [y, m, d] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(y, m - 1, d);
  return date.getFullYear() === y && date.getMonth() === m - 1 && date.getDate() === d
    ? { y, m, d }
    : null;
}

/** The moment (local time of the centre) of a day "YYYY-MM-DD" at "HHMM". */
export function momentOf(day: string, hhmm: string): number {
  const parsed = parseDay(day);
  if (!parsed) {
    throw new Error(`not a day: ${day}`);
  }
  const { y, m, d } = parsed;
  const t = TIME.exec(hhmm);
  return new Date(y, m - 1, d, t ? Number(t[1]) : 0, t ? Number(t[2]) : 0).getTime();
}

/** A time of day "HHMM" that exists. */
export function isTime(text: string | undefined): text is string {
  return TIME.test(text ?? '');
}

/** Minutes after midnight as "HHMM". */
export function hhmm(minutes: number): string {
  return pad(Math.floor(minutes / 60)) + pad(minutes % 60);
}

/** "HHMM" as minutes after midnight. */
export function minutesOf(time: string): number {
  return Number(time.slice(0, 2)) * 60 + Number(time.slice(2, 4));
}

/** Minutes after midnight as "HH:MM:00". */
export function clockTime(minutes: number): string {
  return `${pad(Math.floor(minutes / 60))}:${pad(minutes % 60)}:00`;
}
