/*
 * Checks LatestLoad's ticket rule on plain numbers, with no real loads: a ticket is current only
 * while it equals the counter, which both `next` and `cancel` advance.
 */
import { LatestLoad } from './latest-load';

describe('LatestLoad', () => {
  it('keeps only the latest ticket current, whatever order the answers come in', () => {
    const loads = new LatestLoad();
    const first = loads.next();
    const second = loads.next();

    expect(loads.isCurrent(first)).toBe(false);
    expect(loads.isCurrent(second)).toBe(true);
    expect(loads.current()).toBe(second);
  });

  it('makes the load under way stale at cancel, and the next load current again', () => {
    const loads = new LatestLoad();
    const underWay = loads.next();
    // Joining copies the current number, here 1, so the cancel that moves the counter to 2 makes
    // both tickets stale, and the following `next` hands out 3.
    const joined = loads.current();

    loads.cancel();

    expect(loads.isCurrent(underWay)).toBe(false);
    expect(loads.isCurrent(joined)).toBe(false);
    expect(loads.isCurrent(loads.next())).toBe(true);
  });

  it('lets work join the current load without replacing it', () => {
    const loads = new LatestLoad();
    const load = loads.next();
    const joined = loads.current();

    expect(loads.isCurrent(load)).toBe(true);
    expect(loads.isCurrent(joined)).toBe(true);
  });
});
