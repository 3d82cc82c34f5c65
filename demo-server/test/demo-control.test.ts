/*
 * Exercises what surrounds the member API of the demo centre: the control routes under /__demo,
 * the settings and clock, and the serving of the built app from a folder. Each test builds its own
 * centre, often with options such as a time source, a starting moment or a `www` folder. Control
 * posts change the centre's state, and the tests then read the effect through the addresses a
 * client would use. The tests on the built app share a temporary folder, to which one of them adds
 * files.
 */
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliCompressSync, brotliDecompressSync, gzipSync } from 'node:zlib';
import { describe, expect, it } from 'vitest';

import { DEMO_PASSWORD } from '../src/seed';
import { api, demoCentre, get, signIn } from './helpers';

const SETTINGS = api('ApiUserConfigs', 'AppSettings');

describe('test reset', () => {
  it('re-seeds: tokens are forgotten, settings overrides and stored nicknames undone, the request log emptied', async () => {
    const app = demoCentre();
    const token = await signIn(app);
    // Signing in, saving a nickname and overriding settings each leave something behind that the
    // reset must undo.
    await get(app, api('ApiUserPersonalInformation', 'SaveInformationPublicProfile'), {
      'Data[nickname]': 'x',
      token,
    });
    await app.inject({
      method: 'POST',
      url: '/__demo/settings',
      payload: { 'loginPanelLogged.showDocumentsAccountButton': true, extra: 1 },
    });
    // Proves the overrides took hold; without this the checks after the reset could pass on
    // settings that had never changed.
    expect((await get(app, SETTINGS)).json()).toMatchObject({
      'loginPanelLogged.showDocumentsAccountButton': true,
      extra: 1,
    });

    const reset = await app.inject({ method: 'POST', url: '/__demo/reset' });
    expect(reset.statusCode).toBe(200);

    // Read before any other call, because the member calls that follow would put new entries in
    // the log.
    expect((await app.inject({ method: 'GET', url: '/__demo/requests' })).json()).toEqual([]);
    // The token issued before the reset no longer counts, so the profile below needs a new
    // sign-in.
    expect((await get(app, api('ApiUserLogin', 'UserInfoExtended'), { token })).status).toBe(401);
    const settings = (await get(app, SETTINGS)).json() as Record<string, unknown>;
    expect(settings['loginPanelLogged.showDocumentsAccountButton']).toBe(false);
    // A key the seeded settings do not have must disappear, not just lose its value.
    expect(settings).not.toHaveProperty('extra');
    const again = await signIn(app);
    const profile = (
      await get(app, api('ApiUserPersonalInformation', 'publicProfile'), { token: again })
    ).json();
    expect(profile).toMatchObject({ nickname: { value: 'laura_mv' } });
  });

  it('a reset with an empty JSON body also works', async () => {
    const app = demoCentre();
    // The header announces JSON but no body follows, which a strict JSON parser would reject as
    // malformed.
    const reset = await app.inject({
      method: 'POST',
      url: '/__demo/reset',
      headers: { 'content-type': 'application/json' },
    });
    expect(reset.statusCode).toBe(200);
  });

  it('does not exist without allowTestReset', async () => {
    const app = demoCentre({ allowTestReset: false });
    // With the option off these routes answer 404, as any unknown address would, not a refusal
    // that gives their existence away.
    for (const url of ['/__demo/reset', '/__demo/settings', '/__demo/requests/clear']) {
      expect((await app.inject({ method: 'POST', url, payload: {} })).statusCode).toBe(404);
    }
    expect((await get(app, '/__demo/requests')).status).toBe(404);
  });
});

describe('request log', () => {
  it('keeps method, path and parameter names in order, never a value', async () => {
    const app = demoCentre();
    // Login sends the password in the query string, so a log that kept values would store it.
    await get(app, api('ApiUserLogin', 'Login'), {
      username: 'demo',
      password: DEMO_PASSWORD,
      language: 'es',
    });
    await app.inject({ method: 'GET', url: '/pc/apica/v1/ApiCA.json/CurrentTime?noCache=1234' });
    // The same parameter name comes twice and must be logged twice; collecting names in a set or
    // an object would lose one.
    await app.inject({
      method: 'GET',
      url: `${api('ApiUserMessage', 'MessageDelete')}?IdMessages[]=3&IdMessages[]=7`,
    });
    const log = (await app.inject({ method: 'GET', url: '/__demo/requests' })).json();
    expect(log).toEqual([
      {
        method: 'GET',
        path: api('ApiUserLogin', 'Login'),
        query: ['username', 'password', 'language'],
      },
      { method: 'GET', path: '/pc/apica/v1/ApiCA.json/CurrentTime', query: ['noCache'] },
      {
        method: 'GET',
        path: api('ApiUserMessage', 'MessageDelete'),
        query: ['IdMessages[]', 'IdMessages[]'],
      },
    ]);
    // Searches the whole log as text, so the password would also be found inside a path or an
    // unexpected field.
    expect(JSON.stringify(log)).not.toContain(DEMO_PASSWORD);
    await app.inject({ method: 'POST', url: '/__demo/requests/clear' });
    expect((await app.inject({ method: 'GET', url: '/__demo/requests' })).json()).toEqual([]);
  });
});

describe('server settings and clock', () => {
  it('AppSettings answers a map with a dotted key, and the override merges into it', async () => {
    const app = demoCentre();
    const before = (await get(app, SETTINGS)).json() as Record<string, unknown>;
    expect(before).toMatchObject({
      currency: 'EUR',
      'loginPanelLogged.showDocumentsAccountButton': false,
    });
    await app.inject({ method: 'POST', url: '/__demo/settings', payload: { currency: 'MXN' } });
    // Spreading the earlier answer shows that the override replaced one key and left the others as
    // they were.
    expect((await get(app, SETTINGS)).json()).toEqual({ ...before, currency: 'MXN' });
  });

  it('CurrentTime answers a bare number of milliseconds and the same time in the Date header', async () => {
    // The 678 milliseconds are deliberate input: the body must keep them, while the Date header
    // has whole seconds only and toUTCString drops them, giving 03:04:05.
    const now = Date.UTC(2030, 0, 2, 3, 4, 5, 678);
    const app = demoCentre({ now: () => now });
    const answer = await get(app, '/pc/apica/v1/ApiCA.json/CurrentTime', {
      noCache: '1700000000000123',
    });
    expect(answer.status).toBe(200);
    // Compares the raw text, which rules out quotes or a wrapping object around the number.
    expect(answer.body).toBe(String(now));
    expect(answer.json()).toBe(now);
    expect(answer.response.headers['date']).toBe(new Date(now).toUTCString());
  });
});

describe('the built app', () => {
  // This setup runs while vitest collects the tests, before the first of them starts, so the
  // folder is ready for the whole block.
  const www = mkdtempSync(join(tmpdir(), 'demo-www-'));
  writeFileSync(join(www, 'index.html'), '<!doctype html><title>app</title>');
  mkdirSync(join(www, 'assets'));
  writeFileSync(join(www, 'assets', 'logo.txt'), 'logo');

  it('serves files, falls back to index.html for app routes, and not for assets or the API', async () => {
    const app = demoCentre({ www });
    expect((await get(app, '/')).body).toContain('<title>app</title>');
    expect((await get(app, '/assets/logo.txt')).body).toBe('logo');
    // No such file exists in the folder; the app's own router is to handle the path, so the index
    // page is sent with 200.
    const route = await get(app, '/tabs/home');
    expect(route.status).toBe(200);
    expect(route.body).toContain('<title>app</title>');
    expect((await get(app, '/assets/img/missing.jpg')).status).toBe(404);
    // A missing script must not fall back to the index page, or the browser would get HTML where
    // it expects JavaScript.
    expect((await get(app, '/chunk-MISSING.js')).status).toBe(404);
    // An unknown API operation answers JSON with a code, so a client that parses the body does not
    // meet a page.
    expect((await get(app, '/pc/apiuser/v1/Nope.json/Nope')).json()).toEqual({ code: 'NOT_FOUND' });
  });

  it('sends the precompressed twin the browser accepts; hashed files are kept a year, the rest asked again', async () => {
    // The plain file and its two compressed twins hold the same text, so only the headers and the
    // raw bytes tell which one was sent.
    writeFileSync(join(www, 'main-ABCD1234.js'), 'console.log(1)');
    writeFileSync(join(www, 'main-ABCD1234.js.br'), brotliCompressSync('console.log(1)'));
    writeFileSync(join(www, 'main-ABCD1234.js.gz'), gzipSync('console.log(1)'));
    writeFileSync(
      join(www, 'index.html.br'),
      brotliCompressSync('<!doctype html><title>app</title>'),
    );
    const app = demoCentre({ www });
    const fetchAs = (url: string, encoding: string) =>
      app.inject({ method: 'GET', url, headers: { 'accept-encoding': encoding } });

    // Brotli is listed last and no weights are given, yet it is expected to win over gzip.
    const br = await fetchAs('/main-ABCD1234.js', 'gzip, deflate, br');
    expect(br.headers['content-encoding']).toBe('br');
    // rawPayload gives the bytes untouched; reading the compressed body as text would damage them.
    expect(brotliDecompressSync(br.rawPayload).toString()).toBe('console.log(1)');
    // 31536000 seconds are 365 days of 86400. Keeping a file that long works because changed
    // content gets a new hash and with it a new name.
    expect(br.headers['cache-control']).toBe('public, max-age=31536000, immutable');
    const gz = await fetchAs('/main-ABCD1234.js', 'gzip');
    expect(gz.headers['content-encoding']).toBe('gzip');
    const plain = await fetchAs('/main-ABCD1234.js', 'identity');
    expect(plain.headers['content-encoding']).toBeUndefined();
    expect(plain.body).toBe('console.log(1)');

    // The index page names the hashed files, so a stale copy would point at old ones; hence it is
    // asked for again each time, also when an app route falls back to it.
    for (const url of ['/', '/tabs/home']) {
      const index = await fetchAs(url, 'br');
      expect(index.headers['cache-control']).toBe('no-cache');
      expect(index.headers['content-encoding']).toBe('br');
      expect(brotliDecompressSync(index.rawPayload).toString()).toContain('<title>app</title>');
    }
    // The logo has no hash in its name, so a changed file would keep its address and must not be
    // cached for long.
    expect((await fetchAs('/assets/logo.txt', 'br')).headers['cache-control']).toBe('no-cache');
  });

  it("sends the app's own policy with its page, framed by no one, and the security headers with everything", async () => {
    const policy = "default-src 'self'; script-src 'self' 'sha256-abc='; object-src 'none'";
    // A folder of its own keeps the policy out of the index page the other tests use.
    const built = mkdtempSync(join(tmpdir(), 'demo-www-'));
    writeFileSync(
      join(built, 'index.html'),
      `<!doctype html><meta charset="utf-8"><meta http-equiv="Content-Security-Policy" content="${policy}"><title>app</title>`,
    );
    const app = demoCentre({ www: built });
    for (const url of ['/', '/index.html', '/tabs/home']) {
      const page = await get(app, url);
      // The header repeats the policy found in the page's meta tag and adds frame-ancestors, which
      // browsers ignore in a meta tag and obey only in a header.
      expect(page.response.headers['content-security-policy']).toBe(
        `${policy}; frame-ancestors 'none'`,
      );
    }
    // One address of each kind: a page, an API answer and a missing file, so the headers are
    // checked on a 404 as well.
    for (const url of ['/', '/pc/apica/v1/ApiCA.json/CurrentTime', '/assets/missing.png']) {
      const headers = (await get(app, url)).response.headers;
      expect(headers).toMatchObject({
        'x-content-type-options': 'nosniff',
        'referrer-policy': 'no-referrer',
      });
      expect(headers['permissions-policy']).toContain('camera=()');
      expect(headers['permissions-policy']).toContain('geolocation=()');
    }
    // The API's answers are no page of the app: they carry no page policy.
    const answer = await get(app, '/pc/apica/v1/ApiCA.json/CurrentTime');
    expect(answer.response.headers['content-security-policy']).toBeUndefined();
  });

  it('tells to build the app when www is missing', async () => {
    // The folder 'absent' is not created anywhere, which stands for an app that has not been built
    // yet.
    const app = demoCentre({ www: join(www, 'absent') });
    const answer = await get(app, '/tabs/home');
    expect(answer.body).toContain('npm run build');
  });
});

describe('the centre clock', () => {
  const CURRENT_TIME = '/pc/apica/v1/ApiCA.json/CurrentTime';
  // Strips whatever is not a digit before converting; a body without digits would read as 0.
  const serverTime = async (app: ReturnType<typeof demoCentre>) =>
    Number((await app.inject({ method: 'GET', url: CURRENT_TIME })).body.replace(/\D/g, ''));

  it('starts from the moment it is given, and a reset call moves it, running on from there', async () => {
    // The centre reads this variable through the closure, so adding to it lets time pass without
    // waiting. The centre's own time starts at `startAt` and advances by as much as the source:
    // 5000 milliseconds later it reads 08:00:05.
    let source = Date.parse('2030-01-01T00:00:00Z');
    const app = demoCentre({ now: () => source, startAt: Date.parse('2026-03-04T08:00:00Z') });
    expect(await serverTime(app)).toBe(Date.parse('2026-03-04T08:00:00Z'));
    source += 5_000;
    expect(await serverTime(app)).toBe(Date.parse('2026-03-04T08:00:05Z'));

    const reset = await app.inject({
      method: 'POST',
      url: '/__demo/reset',
      payload: { now: '2026-07-01T20:30:00Z' },
    });
    expect(reset.statusCode).toBe(200);
    // The source has not moved since the reset, so the centre shows exactly the moment it was
    // given.
    expect(await serverTime(app)).toBe(Date.parse('2026-07-01T20:30:00Z'));
  });

  it('refuses a reset whose moment is no moment, and keeps its clock', async () => {
    const app = demoCentre({ now: () => 1_000, startAt: 5_000 });
    const reset = await app.inject({
      method: 'POST',
      url: '/__demo/reset',
      payload: { now: 'yesterday-ish' },
    });
    expect(reset.statusCode).toBe(400);
    // The time is still the 5000 it started with, neither the source's 1000 nor an invalid number
    // from the failed parse.
    expect(await serverTime(app)).toBe(5_000);
  });
});

describe('the centre changing a booking on its own', () => {
  const CURRENT = api('ApiUserBooking', 'CurrentBookings');

  // Reads the list as the member's app would, so a change counts only once it is visible there.
  async function bookings(app: ReturnType<typeof demoCentre>, token: string) {
    return ((await get(app, CURRENT, { token })).json() as { bookings: unknown }).bookings as {
      reference_number: string;
      from: string;
      to: string;
      waiting_list: boolean;
    }[];
  }

  // Each row brings its own check of the list. Cancelling leaves three of the four bookings;
  // moving keeps the reference 100001 and changes its start to 1100.
  it.each([
    ['cancel', {}, (list: { reference_number: string }[]) => list.length === 3],
    [
      'move',
      { from: '1100', to: '1200' },
      (list: { reference_number: string; from: string }[]) =>
        list.find((b) => b.reference_number === '100001')?.from === '1100',
    ],
  ])('%s: the member learns it from CurrentBookings', async (action, extra, holds) => {
    const app = demoCentre();
    const token = await signIn(app);
    // The cancel case expects three bookings afterwards, which proves a removal only if there were
    // four before.
    expect(await bookings(app, token)).toHaveLength(4);
    // No token goes along, since the change comes from the centre and not from the member.
    const answer = await app.inject({
      method: 'POST',
      url: '/__demo/centre-booking',
      payload: { reference: '100001', action, ...extra },
    });
    expect(answer.statusCode).toBe(200);
    expect(holds(await bookings(app, token))).toBe(true);
  });

  // A well-formed request for an unknown reference gets 404. An unknown action, an hour written
  // with a colon or a missing reference gets 400, even where the booking itself exists.
  it.each([
    [{ reference: '999999', action: 'cancel' }, 404],
    [{ reference: '100001', action: 'drop' }, 400],
    [{ reference: '100001', action: 'move', from: '11:00', to: '1200' }, 400],
    [{ action: 'cancel' }, 400],
  ])('refuses %j with %i', async (payload, status) => {
    const app = demoCentre();
    const answer = await app.inject({ method: 'POST', url: '/__demo/centre-booking', payload });
    expect(answer.statusCode).toBe(status);
  });
});
