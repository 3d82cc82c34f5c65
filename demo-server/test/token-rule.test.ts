/*
 * Holds the server to one rule: each catalogue endpoint either demands a valid token or is on the
 * hand-written list of exceptions. The catalogue is split by its token flag when the module loads,
 * and the two halves generate a test per endpoint, so a new entry is covered without further work
 * here.
 */
import { describe, expect, it } from 'vitest';

import { CATALOGUE } from '../src/endpoints';
import { api, demoCentre, get, signIn } from './helpers';

/** The endpoints that go without a token; all other catalogue endpoints carry it. */
const WITHOUT_TOKEN = [
  'ApiUserConfigs/AppMenuV2',
  'ApiUserLogin/Login',
  'ApiUserConfigs/SendPasswordChangeEmail',
  'ApiResourcesHtml/Pages',
  'ApiResourcesHtml/OrderedSectionsAllData',
  'ApiContact/Contact',
  ...[
    'GenderOptions',
    'ProfessionOptions',
    'CivilStatusOptions',
    'MarketingOptions',
    'ChildrenOptions',
    'CompanyOptions',
    'InterestOptions',
    'ObjectionsOptions',
  ].map((a) => `ApiUserOptions/${a}`),
  // outside the request frame: no token at all
  'ApiUserConfigs/AppSettings',
  'ApiUserFiles/VideoFitmoraExercise',
  'ApiUserFiles/ImageFitmoraExercise',
  'ApiUserFiles/ImageRoutine',
];

const endpoints = [...CATALOGUE.values()];
/**
 * Each name is wrapped in a one-element tuple, the row shape it.each spreads into the test's
 * arguments and title.
 */
const withToken = endpoints
  .filter((e) => e.token)
  .map((e) => [`${e.controller}/${e.action}`] as const);
const withoutToken = endpoints
  .filter((e) => !e.token)
  .map((e) => [`${e.controller}/${e.action}`] as const);

describe('the token rule', () => {
  const app = demoCentre();

  it("leaves exactly the catalogue's token-free endpoints without a token", () => {
    // Equality works both ways: an endpoint that loses its token flag fails here until it is also
    // added to the list above.
    expect(withoutToken.map(([name]) => name).sort()).toEqual([...WITHOUT_TOKEN].sort());
    expect(withToken.map(([name]) => name)).toEqual(
      expect.arrayContaining([
        'ApiUserLogin/UserInfoExtended',
        'ApiUserBooking/CancelBooking',
        'ApiUserFitmora/DataGraphics',
      ]),
    );
  });

  it.each(withToken)(
    '%s answers 401 UNAUTHENTICATED without a token or with an unknown one',
    async (name) => {
      const [controller, action] = name.split('/');
      // A missing, an unknown and an empty token must all get the same answer.
      const queries: Record<string, string>[] = [
        { language: 'es' },
        { token: 'not-a-token', language: 'es' },
        { token: '', language: 'es' },
      ];
      for (const query of queries) {
        const answer = await get(app, api(controller!, action!), query);
        expect(answer.status).toBe(401);
        expect(answer.json()).toEqual({ code: 'UNAUTHENTICATED' });
        // The header has to be on refusals too, or a browser would keep the 401 from a page on
        // another origin.
        expect(answer.response.headers['access-control-allow-origin']).toBe('*');
      }
    },
  );

  it.each(withToken)('%s is let through with a valid token', async (name) => {
    const [controller, action] = name.split('/');
    // A new token for each endpoint, so a call that ends its session, as RevokeToken does, can't
    // spoil the cases after it.
    const token = await signIn(app);
    const answer = await get(app, api(controller!, action!), { token, language: 'es' });
    expect(answer.status).not.toBe(401);
    // The call carries no other parameters, so a finished handler has to answer 200 even when its
    // own are missing.
    expect([200, 501]).toContain(answer.status); // 501 NOT_IMPLEMENTED until a handler is written
  });

  it.each(withoutToken)('%s needs no token', async (name) => {
    const [controller, action] = name.split('/');
    // Any status but 401 passes, since the call sends no parameters at all.
    expect((await get(app, api(controller!, action!))).status).not.toBe(401);
  });

  it('answers 404 JSON for an address outside the catalogue, token or not', async () => {
    // The second address differs from a real endpoint in letter case alone, so controller names
    // are case-sensitive. No token is sent, yet the answer is 404 and not 401.
    for (const url of [
      api('ApiUserBooking', 'Nope'),
      api('apiuserlogin', 'UserInfoExtended'),
      '/pc/other',
    ]) {
      const answer = await get(app, url);
      expect(answer.status).toBe(404);
      expect(answer.json()).toEqual({ code: 'NOT_FOUND' });
    }
  });
});
