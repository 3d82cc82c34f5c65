import AxeBuilder from '@axe-core/playwright';
import { Page, expect } from '@playwright/test';

/**
 * The booking legend draws each class state in the centre's own pair of colours; some pairs
 * fall short of the contrast rule, and they are kept as the centre has them. Only the contrast
 * of those labels is let through, nothing else about them.
 */
const KEPT_COLOUR_PAIRS = 'legend-label';

/**
 * Checks the screen as it stands with axe: no serious or critical violation. Each violation is
 * reported by rule and element, so a failure says what to mend.
 */
export async function expectAccessible(page: Page, what: string): Promise<void> {
  // The check is of the settled screen: a loader fading in or out is drawn half transparent,
  // which no contrast rule can pass.
  await expect(page.locator('ion-loading')).toHaveCount(0);
  const results = await new AxeBuilder({ page }).analyze();
  const found = results.violations
    .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
    .flatMap((violation) =>
      violation.nodes
        .filter(
          (node) => violation.id !== 'color-contrast' || !node.html.includes(KEPT_COLOUR_PAIRS),
        )
        .map((node) => `${violation.id} (${violation.impact}): ${node.target.join(' ')}`),
    );
  expect(found, `accessibility of ${what}`).toEqual([]);
}
