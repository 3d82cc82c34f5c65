/*
 * Checks what the app does on its first load: a single settings request, no console errors, one
 * origin contacted, and the language it starts in. The language cases read the lang attribute of
 * the html element, first with the browser's locale alone and then with a stored choice against
 * it.
 */
import { E2E_BASE_URL } from './helpers/addresses';
import { collectConsoleErrors, expect, test } from './helpers/fixtures';
import { storedDocumentIds } from './helpers/member';

const SETTINGS_PATH = '/pc/apiuser/v1/ApiUserConfigs.json/AppSettings';

test.describe('start-up', () => {
  test('runs without console errors and fetches the server settings once, without parameters', async ({
    page,
    demoCentre,
  }) => {
    // The collectors are attached before the first navigation, so they see the load from its
    // beginning.
    const errors = collectConsoleErrors(page);
    const origins = new Set<string>();
    page.on('request', (request) => origins.add(new URL(request.url()).origin));
    await page.goto('/');
    await expect(page.locator('html')).toHaveAttribute('lang', 'es-ES');
    await expect.poll(async () => (await demoCentre.requests(SETTINGS_PATH)).length).toBe(1);
    const [settingsRequest] = await demoCentre.requests(SETTINGS_PATH);
    expect(settingsRequest.query).toEqual([]);
    // The late work of start-up (the dictionary, the stored settings) is done before the check.
    await expect(page.getByRole('button', { name: 'Ingresar' })).toBeVisible();
    await expect.poll(() => storedDocumentIds(page)).toContain('app_settings');
    expect(errors).toEqual([]);
    // The build points at the run's demo centre, and nothing else is asked.
    expect([...origins]).toEqual([E2E_BASE_URL]);
  });

  // A browser language that is neither Catalan nor Spanish, here "en", ends in Catalan.
  for (const [browserLanguage, expected] of [
    ['ca', 'ca-ES'],
    ['es', 'es-ES'],
    ['en', 'ca-ES'],
  ] as const) {
    test.describe(`a browser speaking "${browserLanguage}"`, () => {
      // The locale belongs to the browser context, so each case sets it for its own describe
      // block.
      test.use({ locale: browserLanguage });
      test(`starts in ${expected}`, async ({ page }) => {
        await page.goto('/');
        await expect(page.locator('html')).toHaveAttribute('lang', expected);
      });
    });
  }

  test.describe('with a language chosen earlier', () => {
    test.use({ locale: 'ca' });
    test('the stored choice wins over the browser language', async ({ page }) => {
      // Runs before the page's own scripts, so the choice is already stored when the app first
      // looks.
      await page.addInitScript(() =>
        window.localStorage.setItem('CapacitorStorage.language', 'es-ES'),
      );
      await page.goto('/');
      await expect(page.locator('html')).toHaveAttribute('lang', 'es-ES');
    });
  });
});
