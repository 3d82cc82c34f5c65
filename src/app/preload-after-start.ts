import { DOCUMENT } from '@angular/common';
import { Injectable, inject } from '@angular/core';
import { PreloadingStrategy, Route } from '@angular/router';
import { Observable, catchError, from, of, shareReplay, switchMap } from 'rxjs';

import { FirstScreenGate } from './foundation/first-screen-gate.service';

/** How long after the first screen is drawn the other screens' code starts to be fetched. */
export const PRELOAD_AFTER_MS = 2000;
/** An idle moment is waited for at most this long once the delay has passed. */
const IDLE_WAIT_MS = 2000;
/** The page's timing mark when the fetching begins (the benchmark waits for what follows). */
export const PRELOAD_MARK = 'preload other screens';

/**
 * Fetches every lazily loaded screen once the first screen is drawn, a while after that and in an
 * idle moment, so on a slow network the code of the other screens does not compete with the
 * first screen's own parts (its components' code, pictures, dictionary). When the browser asks to
 * save data nothing is fetched ahead of time. A screen opened sooner loads on demand. A fetch
 * that fails (the network went away) is dropped quietly: the screen is fetched again when the
 * member opens it.
 */
@Injectable({ providedIn: 'root' })
export class PreloadAfterStart implements PreloadingStrategy {
  private readonly gate = inject(FirstScreenGate);
  private readonly view = inject(DOCUMENT).defaultView;
  /** One wait for every route. */
  private ready?: Observable<boolean>;

  preload(_route: Route, load: () => Observable<unknown>): Observable<unknown> {
    this.ready ??= from(this.whenReady()).pipe(shareReplay(1));
    return this.ready.pipe(
      switchMap((go) => (go ? load() : of(null))),
      catchError(() => of(null)),
    );
  }

  /** False when the browser asks to save data. */
  private async whenReady(): Promise<boolean> {
    const connection = (this.view?.navigator as { connection?: { saveData?: boolean } } | undefined)
      ?.connection;
    if (connection?.saveData === true) {
      return false;
    }
    await this.gate.whenOpen();
    await new Promise((resolve) => this.view?.setTimeout(resolve, PRELOAD_AFTER_MS));
    await new Promise<void>((resolve) => {
      if (this.view?.requestIdleCallback) {
        this.view.requestIdleCallback(() => resolve(), { timeout: IDLE_WAIT_MS });
      } else {
        resolve();
      }
    });
    this.view?.performance?.mark?.(PRELOAD_MARK);
    return true;
  }
}
