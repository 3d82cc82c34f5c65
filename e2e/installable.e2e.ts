/*
 * Checks the app as an installed one: its manifest, its start without network, its change to a new
 * build and the end of its server. Each test runs against an app server of its own, kept in the
 * shared variable app, because some tests stop that server and one rewrites its files. The centre
 * answers at a separate address, E2E_BASE_URL, which stays up when the app's server is stopped.
 * Where the service worker matters, waitUntilInstalled must come before the network is cut or a
 * new build is published.
 */
import { BrowserContext, Page } from '@playwright/test';
import jsQR from 'jsqr';
import { execFileSync } from 'node:child_process';
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import sharp from 'sharp';

import { E2E_BASE_URL } from './helpers/addresses';
import { AppServer, startAppServer } from './helpers/app-server';
import { E2E_NOW } from './helpers/clock';
import { collectConsoleErrors, expect, test } from './helpers/fixtures';
import { DEMO_MEMBER } from './helpers/member';
import { waitUntilInstalled } from './helpers/service-worker';

// These journeys are about the service worker: let it in.
test.use({ serviceWorkers: 'allow' });

let app: AppServer;
test.beforeEach(async () => {
  app = await startAppServer();
});
test.afterEach(async () => {
  // Some tests have already stopped the server by this point, so stop has to accept a second call.
  await app.stop();
});

async function signInAt(page: Page, origin: string): Promise<void> {
  await page.goto(`${origin}/`);
  await page.getByLabel('Usuario').fill(DEMO_MEMBER.username);
  await page.getByLabel('Contraseña:').fill(DEMO_MEMBER.password);
  await page.getByRole('button', { name: 'Ingresar' }).click();
  await expect(page).toHaveURL(/\/tabs\/home$/);
}

async function scanCode(page: Page): Promise<string> {
  const png = await page.getByRole('img', { name: 'Tarjeta virtual' }).screenshot();
  // The QR reader expects four bytes per pixel, hence the added alpha channel: a 200 by 200
  // picture gives 160,000 bytes.
  const { data, info } = await sharp(png).ensureAlpha().raw().toBuffer({ resolveWithObject: true });
  const found = jsQR(new Uint8ClampedArray(data), info.width, info.height);
  // The reader gives null when it finds no code; throwing here names the cause instead of failing
  // later on the missing data.
  if (!found) {
    throw new Error('no QR code could be read');
  }
  return found.data;
}

async function goOffline(context: BrowserContext): Promise<void> {
  // The server goes as well as the network, so whatever still loads from its address must come
  // from what the browser holds.
  await app.stop();
  await context.setOffline(true);
}

test.describe('the installable web app', () => {
  test('offers a valid manifest with its icons and the card shortcut', async ({ page }) => {
    await page.goto(`${app.origin}/`);
    // getAttribute gives the address as written in the page, not resolved, so the origin is put in
    // front for the request.
    const href = await page.locator('link[rel="manifest"]').getAttribute('href');
    const manifest = (await (await page.request.get(`${app.origin}/${href}`)).json()) as {
      start_url: string;
      display: string;
      theme_color: string;
      icons: { src: string; sizes: string; purpose: string }[];
      shortcuts: { name: string; url: string }[];
    };
    expect(manifest).toMatchObject({ start_url: '/', display: 'standalone' });
    // Sorted, so the order of the icons in the manifest does not matter, while a missing or extra
    // one still fails.
    expect(manifest.icons.map((icon) => `${icon.sizes} ${icon.purpose}`).sort()).toEqual([
      '192x192 any',
      '192x192 maskable',
      '512x512 any',
      '512x512 maskable',
    ]);
    for (const icon of manifest.icons) {
      const picture = await page.request.get(`${app.origin}/${icon.src}`);
      expect(picture.headers()['content-type']).toBe('image/png');
      // Compares the real pixels with the declared size: a picture 192 wide and 192 high must be
      // declared as "192x192".
      const { width, height } = await sharp(await picture.body()).metadata();
      expect(`${width}x${height}`).toBe(icon.sizes);
    }
    expect(manifest.shortcuts).toEqual([
      expect.objectContaining({ name: 'Tarjeta virtual', url: '/tabs/virtual-card' }),
    ]);
  });

  test('once visited, starts with the network and the centre gone: home from the store, the card draws its code', async ({
    page,
    context,
    request,
  }) => {
    await signInAt(page, app.origin);
    // The member's messages, seen once online, are kept in the document store.
    await page.goto(`${app.origin}/tabs/notifications`);
    await expect(page.locator('app-notifications ion-card').first()).toBeVisible();
    // count does not wait, so it is taken only after the first card is visible; the offline start
    // must later show the same number.
    const messages = await page.locator('app-notifications ion-card').count();
    await page.goto(`${app.origin}/tabs/home`);
    await page.getByRole('button', { name: 'Carnet virtual' }).click();
    await page.getByRole('button', { name: 'Vincular tarjeta' }).click();
    await expect(page.getByRole('img', { name: 'Tarjeta virtual' })).toBeVisible();
    await page.getByRole('tab', { name: 'Inicio' }).click();
    await expect(page).toHaveURL(/\/tabs\/home$/);
    // Comes last before going offline, as a file not yet stored could no longer be fetched.
    await waitUntilInstalled(page);

    await goOffline(context);
    await page.close();
    // A new page in the same context starts the app from nothing but keeps the context's storage
    // and service worker.
    const offline = await context.newPage();
    const errors = collectConsoleErrors(offline);
    // Set before the first navigation, so the app's earliest code already reads the test's time.
    await offline.clock.install({ time: E2E_NOW });
    const response = await offline.goto(`${app.origin}/`);
    expect(response?.fromServiceWorker()).toBe(true);
    await expect(offline).toHaveURL(/\/tabs\/home$/);
    await expect(offline.getByRole('button', { name: 'Carnet virtual' })).toBeVisible();
    // The messages from the store, the screen opened by its address as a start there.
    await offline.goto(`${app.origin}/tabs/notifications`);
    await expect(offline.locator('app-notifications ion-card')).toHaveCount(messages);
    await offline.goto(`${app.origin}/tabs/home`);

    await offline.getByRole('button', { name: 'Carnet virtual' }).click();
    await expect(offline.getByRole('img', { name: 'Tarjeta virtual' })).toBeVisible({
      timeout: 8000,
    });
    const code = JSON.parse(await scanCode(offline)) as { sign: string };
    expect(code.sign).toMatch(/^[0-9a-f]{4}$/);
    // The request fixture has a context of its own, which going offline does not touch, so the
    // centre can still judge a code drawn without network.
    const check = await request.get(`${E2E_BASE_URL}/demo-pages/virtual-card/check`, {
      params: { payload: JSON.stringify(code) },
    });
    expect(await check.json()).toEqual(
      expect.objectContaining({ readable: true, signatureValid: true, memberId: 10234 }),
    );
    // The only errors are the centre's requests failing as the browser's own network errors.
    expect(
      errors.filter((error) => !/HTTP 0|ERR_INTERNET_DISCONNECTED|Failed to load/.test(error)),
    ).toEqual([]);
  });
});

/** Publishes a new build in the app server's folder: the same app with a new mark in its page. */
function publishNewVersion(www: string): void {
  const index = join(www, 'index.html');
  // The mark is written before the build step below runs, so the service worker's list is made
  // from the changed page and differs from the installed one.
  writeFileSync(
    index,
    readFileSync(index, 'utf8').replace('</head>', '<meta name="app-build" content="2"></head>'),
  );
  // As a build does: the policy, the service worker's list of files, the compressed twins.
  execFileSync('node', ['scripts/finish-build.mjs', www], {
    env: { ...process.env, API_BASE_URL: E2E_BASE_URL },
    stdio: ['ignore', 'ignore', 'inherit'],
  });
}

/**
 * Gives undefined while the page has no such mark, which is how the first build is recognised.
 */
const buildMark = (page: Page) =>
  page.evaluate(() => document.querySelector('meta[name="app-build"]')?.getAttribute('content'));

test.describe('a new version', () => {
  test('is offered to the open app, which switches to it only when the member asks', async ({
    page,
  }) => {
    await signInAt(page, app.origin);
    // The first build must be fully stored before the second is published, or the worker might
    // take files of the new one while still installing.
    await waitUntilInstalled(page);

    publishNewVersion(app.www);
    // The member comes back to the app: it asks whether a new version is out.
    await page.evaluate(() => document.dispatchEvent(new Event('visibilitychange')));
    await expect(page.getByText('Nueva versión disponible')).toBeVisible({ timeout: 20_000 });
    const update = page.getByRole('button', { name: 'Actualizar' });
    await expect(update).toBeVisible();

    // Nothing changes by itself: the member may carry on with the version in use.
    await page.getByRole('tab', { name: 'Reservas' }).click();
    await expect(page).toHaveURL(/\/tabs\/booking/);
    expect(await buildMark(page)).toBeUndefined();
    await expect(update).toBeVisible();

    // The wait starts before the tap, because the reload it causes could finish before a later
    // wait began.
    const reloaded = page.waitForEvent('load');
    await update.click();
    await reloaded;
    expect(await buildMark(page)).toBe('2');
    await expect(page.getByText('Nueva versión disponible')).toHaveCount(0);
  });
});

test.describe("the app's own server", () => {
  test('ends with the test that started it: nothing answers at its address, no process of it is left', async () => {
    // Shows first that the address does answer, so the failure after stopping can only come from
    // the stop.
    expect((await fetch(`${app.origin}/index.html`)).ok).toBe(true);
    // Must resolve only when the processes have ended, as both checks follow at once. The negative
    // process number used below stands for the whole group, and ESRCH means that nothing in it is
    // left.
    await app.stop();
    // fetch rejects only when no answer arrives; an error page from a server still running would
    // resolve and fail this check.
    await expect(fetch(`${app.origin}/index.html`)).rejects.toThrow();
    // Signal 0 only asks whether any process of the server's group is still there.
    expect(() => process.kill(-app.pid, 0)).toThrow(expect.objectContaining({ code: 'ESRCH' }));
  });
});
