import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular';
import { of } from 'rxjs';

import { AppComponent } from './app.component';
import { AppUpdateService } from './foundation/app-update.service';
import { FnService } from './foundation/fn.service';
import { PushNotificationService } from './notifications/push-notification.service';
import { LangService } from './settings/lang.service';
import { SettingsService } from './settings/settings.service';
import { UserService } from './session/user.service';
import { MenuAppService } from './menu/menu-app.service';
import { CardFirstFrameService } from './virtual_card/card-first-frame.service';

describe('AppComponent start-up', () => {
  it('starts push registration only once the first screen is open, so a tapped push opens over it', async () => {
    const steps: string[] = [];
    const step = (name: string) => async () => void steps.push(name);
    TestBed.configureTestingModule({
      providers: [
        {
          provide: SettingsService,
          useValue: { loadSettingsFromFile: step('file'), loadSettings: step('settings') },
        },
        {
          provide: LangService,
          useValue: { loadLanguage: step('language'), currentLanguage$: of('es-ES') },
        },
        { provide: FnService, useValue: { ionwillEnter: () => undefined } },
        { provide: MenuAppService, useValue: { getMenus: step('menus') } },
        {
          provide: UserService,
          useValue: { userIsLogged: async () => true, getPageDefault: () => '/login' },
        },
        { provide: NavController, useValue: { navigateRoot: step('first screen') } },
        { provide: AppUpdateService, useValue: { watchForUpdates: () => undefined } },
        {
          provide: PushNotificationService,
          useValue: { initializePushNotifications: step('push') },
        },
      ],
    });
    const app = TestBed.runInInjectionContext(() => new AppComponent());
    await app.startUp();
    expect(steps).toEqual(['file', 'settings', 'language', 'menus', 'first screen', 'push']);
  });

  describe('a start at the card', () => {
    function setUp(signedIn: boolean) {
      const steps: string[] = [];
      const step = (name: string) => async () => void steps.push(name);
      TestBed.configureTestingModule({
        providers: [
          {
            provide: SettingsService,
            useValue: { loadSettingsFromFile: step('file'), loadSettings: step('settings') },
          },
          {
            provide: LangService,
            useValue: {
              loadLanguage: step('language'),
              getConfiguredLanguage: step('dictionary in force'),
              currentLanguage$: of('es-ES'),
            },
          },
          { provide: FnService, useValue: { ionwillEnter: () => undefined } },
          { provide: MenuAppService, useValue: { getMenus: step('menus') } },
          {
            provide: UserService,
            useValue: { userIsLogged: async () => signedIn, getPageDefault: () => '/login' },
          },
          {
            provide: NavController,
            useValue: {
              navigateRoot: async (url: string) => {
                steps.push(`open ${url}`);
                return true;
              },
            },
          },
          {
            provide: PushNotificationService,
            useValue: { initializePushNotifications: step('push') },
          },
          { provide: AppUpdateService, useValue: { watchForUpdates: () => undefined } },
        ],
      });
      const app = TestBed.runInInjectionContext(() => new AppComponent());
      return { app, steps, firstFrame: TestBed.inject(CardFirstFrameService) };
    }

    // The app is loaded at the card's address, as its shortcut and quick action load it.
    let loadedAt: string;
    beforeEach(() => {
      loadedAt = location.pathname;
      history.replaceState(null, '', '/tabs/virtual-card');
      vi.useFakeTimers();
    });
    afterEach(() => {
      vi.useRealTimers();
      history.replaceState(null, '', loadedAt);
    });

    it('opens the card for a signed-in member first; settings, language and menus wait for its first code', async () => {
      const { app, steps, firstFrame } = setUp(true);
      const started = app.startUp();
      await vi.advanceTimersByTimeAsync(500);
      expect(steps).toEqual(['dictionary in force', 'open /tabs/virtual-card']);

      firstFrame.drawnFirst();
      await started;
      expect(steps).toEqual([
        'dictionary in force',
        'open /tabs/virtual-card',
        'file',
        'settings',
        'language',
        'menus',
        'push',
      ]);
    });

    it('goes on with the rest of the start after a moment even if the card draws nothing', async () => {
      const { app, steps } = setUp(true);
      const started = app.startUp();
      await vi.advanceTimersByTimeAsync(2000);
      await started;
      expect(steps.slice(2)).toEqual(['file', 'settings', 'language', 'menus', 'push']);
    });

    it('signed out, starts as any other start and lets the routes send the visitor to the login', async () => {
      const { app, steps } = setUp(false);
      await app.startUp();
      expect(steps).toEqual([
        'file',
        'settings',
        'language',
        'menus',
        'open /tabs/virtual-card',
        'push',
      ]);
    });
  });
});
