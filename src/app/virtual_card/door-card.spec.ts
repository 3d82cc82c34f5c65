import { TestBed } from '@angular/core/testing';

import { CARD_SIGN_KEY } from '../../environments/build-settings';
import {
  CardFirstFrameService,
  DOOR_CARD_ID,
  cardScreenHasDrawn,
} from './card-first-frame.service';
import { CLOCK_OFFSET_KEY, CLOCK_OFFSET_MAX_AGE_MS } from './stored-clock-offset';
import { cardPayload, sha1Hex, signingInput } from './virtual-card-code';
import { doorCardPayload } from './door-card';

const NOW = Date.UTC(2026, 2, 4, 7, 0, 0);
const DEVICE = 'phone-7f3a';

/**
 * A key left out reads as undefined, which is how the cases express "never stored".
 */
function stored(values: Record<string, string>) {
  return {
    getToken: async () => values['token'],
    getValue: async (key: string) => values[key],
  };
}
const device = (id: string) => ({ getDeviceId: async () => id });
/**
 * Builds the expected code with the same helpers as the code under test, so these cases pin the
 * time and device used, not the signature format.
 */
const signedCode = (time: number) =>
  cardPayload(time, DEVICE, sha1Hex(signingInput(time, DEVICE, CARD_SIGN_KEY)));
const offsetRecord = (offset: number, measuredAt: number) => JSON.stringify({ offset, measuredAt });

describe('the code drawn before the app', () => {
  const registered = { token: 'abc', flag: '{"valueFlag":true}' };

  it.each([
    ['no member is signed in', { flag: registered.flag }, DEVICE],
    ['the phone is not the card device', { token: 'abc', flag: '{"valueFlag":false}' }, DEVICE],
    ['the phone has no id', registered, ''],
  ])('is none when %s', async (_case, values, id) => {
    expect(await doorCardPayload(stored(values), device(id), () => NOW)).toBeUndefined();
  });

  // The offset of 90,000.5 ms is cut to 90,000 before it is added. The stale record is one
  // millisecond past the age limit, and the last was measured 5 seconds after "now"; both count as
  // offset 0.
  it.each([
    ['the kept offset', offsetRecord(90_000.5, NOW - 60_000), NOW + 90_000],
    ['no offset when none is kept', undefined, NOW],
    [
      'no offset when the kept one is too old',
      offsetRecord(90_000, NOW - CLOCK_OFFSET_MAX_AGE_MS - 1),
      NOW,
    ],
    ['no offset when the clock was set back', offsetRecord(90_000, NOW + 5_000), NOW],
  ])('is signed and stamped with %s', async (_case, offset, time) => {
    const values: Record<string, string> = { ...registered };
    if (offset) {
      values[CLOCK_OFFSET_KEY] = offset;
    }
    expect(await doorCardPayload(stored(values), device(DEVICE), () => NOW)).toBe(signedCode(time));
  });

  it('gives way as soon as the card screen draws its first block', () => {
    const layer = document.createElement('div');
    layer.id = DOOR_CARD_ID;
    document.body.append(layer);
    try {
      TestBed.inject(CardFirstFrameService).drawnFirst();
      expect(document.getElementById(DOOR_CARD_ID)).toBeNull();
      expect(cardScreenHasDrawn(document)).toBe(true);
    } finally {
      // The document is shared between tests: a drawn mark left behind would make later checks
      // believe the card screen had already drawn.
      layer.remove();
      document.documentElement.removeAttribute('data-card-drawn');
    }
  });
});
