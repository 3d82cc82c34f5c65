/*
 * Checks how the demo server links a member's card to a single device, opens a door for it and
 * judges the codes shown to a reader. `signedIn` gives each case its own server with the clock
 * fixed at `NOW`, so links made in one case don't reach another and no time passes unless a reset
 * moves it. Its `register` asks what is possible when `store` is false and tries to link the phone
 * when it is true. `code` builds the payloads for the reader, signed with the key from the build
 * settings.
 */
import { createHash } from 'node:crypto';
import { describe, expect, it } from 'vitest';

import { readBuildSettings } from '../../scripts/build-settings.mjs';
import { CODE_WINDOW_MS } from '../src/virtual_card/devices';
import {
  CARD_MEMBER_PASSWORD,
  CARD_MEMBER_USERNAME,
  DAYS_UNASSIGN,
  OLD_PHONE_ID,
} from '../src/virtual_card/seed';
import { api, demoCentre, get } from './helpers';

/**
 * Months count from zero, so this is 14 May 2031, 11:45 UTC, the same instant in whatever time
 * zone the tests run.
 */
const NOW = Date.UTC(2031, 4, 14, 11, 45);
const REGISTER = api('ApiUserAccess', 'RegisterDevice');
const NEW_PHONE = 'new-phone-0001';
const KEY = readBuildSettings().cardSignKey;

/**
 * The default password is the card member's, and the cases use it for the other usernames too, so
 * those accounts must share it in the seed.
 */
async function signedIn(username: string, password = CARD_MEMBER_PASSWORD) {
  const app = demoCentre({ now: () => NOW });
  const { json } = await get(app, api('ApiUserLogin', 'Login'), {
    username,
    password,
    language: 'es',
  });
  const token = (json() as { token: string }).token;
  const register = async (deviceId: string, store: boolean) =>
    (
      await get(app, REGISTER, { DeviceId: deviceId, Store: String(store), token, language: 'es' })
    ).json();
  return { app, token, register };
}

/**
 * The signature is the first four hex digits of the SHA-1 of type, time, device and key joined by
 * bars, in that order. Passing `sign` puts another text in its place and leaves the other fields
 * as they are.
 */
function code(time: number, uuid: string, key: string, sign?: string): string {
  const digest = createHash('sha1').update(`1|${time}|${uuid}|${key}`).digest('hex');
  return JSON.stringify({ type: 1, time_utc: time, uuid, sign: sign ?? digest.slice(0, 4) });
}

describe('the card control page', () => {
  it('lists the linked cards and unlinks one, so that another phone can link it', async () => {
    const { app, register } = await signedIn('demo');
    expect(await register(NEW_PHONE, true)).toEqual({ result: 1 });
    const listed = await get(app, '/demo-pages/virtual-card/devices');
    expect(listed.body).toContain('new-phone-0001');
    expect(listed.body).toContain(OLD_PHONE_ID);

    // The path names the member, not the phone. The 303 status tells a browser to go on with a
    // GET, so reloading afterwards does not repeat the unlinking.
    const unlinked = await app.inject({
      method: 'POST',
      url: '/demo-pages/virtual-card/devices/demo/unlink',
    });
    expect(unlinked.statusCode).toBe(303);
    expect((await get(app, '/demo-pages/virtual-card/devices')).body).not.toContain(
      'new-phone-0001',
    );
    // Another phone is now offered the card, as for a member who never had one.
    expect(await register('other-phone-0002', false)).toEqual({ result: 5 });
  });
});

describe('RegisterDevice', () => {
  it('answers 5 for a member without a card until a store registers the phone, then 1 (and 2 to a second store)', async () => {
    const { register } = await signedIn('demo');
    expect(await register(NEW_PHONE, false)).toEqual({ result: 5 });
    expect(await register(NEW_PHONE, true)).toEqual({ result: 1 });
    // The same linked phone gets 1 when it asks and 2 when it stores again, so the two calls must
    // stay distinguishable.
    expect(await register(NEW_PHONE, false)).toEqual({ result: 1 });
    expect(await register(NEW_PHONE, true)).toEqual({ result: 2 });
  });

  it('offers to move a card held by another device, moves it on a store, and then refuses a second move for a while', async () => {
    const { register } = await signedIn(CARD_MEMBER_USERNAME);
    expect(await register(NEW_PHONE, false)).toEqual({
      result: 3,
      canUnassign: true,
      daysUnassign: DAYS_UNASSIGN,
    });
    expect(await register(NEW_PHONE, true)).toEqual({ result: 1 });
    // After the move the old phone is the outsider and gets the same result 3. With the clock
    // fixed, the waiting time cannot run out within the case, so `canUnassign` stays false and the
    // store below moves nothing.
    expect(await register(OLD_PHONE_ID, false)).toEqual({
      result: 3,
      canUnassign: false,
      daysUnassign: DAYS_UNASSIGN,
    });
    expect(await register(OLD_PHONE_ID, true)).toMatchObject({ result: 3 });
  });

  it.each([
    ['another member holds this phone', 'demo', OLD_PHONE_ID, 6],
    ['the member may not register a device', 'bloqueado', NEW_PHONE, 4],
  ])('answers the refusal when %s', async (_case, username, device, result) => {
    const { register } = await signedIn(username);
    expect(await register(device, false)).toEqual({ result });
    // Storing gets the same refusal as asking: `store` does not override results 4 and 6.
    expect(await register(device, true)).toEqual({ result });
  });

  it('needs the token and a device id', async () => {
    const { app, token } = await signedIn('demo');
    // A missing token is refused by the HTTP status, a missing device id by result 0 in the body.
    expect((await get(app, REGISTER, { DeviceId: NEW_PHONE, Store: 'false' })).status).toBe(401);
    expect((await get(app, REGISTER, { Store: 'false', token })).json()).toEqual({ result: 0 });
  });

  it('opens a door only for a member whose card is on a device', async () => {
    const { app, token, register } = await signedIn('demo');
    const door = api('ApiUserAccess', 'VezTecnologia');
    const open = async () =>
      (await get(app, door, { Door: '2', Acces_type: '1', token, language: 'es' })).json();
    expect(await open()).toEqual({ result: 0 });
    await register(NEW_PHONE, true);
    expect(await open()).toEqual({ result: 1 });
    // The card is linked by now, yet a request without `Acces_type` and `language` still gets 0.
    expect((await get(app, door, { Door: '2', token })).json()).toEqual({ result: 0 });
  });
});

describe('the server clock and the reader', () => {
  it('answers its time as a bare number with a Date header the browser may read, set by the test reset', async () => {
    const { app } = await signedIn('demo');
    const clock = async () =>
      (await get(app, '/pc/apica/v1/ApiCA.json/CurrentTime?noCache=1')).response;
    const first = await clock();
    expect(first.body).toBe(String(NOW));
    // `toUTCString` has no milliseconds. `NOW` falls on a whole minute, so the header and the body
    // name the same instant.
    expect(first.headers['date']).toBe(new Date(NOW).toUTCString());
    expect(first.headers['access-control-expose-headers']).toBe('Date');

    // The reset sets the clock 90 seconds ahead, to 11:46:30, and the next answer must follow it.
    await app.inject({ method: 'POST', url: '/__demo/reset', payload: { now: NOW + 90_000 } });
    expect((await clock()).body).toBe(String(NOW + 90_000));
  });

  // The three verdicts are independent. A code one millisecond older than the window keeps its
  // valid signature and its member, a wrong signature still names the member, and an unknown phone
  // has a valid signature but no member.
  it.each([
    [
      'a fresh signed code of a registered phone',
      code(NOW - 1500, NEW_PHONE, KEY),
      true,
      true,
      10234,
    ],
    [
      'a code from too long ago',
      code(NOW - CODE_WINDOW_MS - 1, NEW_PHONE, KEY),
      true,
      false,
      10234,
    ],
    [
      'a code signed with another constant',
      code(NOW, NEW_PHONE, 'AnotherKey123456'),
      false,
      true,
      10234,
    ],
    ['a code whose signature was changed', code(NOW, NEW_PHONE, KEY, '0000'), false, true, 10234],
    ['a code of an unknown phone', code(NOW, 'unknown', KEY), true, true, null],
  ])('the reader checks %s', async (_case, payload, signatureValid, withinWindow, memberId) => {
    const { app, register } = await signedIn('demo');
    // Links the phone to the demo member, without which its codes would name nobody.
    await register(NEW_PHONE, true);
    const answer = (await get(app, '/demo-pages/virtual-card/check', { payload })).json();
    expect(answer).toMatchObject({ readable: true, signatureValid, withinWindow, memberId });
  });

  // The last payload is well-formed JSON, but its `type` is the text "1" where `code` writes the
  // number 1.
  it.each(['', 'not json', '{"type":"1","time_utc":1,"uuid":"x","sign":"abcd"}'])(
    'the reader cannot read %j',
    async (payload) => {
      const { app } = await signedIn('demo');
      expect((await get(app, '/demo-pages/virtual-card/check', { payload })).json()).toMatchObject({
        readable: false,
        signatureValid: false,
      });
    },
  );
});
