import { DOCUMENT } from '@angular/common';
import { Injectable, InjectionToken, inject } from '@angular/core';
import { KeepAwake } from '@capacitor-community/keep-awake';
import { Capacitor } from '@capacitor/core';

/** The two calls of the phones' keep-awake plugin the app uses; tests hand in a fake. */
export type KeepAwakePlugin = Pick<typeof KeepAwake, 'keepAwake' | 'allowSleep'>;

export const KEEP_AWAKE_PLUGIN = new InjectionToken<KeepAwakePlugin | null>('KEEP_AWAKE_PLUGIN', {
  providedIn: 'root',
  factory: () =>
    Capacitor.isNativePlatform() && Capacitor.isPluginAvailable('KeepAwake') ? KeepAwake : null,
});

/** The part of the browser's screen wake lock the app uses. */
interface WakeLockSentinelLike {
  readonly released: boolean;
  release(): Promise<void>;
}
interface WakeLockLike {
  request(type: 'screen'): Promise<WakeLockSentinelLike>;
}

/**
 * Keeps the screen on while at least one holder (the guided session, the card) asks for it.
 *
 * Each holder acquires and releases by its own name, so one screen leaving never lets the screen
 * sleep under another that still needs it, and acquiring twice is one hold. On the phones the
 * keep-awake plugin holds the screen; on the web the screen wake lock does, where the browser has
 * one (elsewhere nothing happens: the screen sleeps as it always did). The browser drops its lock
 * whenever the page is hidden, so it is asked for again when the page becomes visible while a
 * holder remains. Failures are quiet: a screen that sleeps is no reason to stop the member.
 */
@Injectable({ providedIn: 'root' })
export class KeepAwakeService {
  private readonly document = inject(DOCUMENT);
  private readonly plugin = inject(KEEP_AWAKE_PLUGIN);
  private readonly holders = new Set<string>();
  private sentinel: WakeLockSentinelLike | null = null;
  /** Plugin and lock work runs one piece at a time, in the order asked. */
  private work: Promise<void> = Promise.resolve();
  private listening = false;

  private readonly onVisibility = () => {
    if (this.document.visibilityState === 'visible' && this.holders.size > 0) {
      this.queue(() => this.hold());
    }
  };

  /** Whether some holder keeps the screen on now. */
  get held(): boolean {
    return this.holders.size > 0;
  }

  /** Keeps the screen on for `holder` until it releases; resolves once the request is made. */
  acquire(holder: string): Promise<void> {
    const first = this.holders.size === 0;
    this.holders.add(holder);
    if (!first) {
      return this.work;
    }
    this.listen();
    return this.queue(() => this.hold());
  }

  /** Ends `holder`'s hold; the screen may sleep again once no holder remains. */
  release(holder: string): Promise<void> {
    if (!this.holders.delete(holder) || this.holders.size > 0) {
      return this.work;
    }
    return this.queue(() => this.letSleep());
  }

  private queue(step: () => Promise<void>): Promise<void> {
    this.work = this.work.then(step).catch(() => undefined);
    return this.work;
  }

  private listen(): void {
    if (!this.listening) {
      this.listening = true;
      this.document.addEventListener('visibilitychange', this.onVisibility);
    }
  }

  private async hold(): Promise<void> {
    if (this.holders.size === 0) {
      return;
    }
    if (this.plugin) {
      await this.plugin.keepAwake();
      return;
    }
    const wakeLock = this.wakeLock();
    if (!wakeLock || this.document.visibilityState !== 'visible') {
      return;
    }
    if (this.sentinel && !this.sentinel.released) {
      return;
    }
    this.sentinel = await wakeLock.request('screen');
    if (this.holders.size === 0) {
      // Released while the lock was being granted.
      await this.letSleep();
    }
  }

  private async letSleep(): Promise<void> {
    if (this.holders.size > 0) {
      return;
    }
    if (this.plugin) {
      await this.plugin.allowSleep();
      return;
    }
    const sentinel = this.sentinel;
    this.sentinel = null;
    if (sentinel && !sentinel.released) {
      await sentinel.release();
    }
  }

  private wakeLock(): WakeLockLike | null {
    const navigator = this.document.defaultView?.navigator as
      (Navigator & { wakeLock?: WakeLockLike }) | undefined;
    return navigator?.wakeLock ?? null;
  }
}
