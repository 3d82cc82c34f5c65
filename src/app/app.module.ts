/*
 * Assembles the root of the app: the module brings in Ionic and the router, registers the
 * providers shared by the whole app and starts AppComponent. Requests made through HttpClient pass
 * through reachabilityInterceptor, dictionaries come from DictionaryLoader, and IonicRouteStrategy
 * decides which routed pages are kept for reuse. Event coalescing lets one browser event that
 * bubbles through several listeners cause a single change detection.
 */
import { provideHttpClient, withInterceptors } from '@angular/common/http';
import {
  NgModule,
  provideBrowserGlobalErrorListeners,
  provideZoneChangeDetection,
} from '@angular/core';
import { BrowserModule } from '@angular/platform-browser';
import { RouteReuseStrategy } from '@angular/router';
import { IonicModule, IonicRouteStrategy } from '@ionic/angular';
import { provideTranslateLoader, provideTranslateService } from '@ngx-translate/core';

import { reachabilityInterceptor } from './api/reachability.interceptor';
import { AppRoutingModule } from './app-routing.module';
import { AppComponent } from './app.component';
import { HOLD_UNTIL_FIRST_SCREEN } from './foundation/first-screen-gate.service';
import { provideAppServiceWorker } from './service-worker';
import { provideAppContext } from './settings/app-context';
import { DictionaryLoader } from './settings/translation-loader';

/** The system's "reduce motion" setting, read once at start-up: Ionic's transitions follow it. */
function prefersReducedMotion(): boolean {
  // The typeof test comes first because calling matchMedia where it does not exist would throw and
  // stop start-up. In that case the answer is false, so Ionic's transitions stay on.
  return typeof matchMedia === 'function' && matchMedia('(prefers-reduced-motion: reduce)').matches;
}

@NgModule({
  declarations: [AppComponent],
  imports: [
    BrowserModule,
    IonicModule.forRoot({ innerHTMLTemplatesEnabled: true, animated: !prefersReducedMotion() }),
    AppRoutingModule,
  ],
  providers: [
    provideBrowserGlobalErrorListeners(),
    provideZoneChangeDetection({ eventCoalescing: true }),
    provideHttpClient(withInterceptors([reachabilityInterceptor])),
    provideTranslateService({ loader: provideTranslateLoader(DictionaryLoader) }),
    provideAppContext(),
    provideAppServiceWorker(),
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
    // The store, the clock and the other screens' code wait until start-up has drawn the first screen.
    { provide: HOLD_UNTIL_FIRST_SCREEN, useValue: true },
  ],
  bootstrap: [AppComponent],
})
export class AppModule {}
