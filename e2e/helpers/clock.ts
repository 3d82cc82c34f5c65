/**
 * The journeys' "now": the demo centre's clock and the browser's clock both read this moment
 * at the start of every test, so a run gives the same days and hours whenever it happens (and a
 * run that crosses midnight passes). The run's time zone is fixed too (playwright.config.ts).
 */
export const E2E_TIME_ZONE = 'Europe/Madrid';

/** Wednesday 4 March 2026, 08:00 in the run's time zone (a morning: the day's later classes are ahead). */
export const E2E_NOW = new Date('2026-03-04T08:00:00+01:00');

/** The local day `days` from the journeys' today, at midnight. */
export function dayFromToday(days: number): Date {
  return new Date(E2E_NOW.getFullYear(), E2E_NOW.getMonth(), E2E_NOW.getDate() + days);
}

/** A local day as the server writes it, "YYYY-MM-DD". */
export function wireDay(day: Date): string {
  return `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`;
}

/** A local day as the app shows it, "DD/MM/YYYY". */
export function shownDay(day: Date): string {
  return `${pad(day.getDate())}/${pad(day.getMonth() + 1)}/${day.getFullYear()}`;
}

function pad(n: number): string {
  return String(n).padStart(2, '0');
}
