/*
 * Checks which seven days are shown and which day is announced, with the clock held at a Saturday
 * night. No template is rendered, so the setup calls ngOnInit by hand, after subscribing: an
 * EventEmitter does not replay, and the first day would be missed.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';

import { DaySelectorComponent } from './day-selector.component';

describe('DaySelectorComponent', () => {
  let selector: DaySelectorComponent;
  let emitted: string[];

  beforeEach(() => {
    vi.useFakeTimers();
    // Late on a Saturday evening, local time: the universal day may already be the next one.
    vi.setSystemTime(new Date(2030, 4, 11, 23, 30));
    TestBed.configureTestingModule({ providers: [provideTranslateService()] });
    // The component injects FnService in a field, which needs an injection context.
    selector = TestBed.runInInjectionContext(() => new DaySelectorComponent());
    emitted = [];
    selector.dateSelected.subscribe((day) => emitted.push(day));
    selector.ngOnInit();
  });

  afterEach(() => vi.useRealTimers());

  it('starts on today, in the middle of the week shown, and announces it in local time', () => {
    expect(selector.daysToShow).toEqual([
      { name: 'X', date: 8 },
      { name: 'J', date: 9 },
      { name: 'V', date: 10 },
      { name: 'S', date: 11 },
      { name: 'D', date: 12 },
      { name: 'L', date: 13 },
      { name: 'M', date: 14 },
    ]);
    expect(emitted).toEqual(['2030-05-11']);
  });

  it('a tapped box becomes the middle day and is announced; the arrows move a week silently', () => {
    // Box 6 lies three days after the middle: 11 + 3 = 14.
    selector.selectDay(6);
    expect(selector.daysToShow[selector.middle].date).toBe(14);

    selector.nextWeek();
    expect(selector.daysToShow[selector.middle].date).toBe(21);
    selector.previousWeek();
    selector.previousWeek();
    expect(selector.daysToShow[selector.middle].date).toBe(7);
    expect(emitted).toEqual(['2030-05-11', '2030-05-14']);

    // The middle is 7 after the silent moves, and box 0 lies three days before it: 4.
    selector.selectDay(0);
    expect(emitted.at(-1)).toBe('2030-05-04');
  });
});
