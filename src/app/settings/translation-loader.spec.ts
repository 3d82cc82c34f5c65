/*
 * Drives the loader through the real translation service, with HTTP answers given by the test, to
 * see what a missing dictionary does to a switch of language.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import {
  TranslateService,
  provideTranslateLoader,
  provideTranslateService,
} from '@ngx-translate/core';

import { DictionaryLoader } from './translation-loader';

describe('DictionaryLoader', () => {
  it('gives a language without a dictionary an empty one, so every text shows its key', async () => {
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideTranslateService({ loader: provideTranslateLoader(DictionaryLoader) }),
      ],
    });
    const translate = TestBed.inject(TranslateService);
    const http = TestBed.inject(HttpTestingController);

    // A language that does load comes first, so that its text could wrongly linger after the
    // switch.
    translate.use('es-ES');
    http.expectOne('assets/i18n/es-ES.json').flush({ 'Mis reservas': 'Reservas de ES' });
    expect(translate.instant('Mis reservas')).toBe('Reservas de ES');

    translate.use('es-MX');
    http
      .expectOne('assets/i18n/es-MX.json')
      .flush('not found', { status: 404, statusText: 'Not Found' });

    // The 404 became an empty dictionary, so the switch completes. No fallback language is set
    // here, so the missing text shows its key.
    expect(translate.getCurrentLang()).toBe('es-MX');
    expect(translate.instant('Mis reservas')).toBe('Mis reservas');
    http.verify();
  });
});
