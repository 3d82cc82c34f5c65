import { Provider } from '@angular/core';

import { LoaderService } from '../loader.service';

/** For tests, in place of `LoaderService`: it remembers whether the indicator is up, and each text. */
export interface LoaderStandIn {
  /** The indicator is on screen: shown and not hidden since. */
  up: boolean;
  shown: number;
  hidden: number;
  /** The text of each `showLoader`, in order (undefined for the default text). */
  texts: (string | undefined)[];
  showLoader(text?: string): Promise<void>;
  hideLoader(): Promise<void>;
  during<T>(work: () => PromiseLike<T> | T, text?: string): Promise<T>;
}

export function loaderStandIn(): LoaderStandIn {
  const loader: LoaderStandIn = {
    up: false,
    shown: 0,
    hidden: 0,
    texts: [],
    showLoader: async (text?: string) => {
      loader.up = true;
      loader.shown++;
      loader.texts.push(text);
    },
    hideLoader: async () => {
      loader.up = false;
      loader.hidden++;
    },
    during: async (work, text) => {
      await loader.showLoader(text);
      try {
        return await work();
      } finally {
        await loader.hideLoader();
      }
    },
  };
  return loader;
}

export function provideLoaderStandIn(loader: LoaderStandIn): Provider {
  return { provide: LoaderService, useValue: loader };
}
