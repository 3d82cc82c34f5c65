/*
 * Checks how the settings map is built up in layers: defaults, then the configuration file, then
 * server values, with the stored copy taking over when the download fails. HTTP goes through
 * Angular's testing backend and the database is an in-memory map, so a test decides when an answer
 * arrives and whether a write succeeds. Requests must be answered before the matching promise is
 * awaited, or the test would hang. A second group feeds loose maps to `readSettings` and checks
 * the typed values that come out.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { API_BASE_URL } from '../../environments/build-settings';
import { DbService } from '../foundation/db.service';
import configFile from '../../assets/config/config.json';
import { readSettings } from './app-settings';
import { Settings } from './default-settings';
import { CONFIG_FILE_PATH, SettingsService } from './settings.service';

/** A nested map of the loose settings, as the file or the server left it. */
const nested = (settings: Settings, key: string) => settings[key] as Record<string, unknown>;

/**
 * `expectOne` compares a string with the full URL including its query, so an added parameter would
 * also stop the match.
 */
const SETTINGS_URL = API_BASE_URL + '/pc/apiuser/v1/ApiUserConfigs.json/AppSettings';

/** A document store of plain objects with the database's 404 for a missing id. */
class MemoryDb {
  docs = new Map<string, object>();
  /**
   * When true, writes throw while reads keep working, which separates a failed store from a failed
   * download.
   */
  failWrites = false;
  async getDocument(id: string) {
    const doc = this.docs.get(id);
    if (!doc) {
      // A plain object with a status is enough: the service looks only at `status`, takes 404 as
      // "nothing stored" and logs other failures.
      throw { status: 404 };
    }
    // The copy keeps a caller from changing the stored document through the object it was given.
    return structuredClone(doc);
  }
  async updateOrInsertDocument(id: string, content: object) {
    if (this.failWrites) {
      throw new Error('disk full');
    }
    const existed = this.docs.has(id);
    // The document is replaced, not merged, so entries missing from the new content are gone.
    this.docs.set(id, { _id: id, ...content });
    return existed;
  }
}

describe('SettingsService', () => {
  let service: SettingsService;
  let http: HttpTestingController;
  let db: MemoryDb;

  beforeEach(() => {
    db = new MemoryDb();
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: DbService, useValue: db },
      ],
    });
    service = TestBed.inject(SettingsService);
    http = TestBed.inject(HttpTestingController);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  });

  // Fails a test that leaves a request unanswered, which also catches a request the test did not
  // foresee.
  afterEach(() => http.verify());

  // The request is sent as soon as the method is called, so it can be answered before the promise
  // is awaited. Awaiting first would never finish.
  async function applyConfigFile(body: unknown = configFile): Promise<void> {
    const loading = service.loadSettingsFromFile(CONFIG_FILE_PATH);
    http.expectOne(CONFIG_FILE_PATH).flush(body as object);
    await loading;
  }

  // `loadSettings` resolves without waiting for the server, and by then the request is already
  // pending. Only `whenSettingsLoaded` covers the rest: applying the answer and trying to store
  // it, or reading the stored copy after a failure.
  async function loadServerSettings(answer: object | 'unreachable'): Promise<void> {
    await service.loadSettings();
    const request = http.expectOne(SETTINGS_URL);
    expect(request.request.params.keys()).toEqual([]);
    if (answer === 'unreachable') {
      // A `ProgressEvent` stands for a network failure with no HTTP answer, which sends the
      // service to its stored settings.
      request.error(new ProgressEvent('error'));
    } else {
      request.flush(answer);
    }
    await service.whenSettingsLoaded();
  }

  describe('the configuration file', () => {
    it('replaces top-level entries whole and keeps what it does not name', async () => {
      await applyConfigFile();
      const settings = service.getSettings();
      expect(settings['title']).toBe('Tarvelo Go');
      // The built-in map has further entries, such as `showTitle`; they are gone because the
      // file's map replaces it whole.
      expect(settings['loginPanelLogged']).toEqual({ showDeleteAccountButton: true });
      expect((settings['languages'] as { iso: string }[]).map((l) => l.iso)).toEqual([
        'es-ES',
        'ca-ES',
      ]);
      expect(Object.keys(settings['urlSociosNuevaAlta'] as object)).toEqual(['es', 'cat']);
      // The file names neither `currency` nor `card`, so both survive the spread. A function
      // cannot come from JSON, so `renderCardFunction` proves that the built-in entry is still
      // there.
      expect(settings['currency']).toBe('EUR');
      expect(typeof nested(settings, 'card')['renderCardFunction']).toBe('function');
    });

    it('that is not valid JSON leaves the settings as they were', async () => {
      const before = service.getSettings();
      const loading = service.loadSettingsFromFile(CONFIG_FILE_PATH);
      // The testing backend hands the text over unparsed, so the load is rejected by the service's
      // own check that the body is an object.
      http
        .expectOne(CONFIG_FILE_PATH)
        .flush('{ not json', { headers: { 'content-type': 'text/plain' } });
      await loading;
      // Identity, not equality: a rejected file publishes no new map at all.
      expect(service.getSettings()).toBe(before);
      expect(console.error).toHaveBeenCalledWith(
        'Error al cargar el archivo de configuración:',
        expect.anything(),
      );
    });
  });

  describe('server settings', () => {
    // The last row traced: "a.b.c" splits into the path a, b and the final key c. Neither a nor b
    // exists, so each becomes an empty map, and c is then set to "d" in the inner one. `latitude`
    // starts as false, which is no map either, so it gives way in the same manner.
    it.each([
      [
        'a dotted key changes one nested entry and keeps its siblings',
        { 'loginPanelLogged.showDocumentsAccountButton': true },
        'loginPanelLogged',
        { showDeleteAccountButton: true, showDocumentsAccountButton: true },
      ],
      [
        'a whole map replaces every entry of it',
        { social: { instagram: 'gym' } },
        'social',
        { instagram: 'gym' },
      ],
      [
        'a dotted key through a false entry makes a map of it',
        { 'latitude.x': 1 },
        'latitude',
        { x: 1 },
      ],
      ['a key through a missing entry makes the map', { 'a.b.c': 'd' }, 'a', { b: { c: 'd' } }],
    ])('%s', async (_, answer, key, expected) => {
      // The first row depends on this step: the file leaves a single flag in `loginPanelLogged`,
      // so the exact comparison finds two after the update.
      await applyConfigFile();
      service.updateSettingsApi(answer);
      expect(service.getSettings()[key]).toEqual(expected);
    });

    // The rows put a refused segment first, in the middle and alone, since one such segment
    // anywhere in the path is enough to skip the key.
    it.each([
      ['__proto__.showSelectCenter'],
      ['constructor.prototype.showSelectCenter'],
      ['loginPanelLogged.__proto__.showSelectCenter'],
      ['loginPanelLogged.constructor.prototype.showSelectCenter'],
      ['prototype.showSelectCenter'],
      ['__proto__'],
    ])('ignore the hostile key %s and apply the others', async (key) => {
      await applyConfigFile();
      const before = service.getSettings();
      vi.spyOn(console, 'error').mockImplementation(() => undefined);

      // As the server's answer arrives: parsed text, where "__proto__" is a key like any other.
      service.updateSettingsApi(JSON.parse(`{"${key}": true, "currency": "USD"}`));

      const settings = service.getSettings();
      // No map, old or new, answers the key through its prototype.
      expect(({} as Record<string, unknown>)['showSelectCenter']).toBeUndefined();
      // `toEqual` does not compare prototypes, so a replaced one has to be looked for separately.
      expect(Object.getPrototypeOf(settings)).toBe(Object.prototype);
      expect(nested(settings, 'loginPanelLogged')['showSelectCenter']).toBeUndefined();
      expect(settings['showSelectCenter']).toBe(before['showSelectCenter']);
      // With `currency` set back, the maps must be equal: the refused key left no entry behind,
      // and skipping it did not stop the key after it.
      expect({ ...settings, currency: before['currency'] }).toEqual(before);
      expect(settings['currency']).toBe('USD');
    });

    it('publish a new map and leave the earlier one untouched', async () => {
      const seen: object[] = [];
      service.settingsApp$.subscribe((value) => seen.push(value));
      const before = service.getSettings();
      service.updateSettingsApi({ 'loginPanelLogged.showTitle': false });
      // One value comes on subscribing and one from the update.
      expect(seen).toHaveLength(2);
      // The nested map was copied before the change, so a reader holding the earlier settings
      // still sees true.
      expect(nested(before, 'loginPanelLogged')['showTitle']).toBe(true);
      expect(nested(service.getSettings(), 'loginPanelLogged')['showTitle']).toBe(false);
    });

    it('are stored whole and applied once downloaded', async () => {
      await loadServerSettings({
        'loginPanelLogged.showDocumentsAccountButton': true,
        currency: 'USD',
      });
      // The answer is stored as it came, dotted key included, not as the merged result. A later
      // offline run can then apply it over its own defaults and file.
      expect(await db.getDocument('app_settings')).toMatchObject({
        settings: { 'loginPanelLogged.showDocumentsAccountButton': true, currency: 'USD' },
      });
      expect(service.getSettings()['currency']).toBe('USD');
      expect(nested(service.getSettings(), 'loginPanelLogged')['showDocumentsAccountButton']).toBe(
        true,
      );
    });

    it('apply as soon as they arrive, while the store is not open yet', async () => {
      // The app opens its store only once the first screen is drawn: the write waits.
      let opened!: () => void;
      const storeOpen = new Promise<void>((resolve) => (opened = resolve));
      // Bound before the method is replaced, so the delayed version can still reach the original
      // and its `docs`.
      const write = db.updateOrInsertDocument.bind(db);
      db.updateOrInsertDocument = async (id, content) => (await storeOpen, write(id, content));
      await service.loadSettings();
      http.expectOne(SETTINGS_URL).flush({ currency: 'USD' });
      // `whenSettingsLoaded` would not settle here, because it also waits for the blocked write;
      // the settings are polled instead.
      await vi.waitFor(() => expect(service.getSettings()['currency']).toBe('USD'));
      // Still a 404: the new currency is in force although nothing has been written.
      await expect(db.getDocument('app_settings')).rejects.toMatchObject({ status: 404 });
      opened();
      await service.whenSettingsLoaded();
      expect(await db.getDocument('app_settings')).toMatchObject({ settings: { currency: 'USD' } });
    });

    it('stored by an earlier run apply when the server cannot be reached', async () => {
      // Written straight into the store to play the part of an earlier run.
      await db.updateOrInsertDocument('app_settings', { settings: { currency: 'CLP' } });
      await loadServerSettings('unreachable');
      expect(service.getSettings()['currency']).toBe('CLP');
      // An unreachable server is expected as a warning, whereas a failed write is expected on
      // `console.error`.
      expect(console.warn).toHaveBeenCalledWith(
        'Error al obtener la configuración de la app:',
        expect.any(String),
      );
    });

    it('leave everything unchanged when the server is unreachable and none were stored', async () => {
      const before = service.getSettings();
      await loadServerSettings('unreachable');
      // The 404 from the empty store is swallowed and nothing is published, so the very same map
      // remains.
      expect(service.getSettings()).toBe(before);
    });

    it('that cannot be stored make the download answer false', async () => {
      db.failWrites = true;
      // Unlike `loadSettings`, this method only downloads and stores, without applying. Its answer
      // is true only when both steps succeed, so a good download with a failed write gives false.
      const download = service.downloadSettings();
      http.expectOne(SETTINGS_URL).flush({ currency: 'USD' });
      expect(await download).toBe(false);
      expect(console.error).toHaveBeenCalledWith(
        'Error al actualizar o insertar el documento:',
        'disk full',
      );
    });
  });
});

describe('the settings as the screens read them', () => {
  // `toMatchObject` checks just the keys a row names, but arrays must agree in length, so the list
  // rows also prove that unusable entries are dropped. Switches accept "0" and 1, while "yes" is
  // not understood and yields the default. A number is turned into text for a title, but text is
  // not turned into a number for a coordinate: "41.4" gives false.
  it.each<[string, Settings, Partial<ReturnType<typeof readSettings>>]>([
    ['nothing: the built-in defaults', {}, { title: 'TarveloCloud App', sendEmail: true }],
    [
      'a switch as the server writes it',
      { sendEmail: '0', showToolbarVarno: 1 },
      { sendEmail: false, showToolbarVarno: true },
    ],
    [
      'a switch of another kind: its default',
      { showRoomsReservation: 'yes' },
      { showRoomsReservation: true },
    ],
    [
      'a nested map replaced whole: the flags it lacks are off',
      { loginPanelLogged: { showDeleteAccountButton: true } },
      { loginPanelLogged: { showDeleteAccountButton: true, showDocumentsAccountButton: false } },
    ],
    [
      'a coordinate that is not a number',
      { latitude: '41.4', longitude: 2.1 },
      { latitude: false, longitude: 2.1 },
    ],
    [
      'languages with an entry that is not a language',
      { languages: [{ title: 'Català', iso: 'ca-ES' }, { iso: 7 }, null] },
      { languages: [{ title: 'Català', iso: 'ca-ES' }] },
    ],
    [
      'a booking menu entry without an address',
      { menuBookings: [{ title: 'x' }, { url: '/tabs/booking', title: 3 }] },
      { menuBookings: [{ title: '3', url: '/tabs/booking', urlImg: '' }] },
    ],
    ['a title as a number', { title: 42 }, { title: '42' }],
    ['a list where a map is read', { contactFields: ['name'] }, { contactFields: {} }],
  ])('%s', (_, map, expected) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(readSettings(map)).toMatchObject(expected);
    vi.restoreAllMocks();
  });

  it('publishes the typed settings with every change of the map', () => {
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: DbService, useValue: {} },
      ],
    });
    const service = TestBed.inject(SettingsService);
    const seen: boolean[] = [];
    service.read$.subscribe((settings) => seen.push(settings.showSelectCenter));
    service.updateSettingsApi({ showSelectCenter: 'true' });
    // False is the built-in value; the server's text "true" then arrives as a real boolean.
    expect(seen).toEqual([false, true]);
    expect(service.read().showSelectCenter).toBe(true);
  });
});
