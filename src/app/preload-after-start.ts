import { Injectable } from '@angular/core';
import { PreloadingStrategy, Route } from '@angular/router';
import { Observable, catchError, of, switchMap, timer } from 'rxjs';

/** How long after start-up the other screens' code starts to be fetched. */
export const PRELOAD_AFTER_MS = 3000;

/**
 * Fetches every lazily loaded screen a while after start-up rather than at once, so on a slow
 * network the code of the other screens does not compete with the first screen's own parts
 * (its components' code, pictures, dictionary). A screen opened sooner loads on demand.
 * A fetch that fails (the network went away) is dropped quietly: the screen is fetched again
 * when the member opens it.
 */
@Injectable({ providedIn: 'root' })
export class PreloadAfterStart implements PreloadingStrategy {
  preload(_route: Route, load: () => Observable<unknown>): Observable<unknown> {
    return timer(PRELOAD_AFTER_MS).pipe(
      switchMap(() => load()),
      catchError(() => of(null)),
    );
  }
}
