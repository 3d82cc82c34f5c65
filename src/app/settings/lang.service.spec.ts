/*
 * Exercises the language choice with real settings, preferences and translation services, so each
 * result comes from stored choice, device tag and offered list together. The browser's language is
 * replaced where a test needs a device, and one test also replaces the preference write and the
 * console. Every test starts from an empty preference store, because a stored choice wins over the
 * device.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';

import { PreferencesService } from '../foundation/preferences.service';
import configFile from '../../assets/config/config.json';
import { LangService } from './lang.service';
import { SettingsService } from './settings.service';

describe('LangService', () => {
  let service: LangService;
  let settings: SettingsService;
  let preferences: PreferencesService;
  let translate: TranslateService;

  beforeEach(async () => {
    TestBed.configureTestingModule({ providers: [provideTranslateService()] });
    service = TestBed.inject(LangService);
    settings = TestBed.inject(SettingsService);
    preferences = TestBed.inject(PreferencesService);
    translate = TestBed.inject(TranslateService);
    await preferences.clear();
  });

  /** In a browser the device language is the browser's. */
  function deviceSpeaks(tag: string): void {
    // The web side of `Device.getLanguageTag` reads `navigator.language`, so the real plugin call
    // stays in the path.
    vi.spyOn(navigator, 'language', 'get').mockReturnValue(tag);
  }

  function withConfigFile(): void {
    // The key has no dot, so the list is replaced whole: es-ES and ca-ES stay offered and the
    // built-in es-MX drops out.
    settings.updateSettingsApi({ languages: configFile.languages });
  }

  describe('the language in force', () => {
    // An English tag maps to en-GB, which is not offered, while "fr" has no mapping at all; both
    // end at ca-ES. In the last row the device speaks Spanish, yet a stored es-MX gives ca-ES: an
    // unoffered choice falls to the default, not to the device.
    it.each([
      ['a Catalan device', 'ca-ES', undefined, 'ca-ES'],
      ['a Spanish device', 'es-ES', undefined, 'es-ES'],
      ['an English device (English is not offered)', 'en-GB', undefined, 'ca-ES'],
      ['a French device', 'fr-FR', undefined, 'ca-ES'],
      ['a device reporting no language', '', undefined, 'ca-ES'],
      ['a member choice over the device', 'ca-ES', 'es-ES', 'es-ES'],
      ['a stored choice no longer offered', 'es-ES', 'es-MX', 'ca-ES'],
    ])('with the configuration file, %s gives %s', async (_, device, stored, expected) => {
      withConfigFile();
      deviceSpeaks(device);
      if (stored) {
        // Not awaited on purpose of the check: the read that follows must already see the choice.
        service.setConfiguredLanguage(stored);
      }
      expect(await service.getConfiguredLanguage()).toBe(expected);
      expect(translate.getCurrentLang()).toBe(expected);
      expect(translate.getFallbackLang()).toBe(expected);
      if (stored) {
        // Falling back does not rewrite the store, so es-MX is still there while ca-ES is in
        // force.
        expect(await preferences.getValue('language')).toBe(stored);
      }
    });

    it('with the built-in settings, Mexican Spanish is offered and can be chosen', async () => {
      deviceSpeaks('ca-ES');
      service.setConfiguredLanguage('es-MX');
      expect(await service.getConfiguredLanguage()).toBe('es-MX');
      expect(await service.getConfiguredLanguageTarcloudFormat()).toBe('mx');
    });

    it('is published on currentLanguage$ and follows a new choice', async () => {
      withConfigFile();
      deviceSpeaks('es-ES');
      const seen: string[] = [];
      service.currentLanguage$.subscribe((code) => seen.push(code));
      await service.loadLanguage();
      service.setConfiguredLanguage('ca-ES');
      await service.loadLanguage();
      // The subject starts at es-ES and repeats no equal value, so the first load emits nothing
      // new: two entries, not three.
      expect(seen).toEqual(['es-ES', 'ca-ES']);
    });

    it('logs a choice that cannot be stored, and the caller goes on', async () => {
      withConfigFile();
      deviceSpeaks('es-ES');
      vi.spyOn(preferences, 'setValue').mockRejectedValue(new Error('QuotaExceededError'));
      const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);

      await service.setConfiguredLanguage('ca-ES');

      expect(logged).toHaveBeenCalledWith('Error al guardar el idioma:', 'QuotaExceededError');
      // Only the write is replaced; this real read shows that nothing was stored.
      expect(await preferences.getValue('language')).toBeUndefined();
    });

    it('after every preference is cleared falls back to the device language', async () => {
      withConfigFile();
      deviceSpeaks('es-ES');
      service.setConfiguredLanguage('ca-ES');
      await preferences.clear();
      expect(await service.getConfiguredLanguage()).toBe('es-ES');
    });
  });

  it('registers the offered languages, again when the settings change', async () => {
    deviceSpeaks('ca-ES');
    await service.loadLanguage();
    expect(translate.getLangs()).toEqual(expect.arrayContaining(['es-ES', 'ca-ES', 'es-MX']));
    // No second `loadLanguage` is needed: the subscription made by the first one passes the new
    // list on.
    settings.updateSettingsApi({ languages: [{ title: 'English', iso: 'en-GB' }] });
    expect(translate.getLangs()).toContain('en-GB');
  });

  // Names and server codes come from fixed tables, whatever is offered. The two Spanish codes
  // share a name but not a server code, and an unknown code gives empty strings.
  it.each([
    ['ca-ES', 'Català', 'cat'],
    ['es-ES', 'Español', 'es'],
    ['es-MX', 'Español', 'mx'],
    ['en-GB', 'English', 'en'],
    ['en-US', 'English', 'en'],
    ['fr-FR', '', ''],
  ])('names %s "%s" and sends it to the server as "%s"', (code, name, serverCode) => {
    expect(service.getLanguageName(code)).toBe(name);
    expect(service.getLanguageFromLanguageCode(code)).toBe(serverCode);
  });
});
