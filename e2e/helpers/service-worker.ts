import { Page, expect } from '@playwright/test';

/**
 * Waits until the service worker controls the page and holds every file of the app's shell and
 * screens (the files its list names for the "app" group), so the app can start from it alone.
 */
export async function waitUntilInstalled(page: Page): Promise<void> {
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null, undefined, {
    timeout: 30_000,
  });
  await expect
    .poll(
      () =>
        page.evaluate(async () => {
          const list = (await (await fetch('/ngsw.json', { cache: 'no-store' })).json()) as {
            assetGroups: { name: string; urls: string[] }[];
          };
          const shell = list.assetGroups.find((group) => group.name === 'app');
          const names = await caches.keys();
          const cacheName = names.find((name) => name.endsWith(':assets:app:cache'));
          if (!shell || !cacheName) {
            return `no cache yet (${names.join(', ')})`;
          }
          const cache = await caches.open(cacheName);
          const missing: string[] = [];
          for (const url of shell.urls) {
            if (!(await cache.match(url))) {
              missing.push(url);
            }
          }
          return missing.length === 0 ? 'installed' : `${missing.length} files missing`;
        }),
      { timeout: 30_000, message: "the service worker holds the app's files" },
    )
    .toBe('installed');
}
