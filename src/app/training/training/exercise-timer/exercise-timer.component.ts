import { DOCUMENT } from '@angular/common';
import {
  Component,
  DestroyRef,
  Input,
  OnChanges,
  SimpleChanges,
  computed,
  inject,
  signal,
} from '@angular/core';
import { TranslateService } from '@ngx-translate/core';

import {
  ExerciseTimer,
  TimerAnnouncement,
  announcementBetween,
  endsAt,
  formatTimeLeft,
  newTimer,
  pauseTimer,
  resetTimer,
  startTimer,
  timeLeftMs,
  timerPhase,
} from '../exercise-timer';
import { TimerAlarmService } from '../timer-alarm.service';

/** How often the shown time is refreshed while running; the time itself comes from the clock. */
const REFRESH_MS = 250;
/** An end found later than this after its moment is not rung on screen any more. */
const RING_LATE_MS = 2000;

/**
 * The timer beside an exercise with a duration: start, pause, resume and reset, the time left in
 * large type, read out at the start, at 10 seconds left and at the end. At zero it rings and
 * stays at 00:00: nothing moves on by itself. A new exercise (or leaving) stops it.
 */
@Component({
  selector: 'app-exercise-timer',
  templateUrl: './exercise-timer.component.html',
  styleUrls: ['./exercise-timer.component.scss'],
  standalone: false,
})
export class ExerciseTimerComponent implements OnChanges {
  private readonly alarm = inject(TimerAlarmService);
  private readonly translate = inject(TranslateService);
  private readonly view = inject(DOCUMENT).defaultView;

  /** The planned time, whole seconds. */
  @Input({ required: true }) seconds = 0;
  /** The exercise's name, for the notification. */
  @Input() exerciseName = '';
  /** Identifies the exercise shown: a new one stops and resets the timer. */
  @Input() exerciseKey: unknown;

  private readonly timer = signal<ExerciseTimer>(newTimer(0));
  private readonly now = signal(Date.now());
  readonly announcement = signal('');

  readonly phase = computed(() => timerPhase(this.timer(), this.now()));
  readonly shown = computed(() => formatTimeLeft(timeLeftMs(this.timer(), this.now())));

  private refresh: ReturnType<typeof setInterval> | undefined;
  private lastLeftMs = 0;

  private readonly onVisible = () => this.tick();

  constructor() {
    this.view?.document.addEventListener('visibilitychange', this.onVisible);
    inject(DestroyRef).onDestroy(() => {
      this.view?.document.removeEventListener('visibilitychange', this.onVisible);
      this.stop();
    });
  }

  ngOnChanges(changes: SimpleChanges): void {
    if (changes['seconds'] || changes['exerciseKey']) {
      this.stop();
      this.timer.set(newTimer(this.seconds));
      this.now.set(Date.now());
    }
  }

  /** Start or resume. */
  start(): void {
    this.alarm.prepareSound();
    const now = Date.now();
    const before = this.phase();
    const timer = startTimer(this.timer(), now);
    if (timer === this.timer()) {
      return;
    }
    this.timer.set(timer);
    this.now.set(now);
    this.lastLeftMs = timeLeftMs(timer, now);
    this.announce(before === 'ready' ? 'started' : 'resumed');
    const end = endsAt(timer);
    if (end !== null) {
      void this.alarm.scheduleEnd(end, this.exerciseName);
    }
    this.startRefresh();
  }

  pause(): void {
    const now = Date.now();
    this.timer.set(pauseTimer(this.timer(), now));
    this.now.set(now);
    this.stopRefresh();
    void this.alarm.cancelEnd();
    this.announce('paused');
  }

  reset(): void {
    this.stop();
    this.timer.set(resetTimer(this.timer()));
    this.now.set(Date.now());
    this.announcement.set('');
  }

  /** Stops without a word: the exercise changed or the screen is left. */
  stop(): void {
    const wasRunning = this.timer().runningSince !== null;
    this.stopRefresh();
    this.timer.set(pauseTimer(this.timer(), Date.now()));
    if (wasRunning) {
      void this.alarm.cancelEnd();
    }
  }

  private tick(): void {
    const timer = this.timer();
    if (timer.runningSince === null) {
      return;
    }
    const now = Date.now();
    this.now.set(now);
    const left = timeLeftMs(timer, now);
    const said = announcementBetween(this.lastLeftMs, left, timer.totalMs);
    this.lastLeftMs = left;
    if (said) {
      this.announce(said);
    }
    if (left === 0) {
      this.stopRefresh();
      const end = endsAt(timer);
      // Finished: it stays at 00:00 and rings no more, however often the page is shown again.
      this.timer.set({ ...timer, runningSince: null, leftAtPauseMs: 0 });
      void this.alarm.cancelEnd();
      // Rung on screen only at its moment: an end found later (the page was asleep, the phone
      // locked, where the notification rang) is shown, not rung.
      const onTime = end !== null && now - end < RING_LATE_MS;
      if (onTime && this.view?.document.visibilityState !== 'hidden') {
        this.alarm.ring();
      }
    }
  }

  private announce(what: TimerAnnouncement | 'resumed' | 'paused'): void {
    const keys: Record<typeof what, string> = {
      started: 'Temporizador iniciado',
      resumed: 'Temporizador reanudado',
      paused: 'Temporizador en pausa',
      tenLeft: 'Quedan 10 segundos',
      ended: 'Tiempo terminado',
    };
    const text = String(this.translate.instant(keys[what]));
    this.announcement.set(
      what === 'started' || what === 'resumed' || what === 'paused'
        ? `${text}: ${this.shown()}`
        : text,
    );
  }

  private startRefresh(): void {
    this.stopRefresh();
    this.refresh = setInterval(() => this.tick(), REFRESH_MS);
  }

  private stopRefresh(): void {
    if (this.refresh !== undefined) {
      clearInterval(this.refresh);
      this.refresh = undefined;
    }
  }
}
