import { Page } from '@playwright/test';

/**
 * The phone loses its signal: the centre's addresses fail as they do without a network, and the
 * page hears that the network is gone. The app's own files stay reachable, as the service worker
 * (blocked in the journeys) keeps them on a phone.
 */
export async function loseSignal(page: Page): Promise<void> {
  await page.route('**/pc/**', (route) => route.abort('internetdisconnected'));
  await page.evaluate(() => {
    Object.defineProperty(navigator, 'onLine', { configurable: true, get: () => false });
    window.dispatchEvent(new Event('offline'));
  });
}

/** The signal comes back: the centre answers again, and the page hears the network is back. */
export async function regainSignal(page: Page): Promise<void> {
  await page.unroute('**/pc/**');
  await page.evaluate(() => {
    Object.defineProperty(navigator, 'onLine', { configurable: true, get: () => true });
    window.dispatchEvent(new Event('online'));
  });
}
