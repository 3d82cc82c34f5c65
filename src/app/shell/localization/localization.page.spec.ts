/*
 * Checks the location screen and its map separately. The page cases build `LocalizationPage`
 * without rendering its template and read its fields, while the map cases render `MapComponent`
 * with real Leaflet under fake timers. Both depend on order: settings, inputs and spies must be in
 * place before the page or map is created, because each reads its position once at start-up.
 */
import { Provider } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import * as L from 'leaflet';

import { screenStandIns } from '../../foundation/testing/screen-stand-ins';
import { DebugService } from '../../foundation/debug.service';
import { LoaderStandIn } from '../../foundation/testing/loader-stand-in';
import { Settings } from '../../settings/default-settings';
import { SettingsService } from '../../settings/settings.service';
import { PagesService, TarcloudPage } from '../pages.service';
import { ToastStandIn } from '../../foundation/testing/toast-stand-in';
import { LocalizationPage } from './localization.page';
import { MapComponent } from './map/map.component';
import { settingsStandIn } from '../../settings/testing/settings-stand-in';

describe('LocalizationPage', () => {
  let settings: Settings;
  let stored: TarcloudPage | undefined;
  let download: ReturnType<typeof vi.fn>;
  let standIns: Provider[];
  let toast: ToastStandIn;
  let loader: LoaderStandIn;

  function create(): LocalizationPage {
    // `stored` is read when a page is looked up, whereas `download` is captured here, so a case
    // may change the mock's behaviour but not replace it after this call.
    TestBed.configureTestingModule({
      providers: [
        { provide: SettingsService, useValue: settingsStandIn(() => settings) },
        {
          provide: PagesService,
          useValue: { updatePagesFromAPI: download, getTarcloudPage: async () => stored },
        },
        ...standIns,
        { provide: DebugService, useValue: { log: () => undefined } },
      ],
    });
    // The page's `inject()` field initialisers need an injection context. With no fixture, Angular
    // runs no lifecycle hook, so `ngOnInit` is called by hand and nothing is downloaded until a
    // case calls `loadPage`.
    const page = TestBed.runInInjectionContext(() => new LocalizationPage());
    page.ngOnInit();
    return page;
  }

  beforeEach(() => {
    // A centre out of reach is logged; these cases look at the screen.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    settings = { latitude: 41.39, longitude: 2.16, title: 'Centre <b>Demo</b>' };
    stored = { page_key: 'localizacion_app', content: '<p>Pau Claris 97</p>' };
    download = vi.fn(async () => true);
    ({ toast, loader, providers: standIns } = screenStandIns());
  });

  // `isCoordinate` takes only finite, non-zero numbers, so one bad value is enough to leave
  // `markers` empty: 0 with 2.16 draws nothing, and neither does the text '41.39'.
  it.each([
    ['both coordinates', 41.39, 2.16, true],
    ['a latitude of 0', 0, 2.16, false],
    ['no coordinates', false, false, false],
    ['coordinates as text', '41.39', '2.16', false],
  ])('with %s a map is drawn: %s', (_case, latitude, longitude, drawn) => {
    settings = { ...settings, latitude, longitude };
    const page = create();
    expect(page.markers.length > 0).toBe(drawn);
    if (drawn) {
      expect(page.markers).toEqual([{ name: 'Centre <b>Demo</b>', latitude, longitude }]);
    }
  });

  it("leads to directions in the maps app from the settings' position, and none without one", () => {
    expect(create().directions).toBe('https://www.openstreetmap.org/directions?to=41.39%2C2.16');
    // TestBed cannot be configured again once it has created services, so the second `create()`
    // needs a reset first.
    TestBed.resetTestingModule();
    settings = { ...settings, latitude: 0 };
    expect(create().directions).toBe('');
  });

  it.each([
    ['the stored location text', '<p>Pau Claris 97</p>', []],
    [
      'no text and tells the member, with nothing stored',
      undefined,
      ['No se han podido cargar los datos'],
    ],
  ])('shows %s when the download fails, and hides the loader', async (_case, content, told) => {
    // With a stored text the failed download is only logged, so no toast is expected. With neither
    // stored text nor earlier `pageContent`, `locationText` rethrows the error and the member is
    // told.
    download.mockRejectedValue(new Error('offline'));
    stored = content === undefined ? undefined : { page_key: 'localizacion_app', content };
    const page = create();
    await page.loadPage();
    expect(page.pageContent).toBe(content ?? '');
    expect(toast.shown).toEqual(told);
    expect(loader.hidden).toBeGreaterThan(0);
  });
});

describe('MapComponent', () => {
  beforeEach(() => {
    // The fake clock must be installed before a map is drawn, since `ngAfterViewInit` starts the
    // timeout for measuring again.
    vi.useFakeTimers();
    TestBed.configureTestingModule({
      declarations: [MapComponent],
      providers: [{ provide: SettingsService, useValue: settingsStandIn(() => ({})) }],
    });
  });
  afterEach(() => vi.useRealTimers());
  let invalidateSize: ReturnType<typeof vi.spyOn>;
  beforeEach(() => {
    invalidateSize = vi.spyOn(L.Map.prototype, 'invalidateSize');
  });

  // The inputs are set before the first `detectChanges`, because the map is drawn once, in
  // `ngAfterViewInit`. Only the centre's latitude varies; the marker stays at 41.39.
  function map(latitude: number) {
    const fixture = TestBed.createComponent(MapComponent);
    fixture.componentRef.setInput('latitude', latitude);
    fixture.componentRef.setInput('longitude', 2.16);
    fixture.componentRef.setInput('markers', [
      { name: '<img src=x onerror=alert(1)>Centre', latitude: 41.39, longitude: 2.16 },
    ]);
    fixture.detectChanges();
    return fixture;
  }

  it('puts a marker whose popup shows the name as text, and measures nothing once gone', () => {
    const fixture = map(41.39);
    const element = fixture.nativeElement as HTMLElement;
    const marker = element.querySelector<HTMLElement>('.leaflet-marker-icon');
    expect(marker?.getAttribute('src')).toBe('assets/img/icons/marker.png');
    marker?.click();
    const popup = element.querySelector('.leaflet-popup-content');
    expect(popup?.textContent).toBe('<img src=x onerror=alert(1)>Centre');
    expect(popup?.querySelector('img')).toBeNull();
    fixture.destroy();
    // 2000 ms is past the 1000 ms delay, so a timeout that `ngOnDestroy` had not cleared would
    // have fired by now.
    vi.advanceTimersByTime(2000);
    expect(invalidateSize).not.toHaveBeenCalled();
  });

  it('measures its container again a second after it was drawn', () => {
    map(41.39);
    vi.advanceTimersByTime(999);
    expect(invalidateSize).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(invalidateSize).toHaveBeenCalledTimes(1);
  });

  it('centres the map on the position at zoom 11', () => {
    // Leaflet calls `setView` from the map's constructor when given a centre and zoom, so the spy
    // has to exist before `map()` runs.
    const setView = vi.spyOn(L.Map.prototype, 'setView');
    map(41.39);
    expect(setView).toHaveBeenCalledWith(L.latLng(41.39, 2.16), 11, expect.anything());
  });

  it('asks for no tile without a network, and for them once it is back', () => {
    vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(false);
    const addLayer = vi.spyOn(L.Map.prototype, 'addLayer');
    addLayer.mockClear();
    // Markers reach the map through `addLayer` too, so the calls are narrowed to tile layers.
    const tileLayers = () => addLayer.mock.calls.filter(([layer]) => layer instanceof L.TileLayer);
    const drawn = map(41.39).nativeElement as HTMLElement;
    expect(drawn.querySelector('.leaflet-marker-icon')).not.toBeNull();
    expect(tileLayers()).toEqual([]);
    window.dispatchEvent(new Event('online'));
    expect(tileLayers().length).toBe(1);
    // The first event removes its own listener before adding the tiles, so a second one must not
    // stack another layer.
    window.dispatchEvent(new Event('online'));
    expect(tileLayers().length).toBe(1);
  });

  it('stops waiting for the network once gone', () => {
    vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(false);
    const addLayer = vi.spyOn(L.Map.prototype, 'addLayer');
    addLayer.mockClear();
    map(41.39).destroy();
    window.dispatchEvent(new Event('online'));
    expect(addLayer.mock.calls.some(([layer]) => layer instanceof L.TileLayer)).toBe(false);
  });

  it('draws no map for a latitude of 0', () => {
    // A zero latitude returns before `L.map` is called, and it is Leaflet that puts the
    // `leaflet-container` class on the element.
    const fixture = map(0);
    expect((fixture.nativeElement as HTMLElement).querySelector('.leaflet-container')).toBeNull();
  });
});
