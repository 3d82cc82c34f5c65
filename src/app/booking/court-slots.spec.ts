/*
 * Checks how raw court slots become what the slots screen shows: a status turned into a state,
 * slots grouped into time strips with one colour each, and durations turned into button labels.
 * The functions are called directly and share no state, so the tests need no Angular setup. One
 * test passes its time table through readAnswer first, because buildStrips relies on entries that
 * are not slots being gone by then.
 */
import { readAnswer } from '../api/read-answer';
import { CourtSlot } from './booking.models';
import {
  SlotState,
  buildStrips,
  durationLabel,
  shownUnits,
  slotState,
  stripKey,
} from './court-slots';

/**
 * Times are given as the wire's "HHMM" text, and the status may be a number or its digits.
 */
function slot(from: string, to: string, zone: number, status: number | string): CourtSlot {
  return {
    from,
    to,
    date: '2031-05-19',
    zone,
    zone_description: `Pista ${zone}`,
    price: 12,
    booking_status: status,
    activity_code: 202,
  };
}

describe('court slot states', () => {
  // Numbers without an entry, such as 0 and 11, give the empty state. undefined and 'x' become
  // NaN, which fails the integer check and ends the same way.
  it.each<[unknown, SlotState]>([
    [1, 'booking-available'],
    ['1', 'booking-available'],
    [2, 'booking-other'],
    [4, 'booking-other'],
    [3, 'booking-in_progress'],
    [5, 'booking-unavailable'],
    [6, 'booking-unavailable'],
    [7, 'booking-unavailable'],
    [8, 'booking-unavailable'],
    [9, 'booking-maximum_pending'],
    [10, 'booking-maximum'],
    [11, ''],
    [0, ''],
    [undefined, ''],
    ['x', ''],
  ])('status %s is %s', (status, state) => {
    expect(slotState(status)).toBe(state);
  });
});

describe('time strips', () => {
  // Courts are compared as numbers, so 2 comes before 12, which text order would reverse. Strips
  // with the same start follow their lowest court: court 2 puts 0900_1000 ahead of 0900_1030,
  // whose first court is 11.
  it('groups the slots by strip in start order, courts in ascending order, times as HH:MM', () => {
    const strips = buildStrips([
      slot('1000', '1100', 12, 1),
      slot('0900', '1000', 12, 1),
      slot('0900', '1000', 2, 1),
      slot('0900', '1030', 11, 1),
    ]);
    expect(strips.map((s) => [s.key, s.from, s.to])).toEqual([
      ['0900_1000', '09:00', '10:00'],
      ['0900_1030', '09:00', '10:30'],
      ['1000_1100', '10:00', '11:00'],
    ]);
    expect(strips[0].element_list.map((s) => [s.zone, s.from, s.to])).toEqual([
      [2, '09:00', '10:00'],
      [12, '09:00', '10:00'],
    ]);
  });

  // Colour and openable are worked out separately: a free slot beside an unavailable one gives the
  // unavailable colour but can still be opened. Unknown statuses have the empty state, which is
  // not unavailable, so their strip falls through to available.
  it.each<[string, (number | string)[], SlotState, boolean]>([
    ['all free', [1, 1], 'booking-available', true],
    ['one free and one of mine elsewhere', [1, 2], 'booking-other', true],
    ['in progress beats pending and maximum', [10, 9, 3], 'booking-in_progress', true],
    ['pending beats maximum', [10, 9], 'booking-maximum_pending', true],
    ['other beats everything', [3, 4, 10], 'booking-other', true],
    ['free and unavailable', [1, 5], 'booking-unavailable', true],
    ['all unavailable', [5, 6, 7, 8], 'booking-unavailable', false],
    ['unknown statuses only', [0, 17], 'booking-available', true],
  ])('%s: strip coloured %s, openable %s', (_case, statuses, state, openable) => {
    // Each status gets its own court at the same time, so all of them land in a single strip.
    const [strip] = buildStrips(statuses.map((status, i) => slot('0900', '1000', i + 1, status)));
    expect(strip.state).toBe(state);
    expect(strip.openable).toBe(openable);
  });

  it('keeps the light and companion options of each slot', () => {
    const [strip] = buildStrips([
      {
        ...slot('0900', '1000', 1, 1),
        artificial_light_choosable: { S: 16, C: 14, N: 12 },
        combination_assistants: { '1': 'Uno' },
      },
    ]);
    expect(strip.element_list[0]).toMatchObject({
      price: 12,
      artificial_light_choosable: { S: 16, C: 14, N: 12 },
      combination_assistants: { '1': 'Uno' },
    });
  });

  // Each row is an argument list, so the last one passes an empty array.
  it.each([[undefined], [null], [[]]])('no time table (%s) gives no strips', (timetable) => {
    expect(buildStrips(timetable)).toEqual([]);
  });

  // buildStrips reads from on every entry while sorting, so a null left in the list would throw.
  it('shows the slots of an answer whose entries that are not slots were dropped (logged)', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const timetable = [null, slot('0900', '1000', 1, 1), 'x', 7, [], slot('0800', '0900', 2, 1)];
    const strips = buildStrips(readAnswer('getTimeTable', { timetable }).timetable);
    expect(strips.map((s) => s.key)).toEqual(['0800_0900', '0900_1000']);
    expect(warn).toHaveBeenCalled();
    warn.mockRestore();
  });

  it('a strip key drops colons and hyphens', () => {
    expect(stripKey('09:00', '10:00')).toBe('0900_1000');
    expect(stripKey('09-00', '10-00')).toBe('0900_1000');
  });
});

describe('duration buttons', () => {
  // Labels switch to hours when the longest duration exceeds 120 minutes. With 180 present, 90 is
  // shown as 1.5h; a longest of exactly 120 keeps minutes.
  it.each([
    [
      [60, 90, 180],
      ['1h', '1.5h', '3h'],
    ],
    [
      [30, 60, 90],
      ["30'", "60'", "90'"],
    ],
    [
      [60, 120],
      ["60'", "120'"],
    ],
  ])('units %j are labelled %j', (times, labels) => {
    // The longest duration is taken over the whole set, so all buttons of one row use the same
    // unit.
    const units = shownUnits(times.map((time) => ({ time })));
    const maxTime = Math.max(...times);
    expect(units.map((unit) => durationLabel(unit, maxTime))).toEqual(labels);
  });
});
