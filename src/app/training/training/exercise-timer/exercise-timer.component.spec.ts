/*
 * Tests the timer component as a plain class, without its template, under fake timers and a fake
 * alarm. Each test moves the clock and then compares the shown time, the phase and the
 * announcement with the calls the alarm received. Advancing the timers runs the refresh ticks,
 * while setting the system time moves only the clock, which is how a page in the background is
 * imitated.
 */
import { SimpleChange } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { provideTranslateStandIn } from '../../../foundation/testing/translate-stand-in';
import { TimerAlarmService } from '../timer-alarm.service';
import { ExerciseTimerComponent } from './exercise-timer.component';

const START = new Date('2026-03-04T08:00:00+01:00').getTime();

function setUp(seconds = 75) {
  const alarm = {
    scheduleEnd: vi.fn(async () => undefined),
    cancelEnd: vi.fn(async () => undefined),
    ring: vi.fn(),
    prepareSound: vi.fn(),
  };
  TestBed.configureTestingModule({
    providers: [provideTranslateStandIn(), { provide: TimerAlarmService, useValue: alarm }],
  });
  // The class calls inject in its fields and constructor, so it has to be created inside an
  // injection context.
  const timer = TestBed.runInInjectionContext(() => new ExerciseTimerComponent());
  const show = (s: number, key: unknown) => {
    timer.seconds = s;
    timer.exerciseKey = key;
    timer.exerciseName = 'Press de banca';
    // No template binds the inputs, so the hook is called by hand after they are set; it is what
    // loads the planned time into the timer.
    timer.ngOnChanges({ exerciseKey: new SimpleChange(undefined, key, false) });
  };
  show(seconds, 1);
  return { timer, alarm, show };
}

/** The page goes to the background: no tick runs, the clock goes on; then it is shown again. */
function backgroundFor(ms: number): void {
  vi.setSystemTime(Date.now() + ms);
  document.dispatchEvent(new Event('visibilitychange'));
}

describe('ExerciseTimerComponent', () => {
  beforeEach(() => {
    // The fake clock must be in place before setUp, because the component reads Date.now() as it
    // is created and when the inputs change.
    vi.useFakeTimers();
    vi.setSystemTime(START);
  });
  afterEach(() => {
    TestBed.resetTestingModule();
    vi.useRealTimers();
  });

  it('counts down from the clock through start, pause and resume, and tells screen readers only what matters', () => {
    const { timer, alarm } = setUp(75);
    expect([timer.shown(), timer.phase()]).toEqual(['01:15', 'ready']);

    timer.start();
    expect(timer.announcement()).toBe('Temporizador iniciado: 01:15');
    expect(alarm.scheduleEnd).toHaveBeenCalledWith(START + 75_000, 'Press de banca');
    vi.advanceTimersByTime(20_400);
    // The last tick came at 20,250 ms, with 54,750 ms left, which rounds up to 55 seconds.
    expect(timer.shown()).toBe('00:55');
    expect(timer.announcement()).toBe('Temporizador iniciado: 01:15');

    timer.pause();
    expect(alarm.cancelEnd).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(60_000);
    expect([timer.shown(), timer.phase()]).toEqual(['00:55', 'paused']);

    timer.start();
    // The resume happens 80.4 s after the first start (20.4 run, 60 paused), and 75 less 20.4
    // leaves 54.6 s to run.
    expect(alarm.scheduleEnd).toHaveBeenLastCalledWith(START + 80_400 + 54_600, 'Press de banca');
    // This lands on the tick that crosses the mark: 10,100 ms were left at the tick before, 9,850
    // at this one.
    vi.advanceTimersByTime(44_750);
    expect(timer.announcement()).toBe('Quedan 10 segundos');
    expect(alarm.ring).not.toHaveBeenCalled();
    // The end falls between two ticks and is found 150 ms late, well within the two seconds in
    // which it still rings.
    vi.advanceTimersByTime(10_000);
    expect([timer.shown(), timer.phase()]).toEqual(['00:00', 'done']);
    expect(timer.announcement()).toBe('Tiempo terminado');
    expect(alarm.ring).toHaveBeenCalledTimes(1);

    // Nothing more happens at zero: no second ring, no tick left running.
    vi.advanceTimersByTime(5_000);
    expect(alarm.ring).toHaveBeenCalledTimes(1);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('keeps the right time after the background, where no tick ran', () => {
    const { timer, alarm } = setUp(90);
    timer.start();
    vi.advanceTimersByTime(1_000);
    // In the background the ticks are held back: only the clock moves.
    backgroundFor(30_000);
    expect(timer.shown()).toBe('00:59');

    // The end passed while away (the phone's notification rang then): it is shown, not rung,
    // and showing the page again changes nothing.
    backgroundFor(120_000);
    // The clock is now 151 s past the start of a 90 s timer, so the end is 61 s old and too late
    // to ring.
    expect([timer.shown(), timer.phase()]).toEqual(['00:00', 'done']);
    expect(timer.announcement()).toBe('Tiempo terminado');
    backgroundFor(5_000);
    expect(alarm.ring).not.toHaveBeenCalled();
    // The finished timer has no running start any more, so the later visibility event returns
    // early and cancels nothing again.
    expect(alarm.cancelEnd).toHaveBeenCalledTimes(1);
  });

  it('stops and starts afresh when another exercise is shown, and cancels its notification', () => {
    const { timer, alarm, show } = setUp(60);
    timer.start();
    vi.advanceTimersByTime(15_000);

    show(60, 2);
    expect([timer.shown(), timer.phase()]).toEqual(['01:00', 'ready']);
    // Only the second show cancels: the one in setUp found a timer that was not running.
    expect(alarm.cancelEnd).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(60_000);
    expect(alarm.ring).not.toHaveBeenCalled();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('resets to the planned time, and leaving stops it without a ring', () => {
    const { timer, alarm } = setUp(30);
    timer.start();
    vi.advanceTimersByTime(12_000);
    timer.reset();
    expect([timer.shown(), timer.phase()]).toEqual(['00:30', 'ready']);
    expect(alarm.cancelEnd).toHaveBeenCalledTimes(1);

    timer.start();
    timer.stop();
    vi.advanceTimersByTime(60_000);
    // One cancel comes from reset, which goes through stop, and one from stop itself.
    expect(alarm.cancelEnd).toHaveBeenCalledTimes(2);
    expect(alarm.ring).not.toHaveBeenCalled();
  });
});
