import { TestBed } from '@angular/core/testing';
import { firstValueFrom, of } from 'rxjs';

import { CARD_SIGN_KEY } from '../../environments/build-settings';
import { ApiService } from '../api/api.service';
import { DeviceService } from '../foundation/device.service';
import { PreferencesService } from '../foundation/preferences.service';
import { SyncDateService } from './sync-date.service';
import { cardPayload, signingInput } from './virtual-card-code';
import { CARD_FLAG_KEY, VirtualCardService } from './virtual-card.service';

const TIME = 1767171234567;
const DEVICE = '3f1c2a9e-7b4d-4e8a-9c61-0d2f5b8a1e47';
const KEY = 'TvDemoCard2026k9';

function setUp(deviceId: () => Promise<string> = async () => DEVICE) {
  const stored = new Map<string, string>();
  const api = {
    registerDevice: vi.fn(() => of({ result: 5 })),
    accessDoor: vi.fn(() => of({})),
  };
  TestBed.configureTestingModule({
    providers: [
      { provide: ApiService, useValue: api },
      { provide: DeviceService, useValue: { getDeviceId: deviceId } },
      {
        provide: SyncDateService,
        useValue: { getDate: () => new Date(TIME), whenRestored: async () => undefined },
      },
      {
        provide: PreferencesService,
        useValue: {
          getValue: async (key: string) => stored.get(key) || undefined,
          setValue: async (key: string, value: string) => void stored.set(key, value),
        },
      },
    ],
  });
  return { card: TestBed.inject(VirtualCardService), stored, api };
}

describe('VirtualCardService', () => {
  // Digests computed apart from the app, with another SHA-1 implementation.
  it.each([
    ['abc', 'a9993e364706816aba3e25717850c26c9cd0d89d'],
    [`1|${TIME}|${DEVICE}|${KEY}`, '931c06c1fc57127cccc72aa9f466dc563e73fb61'],
    [`1|${TIME}|móvil-ñ|${KEY}`, '903ffac6d2e1a6a384dd57434495b970754c9843'],
    ['', 'da39a3ee5e6b4b0d3255bfef95601890afd80709'],
  ])('SHA-1 of %j over its UTF-8 bytes is %s', (text, digest) => {
    expect(setUp().card.sha1(text)).toBe(digest);
  });

  it('signs on a page without the browser digest (a centre serving the app over plain http)', async () => {
    vi.stubGlobal('crypto', undefined);
    try {
      const { card } = setUp();
      const code = JSON.parse(await card.generateQRCode()) as { sign: string };
      expect(code.sign).toBe(card.sha1(`1|${TIME}|${DEVICE}|${CARD_SIGN_KEY}`).slice(0, 4));
    } finally {
      vi.unstubAllGlobals();
    }
  });

  it('signs the type, the time, the device id and the constant, and writes the payload compactly in order', () => {
    expect(signingInput(TIME, DEVICE, KEY)).toBe(`1|${TIME}|${DEVICE}|${KEY}`);
    expect(cardPayload(TIME, DEVICE, '931c06c1fc57127cccc72aa9f466dc563e73fb61')).toBe(
      `{"type":1,"time_utc":${TIME},"uuid":"${DEVICE}","sign":"931c"}`,
    );
  });

  it('stamps the code with the corrected server time and signs that same time', async () => {
    const { card } = setUp();
    const payload = await card.generateQRCode();

    const parsed = JSON.parse(payload) as Record<string, unknown>;
    expect(Object.keys(parsed)).toEqual(['type', 'time_utc', 'uuid', 'sign']);
    expect(parsed).toEqual({
      type: 1,
      time_utc: TIME,
      uuid: DEVICE,
      sign: card.sha1(`1|${TIME}|${DEVICE}|${CARD_SIGN_KEY}`).slice(0, 4),
    });
    expect(payload).not.toContain(CARD_SIGN_KEY);
  });

  it('gives an empty device id when the platform cannot tell it', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { card } = setUp(async () => {
      throw new Error('unavailable');
    });
    expect(await card.getUuidDevice()).toBe('');
  });

  it.each([
    [undefined, false],
    ['', false],
    ['{"valueFlag":false}', false],
    ['{"valueFlag":"true"}', false],
    ['not json', false],
    ['null', false],
    ['{"valueFlag":true}', true],
  ])('reads the stored flag %j as %s', async (stored, active) => {
    const { card, stored: prefs } = setUp();
    if (stored !== undefined) {
      prefs.set(CARD_FLAG_KEY, stored);
    }
    expect(await card.isFlagActive()).toBe(active);
  });

  it('stores the flag as a one-member record and reads it back', async () => {
    const { card, stored } = setUp();
    await card.modifyFlag(true);
    expect(stored.get('flag')).toBe('{"valueFlag":true}');
    expect(await card.isFlagActive()).toBe(true);
    await card.modifyFlag(false);
    expect(await card.isFlagActive()).toBe(false);
  });

  it('asks the centre with the wire names of the registration and the door', async () => {
    const { card, api } = setUp();
    await firstValueFrom(card.registerDevice(DEVICE, true));
    await firstValueFrom(card.accessDoor(3, 'E'));
    expect(api.registerDevice).toHaveBeenCalledWith({ DeviceId: DEVICE, Store: true });
    expect(api.accessDoor).toHaveBeenCalledWith({ Door: 3, Acces_type: 'E' });
  });
});
