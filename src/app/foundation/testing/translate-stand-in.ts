import { Provider } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';

/** How the stand-in "translates": by default a key reads as itself. */
export type Rendering = (key: string, params?: object) => string;

/**
 * For tests, in place of `TranslateService` where only `instant` is used: the text of a key is
 * `render(key, params)`, so that a test can tell a translated text from a raw key.
 */
export function provideTranslateStandIn(render: Rendering = (key) => key): Provider {
  return {
    provide: TranslateService,
    useValue: { instant: (key: string, params?: object) => render(key, params) },
  };
}
