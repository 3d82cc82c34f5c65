import { Injectable, inject } from '@angular/core';
import { Device } from '@capacitor/device';
import { TranslateService } from '@ngx-translate/core';
import { BehaviorSubject, Observable, Subscription } from 'rxjs';

import { logFailure } from '../foundation/error-text';
import { PreferencesService } from '../foundation/preferences.service';
import { SettingsService } from './settings.service';

export const DEFAULT_LANGUAGE = 'ca-ES';
export const LANGUAGE_PREFERENCE = 'language';

const SERVER_LANGUAGE_CODES: Record<string, string> = {
  'ca-ES': 'cat',
  'es-ES': 'es',
  'es-MX': 'mx',
  'en-GB': 'en',
  'en-US': 'en',
};

const LANGUAGE_NAMES: Record<string, string> = {
  'ca-ES': 'Català',
  'es-ES': 'Español',
  'es-MX': 'Español',
  'en-GB': 'English',
  'en-US': 'English',
};

const DEVICE_LANGUAGES: Record<string, string> = { es: 'es-ES', ca: 'ca-ES', en: 'en-GB' };

/** Which language is in force (the member's choice, else the device's, else Catalan). */
@Injectable({ providedIn: 'root' })
export class LangService {
  private readonly preferences = inject(PreferencesService);
  private readonly settings = inject(SettingsService);
  private readonly translate = inject(TranslateService);

  private readonly defaultLanguage = new BehaviorSubject<string>(DEFAULT_LANGUAGE);
  private readonly currentLanguage = new BehaviorSubject<string>('es-ES');
  private offeredLanguagesSubscription: Subscription | undefined;

  readonly defaultLanguage$: Observable<string> = this.defaultLanguage.asObservable();
  readonly currentLanguage$: Observable<string> = this.currentLanguage.asObservable();

  /** The language in force; also makes it the translation service's language. */
  async getConfiguredLanguage(): Promise<string> {
    let code = await this.preferences.getValue(LANGUAGE_PREFERENCE);
    if (!code) {
      code = await this.getDefaulLanguage();
    }
    if (!this.isOffered(code)) {
      code = DEFAULT_LANGUAGE;
    }
    this.setCurrentLanguage(code);
    this.applyToTranslations(code);
    return code;
  }

  /**
   * Stores the member's choice. Later reads of the store see it even when the caller does not
   * wait; a caller that reloads the interface waits, so the new start-up finds it stored.
   * A write that fails is logged, and the returned promise still fulfils.
   */
  setConfiguredLanguage(code: string): Promise<void> {
    return this.preferences
      .setValue(LANGUAGE_PREFERENCE, code)
      .catch((error: unknown) => logFailure('Error al guardar el idioma', error));
  }

  /**
   * Start-up calls this first: the device's part of the language choice (its web plugin, fetched
   * on first use) then loads while the configuration file does, not after it.
   */
  prepare(): void {
    void this.deviceLanguageTag();
  }

  async loadLanguage(): Promise<void> {
    const code = await this.getConfiguredLanguage();
    if (code) {
      this.applyToTranslations(code);
    }
    this.offeredLanguagesSubscription ??= this.settings.read$.subscribe((settings) => {
      const codes = settings.languages.map((language) => language.iso);
      this.translate.addLangs(codes);
    });
  }

  /** The device's language, when the app offers it; else the default language. */
  async getDefaulLanguage(): Promise<string> {
    let code = '';
    const tag = await this.deviceLanguageTag();
    if (tag) {
      code = DEVICE_LANGUAGES[tag.split('-')[0].toLowerCase()] ?? DEFAULT_LANGUAGE;
    }
    if (!this.isOffered(code)) {
      code = DEFAULT_LANGUAGE;
    }
    this.setDefaultLanguage(code);
    return code;
  }

  setCurrentLanguage(code: string): void {
    if (this.currentLanguage.getValue() !== code) {
      this.currentLanguage.next(code);
    }
  }

  setDefaultLanguage(code: string): void {
    if (this.defaultLanguage.getValue() !== code) {
      this.defaultLanguage.next(code);
    }
  }

  getLanguageName(code: string): string {
    return LANGUAGE_NAMES[code] ?? '';
  }

  getLanguageFromLanguageCode(code: string): string {
    return SERVER_LANGUAGE_CODES[code] ?? '';
  }

  async getConfiguredLanguageTarcloudFormat(): Promise<string> {
    return this.getLanguageFromLanguageCode(await this.getConfiguredLanguage()) || 'idioma';
  }

  private isOffered(code: string): boolean {
    return this.settings.read().languages.some((language) => language.iso === code);
  }

  private applyToTranslations(code: string): void {
    if (this.translate.getFallbackLang() !== code) {
      this.translate.setFallbackLang(code);
    }
    if (this.translate.getCurrentLang() !== code) {
      this.translate.use(code);
    }
  }

  private async deviceLanguageTag(): Promise<string> {
    try {
      return (await Device.getLanguageTag()).value ?? '';
    } catch {
      return '';
    }
  }
}
