import { APIRequestContext, Page } from '@playwright/test';
import jsQR from 'jsqr';
import sharp from 'sharp';

import { expectAccessible } from './helpers/accessibility';
import { E2E_BASE_URL } from './helpers/addresses';
import { E2E_NOW } from './helpers/clock';
import { collectConsoleErrors, expect, test } from './helpers/fixtures';
import { DEMO_MEMBER, signIn, storedPreferences } from './helpers/member';

const CARD_MEMBER = { username: 'tarjeta', password: 'demo1234', fullName: 'Marc Serra Roca' };
/** The phone's own clock is this far behind the centre's. */
const PHONE_BEHIND = 3_600_000;
/** A code is renewed every 4 seconds; one read a moment after a renewal is that old, and a little more. */
const CODE_AGE_MAX_MS = 5_000;
/** The centre's clock is this far ahead in the restart journey. */
const CENTRE_AHEAD = 90_000;

interface CardCode {
  type: number;
  time_utc: number;
  uuid: string;
  sign: string;
}

interface CodeCheck {
  readable: boolean;
  signatureValid: boolean;
  withinWindow: boolean;
  memberId: number | null;
}

const qrCode = (page: Page) => page.getByRole('img', { name: 'Tarjeta virtual' });

/** The text of the QR code on the screen, read from a screenshot as a scanner reads it. */
async function scanCode(page: Page): Promise<string> {
  const png = await qrCode(page).screenshot();
  const { data, info } = await sharp(png).ensureAlpha().raw().toBuffer({ resolveWithObject: true });
  const found = jsQR(new Uint8ClampedArray(data), info.width, info.height);
  if (!found) {
    throw new Error('no QR code could be read');
  }
  return found.data;
}

/** What the centre's access reader makes of a scanned code. */
async function readerCheck(request: APIRequestContext, payload: string): Promise<CodeCheck> {
  const answer = await request.get(`${E2E_BASE_URL}/demo-pages/virtual-card/check`, {
    params: { payload },
  });
  expect(answer.ok()).toBe(true);
  return (await answer.json()) as CodeCheck;
}

/** The centre's clock as it reads now. */
async function centreTime(request: APIRequestContext): Promise<number> {
  const answer = await request.get(`${E2E_BASE_URL}/pc/apica/v1/ApiCA.json/CurrentTime`);
  return Number(await answer.text());
}

const deviceId = (page: Page) => page.evaluate(() => localStorage.getItem('_capuid'));

/** The clock offset the app keeps (with the phone time it was measured at) after a synchronisation. */
async function storedClockOffset(
  page: Page,
): Promise<{ offset: number; measuredAt: number } | null> {
  const stored = (await storedPreferences(page))['clockOffset'];
  return stored ? (JSON.parse(stored) as { offset: number; measuredAt: number }) : null;
}

/** Waits until the app has finished a synchronisation with the centre's clock and kept its offset. */
async function clockSynchronised(page: Page): Promise<void> {
  await expect
    .poll(() => storedClockOffset(page), { message: 'the clock synchronisation' })
    .not.toBeNull();
}

/** The accessibility check of the settled screen, once the loader has gone. */
async function expectSettledAccessible(page: Page, what: string): Promise<void> {
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await expectAccessible(page, what);
}

/** What the card's screen showed, sampled from the page's start (the page's own milliseconds). */
interface CardSamples {
  /** The first code on the screen: the one drawn before the app, or the card screen's. */
  codeAt: number | null;
  /** The connection notice, if it was ever shown. */
  errorAt: number | null;
}

/**
 * Runs in the page before the app: notes when the first code and the connection notice appear.
 * Sent to the page as text, so it names no outside function.
 */
function sampleCardScreen(): void {
  const marks = { codeAt: null, errorAt: null } as CardSamples;
  (window as unknown as { cardSamples: CardSamples }).cardSamples = marks;
  const look = () => {
    const now = performance.now();
    const code = document.querySelector('#door-card canvas, app-qr-code canvas');
    if (marks.codeAt === null && code?.getAttribute('width')) {
      marks.codeAt = now;
    }
    const text = document.body?.textContent ?? '';
    if (marks.errorAt === null && text.includes('Se requiere una conexión a internet activa')) {
      marks.errorAt = now;
    }
  };
  new MutationObserver(look).observe(document, {
    subtree: true,
    childList: true,
    characterData: true,
    attributes: true,
    attributeFilter: ['width'],
  });
}

const cardSamples = (page: Page) =>
  page.evaluate(() => (window as unknown as { cardSamples: CardSamples }).cardSamples);

test.describe('the virtual card', () => {
  test('a first-time member links this phone and shows a signed code stamped with the centre time, renewed every 4 seconds', async ({
    page,
    request,
  }) => {
    const errors = collectConsoleErrors(page);
    // The phone's own clock is an hour behind: the code must carry the centre's time all the same.
    await page.clock.setSystemTime(E2E_NOW.getTime() - PHONE_BEHIND);
    await signIn(page);
    // The clock synchronisation measures the offset with four samples a second apart.
    await clockSynchronised(page);
    await page.getByRole('button', { name: 'Carnet virtual' }).click();
    await expect(page).toHaveURL(/\/tabs\/virtual-card$/);

    await expect(
      page.getByText(
        'Su cuenta todavía no tiene una tarjeta virtual vinculada. ¿Desea registrar este dispositivo como tarjeta virtual?',
      ),
    ).toBeVisible();
    await expectSettledAccessible(page, 'the link offer');
    await page.getByRole('button', { name: 'Vincular tarjeta' }).click();

    await expect(page.getByText('Muestra el código QR en el lector')).toBeVisible();
    await expect(page.getByText(DEMO_MEMBER.fullName, { exact: true })).toBeVisible();
    await expect(page.getByText('Número de socio/a : 10234')).toBeVisible();
    await expect(qrCode(page)).toBeVisible();
    await expectSettledAccessible(page, 'the card');

    const first = await scanCode(page);
    const code = JSON.parse(first) as CardCode;
    expect(Object.keys(code)).toEqual(['type', 'time_utc', 'uuid', 'sign']);
    expect(code.type).toBe(1);
    expect(code.uuid).toBe(await deviceId(page));
    expect(code.sign).toMatch(/^[0-9a-f]{4}$/);
    // The code on screen may be up to one renewal old when it is read.
    expect(Math.abs(code.time_utc - (await centreTime(request)))).toBeLessThan(CODE_AGE_MAX_MS);
    const phoneTime = await page.evaluate(() => Date.now());
    expect(Math.abs(code.time_utc - phoneTime - PHONE_BEHIND)).toBeLessThan(CODE_AGE_MAX_MS);
    expect(await readerCheck(request, first)).toEqual(
      expect.objectContaining({
        readable: true,
        signatureValid: true,
        withinWindow: true,
        memberId: 10234,
      }),
    );

    // The next code, 4 seconds on.
    await expect.poll(() => scanCode(page), { timeout: 8000 }).not.toBe(first);
    const next = JSON.parse(await scanCode(page)) as CardCode;
    expect(next.time_utc - code.time_utc).toBeGreaterThanOrEqual(3900);
    expect(next.time_utc - code.time_utc).toBeLessThan(8500);
    expect((await readerCheck(request, JSON.stringify(next))).signatureValid).toBe(true);
    expect(errors).toEqual([]);
  });

  test('a registered phone shows its code with the centre unreachable, and keeps its card after signing out and in', async ({
    page,
    request,
  }) => {
    await signIn(page);
    await page.getByRole('tab', { name: 'Tarjeta virtual' }).click();
    await page.getByRole('button', { name: 'Vincular tarjeta' }).click();
    await expect(qrCode(page)).toBeVisible();

    // A reload in airplane mode, on a slow phone: nothing reaches the centre. What the screen
    // shows is sampled from the start until the card screen's own code is drawn.
    await page.route('**/pc/**', (route) => route.abort('internetdisconnected'));
    await page.addInitScript(sampleCardScreen);
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    // Three reloads: none shows the notice, and the best is timed (a busy machine slows some).
    const codeAfterMs: number[] = [];
    for (let reload = 0; reload < 3; reload++) {
      // Timed here: the page's own clock is the journeys' fake one.
      const started = Date.now();
      await page.reload({ waitUntil: 'commit' });
      await page.waitForFunction(
        () => (window as unknown as { cardSamples?: CardSamples }).cardSamples?.codeAt !== null,
        undefined,
        { polling: 'raf' },
      );
      codeAfterMs.push(Date.now() - started);
      await expect(qrCode(page)).toBeVisible();
      expect((await cardSamples(page)).errorAt, 'the connection notice was shown').toBeNull();
    }
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    // The second's goal is the benchmark's to measure; here a reload that waits on the network
    // (seconds, not a fraction of one) is what must not come back.
    expect(
      Math.min(...codeAfterMs),
      'the first code on the screen, ms after the reload',
    ).toBeLessThanOrEqual(1500);
    // Still no notice once the check behind the code has failed and the code was redrawn.
    await page.waitForTimeout(4500);
    expect((await cardSamples(page)).errorAt).toBeNull();
    const offline = await scanCode(page);
    expect((await readerCheck(request, offline)).signatureValid).toBe(true);

    // Back online, the member signs out and in again: this phone still holds the card.
    await page.unroute('**/pc/**');
    await page.goto('/tabs/home');
    await page.getByRole('button', { name: 'Menú', exact: true }).click();
    await page.locator('ion-menu[menu-id="main-content-home"]').getByText('Cerrar sesión').click();
    await expect(page).toHaveURL(/\/login$/);
    await signIn(page);
    await page.getByRole('tab', { name: 'Tarjeta virtual' }).click();
    await expect(qrCode(page)).toBeVisible();
    await expect(
      page.getByText('Otro dispositivo ya está registrado', { exact: false }),
    ).toHaveCount(0);
  });

  test('after a restart without a network, the code carries the centre time kept from the last synchronisation', async ({
    page,
    context,
    request,
  }) => {
    // The centre's clock is 90 seconds ahead of the phone's.
    await page.clock.setSystemTime(E2E_NOW.getTime() - CENTRE_AHEAD);
    await signIn(page);
    await page.getByRole('tab', { name: 'Tarjeta virtual' }).click();
    await page.getByRole('button', { name: 'Vincular tarjeta' }).click();
    await expect(qrCode(page)).toBeVisible();
    await clockSynchronised(page);
    expect(Math.abs(((await storedClockOffset(page))?.offset ?? NaN) - CENTRE_AHEAD)).toBeLessThan(
      1000,
    );
    await page.close();

    // The app is closed, and started again in airplane mode, the phone still 90 seconds behind.
    await context.route('**/pc/**', (route) => route.abort('internetdisconnected'));
    const restarted = await context.newPage();
    await restarted.clock.install({ time: (await centreTime(request)) - CENTRE_AHEAD });
    await restarted.goto('/tabs/virtual-card');
    await expect(qrCode(restarted)).toBeVisible({ timeout: 6000 });

    const payload = await scanCode(restarted);
    const code = JSON.parse(payload) as CardCode;
    expect(Math.abs(code.time_utc - (await centreTime(request)))).toBeLessThan(2000);
    expect(await readerCheck(request, payload)).toEqual(
      expect.objectContaining({ signatureValid: true, withinWindow: true }),
    );
  });

  test('a card held by another phone can be moved here', async ({ page }) => {
    await signIn(page, CARD_MEMBER);
    await page.getByRole('button', { name: 'Carnet virtual' }).click();
    const offer = page.getByText(
      'Otro dispositivo ya está registrado. Puede desasignar el dispositivo anterior y registrar éste. Esta acción sólo la puede realizar cada 30 días. ¿Quiere continuar?',
    );
    await expect(offer).toBeVisible();
    await expectSettledAccessible(page, 'the move offer');

    await page.getByRole('button', { name: 'Regresar' }).click();
    await expect(page).toHaveURL(/\/tabs\/home$/);

    await page.getByRole('tab', { name: 'Tarjeta virtual' }).click();
    await expect(offer).toBeVisible();
    await page.getByRole('button', { name: 'Continuar' }).click();
    await expect(qrCode(page)).toBeVisible();
    await expect(page.getByText(CARD_MEMBER.fullName, { exact: true })).toBeVisible();
    await expect(page.getByText('Número de socio/a : 10555')).toBeVisible();
  });
});

test.describe('a card that cannot be linked here', () => {
  const refusals = [
    {
      when: 'the member may not register a device',
      member: { username: 'bloqueado', password: 'demo1234', fullName: 'Jordi Puig Soler' },
      phone: undefined,
      text: 'Tu usuario no tiene permisos para registrar un nuevo dispositivo',
    },
    {
      when: "the phone is another member's card",
      member: DEMO_MEMBER,
      // The phone on which the seeded member "tarjeta" holds the card.
      phone: 'demo-old-phone-7f3a',
      text: 'Este dispositivo está asociado con otro usuario',
    },
  ];
  for (const { when, member, phone, text } of refusals) {
    test(`says so when ${when}, and "Regresar" goes home`, async ({ page }) => {
      if (phone) {
        await page.addInitScript((id) => localStorage.setItem('_capuid', id), phone);
      }
      await signIn(page, member);
      await page.getByRole('tab', { name: 'Tarjeta virtual' }).click();
      await expect(page.getByText(text)).toBeVisible();
      await expect(qrCode(page)).toHaveCount(0);
      await expectSettledAccessible(page, 'the refusal');

      await page.getByRole('button', { name: 'Regresar' }).click();
      await expect(page).toHaveURL(/\/tabs\/home$/);
    });
  }
});

test.describe('the web app\'s "Tarjeta virtual" shortcut', () => {
  /** The address the web app's manifest gives its "Tarjeta virtual" shortcut. */
  async function cardShortcut(page: Page, request: APIRequestContext): Promise<string> {
    await page.goto('/login');
    const href = await page.locator('link[rel="manifest"]').getAttribute('href');
    // Resolved as the browser resolves it, against the page's base address: a signed-in member
    // is already on their way from /login to home, under another path.
    const manifestUrl = new URL(href ?? '', await page.evaluate(() => document.baseURI));
    const manifest = (await (await request.get(manifestUrl.href)).json()) as {
      shortcuts?: { name: string; url: string }[];
    };
    const shortcut = manifest.shortcuts?.find((entry) => entry.name === 'Tarjeta virtual');
    expect(shortcut, 'the manifest\'s "Tarjeta virtual" shortcut').toBeDefined();
    return new URL(shortcut?.url ?? '', manifestUrl).href;
  }

  test('opens the card for a signed-in member', async ({ page, context, request }) => {
    await signIn(page);
    await page.getByRole('tab', { name: 'Tarjeta virtual' }).click();
    await page.getByRole('button', { name: 'Vincular tarjeta' }).click();
    await expect(qrCode(page)).toBeVisible();
    const shortcut = await cardShortcut(page, request);
    await page.close();

    // The member taps the shortcut: the app starts afresh at its address.
    const started = await context.newPage();
    await started.goto(shortcut);
    await expect(started).toHaveURL(/\/tabs\/virtual-card$/);
    await expect(started.getByText('Muestra el código QR en el lector')).toBeVisible();
    await expect(qrCode(started)).toBeVisible();
    expect((await readerCheck(request, await scanCode(started))).signatureValid).toBe(true);
  });

  test('opens the login when nobody is signed in', async ({ page, request }) => {
    const shortcut = await cardShortcut(page, request);
    await page.goto(shortcut);
    await expect(page).toHaveURL(/\/login$/);
    await expect(page.getByLabel('Usuario')).toBeVisible();
  });
});
