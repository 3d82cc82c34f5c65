import { Observable, firstValueFrom, of, throwError } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { PRELOAD_AFTER_MS, PreloadAfterStart } from './preload-after-start';

describe('PreloadAfterStart', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  async function preloaded(load: () => Observable<unknown>): Promise<unknown> {
    const result = firstValueFrom(new PreloadAfterStart().preload({}, load));
    await vi.advanceTimersByTimeAsync(PRELOAD_AFTER_MS);
    return result;
  }

  it('fetches a screen once the start-up delay has passed', async () => {
    const load = vi.fn(() => of('module'));
    const result = preloaded(load);
    expect(load).not.toHaveBeenCalled();
    expect(await result).toBe('module');
    expect(load).toHaveBeenCalledOnce();
  });

  it('drops a fetch that fails, so no error reaches the app', async () => {
    const failing = () =>
      throwError(() => new TypeError('Failed to fetch dynamically imported module'));
    expect(await preloaded(failing)).toBeNull();
  });
});
