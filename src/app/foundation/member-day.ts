/**
 * Days and times told as a member says them: "Hoy", "Mañana", "jue 8 ene", "jueves 8", "a las
 * 18:00", and the line of a screen that shows its stored copy, "Sin conexión · datos de las 09:12".
 * The names come from the dictionaries (`WEEKDAY_SHORT_0` is Sunday, `MONTH_SHORT_1` January), so
 * they read the same on every phone whatever its own date formats.
 */

/** A dictionary look-up in the language in force. */
export type Words = (key: string, params?: Record<string, string>) => string;

function pad(n: number): string {
  return String(n).padStart(2, '0');
}

/** Whole local days from `from`'s day to `to`'s day (a daylight-saving change counts no hour). */
function daysBetween(from: Date, to: Date): number {
  const a = Date.UTC(from.getFullYear(), from.getMonth(), from.getDate());
  const b = Date.UTC(to.getFullYear(), to.getMonth(), to.getDate());
  return Math.round((b - a) / 86_400_000);
}

/** "HH:MM" of a local moment. */
export function clockText(moment: Date): string {
  return `${pad(moment.getHours())}:${pad(moment.getMinutes())}`;
}

/** "jue 8 ene". */
export function shortDayText(day: Date, words: Words): string {
  return `${words(`WEEKDAY_SHORT_${day.getDay()}`)} ${day.getDate()} ${words(
    `MONTH_SHORT_${day.getMonth() + 1}`,
  )}`;
}

/** "jueves 8": a day of the coming weeks, as a notice names it. */
export function longDayText(day: Date, words: Words): string {
  return `${words(`WEEKDAY_LONG_${day.getDay()}`)} ${day.getDate()}`;
}

/** "Hoy", "Mañana", or "jue 8 ene" for any other day. */
export function relativeDayText(day: Date, now: Date, words: Words): string {
  const ahead = daysBetween(now, day);
  if (ahead === 0) {
    return words('Hoy');
  }
  if (ahead === 1) {
    return words('Mañana');
  }
  return shortDayText(day, words);
}

/** "a las 18:00" (or "a la 01:00": the one o'clock hour takes the singular). */
export function atTimeText(moment: Date, words: Words): string {
  return words(moment.getHours() === 1 ? 'AT_TIME_ONE' : 'AT_TIME', { time: clockText(moment) });
}

/**
 * The line over a stored copy shown because the centre is out of reach: the time it was learned
 * when that was today, "ayer", or the day for an earlier one.
 */
export function storedCopyLine(learnedAt: number, now: number, words: Words): string {
  const learned = new Date(learnedAt);
  const ago = daysBetween(learned, new Date(now));
  if (ago <= 0) {
    return words(learned.getHours() === 1 ? 'OFFLINE_DATA_TODAY_ONE' : 'OFFLINE_DATA_TODAY', {
      time: clockText(learned),
    });
  }
  if (ago === 1) {
    return words('OFFLINE_DATA_YESTERDAY');
  }
  return words('OFFLINE_DATA_EARLIER', { day: shortDayText(learned, words) });
}
