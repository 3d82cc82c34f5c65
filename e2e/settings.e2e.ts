/*
 * Exercises the settings screen through a real browser: switching the language, reaching the
 * screen before signing in, and the pages behind ten taps on the version. The tests get there
 * through openSettings, which clicks through the menu with the given id, and then read the visible
 * page through screen. The language test depends on order: its waits are registered before the tap
 * that triggers them, and its request listener goes in once the reload is over.
 */
import { Page } from '@playwright/test';

import { expectAccessible } from './helpers/accessibility';
import { E2E_BASE_URL } from './helpers/addresses';
import { E2E_NOW } from './helpers/clock';
import { expect, test } from './helpers/fixtures';
import { signIn, storedPreferences } from './helpers/member';

/** The phone's own clock is this far behind the centre's. */
const PHONE_BEHIND = 60 * 60 * 1000;

/**
 * The locator is resolved afresh at each use, so it follows navigation. While two pages are
 * visible during a transition, the last one in the DOM is taken.
 */
const screen = (page: Page) => page.locator('.ion-page:not(.ion-page-hidden)').last();

/**
 * The page must already show the screen that owns the menu, for example "main-content-home" after
 * signing in. The helper returns once the address ends in /settings, so callers can read the new
 * screen straight away.
 */
async function openSettings(page: Page, menuId: string): Promise<void> {
  // The button of the screen that owns this menu (the previous screen may still be leaving).
  await page
    .locator(`:is(app-header, app-logout-menu):has(ion-menu[menu-id="${menuId}"])`)
    .getByRole('button', { name: 'Menú', exact: true })
    .click();
  await page
    .locator(`ion-menu[menu-id="${menuId}"] ion-item`, { hasText: 'Configuración' })
    .click();
  await expect(page).toHaveURL(/\/settings$/);
}

test.describe('settings', () => {
  test('choosing Català reloads the whole interface in Catalan, and the requests say so', async ({
    page,
  }) => {
    await signIn(page);
    await openSettings(page, 'main-content-home');
    await expect(screen(page).getByText('Versión de la aplicación')).toBeVisible();
    await expect(screen(page).getByText('2.0.28')).toBeVisible();
    await expectAccessible(page, 'the settings screen');

    await screen(page).getByText('Seleccionar idioma').click();
    const sheet = page.locator('ion-action-sheet');
    await expect(sheet.getByText('Configuración de idioma')).toBeVisible();
    await expect(sheet.getByText('Seleccione el idioma de su preferencia')).toBeVisible();
    // Both waits start before the language is tapped, since a reload or request that happened
    // before its wait began would be missed. This one is awaited further down, after the texts.
    const menuRequest = page.waitForRequest(
      (r) => r.url().includes('/ApiUserConfigs.json/AppMenuV2') && r.url().includes('language=cat'),
    );
    const reloaded = page.waitForEvent('load');
    await sheet.getByRole('button', { name: 'Català' }).click();
    await reloaded;
    // Every request of the rebuilt interface speaks Catalan.
    const languages: string[] = [];
    // Attached after the load event, so requests sent earlier in the reload are not in the list;
    // the menu request has its own wait above.
    page.on('request', (request) => {
      const url = new URL(request.url());
      if (url.pathname.startsWith('/pc/') && url.searchParams.has('language')) {
        // Keeps the last path segment and the language, so a request for
        // ApiResourcesHtml.json/Pages with language=cat is noted as "Pages cat".
        languages.push(url.pathname.split('/').pop() + ' ' + url.searchParams.get('language'));
      }
    });

    await expect(page).toHaveURL(/\/settings$/);
    await expect(screen(page).getByText("Versió de l'aplicació")).toBeVisible();
    await expect(screen(page).getByRole('heading', { name: 'Configuració' })).toBeVisible();
    await menuRequest;
    // The stored preference uses the locale form "ca-ES", while the requests carry "cat".
    expect((await storedPreferences(page))['language']).toBe('ca-ES');
    // The centre's menu too comes in Catalan.
    await screen(page).getByRole('button', { name: 'Menú', exact: true }).click();
    const pages = page.waitForRequest((r) => r.url().includes('/ApiResourcesHtml.json/Pages'));
    await page
      .locator('ion-menu[menu-id="main-content-settings"] ion-item', { hasText: 'Contacte' })
      .click();
    await expect(screen(page).getByRole('button', { name: 'Enviar' })).toBeVisible();
    await pages;
    expect(languages).toContain('Pages cat');
    // An empty list would pass this check too; the "Pages cat" expectation before it proves that
    // something was collected.
    expect(languages.filter((request) => !request.endsWith(' cat'))).toEqual([]);
  });

  test('a visitor opens the settings from the login menu', async ({ page }) => {
    await page.goto('/');
    await expect(page).toHaveURL(/\/login$/);
    await openSettings(page, 'main-content-login');
    await expect(screen(page).getByText('Versión de la aplicación')).toBeVisible();
  });

  test('ten taps on the version open the app info, and from there the device info', async ({
    page,
  }) => {
    // Set before signing in, so the app runs on the late clock from its first page load.
    await page.clock.setSystemTime(E2E_NOW.getTime() - PHONE_BEHIND);
    await signIn(page);
    await openSettings(page, 'main-content-home');
    const version = screen(page).getByText('Versión de la aplicación');
    // Taps 1 to 9 must leave the address unchanged; the tenth, after the loop, opens the app
    // information.
    for (let tap = 1; tap < 10; tap++) {
      await version.click();
    }
    await expect(page).toHaveURL(/\/settings$/);
    await version.click();
    await expect(page).toHaveURL(/\/settings\/app-info$/);
    await expect(screen(page).getByText('Información de la App')).toBeVisible();
    await expect(screen(page).getByText(E2E_BASE_URL)).toBeVisible();
    await expectAccessible(page, 'the app information');

    await screen(page).locator('ion-item', { hasText: 'Información del dispositivo' }).click();
    await expect(page).toHaveURL(/\/settings\/device-info$/);
    await expect(screen(page).getByText('Información del dispositivo')).toBeVisible();
    // Finds the row by its exact heading and gives the paragraph in it, so a label that is part of
    // a longer heading does not match a second row.
    const value = (label: string) =>
      screen(page)
        .locator('ion-item', { has: page.getByRole('heading', { name: label, exact: true }) })
        .locator('p');
    await expect(value('Disponible')).toHaveText('Sí');
    await expect(value('Plataforma del dispositivo')).toHaveText('web');
    const uuid = await value('UUID').textContent();
    expect(uuid).not.toBe('');
    await expect(value('Número de serie del hardware')).toHaveText(uuid ?? '');
    // The phone's clock beside the centre's: the difference the clock synchronisation measured.
    await expect
      .poll(async () => Math.abs(Number(await value('Diferencia').textContent()) - PHONE_BEHIND))
      .toBeLessThan(5000);
    // The clock rows run.
    const first = await value('Hora del dispositivo').textContent();
    // Compares with the text read just before, so the row must change while the page stays open.
    await expect.poll(() => value('Hora del dispositivo').textContent()).not.toBe(first);
    await expectAccessible(page, 'the device information');
  });
});
