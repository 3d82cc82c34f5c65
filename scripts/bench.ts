/**
 * The app's speed benchmark: `npm run bench` (not part of `npm test`).
 *
 * Builds the app into .bench/www when it is missing (or with --build), starts a throw-away demo
 * centre that serves it, and prints:
 * - the start bytes: index.html's scripts with their static imports, and its style sheets,
 *   raw, gzip and brotli;
 * - under 4x CPU throttling and a slow network (150 ms round trip, 1.6 Mbps): the cold start to
 *   the login form's inputs, and a signed-in reload to the home grid;
 * - under 4x CPU throttling: the booking tab to the day's cards drawn, and the script time between
 *   the day's answer reaching the page and the cards being drawn, for a normal day and a big day
 *   (tapped once the other screens' code fetched ahead of time has arrived).
 * Each figure is the median of several runs, with the lowest and highest. Beside the app it builds
 * and serves a bare Ionic app (scripts/bench-bare-app.ts) and prints its figure with the ratio.
 * Every browser context blocks service workers, so each run measures the network path, as the
 * bare app (which has none) does.
 *
 * Options: --runs N (default 5), --classes N (the big day, default 300), --messages N (the full
 * inbox, default 5000), --rounds N (tab rounds, default 20), --only groups, --build, --port N.
 */
import { type ChildProcess, execFileSync, spawn } from 'node:child_process';
import { existsSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

import {
  type Browser,
  type BrowserContext,
  type CDPSession,
  type Page,
  chromium,
} from '@playwright/test';

import { buildServer } from '../demo-server/src/build-server';
import { chromiumPath } from '../e2e/helpers/chromium';
import { signIn as signInAsMember } from '../e2e/helpers/member';
import { buildBareApp } from './bench-bare-app';

const ROOT = resolve(__dirname, '..');
const WWW = join(ROOT, '.bench', 'www');

/** The groups of figures; --only picks some of them. */
const GROUPS = ['bytes', 'start', 'paint', 'card', 'day', 'inbox', 'taps', 'memory'] as const;
type Group = (typeof GROUPS)[number];

interface Options {
  runs: number;
  classes: number;
  messages: number;
  rounds: number;
  build: boolean;
  port: number;
  only: Set<Group>;
}

const USAGE =
  'Usage: bench [--runs 5] [--classes 300] [--messages 5000] [--rounds 20] [--build] [--port 8790] ' +
  `[--only ${GROUPS.join(',')}]`;

function parseArgs(argv: string[]): Options {
  const options: Options = {
    runs: 5,
    classes: 300,
    messages: 5000,
    rounds: 20,
    build: false,
    port: 8790,
    only: new Set(GROUPS),
  };
  for (let i = 0; i < argv.length; i++) {
    const arg = argv[i];
    const next = (): number => Number(argv[++i]);
    if (arg === '--runs') {
      options.runs = next();
    } else if (arg === '--classes') {
      options.classes = next();
    } else if (arg === '--messages') {
      options.messages = next();
    } else if (arg === '--rounds') {
      options.rounds = next();
    } else if (arg === '--only') {
      const picked = String(argv[++i]).split(',');
      const unknown = picked.filter((g) => !(GROUPS as readonly string[]).includes(g));
      if (unknown.length > 0) {
        throw new Error(`Unknown group ${unknown.join(', ')}. ${USAGE}`);
      }
      options.only = new Set(picked as Group[]);
    } else if (arg === '--port') {
      options.port = next();
    } else if (arg === '--build') {
      options.build = true;
    } else {
      throw new Error(`Unknown option ${arg}. ${USAGE}`);
    }
  }
  return options;
}

// ------------------------------------------------------------------------ build and centre

function buildApp(baseUrl: string): void {
  console.log(`Building the app against ${baseUrl} into .bench/www ...`);
  // Built as `npm run build` builds it: the bundler's small files merged into fewer.
  const env = {
    ...process.env,
    API_BASE_URL: baseUrl,
    NO_COLOR: '1',
    NG_BUILD_OPTIMIZE_CHUNKS: '1',
  };
  execFileSync('node', ['scripts/build-settings.mjs'], { cwd: ROOT, env, stdio: 'inherit' });
  execFileSync('npx', ['ng', 'build', '--configuration', 'production,bench'], {
    cwd: ROOT,
    env,
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  execFileSync('node', ['scripts/finish-build.mjs', WWW], { cwd: ROOT, env, stdio: 'inherit' });
  // The generated settings go back to the defaults of `npm start`.
  execFileSync('node', ['scripts/build-settings.mjs'], {
    cwd: ROOT,
    env: { ...process.env, API_BASE_URL: '' },
    stdio: 'ignore',
  });
}

/** The build only answers the address it was built for; a build for another port is redone. */
function builtFor(baseUrl: string): boolean {
  const index = join(WWW, 'index.html');
  if (!existsSync(index)) {
    return false;
  }
  const main = startScripts(readFileSync(index, 'utf8')).find((s) => s.startsWith('main'));
  return main !== undefined && readFileSync(join(WWW, main), 'utf8').includes(baseUrl);
}

async function answers(base: string): Promise<boolean> {
  try {
    return (await fetch(`${base}/pc/apica/v1/ApiCA.json/CurrentTime`)).ok;
  } catch {
    return false;
  }
}

async function startCentre(port: number): Promise<ChildProcess> {
  const base = `http://127.0.0.1:${port}`;
  if (await answers(base)) {
    throw new Error(`Port ${port} is taken: stop what listens there or pass --port`);
  }
  const centre = spawn(
    'npx',
    [
      'tsx',
      'demo-server/src/server.ts',
      '--port',
      String(port),
      '--db',
      ':memory:',
      '--www',
      WWW,
      '--allow-test-reset',
    ],
    { cwd: ROOT, stdio: ['ignore', 'ignore', 'inherit'], detached: true },
  );
  for (let i = 0; i < 200; i++) {
    if (await answers(base)) {
      return centre;
    }
    await new Promise((r) => setTimeout(r, 100));
  }
  throw new Error('The demo centre did not start');
}

/** The bare app, served by the demo centre's own server code (brotli, cache headers) on a free port. */
async function serveBare(www: string): Promise<{ base: string; close: () => Promise<void> }> {
  const server = buildServer({ db: ':memory:', www });
  await server.listen({ port: 0, host: '127.0.0.1' });
  const address = server.server.address();
  const port = typeof address === 'object' && address ? address.port : 0;
  return { base: `http://127.0.0.1:${port}`, close: () => server.close() };
}

/** The start bytes of a build: its scripts with their static imports, and its style sheets. */
function startBytes(www: string): { js: Bytes; css: Bytes } {
  const index = readFileSync(join(www, 'index.html'), 'utf8');
  return {
    js: bytesOf(www, staticClosure(www, startScripts(index))),
    css: bytesOf(www, startStyles(index)),
  };
}

async function post(url: string, body?: object): Promise<void> {
  const answer = await fetch(url, {
    method: 'POST',
    headers: body ? { 'content-type': 'application/json' } : {},
    body: body ? JSON.stringify(body) : undefined,
  });
  if (!answer.ok) {
    throw new Error(`${url} answered ${answer.status}`);
  }
}

// ------------------------------------------------------------------------------ start bytes

function startScripts(html: string): string[] {
  return [...html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map((m) => m[1]);
}

/** The style sheets, once each (the deferred link and its fall-back name the same file). */
function startStyles(html: string): string[] {
  const links = [...html.matchAll(/<link[^>]*rel="stylesheet"[^>]*href="([^"]+)"/g)];
  return [...new Set(links.map((m) => m[1]))];
}

/** A script with the files it imports statically, transitively (dynamic imports are left out). */
function staticClosure(www: string, entries: string[]): string[] {
  const seen = new Set<string>();
  const visit = (file: string): void => {
    if (seen.has(file)) {
      return;
    }
    seen.add(file);
    const code = readFileSync(join(www, file), 'utf8');
    for (const m of code.matchAll(
      /(?:import|export)\s*(?:[\w$*{}\s,]+from\s*)?["'](\.\/[^"']+)["']/g,
    )) {
      visit(join(dirname(file), m[1]).replace(/^\.\//, ''));
    }
  };
  entries.forEach(visit);
  return [...seen];
}

interface Bytes {
  raw: number;
  gzip: number;
  brotli: number;
}

function bytesOf(www: string, files: string[]): Bytes {
  const total: Bytes = { raw: 0, gzip: 0, brotli: 0 };
  for (const file of files) {
    const content = readFileSync(join(www, file));
    total.raw += content.length;
    total.gzip += gzipSync(content, { level: 9 }).length;
    total.brotli += brotliCompressSync(content, {
      params: { [constants.BROTLI_PARAM_QUALITY]: 11 },
    }).length;
  }
  return total;
}

// ---------------------------------------------------------------------------- page timings

const SLOW_NETWORK = {
  offline: false,
  latency: 150,
  downloadThroughput: (1.6 * 1024 * 1024) / 8,
  uploadThroughput: (750 * 1024) / 8,
};

async function throttle(page: Page, network: boolean): Promise<CDPSession> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  if (network) {
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', SLOW_NETWORK);
  }
  await cdp.send('Performance.enable');
  return cdp;
}

async function scriptSeconds(cdp: CDPSession): Promise<number> {
  const { metrics } = await cdp.send('Performance.getMetrics');
  return metrics.find((m) => m.name === 'ScriptDuration')?.value ?? 0;
}

/** The app marks the moment it starts to fetch the other screens' code (src/app/preload-after-start.ts). */
const APP_PRELOAD_MARK = 'preload other screens';
/** A build without the mark has started by then. */
const PRELOAD_STARTED_BY_MS = 8000;

/**
 * Waits until the app has fetched the other screens' code ahead of time and the page has fetched
 * nothing more for half a second, so their evaluation is not counted in a screen's own figures.
 */
async function preloadsSettled(page: Page): Promise<void> {
  await page.waitForFunction(
    ([mark, by]) => performance.getEntriesByName(mark).length > 0 || performance.now() > by,
    [APP_PRELOAD_MARK, PRELOAD_STARTED_BY_MS] as const,
    { polling: 100, timeout: 60_000 },
  );
  const fetched = () => page.evaluate(() => performance.getEntriesByType('resource').length);
  for (let last = -1, now = await fetched(); now !== last; now = await fetched()) {
    last = now;
    await page.waitForTimeout(500);
  }
}

/** Signs the demo member in through the login screen and waits for home's first card. */
async function signIn(page: Page): Promise<void> {
  await signInAsMember(page);
  await page.locator('app-card-home .card-title').first().waitFor();
}

/** A fresh browser context on the app, in Spanish, its service worker kept out of the figures. */
function benchContext(browser: Browser, base: string): Promise<BrowserContext> {
  return browser.newContext({ baseURL: base, locale: 'es-ES', serviceWorkers: 'block' });
}

/** A page of the demo member signed in, once the screens fetched ahead of time have arrived. */
async function signedInPage(context: BrowserContext): Promise<Page> {
  const page = await context.newPage();
  await signIn(page);
  await preloadsSettled(page);
  return page;
}

async function coldStart(browser: Browser, base: string): Promise<number> {
  const context = await benchContext(browser, base);
  const page = await context.newPage();
  await throttle(page, true);
  const started = Date.now();
  await page.goto('/');
  await page.getByLabel('Contraseña:').waitFor();
  const ms = Date.now() - started;
  await context.close();
  return ms;
}

async function signedInReload(browser: Browser, base: string): Promise<number> {
  const context = await benchContext(browser, base);
  const page = await context.newPage();
  await signIn(page);
  await throttle(page, true);
  const started = Date.now();
  await page.reload();
  await page.locator('app-card-home .card-title').first().waitFor();
  const ms = Date.now() - started;
  await context.close();
  return ms;
}

interface DayTiming {
  cards: number;
  tabToCardsMs: number;
  answerToCardsScriptMs: number;
}

/**
 * The booking tab of a signed-in member: the day's answer is held back until the script counter
 * is read, so the script time between the answer and the drawn cards is the page's own work.
 */
async function bookingDay(browser: Browser, base: string): Promise<DayTiming> {
  const context = await benchContext(browser, base);
  const page = await signedInPage(context);
  const cdp = await throttle(page, false);
  let scriptAtAnswer = 0;
  await page.route('**/ApiUserBooking.json/DirectedActivities*', async (route) => {
    const answer = await route.fetch();
    const body = await answer.body();
    scriptAtAnswer = await scriptSeconds(cdp);
    await route.fulfill({ response: answer, body });
  });
  const started = Date.now();
  await page.getByRole('tab', { name: 'Reservas' }).click();
  await page.locator('app-booking .class-card').first().waitFor({ timeout: 120_000 });
  // Drawn: the browser has painted the frame that holds them.
  await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => setTimeout(r, 0))));
  const tabToCardsMs = Date.now() - started;
  const answerToCardsScriptMs = ((await scriptSeconds(cdp)) - scriptAtAnswer) * 1000;
  const cards = await page.locator('app-booking .class-card').count();
  await context.close();
  return { cards, tabToCardsMs, answerToCardsScriptMs };
}

interface CardTiming {
  totalMs: number;
  screenCodeMs: number;
  screenMs: number;
}

/**
 * A registered phone's cold start on the virtual card with the centre unreachable (the app's own
 * files still load, as they do from the phone), under 4× CPU throttling: from the navigation to
 * the first code on the screen (the one drawn before the app, src/app/virtual_card/door-card.ts,
 * or the card screen's), to the card screen's own code, and the part of the latter from the card
 * screen's creation.
 */
async function virtualCardColdStart(browser: Browser, base: string): Promise<CardTiming> {
  await post(`${base}/__demo/reset`);
  const context = await benchContext(browser, base);
  const first = await context.newPage();
  await signIn(first);
  await first.getByRole('tab', { name: 'Tarjeta virtual' }).click();
  await first.getByRole('button', { name: 'Vincular tarjeta' }).click();
  await first.getByRole('img', { name: 'Tarjeta virtual' }).waitFor();
  await first.close();

  await context.addInitScript(() => {
    const marks = window as unknown as {
      screenAt?: number;
      codeAt?: number;
      screenCodeAt?: number;
    };
    // No named functions in here: the script is sent to the page as text.
    new MutationObserver((_records, observer) => {
      const now = performance.now();
      const doorCode = !!document.querySelector('#door-card canvas')?.getAttribute('width');
      const screenCode = !!document.querySelector('app-qr-code canvas')?.getAttribute('width');
      marks.screenAt ??= document.querySelector('app-virtual-card') ? now : undefined;
      marks.codeAt ??= doorCode || screenCode ? now : undefined;
      marks.screenCodeAt ??= screenCode ? now : undefined;
      if (marks.screenCodeAt !== undefined) {
        observer.disconnect();
      }
    }).observe(document, {
      subtree: true,
      childList: true,
      attributes: true,
      attributeFilter: ['width'],
    });
  });
  await context.route('**/pc/**', (route) => route.abort('internetdisconnected'));
  const page = await context.newPage();
  await throttle(page, false);
  await page.goto('/tabs/virtual-card');
  await page.waitForFunction(
    () => (window as unknown as { screenCodeAt?: number }).screenCodeAt !== undefined,
    undefined,
    { timeout: 60_000 },
  );
  const marks = await page.evaluate(() => {
    const found = window as unknown as { screenAt: number; codeAt: number; screenCodeAt: number };
    return { screenAt: found.screenAt, codeAt: found.codeAt, screenCodeAt: found.screenCodeAt };
  });
  await context.close();
  return {
    totalMs: marks.codeAt,
    screenCodeMs: marks.screenCodeAt,
    screenMs: marks.screenCodeAt - marks.screenAt,
  };
}

interface InboxTiming {
  firstOpenMs: number;
  laterOpenMs: number;
  mergeMs: number;
  elements: number;
  rows: number;
}

/**
 * The bell of the home screen, the one the member taps: each tab keeps its own screen and header,
 * and a click that picked another tab's bell, drawn for a moment while the tab changes, would hold
 * on to it once hidden (its name also tells the unread messages, when there are any).
 */
const bell = (page: Page) =>
  page.locator('app-home').getByRole('button', { name: /^Notificaciones/ });

/**
 * Taps the bell and waits for the list drawn with the loader gone (a stored list is drawn before
 * the centre's answer; with nothing stored the first download comes first); milliseconds.
 */
async function bellToList(page: Page): Promise<number> {
  const started = Date.now();
  await bell(page).click();
  await page.locator('app-notifications ion-card').first().waitFor({ timeout: 300_000 });
  await page.locator('ion-loading').waitFor({ state: 'detached', timeout: 300_000 });
  await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => setTimeout(r, 0))));
  return Date.now() - started;
}

/**
 * A member with a full inbox (the centre seeded with `messages` more) taps the bell, under 4× CPU:
 * the first open (the messages downloaded and merged into the store, then listed) and a later
 * one (from the store), the store's merge on its own (the app's "messages merge" timing), and the
 * elements the notifications screen holds.
 */
async function fullInbox(browser: Browser, base: string, messages: number): Promise<InboxTiming> {
  await post(`${base}/__demo/reset`, { messages });
  const context = await benchContext(browser, base);
  const page = await signedInPage(context);
  await throttle(page, false);
  const firstOpenMs = await bellToList(page);
  await page.waitForFunction(() => performance.getEntriesByName('messages merge').length > 0);
  const mergeMs = await page.evaluate(
    () => performance.getEntriesByName('messages merge').at(-1)?.duration ?? NaN,
  );
  const elements = await page.evaluate(
    () => document.querySelectorAll('app-notifications *').length,
  );
  const rows = await page.locator('app-notifications ion-card').count();
  await page.locator('app-notifications app-sub-header').getByRole('button').first().click();
  await page.waitForURL(/\/tabs\/home$/);
  await page.locator('app-notifications ion-card').first().waitFor({ state: 'hidden' });
  // The later open's update is over before the figures are read.
  const answered = page.waitForResponse(/LastMessagesByDate/, { timeout: 300_000 });
  const laterOpenMs = await bellToList(page);
  await answered;
  await context.close();
  return { firstOpenMs, laterOpenMs, mergeMs, elements, rows };
}

interface PaintTiming {
  lcpMs: number;
  tbtMs: number;
}

/** A long task quiet for this long ends the blocking-time window (as Lighthouse's interactive mark). */
const QUIET_MS = 5000;

/**
 * The cold start's largest contentful paint and total blocking time, as Lighthouse defines them
 * (the last largest paint before any input; the time beyond 50 ms of each long task after the
 * first paint, until the page has had no long task for 5 seconds), measured in the page under
 * the cold start's throttling.
 */
async function paintTiming(browser: Browser, base: string): Promise<PaintTiming> {
  const context = await benchContext(browser, base);
  await context.addInitScript(() => {
    const found = { lcp: 0, fcp: 0, tasks: [] as [number, number][] };
    (window as unknown as { paintFigures: typeof found }).paintFigures = found;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) {
        found.lcp = entry.startTime;
      }
    }).observe({ type: 'largest-contentful-paint', buffered: true });
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) {
        if (entry.name === 'first-contentful-paint') {
          found.fcp = entry.startTime;
        }
      }
    }).observe({ type: 'paint', buffered: true });
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) {
        found.tasks.push([entry.startTime, entry.duration]);
      }
    }).observe({ type: 'longtask', buffered: true });
  });
  const page = await context.newPage();
  await throttle(page, true);
  await page.goto('/');
  await page.getByLabel('Contraseña:').waitFor();
  const read = () =>
    page.evaluate(
      () =>
        (
          window as unknown as {
            paintFigures: { lcp: number; fcp: number; tasks: [number, number][] };
          }
        ).paintFigures,
    );
  // Until the page has been quiet for QUIET_MS (at most 30 s in all).
  for (let waited = 0; waited < 30_000; waited += 500) {
    const { tasks } = await read();
    const now = await page.evaluate(() => performance.now());
    const lastEnd = Math.max(0, ...tasks.map(([start, duration]) => start + duration));
    if (now - lastEnd >= QUIET_MS) {
      break;
    }
    await page.waitForTimeout(500);
  }
  const { lcp, fcp, tasks } = await read();
  await context.close();
  const tbtMs = tasks
    .filter(([start]) => start >= fcp)
    .reduce((sum, [, duration]) => sum + Math.max(0, duration - 50), 0);
  return { lcpMs: lcp, tbtMs };
}

/** The common taps whose answer the member waits for. */
const TAPS = [
  "booking tab → the day's cards",
  'a day already seen in the day selector → its classes',
  'a class → its details',
  'the bell → the list',
  'a message → its text',
  'the card tab → the code',
] as const;

/**
 * Starts collecting the page's interactions (Event Timing): the longest event of an interaction,
 * from the input to the next paint after its handlers, is what browsers report as its answer.
 */
async function watchInteractions(page: Page): Promise<void> {
  await page.evaluate(() => {
    const seen: number[] = [];
    (window as unknown as { interactions: number[] }).interactions = seen;
    new PerformanceObserver((list) => {
      // The interaction's id is newer than the type declarations.
      for (const entry of list.getEntries() as (PerformanceEntry & { interactionId?: number })[]) {
        if (entry.interactionId) {
          seen.push(entry.duration);
        }
      }
    }).observe({
      type: 'event',
      durationThreshold: 16,
      buffered: false,
    } as PerformanceObserverInit);
  });
}

/** Taps, waits until `done` and the next frames, and gives the tap's interaction time in ms. */
async function tapTiming(page: Page, tap: () => Promise<void>, done: () => Promise<void>) {
  await page.evaluate(
    () => ((window as unknown as { interactions: number[] }).interactions.length = 0),
  );
  await tap();
  await done();
  // Event timings are reported after the frame that follows the interaction.
  await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => setTimeout(r, 100))));
  const durations = await page.evaluate(() => [
    ...(window as unknown as { interactions: number[] }).interactions,
  ]);
  // Shorter than the observer's threshold: under 16 ms.
  return Math.max(16, ...durations);
}

/**
 * A signed-in member with a linked card and a few messages makes the common taps under 4× CPU,
 * each once its screen's code has arrived: the time from each tap to the next frame the browser
 * paints (interaction to next paint).
 */
async function taps(browser: Browser, base: string): Promise<number[]> {
  await post(`${base}/__demo/reset`);
  const context = await benchContext(browser, base);
  const page = await signedInPage(context);
  // The card linked and the inbox stored first, so each tap meets the screen a member meets.
  await page.getByRole('tab', { name: 'Tarjeta virtual' }).click();
  await page.getByRole('button', { name: 'Vincular tarjeta' }).click();
  await page.getByRole('img', { name: 'Tarjeta virtual' }).waitFor();
  await page.getByRole('tab', { name: 'Inicio' }).click();
  await bell(page).click();
  await page.locator('app-notifications ion-card').first().waitFor();
  await page.locator('ion-loading').waitFor({ state: 'detached' });
  await page.getByRole('tab', { name: 'Inicio' }).click();
  await page.locator('app-card-home .card-title').first().waitFor();
  await throttle(page, false);
  await watchInteractions(page);
  const settled = () => page.locator('ion-loading').waitFor({ state: 'detached' });
  const cards = page.locator('app-booking .class-card');
  const days = page.locator('app-booking app-day-selector button.day');
  const figures: number[] = [];
  figures.push(
    await tapTiming(
      page,
      () => page.getByRole('tab', { name: 'Reservas' }).click(),
      () => cards.first().waitFor(),
    ),
  );
  await settled();
  // Another day, then back to the first one: a day already seen.
  const firstDay = await days.evaluateAll((all) => all.findIndex((d) => d.matches('.selected')));
  await days.nth(firstDay + 1).click();
  await settled();
  await page.waitForTimeout(300);
  figures.push(
    await tapTiming(
      page,
      () => days.nth(firstDay).click(),
      async () => {
        await cards.first().waitFor();
        await settled();
      },
    ),
  );
  figures.push(
    await tapTiming(
      page,
      () => page.locator('app-booking .class-card.bookable').first().click(),
      async () => {
        await page.waitForURL((url) => !url.pathname.endsWith('/tabs/booking'));
        await settled();
      },
    ),
  );
  await page.getByRole('tab', { name: 'Inicio' }).click();
  await page.locator('app-card-home .card-title').first().waitFor();
  figures.push(
    await tapTiming(
      page,
      () => bell(page).click(),
      () => page.locator('app-notifications ion-card').first().waitFor(),
    ),
  );
  await settled();
  figures.push(
    await tapTiming(
      page,
      () => page.locator('app-notifications button.details').first().click(),
      () => page.locator('app-details ion-card').first().waitFor(),
    ),
  );
  await settled();
  figures.push(
    await tapTiming(
      page,
      () => page.getByRole('tab', { name: 'Tarjeta virtual' }).click(),
      () => page.getByRole('img', { name: 'Tarjeta virtual' }).waitFor(),
    ),
  );
  await context.close();
  return figures;
}

interface MemoryRounds {
  rounds: number;
  first: MemorySample;
  last: MemorySample;
}

interface MemorySample {
  nodes: number;
  listeners: number;
  heapBytes: number;
}

async function memorySample(cdp: CDPSession): Promise<MemorySample> {
  await cdp.send('HeapProfiler.collectGarbage');
  const counters = await cdp.send('Memory.getDOMCounters');
  const heap = await cdp.send('Runtime.getHeapUsage');
  return { nodes: counters.nodes, listeners: counters.jsEventListeners, heapBytes: heap.usedSize };
}

/**
 * A signed-in member goes round every tab `rounds` times (each tab's screen drawn before the
 * next tap); the DOM nodes, listeners and the heap after garbage collection, after the first
 * round and after the last: a screen that leaks shows as growth per round.
 */
async function tabRounds(browser: Browser, base: string, rounds: number): Promise<MemoryRounds> {
  await post(`${base}/__demo/reset`);
  const context = await benchContext(browser, base);
  const page = await signedInPage(context);
  const cdp = await context.newCDPSession(page);
  await cdp.send('HeapProfiler.enable');
  const tabs = page.getByRole('tab');
  const count = await tabs.count();
  const round = async () => {
    for (let i = 0; i < count; i++) {
      await tabs.nth(i).click();
      await page.waitForLoadState('networkidle');
      await page.waitForTimeout(300);
    }
  };
  await round();
  const first = await memorySample(cdp);
  for (let i = 1; i < rounds; i++) {
    await round();
  }
  const last = await memorySample(cdp);
  await context.close();
  return { rounds, first, last };
}

// ------------------------------------------------------------------------------- statistics

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

function summary(values: number[]): string {
  const f = (n: number) => n.toFixed(0);
  return `${f(median(values))} (${f(Math.min(...values))}–${f(Math.max(...values))})`;
}

const kib = (n: number) => `${(n / 1024).toFixed(1)} KiB`;
const mib = (n: number) => `${(n / 1024 / 1024).toFixed(1)} MiB`;

async function repeat<T>(runs: number, run: () => Promise<T>): Promise<T[]> {
  const results: T[] = [];
  for (let i = 0; i < runs; i++) {
    results.push(await run());
  }
  return results;
}

// ------------------------------------------------------------------------------------ main

/** One line of the table: this app's figure, and the bare app's with the ratio where there is one. */
interface Row {
  figure: string;
  value: string;
  bare?: string;
  ratio?: string;
}

function printTable(rows: Row[]): void {
  console.log('| figure | this app | bare app | ratio |');
  console.log('|---|---|---|---|');
  for (const row of rows) {
    console.log(`| ${row.figure} | ${row.value} | ${row.bare ?? ''} | ${row.ratio ?? ''} |`);
  }
}

async function main(): Promise<void> {
  const options = parseArgs(process.argv.slice(2));
  const wanted = (group: Group) => options.only.has(group);
  const base = `http://127.0.0.1:${options.port}`;
  if (options.build || !builtFor(base)) {
    buildApp(base);
  }
  const bareWww = buildBareApp(ROOT, options.build);
  const rows: Row[] = [];
  const ratio = (a: number, b: number) => `${(a / b).toFixed(2)}×`;
  if (wanted('bytes')) {
    const app = startBytes(WWW);
    const bare = startBytes(bareWww);
    const all = (b: Bytes) => `${kib(b.raw)} / ${kib(b.gzip)} / ${kib(b.brotli)}`;
    rows.push({
      figure: 'start JS, raw / gzip / brotli',
      value: all(app.js),
      bare: all(bare.js),
      ratio: ratio(app.js.brotli, bare.js.brotli),
    });
    rows.push({
      figure: 'start CSS, raw / gzip / brotli',
      value: all(app.css),
      bare: all(bare.css),
      ratio: ratio(app.css.brotli, bare.css.brotli),
    });
    const appTotal = app.js.brotli + app.css.brotli;
    const bareTotal = bare.js.brotli + bare.css.brotli;
    rows.push({
      figure: 'start JS + CSS, brotli (goal ≤ 1.1×)',
      value: kib(appTotal),
      bare: kib(bareTotal),
      ratio: ratio(appTotal, bareTotal),
    });
  }

  const centre = await startCentre(options.port);
  const bareServer = await serveBare(bareWww);
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking'],
  });
  try {
    await post(`${base}/__demo/reset`);
    if (wanted('start')) {
      // The runs alternate between the two apps, so a slower moment of the machine hits both.
      const cold: number[] = [];
      const bareCold: number[] = [];
      for (let i = 0; i < options.runs; i++) {
        cold.push(await coldStart(browser, base));
        bareCold.push(await coldStart(browser, bareServer.base));
      }
      const reload = await repeat(options.runs, () => signedInReload(browser, base));
      rows.push({
        figure: 'cold start → login inputs, ms (4× CPU, slow network; goal ≤ 1.1×)',
        value: summary(cold),
        bare: summary(bareCold),
        ratio: ratio(median(cold), median(bareCold)),
      });
      rows.push({
        figure:
          "signed-in reload → home grid, ms (4× CPU, slow network), against the bare app's cold start (goal ≤ 1.2×)",
        value: summary(reload),
        bare: summary(bareCold),
        ratio: ratio(median(reload), median(bareCold)),
      });
    }
    if (wanted('paint')) {
      // Median of three, as Lighthouse reports are usually read; the two apps alternate.
      const app: PaintTiming[] = [];
      const bare: PaintTiming[] = [];
      for (let i = 0; i < 3; i++) {
        app.push(await paintTiming(browser, base));
        bare.push(await paintTiming(browser, bareServer.base));
      }
      for (const [name, key, goal] of [
        ['largest contentful paint', 'lcpMs', '1.1'],
        ['total blocking time', 'tbtMs', '1.5'],
      ] as const) {
        const mine = app.map((r) => r[key]);
        const theirs = bare.map((r) => r[key]);
        rows.push({
          figure: `cold start: ${name}, ms (Lighthouse's definition; 4× CPU, slow network; median of 3; goal ≤ ${goal}×)`,
          value: summary(mine),
          bare: summary(theirs),
          ratio: ratio(median(mine), Math.max(1, median(theirs))),
        });
      }
    }
    if (wanted('card')) {
      const card = await repeat(options.runs, () => virtualCardColdStart(browser, base));
      rows.push({
        figure: 'registered phone, centre unreachable: cold start → card code drawn, ms (4× CPU)',
        value: summary(card.map((r) => r.totalMs)),
      });
      rows.push({
        figure: "… cold start → the card screen's own code drawn, ms (4× CPU)",
        value: summary(card.map((r) => r.screenCodeMs)),
      });
      rows.push({
        figure: "… of which from the card screen's creation, ms (4× CPU)",
        value: summary(card.map((r) => r.screenMs)),
      });
    }
    if (wanted('day')) {
      await post(`${base}/__demo/reset`);
      const normal = await repeat(options.runs, () => bookingDay(browser, base));
      await post(`${base}/__demo/big-day`, { classes: options.classes });
      const big = await repeat(options.runs, () => bookingDay(browser, base));
      for (const [name, runs] of [
        ['normal day', normal],
        ['big day', big],
      ] as const) {
        rows.push({
          figure: `booking tab → ${runs[0].cards} cards drawn, ms (4× CPU), ${name}`,
          value: summary(runs.map((r) => r.tabToCardsMs)),
        });
        rows.push({
          figure: `script from the day's answer to the cards, ms (4× CPU), ${name}`,
          value: summary(runs.map((r) => r.answerToCardsScriptMs)),
        });
      }
      const ratio =
        median(big.map((r) => r.answerToCardsScriptMs)) /
        median(normal.map((r) => r.answerToCardsScriptMs));
      rows.push({
        figure: 'big day / normal day script time (goal ≤ 2×)',
        value: `${ratio.toFixed(2)}×`,
      });
    }
    if (wanted('inbox')) {
      const inbox = await repeat(options.runs, () => fullInbox(browser, base, options.messages));
      const n = options.messages;
      rows.push({
        figure: `${n} more messages: bell → list drawn, first open, ms (4× CPU; goal ≤ 300)`,
        value: summary(inbox.map((r) => r.firstOpenMs)),
      });
      rows.push({
        figure: `${n} more messages: merge into the store, ms (4× CPU; goal ≤ 150)`,
        value: summary(inbox.map((r) => r.mergeMs)),
      });
      rows.push({
        figure: `${n} more messages: bell → list drawn, later open, ms (4× CPU; goal ≤ 300)`,
        value: summary(inbox.map((r) => r.laterOpenMs)),
      });
      rows.push({
        figure: `${n} more messages: rows / elements in the notifications screen`,
        value: `${median(inbox.map((r) => r.rows))} / ${median(inbox.map((r) => r.elements))}`,
      });
    }
    if (wanted('taps')) {
      const runs = await repeat(options.runs, () => taps(browser, base));
      TAPS.forEach((tap, i) => {
        rows.push({
          figure: `tap: ${tap}, interaction to next paint, ms (4× CPU; goal ≤ 200)`,
          value: summary(runs.map((r) => r[i])),
        });
      });
    }
    if (wanted('memory')) {
      const memory = await tabRounds(browser, base, options.rounds);
      const { first, last } = memory;
      const perRound = (last.heapBytes - first.heapBytes) / (memory.rounds - 1);
      rows.push({
        figure: `${memory.rounds} rounds of the tabs: DOM nodes, after round 1 → after round ${memory.rounds}`,
        value: `${first.nodes} → ${last.nodes}`,
      });
      rows.push({
        figure: `${memory.rounds} rounds of the tabs: event listeners, after round 1 → after round ${memory.rounds}`,
        value: `${first.listeners} → ${last.listeners}`,
      });
      rows.push({
        figure: `${memory.rounds} rounds of the tabs: JS heap after GC, after round 1 → after round ${memory.rounds}`,
        value: `${mib(first.heapBytes)} → ${mib(last.heapBytes)} (${(perRound / 1024).toFixed(1)} KiB a round)`,
      });
    }

    const built = statSync(join(WWW, 'index.html')).mtime.toISOString();
    console.log(`\nBenchmark of the build in .bench/www (${built}), ${options.runs} runs each,`);
    console.log('against the bare Ionic app in .bench/bare/www, served the same way (brotli)');
    console.log('median (lowest–highest); ratio = this app / bare app\n');
    printTable(rows);
  } finally {
    await browser.close();
    await bareServer.close();
    if (centre.pid) {
      process.kill(-centre.pid, 'SIGTERM');
    }
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
