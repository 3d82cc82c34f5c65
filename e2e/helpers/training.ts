import AxeBuilder from '@axe-core/playwright';
import { Page, expect } from '@playwright/test';

/**
 * The day the training journeys live on: Monday 12 May 2031 at 10:00, local time. It lies far
 * from the demo centre's seeded sessions, so that none of them counts as done today.
 */
export const TRAINING_DAY = new Date(2031, 4, 12, 10, 0, 0);

/** The routine the demo member was given: full body on Mondays, mobility on Wednesdays, free cardio. */
export const DEMO_ROUTINE_NAME = 'Sala: salud para empezar';

/** Fixes the browser's clock on the training day, or another; timers keep running. */
export async function fixTrainingDay(page: Page, day = TRAINING_DAY): Promise<void> {
  await page.clock.setFixedTime(day);
}

/** From the home grid into the training module, then the diary through the routine's card. */
export async function openDiary(page: Page): Promise<void> {
  await page.locator('app-card-home .card', { hasText: 'Entrenamiento' }).click();
  await expect(page).toHaveURL(/\/tabs\/fitmora$/);
  await page.getByRole('button', { name: DEMO_ROUTINE_NAME }).click();
  await expect(page).toHaveURL(/\/tabs\/fitmora\/diary$/);
  await expect(page.getByRole('tab', { name: 'Próximas' })).toBeVisible();
}

/** The trainings of the "Próximas" list, as day and title. */
export function nextTrainings(page: Page) {
  return page.locator('app-next-activities ion-item');
}

/** Chooses a segment of the diary ("Próximas", "Historial", "Progreso"). */
export async function openSegment(page: Page, name: string): Promise<void> {
  // The segment button itself takes the tap, not the inner button that carries the tab role.
  await page.locator('app-diary ion-segment-button').filter({ hasText: name }).click();
  await expect(page.getByRole('tab', { name, selected: true })).toBeVisible();
}

/** The screen has no serious or critical accessibility violation. */
export async function expectAccessible(page: Page): Promise<void> {
  const { violations } = await new AxeBuilder({ page }).analyze();
  const grave = violations.filter((v) => v.impact === 'serious' || v.impact === 'critical');
  expect(
    grave.map((v) => `${v.id}: ${v.help} ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`),
  ).toEqual([]);
}
