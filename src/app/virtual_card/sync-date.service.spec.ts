import { HttpHeaders, HttpResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { Observable } from 'rxjs';

import { API_BASE_URL } from '../../environments/build-settings';
import { ApiService } from '../api/api.service';
import { PreferencesService } from '../foundation/preferences.service';
import { SignOutRegistryService } from '../foundation/sign-out-registry.service';
import {
  CLOCK_OFFSET_KEY,
  CLOCK_OFFSET_MAX_AGE_MS,
  offsetStillTrusted,
  parseStoredClockOffset,
} from './stored-clock-offset';
import { CURRENT_TIME_PATH, SyncDateService, noCacheUrl, serverTimeOf } from './sync-date.service';

const PHONE_START = Date.UTC(2026, 0, 15, 9, 0, 0);

function clockAnswer(body: string, date?: string): HttpResponse<string> {
  const headers = date === undefined ? new HttpHeaders() : new HttpHeaders({ Date: date });
  return new HttpResponse({ body, headers, status: 200 });
}

/**
 * A server clock whose answers take `roundTrip(n)` ms for the n-th request (1-based) and give the
 * body `body(n, phoneTimeAtArrival)`; 'fail' answers an error, 'silent' never answers.
 */
function setUp(
  roundTrip: (n: number) => number | 'fail' | 'silent',
  body: (n: number, arrival: number) => HttpResponse<string>,
  stored: Record<string, string> = {},
) {
  const preferences = new Map(Object.entries(stored));
  let asked = 0;
  const urls: string[] = [];
  const getServerClock = vi.fn(
    (url: string) =>
      new Observable<HttpResponse<string>>((subscriber) => {
        const n = ++asked;
        urls.push(url);
        const trip = roundTrip(n);
        if (trip === 'silent') {
          return undefined;
        }
        const id = setTimeout(
          () => {
            if (trip === 'fail') {
              subscriber.error(Object.assign(new Error('HTTP 0'), { status: 0 }));
            } else {
              subscriber.next(body(n, Date.now()));
              subscriber.complete();
            }
          },
          trip === 'fail' ? 5 : trip,
        );
        return () => clearTimeout(id);
      }),
  );
  TestBed.configureTestingModule({
    providers: [
      { provide: ApiService, useValue: { getServerClock } },
      {
        provide: PreferencesService,
        useValue: {
          getValue: async (key: string) => preferences.get(key),
          setValue: async (key: string, value: string) => void preferences.set(key, value),
          removeValue: async (key: string) => void preferences.delete(key),
        },
      },
    ],
  });
  return { sync: TestBed.inject(SyncDateService), getServerClock, urls, preferences };
}

/** The stored offset record as the service writes it. */
const storedOffset = (offset: number, measuredAt: number) => ({
  [CLOCK_OFFSET_KEY]: JSON.stringify({ offset, measuredAt }),
});

describe('SyncDateService', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(PHONE_START);
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => {
    TestBed.resetTestingModule();
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('before any address, keeps the phone time and asks nothing', async () => {
    const { sync, getServerClock } = setUp(
      () => 10,
      () => clockAnswer('0'),
    );
    sync.synchronize();
    await vi.advanceTimersByTimeAsync(10_000);

    expect(sync.getOffset()).toBe(0);
    expect(sync.getDate().getTime()).toBe(Date.now());
    expect(getServerClock).not.toHaveBeenCalled();
  });

  it('samples the server clock four times, one second apart, and keeps the least uncertain sample', async () => {
    // Half round trips 80, 40, 40, 60 ms; each sample's estimate tells which one it was.
    const halves = [80, 40, 40, 60];
    const { sync, getServerClock, urls } = setUp(
      (n) => 2 * halves[n - 1],
      (n, arrival) => clockAnswer(String(arrival - halves[n - 1] + 90_000 + n)),
    );
    sync.updateSyncDate();
    expect(sync.getUrl()).toBe(API_BASE_URL + CURRENT_TIME_PATH);

    await vi.advanceTimersByTimeAsync(160);
    expect(sync.getOffset()).toBe(90_001);
    await vi.advanceTimersByTimeAsync(10_000);

    expect(getServerClock).toHaveBeenCalledTimes(4);
    expect(sync.getOffset()).toBe(90_003);
    expect(sync.getDate().getTime()).toBe(Date.now() + 90_003);
    for (const url of urls) {
      expect(url).toMatch(/\/pc\/apica\/v1\/ApiCA\.json\/CurrentTime\?noCache=\d+$/);
    }
  });

  it('drops the half millisecond of an offset from the corrected time', async () => {
    const { sync } = setUp(
      () => 3,
      (_n, arrival) => clockAnswer(String(arrival + 1000)),
    );
    sync.setUrl('https://centre.test/clock');
    await vi.advanceTimersByTimeAsync(10_000);

    expect(sync.getOffset()).toBe(1001.5);
    expect(sync.getDate().getTime()).toBe(Date.now() + 1001);
  });

  it.each([
    ['a bare number', '1767171234567', undefined, 1767171234567],
    ['a text of digits', '"1767171234567"', undefined, 1767171234567],
    ['a text starting with digits', '"1767171234567 UTC"', undefined, 1767171234567],
    ['an empty body', '', 'Wed, 31 Dec 2025 08:53:54 GMT', Date.UTC(2025, 11, 31, 8, 53, 54)],
    ['an object', '{"time":1}', 'Wed, 31 Dec 2025 08:53:54 GMT', Date.UTC(2025, 11, 31, 8, 53, 54)],
    [
      'a text without digits',
      '"now"',
      'Wed, 31 Dec 2025 08:53:54 GMT',
      Date.UTC(2025, 11, 31, 8, 53, 54),
    ],
    ['an empty body without a Date header', '', undefined, undefined],
    ['an empty body with an unreadable Date header', '', 'soon', undefined],
    ['a body that is not JSON', '<html>', 'Wed, 31 Dec 2025 08:53:54 GMT', undefined],
    ['an absurd number', '1e300', 'Wed, 31 Dec 2025 08:53:54 GMT', undefined],
    ['a text of twenty digits', '"99999999999999999999"', undefined, undefined],
    ['the epoch', '0', undefined, undefined],
    ['a time in the 22nd century', String(Date.UTC(2100, 0, 1)), undefined, undefined],
    ['a Date header of 1970', '', 'Thu, 01 Jan 1970 00:00:01 GMT', undefined],
  ])('reads the server time of %s', (_case, body, date, expected) => {
    expect(serverTimeOf(clockAnswer(body, date))).toBe(expected);
  });

  it.each([
    ['an unusable answer', () => 10, () => clockAnswer('')],
    ['an absurd time', () => 10, () => clockAnswer('1e300')],
    ['a time of twenty digits', () => 10, () => clockAnswer('"99999999999999999999"')],
    ['a failed request', () => 'fail' as const, () => clockAnswer('0')],
  ])('after %s keeps the earlier offset and ends the run at once', async (_case, trip, body) => {
    const { sync, getServerClock } = setUp(
      (n) => (n === 1 ? 4 : trip()),
      (n, arrival) => (n === 1 ? clockAnswer(String(arrival + 500)) : body()),
    );
    sync.setUrl('https://centre.test/clock');
    await vi.advanceTimersByTimeAsync(10_000);

    expect(getServerClock).toHaveBeenCalledTimes(2);
    expect(sync.getOffset()).toBe(502);
    expect(Number.isFinite(sync.getDate().getTime())).toBe(true);

    // The run is over: the next call samples again without waiting for a safety timer.
    sync.synchronize();
    expect(getServerClock).toHaveBeenCalledTimes(3);
  });

  it('starts a new run when the phone clock jumps an hour ahead', async () => {
    // The server keeps its own time: the phone's, less the jump the member made.
    let jump = 0;
    const { sync, getServerClock } = setUp(
      () => 10,
      (_n, arrival) => clockAnswer(String(arrival - jump - 5)),
    );
    sync.updateSyncDate();
    await vi.advanceTimersByTimeAsync(10_000);
    expect(sync.getOffset()).toBe(0);
    const asked = getServerClock.mock.calls.length;

    jump = 3_600_000;
    vi.setSystemTime(Date.now() + jump);
    await vi.advanceTimersByTimeAsync(2_000);
    expect(getServerClock.mock.calls.length).toBe(asked + 1);
    await vi.advanceTimersByTimeAsync(10_000);

    expect(sync.getOffset()).toBe(-3_600_000);
  });

  it('ignores a call during a run; a call after a stalled run gave up starts another, and the stalled one writes nothing', async () => {
    let stalled: ((answer: HttpResponse<string>) => void) | undefined;
    const { sync, getServerClock } = setUp(
      () => 10,
      (_n, arrival) => clockAnswer(String(arrival + 7000)),
    );
    getServerClock.mockImplementationOnce(
      () =>
        new Observable<HttpResponse<string>>((subscriber) => {
          stalled = (answer) => {
            subscriber.next(answer);
            subscriber.complete();
          };
        }),
    );
    sync.setUrl('https://centre.test/clock');
    await vi.advanceTimersByTimeAsync(3_000);
    sync.synchronize();
    expect(getServerClock).toHaveBeenCalledTimes(1);

    await vi.advanceTimersByTimeAsync(6_000);
    sync.synchronize();
    expect(getServerClock).toHaveBeenCalledTimes(2);
    await vi.advanceTimersByTimeAsync(10_000);
    expect(sync.getOffset()).toBe(7005);

    stalled?.(clockAnswer(String(Date.now() - 123_456)));
    await vi.advanceTimersByTimeAsync(0);
    expect(sync.getOffset()).toBe(7005);
    await vi.advanceTimersByTimeAsync(10_000);
    expect(getServerClock).toHaveBeenCalledTimes(5);
  });

  it("an earlier run's safety timer does not release a later run", async () => {
    const { sync, getServerClock } = setUp(
      () => 10,
      (_n, arrival) => clockAnswer(String(arrival)),
    );
    sync.setUrl('https://centre.test/clock');
    // The first run is over after about 3 seconds; the second starts at 5 s and runs to about 8 s.
    await vi.advanceTimersByTimeAsync(5_000);
    sync.synchronize();
    expect(getServerClock).toHaveBeenCalledTimes(5);
    await vi.advanceTimersByTimeAsync(3_010);
    // 8 s after the first run began: the second is still sampling, so this call is ignored.
    sync.synchronize();
    await vi.advanceTimersByTimeAsync(5);
    expect(getServerClock).toHaveBeenCalledTimes(7);
    await vi.advanceTimersByTimeAsync(10_000);
    expect(getServerClock).toHaveBeenCalledTimes(8);
  });

  it('resynchronises on the period once one is set', async () => {
    const { sync, getServerClock } = setUp(
      () => 10,
      (_n, arrival) => clockAnswer(String(arrival)),
    );
    sync.setUrl('https://centre.test/clock');
    await vi.advanceTimersByTimeAsync(10_000);
    sync.synchronizationDelay = 60_000;
    await vi.advanceTimersByTimeAsync(65_000);

    expect(getServerClock).toHaveBeenCalledTimes(8);
    expect(console.log).toHaveBeenCalledWith(
      '[SyncDateService] Set synchronizationIntervalDelay to 60000 ms.',
    );
  });

  it.each([
    ['https://centre.test/clock', 'https://centre.test/clock?noCache=1767171234567' + '42'],
    ['https://centre.test/clock?a=1', 'https://centre.test/clock?a=1&noCache=1767171234567' + '42'],
  ])('asks %s with a cache-busting query', (url, expected) => {
    expect(noCacheUrl(url, 1767171234567, 42)).toBe(expected);
  });
  describe('the offset kept across restarts', () => {
    const HOUR = 3_600_000;

    it('stores the best offset of a run with the phone time it was measured at', async () => {
      const { sync, preferences } = setUp(
        () => 10,
        (n, arrival) => clockAnswer(String(arrival - 5 + 90_000 + n)),
      );
      sync.setUrl('https://centre.test/clock');
      await vi.advanceTimersByTimeAsync(10_000);

      // Equal round trips: the fourth (the latest of the ties) decides; it arrived 3040 ms on.
      expect(parseStoredClockOffset(preferences.get(CLOCK_OFFSET_KEY))).toEqual({
        offset: 90_004,
        measuredAt: PHONE_START + 3040,
      });
    });

    it('a run that ends early stores what it found; a run that found nothing keeps the stored one', async () => {
      const { sync, preferences } = setUp(
        (n) => (n === 1 ? 10 : 'fail'),
        (_n, arrival) => clockAnswer(String(arrival - 5 + 42_000)),
        storedOffset(7_000, PHONE_START - HOUR),
      );
      sync.setUrl('https://centre.test/clock');
      await vi.advanceTimersByTimeAsync(10_000);
      expect(parseStoredClockOffset(preferences.get(CLOCK_OFFSET_KEY))?.offset).toBe(42_000);

      sync.synchronize();
      await vi.advanceTimersByTimeAsync(10_000);
      expect(sync.getOffset()).toBe(42_000);
      expect(parseStoredClockOffset(preferences.get(CLOCK_OFFSET_KEY))?.offset).toBe(42_000);
    });

    it('a start without a network signs with the stored offset until a run replaces it', async () => {
      let online = false;
      const { sync } = setUp(
        () => (online ? 10 : 'fail'),
        (_n, arrival) => clockAnswer(String(arrival - 5 + 1_000)),
        storedOffset(90_000, PHONE_START - HOUR),
      );
      sync.updateSyncDate();
      await sync.whenRestored();
      await vi.advanceTimersByTimeAsync(10_000);
      expect(sync.getOffset()).toBe(90_000);
      expect(sync.getDate().getTime()).toBe(Date.now() + 90_000);

      online = true;
      sync.synchronize();
      await vi.advanceTimersByTimeAsync(10_000);
      expect(sync.getOffset()).toBe(1_000);
    });

    it.each([
      ['measured a moment ago', PHONE_START - 1, 90_000],
      ['measured just within the age limit', PHONE_START - CLOCK_OFFSET_MAX_AGE_MS, 90_000],
      ['measured beyond the age limit', PHONE_START - CLOCK_OFFSET_MAX_AGE_MS - 1, 0],
      ['measured later than the phone clock now reads', PHONE_START + 60_000, 0],
    ])('at start, an offset %s gives the offset %s', async (_case, measuredAt, expected) => {
      const { sync, preferences } = setUp(
        () => 'fail',
        () => clockAnswer('0'),
        storedOffset(90_000, measuredAt),
      );
      await sync.whenRestored();
      await vi.advanceTimersByTimeAsync(0);

      expect(sync.getOffset()).toBe(expected);
      expect(sync.getDate().getTime()).toBe(Date.now() + expected);
      expect(preferences.has(CLOCK_OFFSET_KEY)).toBe(expected !== 0);
    });

    it.each([
      ['ages past the limit', PHONE_START + CLOCK_OFFSET_MAX_AGE_MS],
      ['finds the phone clock set back before its measurement', PHONE_START - 10 * 60_000],
    ])(
      'while running offline, an offset that %s is dropped and a new run is tried',
      async (_case, phoneNow) => {
        const { sync, getServerClock, preferences } = setUp(
          () => 'fail',
          () => clockAnswer('0'),
          storedOffset(90_000, PHONE_START - 1000),
        );
        sync.setUrl('https://centre.test/clock');
        await sync.whenRestored();
        await vi.advanceTimersByTimeAsync(10_000);
        expect(sync.getOffset()).toBe(90_000);
        const asked = getServerClock.mock.calls.length;

        vi.setSystemTime(phoneNow);
        expect(sync.getDate().getTime()).toBe(Date.now());
        expect(preferences.has(CLOCK_OFFSET_KEY)).toBe(false);
        expect(getServerClock.mock.calls.length).toBeGreaterThan(asked);
      },
    );

    it('sign-out forgets the offset and its stored copy, a run under way writes nothing back, and a fresh run begins', async () => {
      let stalled: ((answer: HttpResponse<string>) => void) | undefined;
      const { sync, preferences, getServerClock } = setUp(
        () => 'fail',
        () => clockAnswer('0'),
        storedOffset(80_000, PHONE_START - HOUR),
      );
      getServerClock.mockImplementationOnce(
        () =>
          new Observable<HttpResponse<string>>((subscriber) => {
            stalled = (answer) => {
              subscriber.next(answer);
              subscriber.complete();
            };
          }),
      );
      sync.setUrl('https://centre.test/clock');
      await sync.whenRestored();
      expect(sync.getOffset()).toBe(80_000);

      TestBed.inject(SignOutRegistryService).forgetAll();
      await vi.advanceTimersByTimeAsync(0);
      expect(sync.getOffset()).toBe(0);
      expect(preferences.has(CLOCK_OFFSET_KEY)).toBe(false);
      expect(getServerClock).toHaveBeenCalledTimes(2);

      // The answer the run before sign-out was waiting for arrives late.
      stalled?.(clockAnswer(String(Date.now() + 90_000)));
      await vi.advanceTimersByTimeAsync(10_000);
      expect(sync.getOffset()).toBe(0);
      expect(preferences.has(CLOCK_OFFSET_KEY)).toBe(false);
    });

    it.each([
      ['absent', undefined],
      ['not JSON', '{offset'],
      ['without a time of measurement', '{"offset":5}'],
      ['with a text for an offset', '{"offset":"5","measuredAt":1}'],
      ['with an absurd offset', '{"offset":1e300,"measuredAt":1}'],
      ['null', 'null'],
    ])('an unusable stored record (%s) counts as none', (_case, text) => {
      expect(parseStoredClockOffset(text)).toBeUndefined();
    });

    it.each([
      [1000, 1000, true],
      [1000, 999, false],
      [1000, 1000 + CLOCK_OFFSET_MAX_AGE_MS, true],
      [1000, 1001 + CLOCK_OFFSET_MAX_AGE_MS, false],
    ])('an offset measured at %s is trusted at %s: %s', (measuredAt, now, trusted) => {
      expect(offsetStillTrusted(measuredAt, now)).toBe(trusted);
    });
  });
});
