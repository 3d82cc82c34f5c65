import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { BehaviorSubject, Observable, firstValueFrom, map } from 'rxjs';

import { API_BASE_URL } from '../../environments/build-settings';
import { DbService } from '../foundation/db.service';
import { logFailure } from '../foundation/error-text';
import { AppSettings, readSettings } from './app-settings';
import { Settings, defaultSettings } from './default-settings';

export const CONFIG_FILE_PATH = 'assets/config/config.json';
export const SETTINGS_DOCUMENT_ID = 'app_settings';
const APP_SETTINGS_PATH = '/pc/apiuser/v1/ApiUserConfigs.json/AppSettings';
/** Path segments that would reach an object's prototype rather than an entry of it. */
const UNSAFE_SEGMENTS: ReadonlySet<string> = new Set(['__proto__', 'prototype', 'constructor']);

/**
 * The application settings: built-in defaults, overlaid by the configuration file, overlaid by
 * the server settings (which are also stored so that they apply offline).
 */
@Injectable({ providedIn: 'root' })
export class SettingsService {
  private readonly http = inject(HttpClient);
  private readonly db = inject(DbService);
  private readonly settings = new BehaviorSubject<Settings>(defaultSettings());
  private lastLoad: Promise<void> = Promise.resolve();

  /** The current settings map, then every later one. */
  readonly settingsApp$: Observable<Settings> = this.settings.asObservable();

  /** The settings map itself, as loose as the file and the server wrote it. */
  getSettings(): Settings {
    return this.settings.getValue();
  }

  /** The settings the screens read, typed, as they are now: for readers that take them once. */
  read(): AppSettings {
    return readSettings(this.getSettings());
  }

  /** The settings the screens read, typed: the current ones at once, then every change. */
  readonly read$: Observable<AppSettings> = this.settingsApp$.pipe(map(readSettings));

  /** Top-level keys of the file replace the current entries whole. */
  async loadSettingsFromFile(path: string): Promise<void> {
    try {
      const file = await firstValueFrom(this.http.get<Settings>(path));
      if (!file || typeof file !== 'object' || Array.isArray(file)) {
        throw new Error('the configuration file is not a JSON object');
      }
      this.settings.next({ ...this.getSettings(), ...file });
    } catch (error) {
      logFailure('Error al cargar el archivo de configuración', error);
    }
  }

  /** The server settings: a plain GET without token, language or any other parameter. */
  getAppSettings(): Observable<Settings> {
    return this.http.get<Settings>(API_BASE_URL + APP_SETTINGS_PATH);
  }

  /** Downloads the server settings and stores them; never fails. */
  async downloadSettings(): Promise<boolean> {
    let answer: Settings;
    try {
      answer = await firstValueFrom(this.getAppSettings());
    } catch (error) {
      logFailure('Error al obtener la configuración de la app', error);
      return false;
    }
    try {
      await this.db.updateOrInsertDocument(SETTINGS_DOCUMENT_ID, { settings: answer });
      return true;
    } catch (error) {
      logFailure('Error al actualizar o insertar el documento', error);
      return false;
    }
  }

  /**
   * Starts the download and returns at once. Downloaded settings apply as soon as they arrive
   * (the store, opened only once the first screen is drawn, keeps them for the next run); when
   * the download fails, the stored ones of an earlier run apply, so they apply even offline.
   */
  loadSettings(): Promise<void> {
    this.lastLoad = this.downloadAndApply();
    return Promise.resolve();
  }

  private async downloadAndApply(): Promise<void> {
    let answer: Settings;
    try {
      answer = await firstValueFrom(this.getAppSettings());
    } catch (error) {
      logFailure('Error al obtener la configuración de la app', error);
      await this.applyStoredSettings();
      return;
    }
    if (answer && typeof answer === 'object' && !Array.isArray(answer)) {
      this.updateSettingsApi(answer);
    }
    try {
      await this.db.updateOrInsertDocument(SETTINGS_DOCUMENT_ID, { settings: answer });
    } catch (error) {
      logFailure('Error al actualizar o insertar el documento', error);
    }
  }

  /** Settles when the latest `loadSettings` run has applied what it could. */
  whenSettingsLoaded(): Promise<void> {
    return this.lastLoad;
  }

  private async applyStoredSettings(): Promise<void> {
    try {
      const doc = await this.db.getDocument<{ settings?: Settings }>(SETTINGS_DOCUMENT_ID);
      if (doc.settings && typeof doc.settings === 'object') {
        this.updateSettingsApi(doc.settings);
      }
    } catch (error) {
      // 404: no server settings were ever stored.
      if ((error as { status?: number })?.status !== 404) {
        logFailure('Error al leer la configuración guardada', error);
      }
    }
  }

  /**
   * Applies server settings; a dotted key changes one nested entry and keeps its siblings. A key
   * with a segment that names an object's own machinery ("__proto__", "prototype",
   * "constructor") is ignored: it would reach every map's prototype instead of one entry.
   */
  updateSettingsApi(values: Settings): void {
    const next: Settings = { ...this.getSettings() };
    for (const [key, value] of Object.entries(values)) {
      const path = key.split('.');
      if (path.some((segment) => UNSAFE_SEGMENTS.has(segment))) {
        console.error('Se ignora un ajuste del servidor con un nombre no admitido');
        continue;
      }
      const last = path.pop() as string;
      let node: Settings = next;
      for (const segment of path) {
        // Maps on the path are copied, so earlier published values stay as they were;
        // a missing or non-map value gives way to an empty map.
        const current = node[segment];
        node[segment] =
          current && typeof current === 'object'
            ? Array.isArray(current)
              ? [...current]
              : { ...current }
            : {};
        node = node[segment] as Settings;
      }
      node[last] = value;
    }
    this.settings.next(next);
  }
}
