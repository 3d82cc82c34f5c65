import { Page, expect } from '@playwright/test';

/** The routine the demo member was given: full body on Mondays, mobility on Wednesdays, free cardio. */
export const DEMO_ROUTINE_NAME = 'Sala: salud para empezar';

/** From the home grid into the training module, then the diary through the routine's card. */
export async function openDiary(page: Page): Promise<void> {
  await page.locator('app-card-home .card', { hasText: 'Entrenamiento' }).click();
  await expect(page).toHaveURL(/\/tabs\/fitmora$/);
  await page.getByRole('button', { name: DEMO_ROUTINE_NAME }).click();
  await expect(page).toHaveURL(/\/tabs\/fitmora\/diary$/);
  await expect(page.getByRole('tab', { name: 'Próximas' })).toBeVisible();
}

/** From the home grid to the routine's screen, which lists its trainings of every day. */
export async function openRoutine(page: Page): Promise<void> {
  await page.locator('app-card-home .card', { hasText: 'Entrenamiento' }).click();
  await page.getByRole('button', { name: 'Más rutinas' }).click();
  await page.locator('app-routines .routine-card', { hasText: DEMO_ROUTINE_NAME }).click();
  await expect(page).toHaveURL(/\/tabs\/fitmora\/routines-workouts\?/);
}

/** The trainings of the next-activities list of a screen (the diary unless told), as day and title. */
export function nextTrainings(page: Page, screen = 'app-diary') {
  return page.locator(`${screen} app-next-activities ion-item`);
}

/** Chooses a segment of the diary ("Próximas", "Historial", "Progreso"). */
export async function openSegment(page: Page, name: string): Promise<void> {
  // The segment button itself takes the tap, not the inner button that carries the tab role.
  await page.locator('app-diary ion-segment-button').filter({ hasText: name }).click();
  await expect(page.getByRole('tab', { name, selected: true })).toBeVisible();
}
