import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular';
import { of } from 'rxjs';

import { AppComponent } from './app.component';
import { FnService } from './foundation/fn.service';
import { PushNotificationService } from './notifications/push-notification.service';
import { LangService } from './settings/lang.service';
import { SettingsService } from './settings/settings.service';
import { UserService } from './session/user.service';
import { MenuAppService } from './menu/menu-app.service';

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
});
