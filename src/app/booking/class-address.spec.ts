/*
 * Checks how a screen's address is read into a class and when two records count as the same class.
 * Both functions are pure, so no TestBed is needed. The addresses pass through Angular's own
 * ParamMap, where an absent parameter reads as null, and that null is what makes classOfAddress
 * choose between the slot key and the separate values.
 */
import { convertToParamMap } from '@angular/router';

import { classOfAddress, sameClass } from './class-address';

describe('classOfAddress', () => {
  it.each<[string, Record<string, string>, object | undefined]>([
    [
      'a class detail with its coach',
      {
        className: 'Yoga/Pilates',
        date: '2025-03-07',
        startTime: '0900',
        endTime: '1000',
        codeActivity: '101',
        professional: '7',
      },
      {
        className: 'Yoga/Pilates',
        date: '2025-03-07',
        startTime: '0900',
        endTime: '1000',
        codeActivity: '101',
        professionalCode: '7',
      },
    ],
    [
      'a participants address by its slot key',
      { keyClass: '2025-03-07_2000_2100', codeActivity: '110' },
      { date: '2025-03-07', startTime: '2000', endTime: '2100', codeActivity: '110' },
    ],
    ['no address values (the class last picked)', {}, undefined],
    ['a day that is no day', { keyClass: '07/03/2025_2000_2100', codeActivity: '110' }, undefined],
    [
      'a time that is no time',
      { keyClass: '2025-03-07_20:00_2100', codeActivity: '110' },
      undefined,
    ],
    ['no activity', { keyClass: '2025-03-07_2000_2100', codeActivity: '' }, undefined],
  ])('%s', (_case, params, expected) => {
    // A refused address must give undefined itself, not a half-filled booking: "07/03/2025" fails
    // the day pattern and "20:00" the four-digit time.
    expect(classOfAddress(convertToParamMap(params))).toEqual(expected);
  });
});

describe('sameClass', () => {
  // The code is a number here and text in the first case, since an address yields text; both
  // compare as "101".
  const yoga = { codeActivity: 101, date: '2025-03-07', startTime: '0900', endTime: '1000' };
  it.each<[string, object, boolean]>([
    [
      'the activity by value, with the services chosen',
      { ...yoga, codeActivity: '101', useServices: 11 },
      true,
    ],
    ['another day', { ...yoga, date: '2025-03-08' }, false],
    ['another strip', { ...yoga, endTime: '1030' }, false],
    ['nothing picked', {}, false],
  ])('%s', (_case, other, same) => {
    expect(sameClass(other, yoga)).toBe(same);
  });
});
