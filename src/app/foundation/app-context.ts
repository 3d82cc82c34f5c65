import { InjectionToken } from '@angular/core';
import { Observable, of } from 'rxjs';

/**
 * What the foundation needs to know of the app above it, handed down by injection so that the
 * foundation imports nothing above it. The settings provide them all (`provideAppContext`); the
 * defaults stand in where nothing is provided (a foundation test).
 */

/** The language in force ("es-ES", "ca-ES"…): its current value at once, then every change. */
export const CURRENT_LANGUAGE = new InjectionToken<Observable<string>>('CURRENT_LANGUAGE', {
  providedIn: 'root',
  factory: () => of('es-ES'),
});

/** The centre's currency code now (setting `currency`), read at each call; absent means euros. */
export const CURRENT_CURRENCY = new InjectionToken<() => unknown>('CURRENT_CURRENCY', {
  providedIn: 'root',
  factory: () => () => undefined,
});

/** The centre's social networks now (setting `social`), read at each call; absent means none. */
export const CENTRE_SOCIAL = new InjectionToken<() => unknown>('CENTRE_SOCIAL', {
  providedIn: 'root',
  factory: () => () => undefined,
});

/** The server's code of the language the member chose ("es", "cat"…), read at each call. */
export const SERVER_LANGUAGE = new InjectionToken<() => Promise<string>>('SERVER_LANGUAGE', {
  providedIn: 'root',
  factory: () => async () => 'es',
});
