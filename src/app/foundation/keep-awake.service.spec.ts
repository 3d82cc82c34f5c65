/*
 * Drives KeepAwakeService through a fake page and, for the phones, a fake plugin, without a
 * browser or device. The fake page records each wake lock it grants as a sentinel, so a test can
 * count both the requests made and the locks still unreleased. The web tests cover sharing between
 * holders, the lock lost on hiding, early release and refusal. The phone test checks that the
 * plugin replaces the wake lock.
 */
import { DOCUMENT } from '@angular/common';
import { Injector } from '@angular/core';

import { KEEP_AWAKE_PLUGIN, KeepAwakePlugin, KeepAwakeService } from './keep-awake.service';

/** A page whose visibility the test sets, with a screen wake lock that hands out sentinels. */
function fakePage(withWakeLock = true) {
  // Shared by `addEventListener` and `hideAndShow`, so the service's own visibility handler is
  // what runs when the test changes the page.
  const listeners: (() => void)[] = [];
  const sentinels: { released: boolean; release: () => Promise<void> }[] = [];
  const page = {
    visibilityState: 'visible' as DocumentVisibilityState,
    // The event name is ignored: whatever is registered runs on each simulated visibility change.
    addEventListener: (_: string, listener: () => void) => listeners.push(listener),
    defaultView: {
      navigator: withWakeLock
        ? {
            wakeLock: {
              request: vi.fn(async () => {
                const sentinel = {
                  released: false,
                  release: async () => {
                    sentinel.released = true;
                  },
                };
                // Sentinels stay in the list after release, so its length counts requests granted,
                // while `held()` counts the locks still in force.
                sentinels.push(sentinel);
                return sentinel;
              }),
            },
          }
        : {},
    },
  };
  return {
    page,
    sentinels,
    held: () => sentinels.filter((sentinel) => !sentinel.released).length,
    /** The browser drops the lock when the page is hidden, then shows it again. */
    hideAndShow() {
      // The sentinels are marked released before the page is visible again, as the service skips a
      // new request while its sentinel is unreleased. The listeners run once per state: the hidden
      // call must do nothing and the visible one may ask again.
      page.visibilityState = 'hidden';
      sentinels.forEach((sentinel) => (sentinel.released = true));
      listeners.forEach((listener) => listener());
      page.visibilityState = 'visible';
      listeners.forEach((listener) => listener());
    },
  };
}

/**
 * Each call builds its own injector, so holders and queued work are not shared between tests.
 * Providing the plugin token explicitly bypasses its platform check, and the null default selects
 * the web path.
 */
function service(page: unknown, plugin: KeepAwakePlugin | null = null) {
  return Injector.create({
    providers: [
      { provide: DOCUMENT, useValue: page },
      { provide: KEEP_AWAKE_PLUGIN, useValue: plugin },
      { provide: KeepAwakeService },
    ],
  }).get(KeepAwakeService);
}

/**
 * The visibility handler queues its work without handing back a promise. A timer callback runs
 * after the pending promise steps, so awaiting this lets the queued request finish first.
 */
const settled = () => new Promise((resolve) => setTimeout(resolve));

describe('KeepAwakeService on the web', () => {
  it('holds one lock for several holders and lets the screen sleep only when the last releases', async () => {
    const fake = fakePage();
    const keepAwake = service(fake.page);

    await keepAwake.acquire('session');
    await keepAwake.acquire('card');
    // Holders are a set, so this repeated name adds nothing and the single release below ends the
    // hold for 'session'.
    await keepAwake.acquire('session');
    expect(fake.sentinels).toHaveLength(1);

    await keepAwake.release('session');
    expect(fake.held()).toBe(1);
    await keepAwake.release('card');
    expect(fake.held()).toBe(0);
    expect(keepAwake.held).toBe(false);
  });

  it('asks for the lock again when the page is shown again, only while someone holds it', async () => {
    const fake = fakePage();
    const keepAwake = service(fake.page);

    await keepAwake.acquire('session');
    fake.hideAndShow();
    await settled();
    expect(fake.held()).toBe(1);
    // Two sentinels: the one dropped on hiding and the one requested on return. The count stays at
    // two after the release, because the handler finds no holder.
    expect(fake.sentinels).toHaveLength(2);

    await keepAwake.release('session');
    fake.hideAndShow();
    await settled();
    expect(fake.held()).toBe(0);
    expect(fake.sentinels).toHaveLength(2);
  });

  it('lets go of a lock granted after its holder had already left', async () => {
    const fake = fakePage();
    const keepAwake = service(fake.page);

    // Not awaited, so the release empties the holder set before the queued hold starts. That hold
    // then returns early, and no sentinel is left unreleased.
    void keepAwake.acquire('session');
    await keepAwake.release('session');

    expect(fake.held()).toBe(0);
  });

  it('does nothing where the browser has no wake lock, or refuses it', async () => {
    const keepAwake = service(fakePage(false).page);
    await expect(keepAwake.acquire('session')).resolves.toBeUndefined();

    const refusing = fakePage();
    // Only the first request rejects. The service's queue swallows the rejection, so acquire still
    // resolves and the later release finds no sentinel to let go.
    refusing.page.defaultView.navigator.wakeLock?.request.mockRejectedValueOnce(
      new Error('NotAllowedError'),
    );
    const refused = service(refusing.page);
    await expect(refused.acquire('session')).resolves.toBeUndefined();
    await expect(refused.release('session')).resolves.toBeUndefined();
  });
});

describe('KeepAwakeService on the phones', () => {
  it('keeps the screen on through the plugin and allows sleep once nobody holds it', async () => {
    const plugin = {
      keepAwake: vi.fn(async () => undefined),
      allowSleep: vi.fn(async () => undefined),
    };
    const fake = fakePage();
    const keepAwake = service(fake.page, plugin);

    await keepAwake.acquire('session');
    await keepAwake.acquire('card');
    await keepAwake.release('session');
    expect(plugin.keepAwake).toHaveBeenCalledTimes(1);
    expect(plugin.allowSleep).not.toHaveBeenCalled();

    await keepAwake.release('card');
    expect(plugin.allowSleep).toHaveBeenCalledTimes(1);
    // With a plugin present the wake lock is never requested, even though this page offers one.
    expect(fake.sentinels).toHaveLength(0);
  });
});
