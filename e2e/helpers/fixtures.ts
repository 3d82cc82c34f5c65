import { APIRequestContext, ConsoleMessage, Page, test as base, expect } from '@playwright/test';

import { E2E_BASE_URL } from './addresses';
import { E2E_NOW } from './clock';

export interface LoggedRequest {
  method: string;
  path: string;
  query: string[];
}

/** The run's demo centre: reset before every test, and asked what it received. */
export class DemoCentre {
  constructor(private readonly request: APIRequestContext) {}

  /** A fresh seed, with the centre's clock at the journeys' "now". */
  async reset(): Promise<void> {
    const reset = await this.request.post(`${E2E_BASE_URL}/__demo/reset`, {
      data: { now: E2E_NOW.getTime() },
    });
    expect(reset.ok()).toBe(true);
  }

  async setServerSettings(settings: Record<string, unknown>): Promise<void> {
    expect(
      (await this.request.post(`${E2E_BASE_URL}/__demo/settings`, { data: settings })).ok(),
    ).toBe(true);
  }

  /** The centre changes one of the member's bookings on its own (cancels, confirms, moves it). */
  async changeBooking(
    reference: string,
    change:
      { action: 'cancel' } | { action: 'confirm' } | { action: 'move'; from: string; to: string },
  ): Promise<void> {
    const answer = await this.request.post(`${E2E_BASE_URL}/__demo/centre-booking`, {
      data: { reference, ...change },
    });
    expect(answer.ok()).toBe(true);
  }

  async clearRequests(): Promise<void> {
    expect((await this.request.post(`${E2E_BASE_URL}/__demo/requests/clear`)).ok()).toBe(true);
  }

  async requests(path?: string): Promise<LoggedRequest[]> {
    const all = (await (
      await this.request.get(`${E2E_BASE_URL}/__demo/requests`)
    ).json()) as LoggedRequest[];
    return path ? all.filter((r) => r.path === path) : all;
  }
}

/** Console errors of the page, collected from its first moment. */
export function collectConsoleErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('console', (message: ConsoleMessage) => {
    if (message.type() === 'error') {
      errors.push(message.text());
    }
  });
  page.on('pageerror', (error) => errors.push(error.message));
  return errors;
}

export const test = base.extend<{ demoCentre: DemoCentre }>({
  demoCentre: [
    async ({ request }, use) => {
      const centre = new DemoCentre(request);
      await centre.reset();
      await use(centre);
    },
    { auto: true },
  ],
  // The browser's clock starts at the journeys' "now" and runs on from there.
  page: async ({ page }, use) => {
    await page.clock.install({ time: E2E_NOW });
    await use(page);
  },
});

export { expect };
