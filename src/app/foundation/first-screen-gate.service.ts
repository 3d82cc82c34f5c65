import { Injectable } from '@angular/core';

/**
 * Work that the first screen does not show (opening the document store, sampling the server
 * clock, fetching the other screens' code) waits here until start-up has drawn the first screen,
 * so on a slow phone and network it does not compete with it. Until start-up holds the gate it
 * stands open: a test or a tool that never starts the app waits for nothing.
 */
@Injectable({ providedIn: 'root' })
export class FirstScreenGate {
  private held = false;
  private release!: () => void;
  private readonly released = new Promise<void>((resolve) => (this.release = resolve));

  /** Start-up closes the gate before anything can wait at it. */
  hold(): void {
    this.held = true;
  }

  /** The first screen is drawn (or start-up gave up on it): everything waiting goes on. */
  open(): void {
    this.release();
  }

  /** Settles at once while the gate was never held, else when it opens. */
  whenOpen(): Promise<void> {
    return this.held ? this.released : Promise.resolve();
  }
}

/** Settles once the browser has painted the frames in progress and is past their work. */
export function afterPaint(view: Window | null): Promise<void> {
  return new Promise((resolve) => {
    if (!view?.requestAnimationFrame) {
      resolve();
      return;
    }
    view.requestAnimationFrame(() => view.setTimeout(resolve, 0));
  });
}
