import { Page, expect } from '@playwright/test';

import { dayFromToday, shownDay, wireDay } from './clock';
import { signIn } from './member';

/** A day from the journeys' today, as the centre writes it, as the app shows it and as the day selector numbers it. */
export function dayFrom(offset: number): { iso: string; shown: string; dayOfMonth: number } {
  const day = dayFromToday(offset);
  return { iso: wireDay(day), shown: shownDay(day), dayOfMonth: day.getDate() };
}

/** Signs in, opens the booking tab and picks the day in the day selector, until its classes have arrived. */
export async function openDay(page: Page, offset: number): Promise<void> {
  await signIn(page);
  await page.getByRole('tab', { name: 'Reservas' }).click();
  await expect(page).toHaveURL(/\/tabs\/booking$/);
  await chooseDay(page, offset);
}

/** On the booking tab, picks the day in the day selector, until its classes have arrived. */
export async function chooseDay(page: Page, offset: number): Promise<void> {
  const { iso, dayOfMonth } = dayFrom(offset);
  const loaded = page.waitForResponse(
    (r) => r.url().includes('DirectedActivities') && r.url().includes(`Date=${iso}`),
  );
  await page
    .locator('app-day-selector')
    .getByRole('button', { name: new RegExp(`(^|\\s)${dayOfMonth}$`) })
    .click();
  await loaded;
}
