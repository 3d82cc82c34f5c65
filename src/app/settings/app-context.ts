/*
 * Binds four foundation tokens to the language and settings services. The language token yields an
 * observable, while the other three yield functions that ask their service on each call, so a
 * setting changed later is seen without injecting again.
 */
import { Provider, inject } from '@angular/core';

import {
  CENTRE_SOCIAL,
  CURRENT_CURRENCY,
  CURRENT_LANGUAGE,
  SERVER_LANGUAGE,
} from '../foundation/app-context';
import { LangService } from './lang.service';
import { SettingsService } from './settings.service';

/** The settings' answers to what the foundation asks of the app: language, currency, networks. */
export function provideAppContext(): Provider[] {
  return [
    { provide: CURRENT_LANGUAGE, useFactory: () => inject(LangService).currentLanguage$ },
    {
      provide: CURRENT_CURRENCY,
      useFactory: () => {
        // inject works only while the factory runs, so the service is captured here for calls made
        // later.
        const settings = inject(SettingsService);
        return () => settings.read().currency;
      },
    },
    {
      provide: CENTRE_SOCIAL,
      useFactory: () => {
        const settings = inject(SettingsService);
        return () => settings.read().social;
      },
    },
    {
      provide: SERVER_LANGUAGE,
      useFactory: () => {
        const lang = inject(LangService);
        return async () => lang.getLanguageFromLanguageCode(await lang.getConfiguredLanguage());
      },
    },
  ];
}
