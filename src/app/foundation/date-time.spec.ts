/*
 * Pins how wire days and times become local dates and how local dates become text again. Expected
 * moments are built from numbers with the local Date constructor and compared in milliseconds, so
 * the cases don't depend on the time zone of the machine. Months in the number lists count from
 * zero: 11 is December.
 */
import {
  dayAtTime,
  dayMonthText,
  displayDay,
  hourMinuteText,
  localDayText,
  parseLocalDateTime,
  wireDayAtTime,
} from './date-time';

describe('parseLocalDateTime', () => {
  it.each([
    ['2026-12-30 18:05:09', [2026, 11, 30, 18, 5, 9]],
    ['2026-12-30T18:05:09', [2026, 11, 30, 18, 5, 9]],
    ['2026-12-30 07:45', [2026, 11, 30, 7, 45, 0]],
    ['2026-12-30', [2026, 11, 30, 0, 0, 0]],
  ])('reads %s as that local time', (text, [y, mo, d, h, mi, s]) => {
    expect(parseLocalDateTime(text)?.getTime()).toBe(new Date(y, mo, d, h, mi, s).getTime());
  });

  // Each refusal has its own cause: 30 February rolls over to 2 March and fails the day
  // comparison, hour 24 fails the range check, the slashed day misses the pattern, and 12 is no
  // text.
  it.each([['2026-02-30 10:00:00'], ['2026-12-30 24:00:00'], ['30/12/2026'], [''], [null], [12]])(
    'gives nothing for %s',
    (text) => {
      expect(parseLocalDateTime(text)).toBeUndefined();
    },
  );

  it('writes the local day back', () => {
    expect(localDayText(new Date(2026, 0, 5, 23, 59))).toBe('2026-01-05');
  });
});

describe('wire days on screen', () => {
  it.each([
    ['2026-12-30', '30/12/2026'],
    ['2026-01-05', '05/01/2026'],
    ['', '//'],
  ])('shows %j as %j', (day, shown) => {
    expect(displayDay(day)).toBe(shown);
  });

  // The number 930 is padded to "0930" and gives 09:30; an undefined time is padded to "0000" and
  // gives midnight.
  it.each<[unknown, number[]]>([
    ['0930', [9, 30]],
    [930, [9, 30]],
    ['2015', [20, 15]],
    [undefined, [0, 0]],
  ])('starts a class at %j on its local day', (time, [h, mi]) => {
    expect(dayAtTime('2026-03-29', time).getTime()).toBe(new Date(2026, 2, 29, h, mi).getTime());
  });
});

describe("a booking's start, checked", () => {
  it.each<[unknown, unknown, number[] | undefined]>([
    ['2026-03-29', '0930', [2026, 2, 29, 9, 30]],
    [' 2026-03-29 ', '09:30', [2026, 2, 29, 9, 30]],
    // A time that travelled as a number and lost its zero is not guessed at.
    ['2026-03-29', 930, undefined],
    ['2026-03-29', '2460', undefined],
    ['2026-02-30', '0930', undefined],
    ['29/03/2026', '0930', undefined],
    [undefined, '0930', undefined],
  ])('%j at %j', (day, time, expected) => {
    // "2460" has the right shape but fails on hour 24.
    const start = wireDayAtTime(day, time);
    expect(start?.getTime()).toBe(
      expected && new Date(...(expected as [number, number])).getTime(),
    );
  });

  it('writes the local time and day as the reminders tell them', () => {
    const start = new Date(2026, 0, 5, 7, 3);
    expect([hourMinuteText(start), dayMonthText(start)]).toEqual(['07:03', '05/01']);
  });
});
