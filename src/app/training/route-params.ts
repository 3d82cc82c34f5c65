import { DestroyRef, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Router } from '@angular/router';
import { distinctUntilChanged, map, skip } from 'rxjs';

/**
 * The query parameters of the screen's address, read from the router so that a screen the
 * navigation stack reuses sees those of its new entry; `onChange` runs when they change while
 * the screen lives. Call from a constructor.
 */
export function trainingRouteParams(onChange: () => void): () => Record<string, string> {
  const router = inject(Router);
  const read = (): Record<string, string> => {
    const params = router.parseUrl(router.url).queryParams;
    const texts: Record<string, string> = {};
    for (const [key, value] of Object.entries(params)) {
      const first = Array.isArray(value) ? value[0] : value;
      if (typeof first === 'string') {
        texts[key] = first;
      }
    }
    return texts;
  };
  inject(ActivatedRoute)
    .queryParamMap.pipe(
      map((params) => JSON.stringify(params.keys.map((key) => [key, params.get(key)]))),
      distinctUntilChanged(),
      skip(1),
      takeUntilDestroyed(inject(DestroyRef)),
    )
    .subscribe(() => onChange());
  return read;
}
