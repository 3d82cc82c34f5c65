import { DOCUMENT } from '@angular/common';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom, of, throwError } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { FirstScreenGate, HOLD_UNTIL_FIRST_SCREEN } from './foundation/first-screen-gate.service';
import { PRELOAD_AFTER_MS, PreloadAfterStart } from './preload-after-start';

describe('PreloadAfterStart', () => {
  let gate: FirstScreenGate;
  let saveData: boolean;

  beforeEach(() => {
    vi.useFakeTimers();
    saveData = false;
    const view = {
      navigator: {
        connection: {
          get saveData() {
            return saveData;
          },
        },
      },
      setTimeout: (fn: () => void, ms: number) => setTimeout(fn, ms),
      requestIdleCallback: (fn: () => void) => setTimeout(fn, 50),
      performance: { mark: vi.fn() },
    };
    TestBed.configureTestingModule({
      providers: [
        { provide: DOCUMENT, useValue: { defaultView: view } },
        { provide: HOLD_UNTIL_FIRST_SCREEN, useValue: true },
      ],
    });
    gate = TestBed.inject(FirstScreenGate);
  });
  afterEach(() => vi.useRealTimers());

  const strategy = () => TestBed.inject(PreloadAfterStart);

  it('fetches the screens only once the first screen is drawn, the delay has passed and the page is idle', async () => {
    const load = vi.fn(() => of('module'));
    const result = firstValueFrom(strategy().preload({}, load));
    await vi.advanceTimersByTimeAsync(PRELOAD_AFTER_MS * 3);
    expect(load).not.toHaveBeenCalled();

    gate.open();
    await vi.advanceTimersByTimeAsync(PRELOAD_AFTER_MS);
    expect(load).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(50);
    expect(await result).toBe('module');
    expect(load).toHaveBeenCalledOnce();
  });

  it('fetches nothing ahead of time when the browser asks to save data', async () => {
    saveData = true;
    const load = vi.fn(() => of('module'));
    const result = firstValueFrom(strategy().preload({}, load));
    gate.open();
    await vi.advanceTimersByTimeAsync(PRELOAD_AFTER_MS * 3);
    expect(await result).toBeNull();
    expect(load).not.toHaveBeenCalled();
  });

  it('drops a fetch that fails, so no error reaches the app', async () => {
    const failing = () =>
      throwError(() => new TypeError('Failed to fetch dynamically imported module'));
    const result = firstValueFrom(strategy().preload({}, failing));
    gate.open();
    await vi.advanceTimersByTimeAsync(PRELOAD_AFTER_MS * 3);
    expect(await result).toBeNull();
  });
});
