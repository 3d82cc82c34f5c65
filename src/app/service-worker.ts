import { EnvironmentProviders, isDevMode } from '@angular/core';
import { provideServiceWorker } from '@angular/service-worker';
import { Capacitor } from '@capacitor/core';

import { PRELOAD_AFTER_MS } from './preload-after-start';

/**
 * The service worker that lets the web app start without a network. It registers a while after
 * start-up, once the other screens' code is on its way, so its downloads never compete with the
 * first screen. Off in development builds and inside the native shells, which carry the app's
 * files themselves.
 */
export function provideAppServiceWorker(): EnvironmentProviders {
  return provideServiceWorker('service-worker.js', {
    enabled: !isDevMode() && !Capacitor.isNativePlatform(),
    registrationStrategy: `registerWithDelay:${PRELOAD_AFTER_MS + 2000}`,
  });
}
