/*
 * Checks the pure timer functions with plain numbers passed as the clock, so no fake timers are
 * needed.
 */
import {
  announcementBetween,
  formatTimeLeft,
  newTimer,
  pauseTimer,
  startTimer,
  timeLeftMs,
} from './exercise-timer';

describe('exercise timer', () => {
  it.each([
    [90_000, '01:30'],
    [59_001, '01:00'],
    [1, '00:01'],
    [0, '00:00'],
    [-5, '00:00'],
    [3_600_000, '60:00'],
  ])('shows %i ms left as %s', (ms, shown) => {
    expect(formatTimeLeft(ms)).toBe(shown);
  });

  it('never gives back time when the clock is set back, nor goes below zero', () => {
    const running = startTimer(newTimer(60), 10_000);
    // The clock reads 5 s before the start, so the time passed is clamped to 0 and all 60 s
    // remain.
    expect(timeLeftMs(running, 5_000)).toBe(60_000);
    expect(timeLeftMs(running, 500_000)).toBe(0);
    // Paused 30 s after its start, the timer holds 30 s whatever the clock says later.
    expect(timeLeftMs(pauseTimer(running, 40_000), 900_000)).toBe(30_000);
  });

  it.each([
    // before, now, total, said
    [12_000, 9_000, 60_000, 'tenLeft'],
    [10_000, 9_000, 60_000, null],
    [12_000, 0, 60_000, 'ended'],
    [0, 0, 60_000, null],
    [8_000, 7_000, 8_000, null],
    [8_000, 0, 8_000, 'ended'],
  ])('from %i to %i ms left of %i tells %s', (before, now, total, said) => {
    expect(announcementBetween(before, now, total)).toBe(said);
  });
});
