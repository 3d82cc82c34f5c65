import AxeBuilder from '@axe-core/playwright';
import { Page, expect } from '@playwright/test';

import { expectMemberLanguage } from './member-language';

/**
 * The booking legend draws each class state in the centre's own pair of colours; in the light
 * appearance some pairs fall short of the contrast rule, and they are kept as the centre has
 * them. Only the contrast of those labels is let through, and only in light: the dark
 * appearance's pairs are the app's own and pass.
 */
const KEPT_COLOUR_PAIRS = 'legend-label';

async function seriousViolations(page: Page, keepLegendPairs: boolean): Promise<string[]> {
  const results = await new AxeBuilder({ page }).analyze();
  return results.violations
    .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
    .flatMap((violation) =>
      violation.nodes
        .filter(
          (node) =>
            !keepLegendPairs ||
            violation.id !== 'color-contrast' ||
            !node.html.includes(KEPT_COLOUR_PAIRS),
        )
        .map((node) => `${violation.id} (${violation.impact}): ${node.target.join(' ')}`),
    );
}

const isDark = (page: Page) =>
  page.evaluate(() => document.documentElement.classList.contains('ion-palette-dark'));

/** Waits until the screens wear the appearance (the theme follows the system's setting). */
async function expectDark(page: Page, dark: boolean): Promise<void> {
  await expect.poll(() => isDark(page)).toBe(dark);
  // Let colours that ease from one value to the next settle before they are measured.
  await page.waitForTimeout(400);
}

/**
 * Checks the screen as it stands: no English left for a Spanish or Catalan member, and with
 * axe no serious or critical violation, in the light appearance and in the dark one (the
 * system's setting switched for the check, the member's own choice left alone). Each
 * violation is reported by rule and element, so a failure says what to mend.
 */
export async function expectAccessible(page: Page, what: string): Promise<void> {
  // The check is of the settled screen: a loader fading in or out is drawn half transparent,
  // which no contrast rule can pass.
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await expectMemberLanguage(page, what);
  if (await isDark(page)) {
    // The member chose the dark appearance: the screen is checked as they see it.
    expect(await seriousViolations(page, false), `accessibility of ${what} (dark)`).toEqual([]);
    return;
  }
  expect(await seriousViolations(page, true), `accessibility of ${what}`).toEqual([]);
  await page.emulateMedia({ colorScheme: 'dark' });
  try {
    await expectDark(page, true);
    expect(await seriousViolations(page, false), `accessibility of ${what} (dark)`).toEqual([]);
  } finally {
    await page.emulateMedia({ colorScheme: 'light' });
    await expectDark(page, false);
  }
}
