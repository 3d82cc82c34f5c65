/*
 * Checks what the date and time pipes show for wire values, including that absent or empty input
 * gives the empty text.
 */
import { TestBed } from '@angular/core/testing';

import { FormatDatePipe } from './format-date.pipe';
import { FormatHourMinutePipe } from './format-hour-minute.pipe';

describe('display pipes', () => {
  let date: FormatDatePipe;
  let hour: FormatHourMinutePipe;

  beforeEach(() => {
    TestBed.configureTestingModule({});
    // The pipes call `inject` in their field initialisers, so they can only be constructed inside
    // an injection context.
    date = TestBed.runInInjectionContext(() => new FormatDatePipe());
    hour = TestBed.runInInjectionContext(() => new FormatHourMinutePipe());
  });

  // An undefined mode selects the pipe's default, from YYYY-MM-DD to DD/MM/YYYY.
  it.each([
    ['2025-03-07', undefined, '07/03/2025'],
    ['07/03/2025', 'DD/MM/YYYY TO YYYY-MM-DD', '2025-03-07'],
    ['', undefined, ''],
    [null, undefined, ''],
  ])('formatDate(%j, %s)', (value, mode, expected) => {
    expect(date.transform(value, mode)).toBe(expected);
  });

  it.each([
    ['0930', '09:30'],
    ['', ''],
    [undefined, ''],
  ])('formatHourMinute(%j)', (value, expected) => {
    expect(hour.transform(value)).toBe(expected);
  });
});
