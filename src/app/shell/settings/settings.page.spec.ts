import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { ActionSheetButton, ActionSheetController, NavController } from '@ionic/angular';
import { provideTranslateService } from '@ngx-translate/core';
import { BehaviorSubject, map } from 'rxjs';

import { AppReloadService } from '../../foundation/app-reload.service';
import { VersionService } from '../../foundation/version.service';
import { Settings } from '../../settings/default-settings';
import { LangService } from '../../settings/lang.service';
import { readSettings } from '../../settings/app-settings';
import { SettingsService } from '../../settings/settings.service';
import { SettingsPage } from './settings.page';

const LANGUAGES = [
  { title: 'Español', iso: 'es-ES' },
  { title: 'Català', iso: 'ca-ES' },
];

describe('SettingsPage', () => {
  let page: SettingsPage;
  let steps: string[];
  let navigateForward: ReturnType<typeof vi.fn>;
  let sheetButtons: ActionSheetButton[];
  let settings$: BehaviorSubject<Settings>;

  beforeEach(async () => {
    steps = [];
    sheetButtons = [];
    // A case can push new settings here, and they reach the page through readSettings as a live
    // change.
    settings$ = new BehaviorSubject<Settings>({ languages: LANGUAGES });
    navigateForward = vi.fn(async () => true);
    let releaseWrite: () => void = () => undefined;
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService(),
        {
          provide: LangService,
          useValue: {
            getConfiguredLanguage: async () => 'es-ES',
            // The write settles later than it was issued: the reload must wait for it.
            setConfiguredLanguage: (code: string) =>
              new Promise<void>((resolve) => {
                // The step is recorded when the write settles, not when it is requested, so a page
                // that did not wait would leave 'stored' after 'dictionary' in the list.
                releaseWrite = () => {
                  steps.push('stored ' + code);
                  resolve();
                };
                setTimeout(() => releaseWrite(), 5);
              }),
            loadLanguage: async () => void steps.push('dictionary'),
          },
        },
        { provide: SettingsService, useValue: { read$: settings$.pipe(map(readSettings)) } },
        { provide: VersionService, useValue: { getVersionApp: async () => '2.0.28' } },
        {
          provide: AppReloadService,
          useValue: { reloadAt: (path: string) => void steps.push('reload ' + path) },
        },
        { provide: Router, useValue: { url: '/settings' } },
        { provide: NavController, useValue: { navigateForward } },
        {
          provide: ActionSheetController,
          useValue: {
            create: async (options: { buttons: ActionSheetButton[] }) => {
              // Keeps the buttons the page built, so the cases can read their text and role.
              sheetButtons = options.buttons;
              return { present: async () => undefined };
            },
          },
        },
      ],
    });
    page = TestBed.runInInjectionContext(() => new SettingsPage());
    // Nothing calls the hooks without a fixture. This one subscribes to the settings and asks for
    // the version; the next reads the configured language.
    page.ngOnInit();
    await page.ionViewWillEnter();
  });

  it('stores the chosen language, loads it, and only then reloads at the current path', async () => {
    await page.openLanguageSelector();
    // With no translations loaded, the Cancel label comes back as its own key. It follows the
    // languages, which keep the order of the settings.
    expect(sheetButtons.map((b) => b.text)).toEqual(['Español', 'Català', 'Cancelar']);
    await page.handleLanguageChange('ca-ES');
    expect(steps).toEqual(['stored ca-ES', 'dictionary', 'reload /settings']);
    expect(page.selectedLanguage).toBe('ca-ES');
  });

  it('reloads also when the language in force is chosen again', async () => {
    await page.openLanguageSelector();
    // The configured language is 'es-ES', which is the iso of the first option.
    expect(sheetButtons[0].role).toBe('selected');
    // The handler starts the change without returning its promise, so the steps have to be polled
    // for below.
    (sheetButtons[0].handler as () => void)();
    await vi.waitFor(() =>
      expect(steps).toEqual(['stored es-ES', 'dictionary', 'reload /settings']),
    );
  });

  it('follows the offered languages and reads the version once', async () => {
    expect(page.version).toBe('2.0.28');
    expect(page.selectedLanguageTitle).toBe('Español');
    // The second entry has no iso. The page assigns the list as it receives it, so the entry has
    // to be dropped by readSettings.
    settings$.next({ languages: [LANGUAGES[1], { title: 'Sin código' }] });
    expect(page.languages).toEqual([LANGUAGES[1]]);
  });

  it('opens the app information on the tenth tap and again on the twentieth', () => {
    const opened: number[] = [];
    for (let tap = 1; tap <= 20; tap++) {
      page.handleClickVersionApp();
      // Navigation is requested within the tap itself, so a grown call count means that this very
      // tap opened the screen.
      if (navigateForward.mock.calls.length > opened.length) {
        opened.push(tap);
      }
    }
    expect(opened).toEqual([10, 20]);
    expect(navigateForward).toHaveBeenCalledWith('/settings/app-info');
    // The counter returns to 0 at tap 10, counts up again and returns to 0 at tap 20.
    expect(page.clickCounter).toBe(0);
  });
});
