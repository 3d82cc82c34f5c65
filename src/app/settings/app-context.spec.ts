/*
 * Checks that what the foundation receives through provideAppContext follows later changes instead
 * of being fixed at injection. Each test builds an injector with fakes for the language and
 * settings services, resolves a consumer or token once, then changes the source and reads again.
 * The settings fake is given a function over one shared object, so writing to that object is how a
 * test changes a setting.
 */
import { TestBed } from '@angular/core/testing';
import { BehaviorSubject } from 'rxjs';

import { CENTRE_SOCIAL, SERVER_LANGUAGE } from '../foundation/app-context';
import { FnService } from '../foundation/fn.service';
import { FormatService } from '../foundation/format.service';
import { provideAppContext } from './app-context';
import { LangService } from './lang.service';
import { SettingsService } from './settings.service';
import { settingsStandIn } from './testing/settings-stand-in';

describe('provideAppContext', () => {
  it('gives the foundation the language in force and the currency of the settings now', () => {
    const language$ = new BehaviorSubject('es-ES');
    const settings: Record<string, unknown> = { currency: 'CLP' };
    TestBed.configureTestingModule({
      providers: [
        provideAppContext(),
        { provide: LangService, useValue: { currentLanguage$: language$.asObservable() } },
        { provide: SettingsService, useValue: settingsStandIn(() => settings) },
      ],
    });
    const fn = TestBed.inject(FnService);
    const format = TestBed.inject(FormatService);

    fn.ionwillEnter();
    // Emitted after ionwillEnter, so the expected 'ca-ES' can't be the subject's initial 'es-ES'.
    language$.next('ca-ES');
    expect(fn.lang).toBe('ca-ES');
    expect(format.formatCurrency(1500)).toBe('$1.500');
    // The format service is not injected again: the euro result appears only if the currency is
    // looked up on each call.
    settings['currency'] = 'EUR';
    expect(format.formatCurrency(1500)).toBe('1500,00 €');
  });

  it("gives the social widgets the centre's networks now and the server's code of the chosen language", async () => {
    const settings: Record<string, unknown> = { social: { instagram: 'club' } };
    TestBed.configureTestingModule({
      providers: [
        provideAppContext(),
        {
          provide: LangService,
          useValue: {
            getConfiguredLanguage: async () => 'ca-ES',
            // Only 'ca-ES' maps to 'cat', so the result below shows that the configured code was
            // awaited and passed on.
            getLanguageFromLanguageCode: (code: string) => (code === 'ca-ES' ? 'cat' : ''),
          },
        },
        { provide: SettingsService, useValue: settingsStandIn(() => settings) },
      ],
    });
    const social = TestBed.inject(CENTRE_SOCIAL);
    expect(social()).toEqual({ instagram: 'club' });
    settings['social'] = { facebook: 'club' };
    expect(social()).toEqual({ facebook: 'club' });
    expect(await TestBed.inject(SERVER_LANGUAGE)()).toBe('cat');
  });
});
