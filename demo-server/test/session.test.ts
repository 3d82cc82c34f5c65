/*
 * Covers the life of a session and the account calls around it: signing in, using and revoking
 * tokens, asking for a password email, and saving the public profile. Each group shares one server
 * among its tests, so tokens issued by one test still exist in the next. The servers run on the
 * real clock, as no fixed time is passed.
 */
import { describe, expect, it } from 'vitest';

import { BLOCKED_EMAIL, DEMO_EMAIL, DEMO_PASSWORD, DEMO_USERNAME } from '../src/seed';
import { api, demoCentre, get, signIn } from './helpers';

const LOGIN = api('ApiUserLogin', 'Login');
const USER_INFO = api('ApiUserLogin', 'UserInfoExtended');

describe('Login', () => {
  const app = demoCentre();

  it('accepts the right password with result 1 and a token that opens UserInfoExtended', async () => {
    const token = await signIn(app);
    // 64 lower-case hex digits, which amounts to 32 bytes.
    expect(token).toMatch(/^[0-9a-f]{64}$/);
    const info = await get(app, USER_INFO, { token, language: 'es' });
    expect(info.status).toBe(200);
    expect(info.json()).toMatchObject({
      result: 1,
      data: {
        fullName: 'Laura Martí Vidal',
        memberId: 10234,
        type: 'customer',
        permissions: expect.any(Array),
      },
    });
    const data = (info.json() as { data: { imgUrl: string; nextGenerationDate: string } }).data;
    expect(data.imgUrl).toMatch(/^https?:\/\/[^/]+\/demo-files\/member\.svg$/);
    // Both sides are compared as text, which orders dates correctly when they are written year
    // first. The slice keeps the first ten characters of the ISO string, the current day in UTC,
    // and the next generation date must lie after it.
    expect(data.nextGenerationDate > new Date().toISOString().slice(0, 10)).toBe(true);
  });

  // A username in another spelling is refused even with the right password, so names must match as
  // stored. Leaving the password out is refused the same way as a wrong one.
  it.each([
    ['a wrong password', { username: DEMO_USERNAME, password: 'demo12345' }],
    ['an unknown user', { username: 'nobody', password: DEMO_PASSWORD }],
    ['the password of another spelling of the user', { username: 'Demo', password: DEMO_PASSWORD }],
    ['no password', { username: DEMO_USERNAME }],
  ])('refuses %s with a result other than 1 and no token', async (_, query) => {
    const answer = (await get(app, LOGIN, { ...query, language: 'es' })).json() as Record<
      string,
      unknown
    >;
    expect(answer['result']).not.toBe(1);
    // toBe is strict, so the number and the string need separate checks; a client that compares
    // loosely would take either for success.
    expect(answer['result']).not.toBe('1');
    expect(answer['token']).toBeUndefined();
  });

  it('gives each sign-in its own token, and RevokeToken forgets only that one', async () => {
    const first = await signIn(app);
    const second = await signIn(app);
    expect(first).not.toBe(second);
    expect(
      (await get(app, api('ApiUserLogin', 'RevokeToken'), { token: first, language: 'es' })).status,
    ).toBe(200);
    // The revoked token is turned away both by a data call and by ValidateToken, while the second
    // session of the same member keeps working.
    expect((await get(app, USER_INFO, { token: first })).status).toBe(401);
    expect((await get(app, api('ApiUserLogin', 'ValidateToken'), { token: first })).status).toBe(
      401,
    );
    expect((await get(app, USER_INFO, { token: second })).status).toBe(200);
  });
});

describe('SendPasswordChangeEmail', () => {
  const app = demoCentre();
  const send = async (email: string) =>
    (
      await get(app, api('ApiUserConfigs', 'SendPasswordChangeEmail'), { email, language: 'es' })
    ).json();

  it('tells found, found but refused, and not found apart', async () => {
    // The address is sent in capitals and still found, so the lookup ignores case.
    expect(await send(DEMO_EMAIL.toUpperCase())).toEqual({ Trobat: true });
    // The account exists but gets no email: Trobat stays true, and the presence of a non-blank
    // Error tells this case from success.
    expect(await send(BLOCKED_EMAIL)).toEqual({ Trobat: true, Error: expect.stringMatching(/\S/) });
    expect(await send('nobody@demo.test')).toEqual({ Trobat: false });
    expect(await send('')).toEqual({ Trobat: false });
  });
});

describe('public profile', () => {
  const app = demoCentre();

  it('stores Data[nickname] and answers it back as an object with value', async () => {
    const token = await signIn(app);
    // The brackets are part of the key's name, so this is one flat query parameter and not a
    // nested object.
    const save = await get(app, api('ApiUserPersonalInformation', 'SaveInformationPublicProfile'), {
      'Data[nickname]': 'lau',
      token,
      language: 'es',
    });
    expect(save.status).toBe(200);
    const profile = (
      await get(app, api('ApiUserPersonalInformation', 'publicProfile'), { token })
    ).json();
    expect(profile).toMatchObject({ nickname: { value: 'lau' }, memberId: { value: 10234 } });
  });
});
