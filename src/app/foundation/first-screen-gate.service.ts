import { Injectable, InjectionToken, inject } from '@angular/core';

/**
 * Whether the gate starts closed. The app provides true (its start-up opens the gate); a test or
 * a tool that never runs start-up leaves it open.
 */
export const HOLD_UNTIL_FIRST_SCREEN = new InjectionToken<boolean>('HOLD_UNTIL_FIRST_SCREEN', {
  providedIn: 'root',
  factory: () => false,
});

/** A start-up that never opened the gate (a fault) still lets the waiting work go on by then. */
export const GATE_FALLBACK_MS = 15_000;

/**
 * Work that the first screen does not show (opening the document store, sampling the server
 * clock, fetching the other screens' code) waits here until start-up has drawn the first screen,
 * so on a slow phone and network it does not compete with it. The gate is closed from the first
 * moment in the app (services that wait at it are created before start-up runs).
 */
@Injectable({ providedIn: 'root' })
export class FirstScreenGate {
  private readonly held = inject(HOLD_UNTIL_FIRST_SCREEN);
  private release!: () => void;
  private readonly released = new Promise<void>((resolve) => (this.release = resolve));

  constructor() {
    if (this.held) {
      setTimeout(() => this.open(), GATE_FALLBACK_MS);
    }
  }

  /** The first screen is drawn (or start-up gave up on it): everything waiting goes on. */
  open(): void {
    this.release();
  }

  /** Settles at once when the gate is not held, else when it opens. */
  whenOpen(): Promise<void> {
    return this.held ? this.released : Promise.resolve();
  }
}

/** How long `whenDrawn` waits for the screen's components at most. */
export const DRAWN_WAIT_MS = 4000;

/**
 * Settles once the page's Ionic components have all drawn themselves (each one fetches its own
 * code the first time it appears, and is marked "hydrated" when drawn) and the browser has
 * painted them; at the latest after DRAWN_WAIT_MS.
 */
export function whenDrawn(document: Document): Promise<void> {
  const view = document.defaultView;
  if (!view?.requestAnimationFrame) {
    return Promise.resolve();
  }
  const started = view.performance.now();
  const pending = () =>
    [...document.body.querySelectorAll('*')].some(
      (element) =>
        element.tagName.startsWith('ION-') &&
        view.customElements?.get(element.tagName.toLowerCase()) !== undefined &&
        !element.classList.contains('hydrated'),
    );
  return new Promise((resolve) => {
    const check = () => {
      if (!pending() || view.performance.now() - started > DRAWN_WAIT_MS) {
        view.requestAnimationFrame(() => view.setTimeout(resolve, 0));
      } else {
        view.setTimeout(check, 50);
      }
    };
    check();
  });
}
