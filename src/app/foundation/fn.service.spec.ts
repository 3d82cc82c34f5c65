/*
 * Fixes the behaviour of the general helper service in two parts. The first follows refresh stamps
 * through the preferences: a stamp is saved per prefix, name and language, then checked against a
 * moved clock, a developer switch or a changed language. The second is mostly tables of inputs and
 * expected results for dates, hours, calendar names, ages and map points. Both build the service
 * through one set-up function, whose language subject the tests can push new values into.
 */
import { TestBed } from '@angular/core/testing';
import { BehaviorSubject } from 'rxjs';

import { CURRENT_LANGUAGE } from './app-context';
import { DebugService } from './debug.service';
import { FnService } from './fn.service';
import { PreferencesService } from './preferences.service';

const DAY_MINUTES = 1440;

/**
 * Returns the same injected instances that the service works with, so a test can read its stamps
 * or flip the debug switch directly. A BehaviorSubject hands its current value to each new
 * subscriber, so the initial language is there from the start.
 */
function setUp(initialLanguage = 'es-ES') {
  const language$ = new BehaviorSubject<string>(initialLanguage);
  TestBed.configureTestingModule({
    providers: [{ provide: CURRENT_LANGUAGE, useValue: language$.asObservable() }],
  });
  return {
    fn: TestBed.inject(FnService),
    preferences: TestBed.inject(PreferencesService),
    debug: TestBed.inject(DebugService),
    language$,
  };
}

describe('FnService refresh stamps', () => {
  let fn: FnService;
  let preferences: PreferencesService;
  let debug: DebugService;
  let language$: BehaviorSubject<string>;

  beforeEach(async () => {
    ({ fn, preferences, debug, language$ } = setUp());
    // A stamp left by an earlier test would make data look fresh.
    await preferences.clear();
    // Only `Date` is faked: real timers and promises keep running, so the awaited preference calls
    // still settle.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date('2025-03-07T09:15:02.117Z'));
  });
  afterEach(() => vi.useRealTimers());

  it('is due without a stamp, not right after stamping, and again one day and one minute later', async () => {
    expect(await fn.needToBeRefreshed('OptionsGender', DAY_MINUTES, 'data_loaded_0')).toBe(true);
    // Not awaited: the check issued after it must still see the stamp.
    void fn.saveRefreshInfo('OptionsGender', 'data_loaded_0');
    expect(await fn.needToBeRefreshed('OptionsGender', DAY_MINUTES, 'data_loaded_0')).toBe(false);
    // The key is the prefix, the name, a dot and the language, joined without any other separator.
    expect(await preferences.getValue('data_loaded_0OptionsGender.es-ES')).toBe(
      '2025-03-07T09:15:02.117Z',
    );

    // Exactly 1440 minutes after the stamp the data still counts as fresh; it is due at 1441, so
    // the age has to exceed the limit.
    vi.setSystemTime(new Date('2025-03-08T09:15:02.117Z'));
    expect(await fn.needToBeRefreshed('OptionsGender', DAY_MINUTES, 'data_loaded_0')).toBe(false);
    vi.setSystemTime(new Date('2025-03-08T09:16:02.117Z'));
    expect(await fn.needToBeRefreshed('OptionsGender', DAY_MINUTES, 'data_loaded_0')).toBe(true);
  });

  // With an empty prefix the key is just "Pages.es-ES", which a check under another prefix does
  // not find.
  it('keeps stamps apart by prefix and clears them', async () => {
    await fn.saveRefreshInfo('Pages', '');
    expect(await preferences.getValue('Pages.es-ES')).toBeDefined();
    expect(await fn.needToBeRefreshed('Pages', DAY_MINUTES, 'data_loaded_1')).toBe(true);
    await fn.clearRefreshInfo('Pages', '');
    expect(await fn.needToBeRefreshed('Pages', DAY_MINUTES, '')).toBe(true);
  });

  it('answers yes to every check while alwaysRefresh is on', async () => {
    await fn.saveRefreshInfo('OptionsGender', 'data_loaded_0');
    debug.alwaysRefresh = true;
    expect(await fn.needToBeRefreshed('OptionsGender', DAY_MINUTES, 'data_loaded_0')).toBe(true);
  });

  it('makes data due again after a language switch, once it follows the language', async () => {
    await fn.saveRefreshInfo('OptionsGender', 'data_loaded_0');
    language$.next('ca-ES');
    // Not following yet: the stamps keep the initial language.
    expect(fn.lang).toBe('es-ES');

    // Following the language begins here; the second call must change nothing.
    fn.ionwillEnter();
    fn.ionwillEnter();
    expect(fn.lang).toBe('ca-ES');
    expect(await fn.needToBeRefreshed('OptionsGender', DAY_MINUTES, 'data_loaded_0')).toBe(true);

    // The stamp saved under es-ES was never removed, so switching back finds it and nothing is
    // due.
    language$.next('es-ES');
    expect(await fn.needToBeRefreshed('OptionsGender', DAY_MINUTES, 'data_loaded_0')).toBe(false);
  });

  it('subscribes to the language only once when started twice', () => {
    const subscribe = vi.fn(() => ({ unsubscribe: () => undefined }));
    // The shared set-up has already created a service, and a test module cannot be configured
    // again after that without a reset.
    TestBed.resetTestingModule();
    TestBed.configureTestingModule({
      providers: [{ provide: CURRENT_LANGUAGE, useValue: { subscribe } }],
    });
    const service = TestBed.inject(FnService);
    service.ionwillEnter();
    service.ionwillEnter();
    expect(subscribe).toHaveBeenCalledTimes(1);
  });
});

describe('FnService conversions', () => {
  let fn: FnService;
  beforeEach(() => ({ fn } = setUp()));

  // Text is cut at fixed positions, which "2025-3-7" shows: the month slot holds "3-" and the day
  // slot nothing, giving "/3-/2025". Unknown modes and unreadable dates give the empty text.
  // Expected dates are built from local parts (month 2 is March), so the rows hold in any time
  // zone.
  it.each([
    ['2025-03-07', 'YYYY-MM-DD TO DD/MM/YYYY', '07/03/2025'],
    [20250307, 'YYYY-MM-DD TO DD/MM/YYYY', ''],
    [undefined, 'YYYY-MM-DD TO DD/MM/YYYY', ''],
    ['07-03-2025', 'DD-MM-YYYY TO DD/MM/YYYY', '07/03/2025'],
    ['07/03/2025', 'DD/MM/YYYY TO YYYY-MM-DD', '2025-03-07'],
    ['2025-3-7', 'YYYY-MM-DD TO DD/MM/YYYY', '/3-/2025'],
    ['2025-03-07', 'YYYY-MM-DD TO DATE', new Date(2025, 2, 7).toISOString()],
    ['07/03/2025', 'DD/MM/YYYY TO DATE', new Date(2025, 2, 7).toISOString()],
    ['not a date', 'YYYY-MM-DD TO DATE', ''],
    [new Date(2025, 2, 7, 9, 5, 3).getTime(), 'MS TO YYYY-MM-DD HH:MM:SS', '2025-03-07 09:05:03'],
    [new Date(2025, 0, 2, 23, 59, 1), 'DATE TO YYYY-MM-DD', '2025-01-02'],
    ['2025-01-02', 'DATE TO DD/MM/YYYY', '02/01/2025'],
    [new Date(2025, 0, 2, 3, 4, 5), 'DATE TO YYYY-MM-DD_HH-MM-SS', '2025-01-02_03-04-05'],
    ['rubbish', 'DATE TO YYYY-MM-DD', ''],
    ['2025-03-07', 'UNKNOWN', ''],
  ])('convertDate(%j, %s)', (value, mode, expected) => {
    expect(fn.convertDate(value, mode)).toBe(expected);
  });

  // The number 930 is padded to four digits before it is split. An unknown mode returns the hour
  // as it came, unlike `convertDate`.
  it.each([
    ['0930', 'HHMM TO HH:MM', '09:30'],
    [930, 'HHMM TO HH:MM', '09:30'],
    ['09:30:15', 'HH:MM:SS TO HH:MM', '09:30'],
    ['0930', 'OTHER', '0930'],
  ])('convertHour(%j, %s)', (value, mode, expected) => {
    expect(fn.convertHour(value, mode)).toBe(expected);
  });

  it('calendar names', () => {
    expect(fn.getWeekDayByShortDay('X')).toBe('Wednesday');
    expect(fn.getWeekDayByShortDay('Z')).toBe(false);
    // Month indexes start at 0 and wrap both ways: 13 - 12 = 1 is February, and -1 is December.
    expect([fn.getMonth(0), fn.getMonth(13), fn.getMonth(-1)]).toEqual([
      'January',
      'February',
      'December',
    ]);
    expect(fn.getMonthShort(8)).toBe('Sep');
    expect(fn.getMonthFromDate(new Date(2025, 2, 7))).toBe('03');
    expect(fn.getYearFromDate('2025-03-07')).toBe('2025');
  });

  // Months count from 1 here and both ends are included; a range that ends before it starts gives
  // an empty list.
  it('months of a range across a year end', () => {
    expect(fn.getMonthsYearsByRange({ month: 11, year: 2024 }, { month: 2, year: 2025 })).toEqual([
      '11-2024',
      '12-2024',
      '1-2025',
      '2-2025',
    ]);
    expect(fn.getMonthsYearsByRange({ month: 3, year: 2025 }, { month: 2, year: 2025 })).toEqual(
      [],
    );
  });

  it.each([
    [undefined, 90],
    ['MINUTES', 90],
    ['HOURS', 1],
    ['DAYS', 0],
  ])('getDiffDates in %s', (unit, expected) => {
    // 89 min 40 s: rounds to 90 minutes, and to 1 hour.
    const a = new Date(2025, 2, 7, 10, 0, 20);
    const b = new Date(2025, 2, 7, 11, 30);
    // Asked in both orders, since the difference carries no sign. The gap is 5380 s: 89.67
    // minutes, 1.49 hours and 0.06 days before rounding.
    expect(fn.getDiffDates(b, a, unit)).toBe(expected);
    expect(fn.getDiffDates(a, b, unit)).toBe(expected);
  });

  it('calculateAge counts the birthday itself and not the day before', () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    // Today is 7 March 2025, so someone born on 7 March 2000 is already 25 and someone born a day
    // later is still 24.
    vi.setSystemTime(new Date(2025, 2, 7, 12));
    try {
      expect(fn.calculateAge(7, 3, 2000)).toBe(25);
      expect(fn.calculateAge(8, 3, 2000)).toBe(24);
    } finally {
      // Restored even when an expectation fails, because this suite has no `afterEach` to do it.
      vi.useRealTimers();
    }
  });

  it('getMapCenter averages the points', () => {
    expect(fn.getMapCenter([])).toBeUndefined();
    // Points may be objects or latitude-longitude pairs, even mixed: (40 + 42) / 2 = 41 and (-3 -
    // 1) / 2 = -2.
    expect(fn.getMapCenter([{ latitude: 40, longitude: -3 }, [42, -1]])).toEqual([41, -2]);
  });
});
