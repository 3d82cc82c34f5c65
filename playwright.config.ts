import { defineConfig } from '@playwright/test';

import { E2E_BASE_URL, E2E_PORT, E2E_WWW } from './e2e/helpers/addresses';
import { chromiumPath } from './e2e/helpers/chromium';
import { E2E_NOW, E2E_TIME_ZONE } from './e2e/helpers/clock';

// One time zone for the journeys, the demo centre and the browser, whatever the machine's.
process.env['TZ'] = E2E_TIME_ZONE;

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  // One demo centre serves the run; each test starts from a fresh seed, so tests run one at a time.
  workers: 1,
  fullyParallel: false,
  retries: 0,
  timeout: 60_000,
  expect: { timeout: 10_000 },
  reporter: process.env['CI'] ? 'line' : 'list',
  use: {
    baseURL: E2E_BASE_URL,
    locale: 'es-ES',
    timezoneId: E2E_TIME_ZONE,
    trace: 'retain-on-failure',
    // The production build registers a service worker; only the journeys about it let it in, so
    // that every other journey sees each of the page's requests (and can stand in for them).
    serviceWorkers: 'block',
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
  },
  webServer: {
    // The app is built first, so the centre finds it when it starts.
    command:
      'npx tsx e2e/helpers/build-app.ts && ' +
      `npx tsx demo-server/src/server.ts --host 127.0.0.1 --port ${E2E_PORT} --db :memory: --www ${E2E_WWW} --allow-test-reset --now ${E2E_NOW.getTime()}`,
    url: `${E2E_BASE_URL}/pc/apica/v1/ApiCA.json/CurrentTime`,
    reuseExistingServer: false,
    timeout: 240_000,
    stdout: 'ignore',
    stderr: 'pipe',
  },
});
