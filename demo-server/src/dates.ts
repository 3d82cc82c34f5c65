/** Calendar days as the demo centre stores them ("YYYY-MM-DD", local time). */

function pad(n: number): string {
  return String(n).padStart(2, '0');
}

/** Local calendar day "YYYY-MM-DD", `days` after `today`. */
export function dayFrom(today: Date, days: number): string {
  const d = new Date(today.getFullYear(), today.getMonth(), today.getDate() + days);
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
}
