/**
 * The countdown of an exercise with a duration, computed from the clock: the time left is always
 * the planned time less what the clock says has passed while running, never a count of ticks, so
 * a page that slept in the background or a late tick changes nothing.
 */
export interface ExerciseTimer {
  /** The planned time, milliseconds. */
  readonly totalMs: number;
  /** The clock when it last started or resumed; null while it is not running. */
  readonly runningSince: number | null;
  /** Time left when it was last paused (or the planned time before it ever ran). */
  readonly leftAtPauseMs: number;
}

export type TimerPhase = 'ready' | 'running' | 'paused' | 'done';

/** What is read out to screen readers, at the moments that matter only (never every second). */
export type TimerAnnouncement = 'started' | 'tenLeft' | 'ended';

/** The moment before the end that is read out, milliseconds. */
export const ANNOUNCE_LEFT_MS = 10_000;

export function newTimer(seconds: number): ExerciseTimer {
  const totalMs = Math.max(0, Math.round(seconds)) * 1000;
  return { totalMs, runningSince: null, leftAtPauseMs: totalMs };
}

export function timeLeftMs(timer: ExerciseTimer, now: number): number {
  if (timer.runningSince === null) {
    return timer.leftAtPauseMs;
  }
  // A clock set back never gives more time than there was.
  const passed = Math.max(0, now - timer.runningSince);
  return Math.max(0, timer.leftAtPauseMs - passed);
}

export function timerPhase(timer: ExerciseTimer, now: number): TimerPhase {
  if (timeLeftMs(timer, now) === 0) {
    return 'done';
  }
  if (timer.runningSince !== null) {
    return 'running';
  }
  return timer.leftAtPauseMs === timer.totalMs ? 'ready' : 'paused';
}

/** Starts a ready timer or resumes a paused one; a running or finished one stays as it is. */
export function startTimer(timer: ExerciseTimer, now: number): ExerciseTimer {
  const phase = timerPhase(timer, now);
  return phase === 'ready' || phase === 'paused' ? { ...timer, runningSince: now } : timer;
}

export function pauseTimer(timer: ExerciseTimer, now: number): ExerciseTimer {
  return timerPhase(timer, now) === 'running'
    ? { ...timer, runningSince: null, leftAtPauseMs: timeLeftMs(timer, now) }
    : timer;
}

export function resetTimer(timer: ExerciseTimer): ExerciseTimer {
  return newTimer(timer.totalMs / 1000);
}

/** When a running timer reaches zero, by the clock; null while it is not running. */
export function endsAt(timer: ExerciseTimer): number | null {
  return timer.runningSince === null ? null : timer.runningSince + timer.leftAtPauseMs;
}

/** "01:30": whole seconds left, rounded up (so "00:01" shows until the very end), as mm:ss. */
export function formatTimeLeft(ms: number): string {
  const seconds = Math.ceil(Math.max(0, ms) / 1000);
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${pad(Math.floor(seconds / 60))}:${pad(seconds % 60)}`;
}

/**
 * What is to be read out between two looks at the clock: the end, or the 10 seconds left when
 * that moment was crossed (a timer shorter than that has no such moment). One look that crossed
 * both tells only the end.
 */
export function announcementBetween(
  leftBeforeMs: number,
  leftNowMs: number,
  totalMs: number,
): TimerAnnouncement | null {
  if (leftBeforeMs > 0 && leftNowMs === 0) {
    return 'ended';
  }
  if (
    totalMs > ANNOUNCE_LEFT_MS &&
    leftBeforeMs > ANNOUNCE_LEFT_MS &&
    leftNowMs <= ANNOUNCE_LEFT_MS
  ) {
    return 'tenLeft';
  }
  return null;
}
