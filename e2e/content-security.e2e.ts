import { Page } from '@playwright/test';

import { collectConsoleErrors, expect, test } from './helpers/fixtures';
import { signIn } from './helpers/member';

const TILE = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=',
  'base64',
);

interface Violation {
  page: string;
  directive: string;
  blocked: string;
  sample: string;
}

/** Every `securitypolicyviolation` of the page, from its first moment, across its reloads. */
async function collectViolations(page: Page): Promise<Violation[]> {
  const violations: Violation[] = [];
  await page.exposeFunction('reportPolicyViolation', (violation: Violation) =>
    violations.push(violation),
  );
  await page.addInitScript(() =>
    document.addEventListener('securitypolicyviolation', (event) =>
      (
        window as unknown as { reportPolicyViolation: (v: Violation) => void }
      ).reportPolicyViolation({
        page: location.pathname,
        directive: event.effectiveDirective,
        blocked: event.blockedURI,
        sample: event.sample,
      }),
    ),
  );
  return violations;
}

/** Opens a screen by its address, as a reload there would, and waits until it has settled. */
async function visit(page: Page, path: string): Promise<void> {
  await page.goto(path);
  await expect(page).toHaveURL((url) => url.pathname === path.split('?')[0]);
  await page.waitForLoadState('networkidle');
  await expect(page.locator('ion-loading')).toHaveCount(0);
}

const SIGNED_IN_SCREENS = [
  '/tabs/home',
  '/tabs/profile',
  '/tabs/booking',
  '/tabs/my-bookings',
  '/tabs/notifications',
  '/tabs/my-personal-data',
  '/tabs/inscription-courses',
  '/tabs/my-inscriptions',
  '/tabs/fitmora',
  '/tabs/fitmora/routines',
  '/tabs/fitmora/diary',
  '/tabs/fitmora/training?idRoutine=309&idWorkout=46',
  '/tabs/virtual-card',
  '/section/1',
  '/contact',
  '/localization',
  '/settings',
  '/settings/app-info',
  '/settings/device-info',
];

test.describe('the content security policy', () => {
  test('the page carries the policy, and the centre sends it with its security headers', async ({
    page,
  }) => {
    const response = await page.goto('/');
    const headers = response?.headers() ?? {};
    const meta = await page
      .locator('meta[http-equiv="Content-Security-Policy"]')
      .getAttribute('content');
    expect(meta).toContain("default-src 'self'");
    expect(meta).toContain("object-src 'none'");
    expect(meta).not.toMatch(/script-src[^;]*'unsafe-(inline|eval)'/);
    expect(headers['content-security-policy']).toBe(`${meta}; frame-ancestors 'none'`);
    expect(headers).toMatchObject({
      'x-content-type-options': 'nosniff',
      'referrer-policy': 'no-referrer',
    });
    expect(headers['permissions-policy']).toContain('camera=()');
  });

  test('every screen runs without a single violation', async ({ page }) => {
    test.setTimeout(240_000);
    const violations = await collectViolations(page);
    const errors = collectConsoleErrors(page);
    await page.route(/tile\.openstreetmap\.org/, (route) =>
      route.fulfill({ contentType: 'image/png', body: TILE }),
    );
    await page.route('https://www.youtube.com/**', (route) =>
      route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>video</title>' }),
    );
    await visit(page, '/login');
    await visit(page, '/reset-password');
    await signIn(page);
    for (const path of SIGNED_IN_SCREENS) {
      await visit(page, path);
    }
    // The demo centre's course notes and messages carry hostile markup on purpose (an `onerror`
    // handler). The browser reports the handler as refused as soon as the sanitiser parses that
    // markup, before removing it: the policy at work, not something the app needs. Every other
    // kind of refusal would be a part of the app that the policy stops.
    expect(violations.filter((violation) => violation.directive !== 'script-src-attr')).toEqual([]);
    expect(
      await page.evaluate(() => (window as unknown as { __courseXss?: boolean }).__courseXss),
    ).toBeUndefined();
    expect(
      errors.filter(
        (error) =>
          /Content Security Policy|Refused to/.test(error) &&
          !error.startsWith('Executing inline event handler'),
      ),
    ).toEqual([]);
  });

  test('refuses an inline script, an inline event handler and a timer given as text', async ({
    context,
  }) => {
    // A page of its own, on the browser's real timers (the journeys' clock would run the timer's
    // text itself).
    const page = await context.newPage();
    const violations = await collectViolations(page);
    await page.goto('/');
    await expect(page.getByRole('button', { name: 'Ingresar' })).toBeVisible();
    const ran = await page.evaluate(async () => {
      const ran: string[] = [];
      const marks = window as unknown as { markRan: (what: string) => void };
      marks.markRan = (what) => ran.push(what);
      const script = document.createElement('script');
      script.textContent = "markRan('inline script')";
      document.body.append(script);
      const picture = document.createElement('img');
      picture.setAttribute('onerror', "markRan('inline handler')");
      picture.src = 'data:image/png;base64,broken';
      document.body.append(picture);
      try {
        (setTimeout as unknown as (code: string, ms: number) => void)("markRan('timer')", 0);
      } catch {
        // refused outright
      }
      await new Promise((resolve) => setTimeout(resolve, 500));
      return ran;
    });
    expect(ran).toEqual([]);
    // Each refusal is reported by both copies of the policy, the page's and the header's.
    await expect
      .poll(() => [...new Set(violations.map((violation) => violation.directive))].sort())
      .toEqual(['script-src', 'script-src-attr', 'script-src-elem']);
  });
});
