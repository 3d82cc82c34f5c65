import { describe, expect, it } from 'vitest';

import { ENDPOINTS } from '../../src/app/api/endpoints';
import { CATALOGUE } from '../src/endpoints';

/**
 * The app's endpoint catalogue and the demo centre's describe the same member API: every
 * operation the app calls exists here under the same controller with the same token rule, and the
 * centre lists nothing the app does not call.
 */

/** Actions the app names at the call (the catalogue's `null`), by controller. */
const NAMED_BY_CALLER: Record<string, string[]> = {
  ApiUserPersonalInformation: [
    'PersonalInformation',
    'HomeAddressInformation',
    'CompanyAddressInformation',
  ],
};

/** Addresses the app builds outside the request frame, without a token. */
const OUTSIDE_THE_FRAME = [
  'ApiUserConfigs/AppSettings',
  'ApiUserFiles/VideoFitmoraExercise',
  'ApiUserFiles/ImageFitmoraExercise',
  'ApiUserFiles/ImageRoutine',
];

type Row = [address: string, token: boolean];

function appRows(): Row[] {
  return Object.values(ENDPOINTS).flatMap((e): Row[] => {
    const actions = e.action === null ? (NAMED_BY_CALLER[e.controller] ?? []) : [e.action];
    return actions.map((action) => [`${e.controller}/${action}`, e.withToken]);
  });
}

const centreRows: Row[] = [...CATALOGUE.values()].map((e) => [
  `${e.controller}/${e.action}`,
  e.token,
]);

const byAddress = (a: Row, b: Row) => a[0].localeCompare(b[0]);

describe('the endpoint catalogues of the app and of the demo centre', () => {
  it('name an action for every operation the app leaves to its caller', () => {
    const open = Object.values(ENDPOINTS)
      .filter((e) => e.action === null)
      .map((e) => e.controller);
    expect(open.filter((controller) => !NAMED_BY_CALLER[controller])).toEqual([]);
  });

  it('hold the same operations under the same controllers with the same token rule', () => {
    const fromOutside: Row[] = OUTSIDE_THE_FRAME.map((address) => [address, false]);
    expect([...appRows(), ...fromOutside].sort(byAddress)).toEqual([...centreRows].sort(byAddress));
  });
});
