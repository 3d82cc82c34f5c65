import { Provider, inject } from '@angular/core';

import { CURRENT_CURRENCY, CURRENT_LANGUAGE } from '../foundation/app-context';
import { LangService } from './lang.service';
import { SettingsService } from './settings.service';

/** The settings' answers to what the foundation asks of the app: the language and the currency. */
export function provideAppContext(): Provider[] {
  return [
    { provide: CURRENT_LANGUAGE, useFactory: () => inject(LangService).currentLanguage$ },
    {
      provide: CURRENT_CURRENCY,
      useFactory: () => {
        const settings = inject(SettingsService);
        return () => settings.getSettings()['currency'];
      },
    },
  ];
}
