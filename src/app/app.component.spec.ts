import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular';
import { of } from 'rxjs';

import { AppComponent } from './app.component';
import { FirstScreenGate, HOLD_UNTIL_FIRST_SCREEN } from './foundation/first-screen-gate.service';
import { FnService } from './foundation/fn.service';
import { PushNotificationService } from './notifications/push-notification.service';
import { LangService } from './settings/lang.service';
import { SettingsService } from './settings/settings.service';
import { UserService } from './session/user.service';
import { MenuAppService } from './shell/menu-app.service';
import { SyncDateService } from './virtual_card/sync-date.service';

describe('AppComponent start-up', () => {
  it('opens the first screen after settings and language; the store, the clock and push only once it is drawn', async () => {
    const steps: string[] = [];
    const step = (name: string) => async () => void steps.push(name);
    TestBed.configureTestingModule({
      providers: [
        { provide: HOLD_UNTIL_FIRST_SCREEN, useValue: true },
        {
          provide: SettingsService,
          useValue: { loadSettingsFromFile: step('file'), loadSettings: step('settings') },
        },
        {
          provide: LangService,
          useValue: {
            prepare: () => undefined,
            loadLanguage: step('language'),
            currentLanguage$: of('es-ES'),
          },
        },
        { provide: FnService, useValue: { ionwillEnter: () => undefined } },
        { provide: MenuAppService, useValue: { getMenus: step('menus') } },
        {
          provide: UserService,
          useValue: { userIsLogged: async () => true, getPageDefault: () => '/login' },
        },
        {
          provide: NavController,
          useValue: {
            navigateRoot: async () => {
              steps.push('first screen');
              // Nothing that waits for the first screen has started yet.
              let storeOpened = false;
              void gate.whenOpen().then(() => (storeOpened = true));
              await Promise.resolve();
              steps.push(storeOpened ? 'store open too early' : 'store waiting');
            },
          },
        },
        { provide: SyncDateService, useValue: { updateSyncDate: step('clock') } },
        {
          provide: PushNotificationService,
          useValue: { initializePushNotifications: step('push') },
        },
      ],
    });
    const gate = TestBed.inject(FirstScreenGate);
    const app = TestBed.runInInjectionContext(() => new AppComponent());
    await app.startUp();
    expect(steps).toEqual([
      'file',
      'settings',
      'language',
      'first screen',
      'store waiting',
      'menus',
      'clock',
      'push',
    ]);
    let opened = false;
    await gate.whenOpen().then(() => (opened = true));
    expect(opened).toBe(true);
  });
});
