import { HttpHeaders, HttpResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { Observable } from 'rxjs';

import { API_BASE_URL } from '../../environments/build-settings';
import { ApiService } from '../api/api.service';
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
) {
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
    providers: [{ provide: ApiService, useValue: { getServerClock } }],
  });
  return { sync: TestBed.inject(SyncDateService), getServerClock, urls };
}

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
  ])('reads the server time of %s', (_case, body, date, expected) => {
    expect(serverTimeOf(clockAnswer(body, date))).toBe(expected);
  });

  it.each([
    ['an unusable answer', () => 10, () => clockAnswer('')],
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
});
