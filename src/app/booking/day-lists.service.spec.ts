/*
 * Checks how the kept lists are trimmed to a limit, here two days, by the moment they were
 * learned.
 */
import { keepDayList } from './day-lists.service';

describe('the days kept for a visit without connection', () => {
  const list = (learnedAt: number) => ({ answer: { classes: {} }, learnedAt });

  it('keeps the days seen last, the newest list of a day in place of its older one', () => {
    let lists = {};
    lists = keepDayList(lists, '2031-05-01', list(1), 2);
    lists = keepDayList(lists, '2031-05-02', list(2), 2);
    lists = keepDayList(lists, '2031-05-01', list(3), 2);
    // The first day now carries 3 against 2 for the second, so this list pushes out the second
    // day.
    lists = keepDayList(lists, '2031-05-03', list(4), 2);
    expect(Object.keys(lists).sort()).toEqual(['2031-05-01', '2031-05-03']);
    expect((lists as Record<string, { learnedAt: number }>)['2031-05-01'].learnedAt).toBe(3);
  });
});
