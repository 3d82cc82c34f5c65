import { DOCUMENT } from '@angular/common';
import { Injectable, InjectionToken, Injector, inject } from '@angular/core';
import { Haptics } from '@capacitor/haptics';
import { LocalNotifications } from '@capacitor/local-notifications';
import { TranslateService } from '@ngx-translate/core';

import { logFailure } from '../../foundation/error-text';
import { REMINDERS_AVAILABLE } from '../../reminders/reminder.service';

/** The parts of the local notifications plugin the timer uses; tests hand in a fake. */
export type TimerNotificationPlugin = Pick<
  typeof LocalNotifications,
  'checkPermissions' | 'requestPermissions' | 'schedule' | 'cancel'
>;

export const TIMER_NOTIFICATION_PLUGIN = new InjectionToken<TimerNotificationPlugin>(
  'TIMER_NOTIFICATION_PLUGIN',
  { providedIn: 'root', factory: () => LocalNotifications },
);

/** The phones' vibration; tests hand in a fake. */
export const TIMER_VIBRATION = new InjectionToken<(ms: number) => Promise<void>>(
  'TIMER_VIBRATION',
  { providedIn: 'root', factory: () => (duration: number) => Haptics.vibrate({ duration }) },
);

/**
 * The one notification id of the exercise timer: only one timer runs at a time, and scheduling
 * it again replaces it. Far from the reminders' ids, which are hashes of booking references.
 */
export const TIMER_NOTIFICATION_ID = 30_001;

const VIBRATION_MS = 600;

/**
 * How the exercise timer rings. At zero on screen: a short sound and, on the phones, a vibration.
 * On the phones a local notification is scheduled for the end when the timer starts, so that it
 * rings when the phone is locked or the app is in the background; it is cancelled when the timer
 * is paused, reset or left. A web page cannot ring once it is closed, so the web schedules none.
 * The notification permission is asked the first time a timer starts; a refusal leaves the timer
 * ringing on screen only.
 */
@Injectable({ providedIn: 'root' })
export class TimerAlarmService {
  private readonly native = inject(REMINDERS_AVAILABLE);
  private readonly injector = inject(Injector);
  private readonly document = inject(DOCUMENT);
  private audio: AudioContext | null = null;
  /** Plugin work runs one piece at a time, in the order asked, so a cancel never overtakes. */
  private work: Promise<void> = Promise.resolve();

  private get plugin(): TimerNotificationPlugin {
    return this.injector.get(TIMER_NOTIFICATION_PLUGIN);
  }

  /** Rings at `at` (the clock, milliseconds) for the exercise named; replaces any earlier one. */
  scheduleEnd(at: number, exerciseName: string): Promise<void> {
    if (!this.native) {
      return this.work;
    }
    const translate = this.injector.get(TranslateService);
    const title = String(translate.instant('Fin del descanso'));
    return this.queue(async () => {
      if (!(await this.permitted())) {
        return;
      }
      await this.plugin.schedule({
        notifications: [
          {
            id: TIMER_NOTIFICATION_ID,
            title: exerciseName ? `${title} · ${exerciseName}` : title,
            body: String(translate.instant('El tiempo del ejercicio ha terminado')),
            schedule: { at: new Date(at), allowWhileIdle: true },
            extra: { timer: true },
          },
        ],
      });
    });
  }

  cancelEnd(): Promise<void> {
    if (!this.native) {
      return this.work;
    }
    return this.queue(() => this.plugin.cancel({ notifications: [{ id: TIMER_NOTIFICATION_ID }] }));
  }

  /** The timer reached zero on screen: a short sound and a vibration; failures are quiet. */
  ring(): void {
    this.beep();
    if (this.native) {
      this.injector
        .get(TIMER_VIBRATION)(VIBRATION_MS)
        .catch(() => undefined);
    } else {
      this.document.defaultView?.navigator.vibrate?.(VIBRATION_MS);
    }
  }

  /**
   * Readies the sound while the member's tap is being handled: browsers let a page play sound
   * only once the member has touched it.
   */
  prepareSound(): void {
    const view = this.document.defaultView as
      (Window & { AudioContext?: typeof AudioContext }) | null;
    if (!this.audio && view?.AudioContext) {
      try {
        this.audio = new view.AudioContext();
      } catch {
        this.audio = null;
      }
    }
    void this.audio?.resume().catch(() => undefined);
  }

  private beep(): void {
    const audio = this.audio;
    if (!audio) {
      return;
    }
    try {
      const start = audio.currentTime;
      for (const offset of [0, 0.25, 0.5]) {
        const tone = audio.createOscillator();
        const gain = audio.createGain();
        tone.frequency.value = 880;
        gain.gain.setValueAtTime(0.25, start + offset);
        gain.gain.exponentialRampToValueAtTime(0.001, start + offset + 0.18);
        tone.connect(gain).connect(audio.destination);
        tone.start(start + offset);
        tone.stop(start + offset + 0.2);
      }
    } catch {
      // No sound on this device: the vibration and the screen still tell.
    }
  }

  private async permitted(): Promise<boolean> {
    const { display } = await this.plugin.checkPermissions();
    if (display === 'granted') {
      return true;
    }
    if (display === 'denied') {
      return false;
    }
    return (await this.plugin.requestPermissions()).display === 'granted';
  }

  private queue(step: () => Promise<unknown>): Promise<void> {
    this.work = this.work
      .then(step)
      .then(() => undefined)
      .catch((error: unknown) =>
        logFailure('No se pudo programar el aviso del temporizador', error),
      );
    return this.work;
  }
}
