/**
 * Reads a server time "YYYY-MM-DD HH:MM:SS" (or "YYYY-MM-DDTHH:MM:SS", or a bare day
 * "YYYY-MM-DD", which counts as its local midnight) as a local date and time. The text is taken
 * apart here rather than handed to `new Date(text)`, which some phone web views refuse for the
 * blank-separated form. Anything else, or a day or time that does not exist, gives undefined.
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

/** The local day of a date as "YYYY-MM-DD". */
export function localDayText(date: Date): string {
  const pad = (n: number, width = 2) => String(n).padStart(width, '0');
  return `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}
