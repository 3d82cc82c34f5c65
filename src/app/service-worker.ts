import { DOCUMENT } from '@angular/common';
import { EnvironmentProviders, inject, isDevMode, makeEnvironmentProviders } from '@angular/core';
import { SwRegistrationOptions, provideServiceWorker } from '@angular/service-worker';
import { Capacitor } from '@capacitor/core';
import { from } from 'rxjs';

import { FirstScreenGate } from './foundation/first-screen-gate.service';

/** An idle moment is waited for at most this long once the first screen is drawn. */
const IDLE_WAIT_MS = 2000;

/**
 * The service worker that lets the web app start without a network. It registers once the first
 * screen is drawn, in the next idle moment, so its downloads never compete with the first
 * screen. Off in development builds and inside the native shells, which carry the app's files
 * themselves.
 */
export function provideAppServiceWorker(): EnvironmentProviders {
  return makeEnvironmentProviders([
    provideServiceWorker('service-worker.js'),
    {
      provide: SwRegistrationOptions,
      useFactory: (): SwRegistrationOptions => {
        const gate = inject(FirstScreenGate);
        const view = inject(DOCUMENT).defaultView;
        return {
          enabled: !isDevMode() && !Capacitor.isNativePlatform(),
          registrationStrategy: () => from(afterFirstScreen(gate, view)),
        };
      },
    },
  ]);
}

async function afterFirstScreen(gate: FirstScreenGate, view: Window | null): Promise<void> {
  await gate.whenOpen();
  await new Promise<void>((resolve) => {
    if (view?.requestIdleCallback) {
      view.requestIdleCallback(() => resolve(), { timeout: IDLE_WAIT_MS });
    } else {
      resolve();
    }
  });
}
