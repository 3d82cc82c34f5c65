/*
 * Runs tables of addresses through three pure functions, so no Angular set-up is needed.
 * `appAddress` builds the address a reload goes to, `firstScreen` turns the address the app was
 * loaded at into the screen to open, and `keptNavigationState` hands the history state back only
 * when those two are the same screen.
 */
import { describe, expect, it } from 'vitest';

import { appAddress } from './foundation/app-reload.service';
import { firstScreen, keptNavigationState } from './first-screen';

describe('the screen start-up opens', () => {
  // Trailing slashes go before any comparison, so "/" becomes the empty path and gives home or the
  // default page, here "/login". "/tabs/booking" is returned even when signed out, because the
  // route guards decide on it later.
  it.each([
    ['/', '', true, '/tabs/home'],
    ['/', '', false, '/login'],
    ['/tabs/settings', '', true, '/tabs/settings'],
    [
      '/tabs/fitmora',
      '?forzarNuevoCuestionario=true',
      true,
      '/tabs/fitmora?forzarNuevoCuestionario=true',
    ],
    ['/tabs/notifications/', '', true, '/tabs/notifications'],
    ['/login', '', true, '/tabs/home'],
    ['/reset-password', '', true, '/tabs/home'],
    ['/contact', '', false, '/contact'],
    ['/tabs/booking', '', false, '/tabs/booking'],
    ['//evil.example/x', '', true, '/tabs/home'],
  ])('loaded at %s%s, signed in %s: %s', (pathname, search, signedIn, expected) => {
    expect(firstScreen({ pathname, search }, signedIn, '/login')).toBe(expected);
  });
});

describe('the address of a reload', () => {
  // "/tabs/x?a=1" already has a "?", so the query is joined with "&", and `URLSearchParams` writes
  // the space in "2 3" as "+".
  it.each([
    ['/tabs/settings', {}, '/tabs/settings'],
    [
      '/tabs/fitmora',
      { forzarNuevoCuestionario: 'true' },
      '/tabs/fitmora?forzarNuevoCuestionario=true',
    ],
    ['/tabs/x?a=1', { b: '2 3' }, '/tabs/x?a=1&b=2+3'],
    ['https://evil.example/', {}, '/'],
    ['//evil.example/', {}, '/'],
    ['javascript:alert(1)', {}, '/'],
  ])('%s with %o: %s', (path, query, expected) => {
    expect(appAddress(path, query)).toBe(expected);
  });
});

describe('what the first screen is handed again after a reload', () => {
  const court = { trackName: 'Pádel', court: { date: '2025-03-07' } };
  // The router's two keys are deleted from a copy; when nothing else remains the answer is
  // undefined, not an empty object.
  it.each<[string, string, unknown, unknown]>([
    [
      'the loaded screen keeps its hand-over, without the router’s bookkeeping',
      '/tabs/booking/court-final/201',
      { ...court, navigationId: 4, ɵrouterPageId: 2 },
      court,
    ],
    [
      'another first screen (home in place of the login) is handed nothing',
      '/tabs/home',
      court,
      undefined,
    ],
    [
      'the router’s bookkeeping alone is nothing',
      '/tabs/booking/court-final/201',
      { navigationId: 4 },
      undefined,
    ],
    ['no state at all', '/tabs/booking/court-final/201', null, undefined],
  ])('%s', (_case, first, state, expected) => {
    expect(
      keptNavigationState({ pathname: '/tabs/booking/court-final/201', search: '' }, first, state),
    ).toEqual(expected);
  });
});
