import { TestBed } from '@angular/core/testing';

import { APP_ROUTES } from '../../foundation/app-routes';
import { InAppBrowserService } from '../../foundation/in-app-browser.service';
import { loaderStandIn, provideLoaderStandIn } from '../../foundation/testing/loader-stand-in';
import {
  navigationStandIn,
  provideNavigationStandIn,
} from '../../foundation/testing/navigation-stand-in';
import { provideToastStandIn, toastStandIn } from '../../foundation/testing/toast-stand-in';
import { provideTranslateStandIn } from '../../foundation/testing/translate-stand-in';
import { LangService } from '../../settings/lang.service';
import { SettingsService } from '../../settings/settings.service';
import { SignInOutcome } from '../user.models';
import { UserService } from '../user.service';
import { LoginPage } from './login.page';
import { settingsStandIn } from '../../settings/testing/settings-stand-in';

function setUp(outcomes: SignInOutcome[]) {
  const toast = toastStandIn();
  const nav = navigationStandIn();
  const loader = loaderStandIn();
  /** What was on screen at each navigation. */
  const toastsAtNavigation: string[][] = [];
  // Kept before the property is replaced, since the wrapper below would otherwise call itself.
  const navigateRoot = nav.navigateRoot;
  nav.navigateRoot = async (target, extras) => {
    // The copy holds the toasts as they were at this moment, whatever is shown or dismissed
    // afterwards.
    toastsAtNavigation.push([...toast.onScreen]);
    return navigateRoot(target, extras);
  };
  TestBed.configureTestingModule({
    providers: [
      {
        provide: UserService,
        useValue: {
          // Each try takes the next outcome off the caller's array; once it is empty, further
          // tries count as rejected.
          signIn: async () => outcomes.shift() ?? 'rejected',
          getPageDefault: () => APP_ROUTES.home,
        },
      },
      { provide: SettingsService, useValue: settingsStandIn() },
      { provide: LangService, useValue: { getConfiguredLanguage: async () => 'es-ES' } },
      { provide: InAppBrowserService, useValue: {} },
      provideLoaderStandIn(loader),
      provideToastStandIn(toast),
      provideNavigationStandIn(nav),
      provideTranslateStandIn(),
    ],
  });
  // The class is built directly, without rendering its template, so its inject() calls need this
  // injection context.
  const page = TestBed.runInInjectionContext(() => new LoginPage());
  page.username = 'demo';
  page.password = 'demo1234';
  return { page, toast, nav, loader, toastsAtNavigation };
}

describe('LoginPage', () => {
  it('a failed try says so; the next, successful one reaches home without that message', async () => {
    const f = setUp(['rejected', 'signed-in']);
    await f.page.onSubmitFormLogin();
    expect(f.toast.onScreen).toEqual(['Usuario o contraseña incorrectos']);
    await f.page.onSubmitFormLogin();
    expect(f.nav.targets('root')).toEqual([APP_ROUTES.home]);
    // One inner list means one navigation, and its being empty means no toast was up at that
    // moment.
    expect(f.toastsAtNavigation).toEqual([[]]);
    expect(f.loader.up).toBe(false);
  });

  it('a second failed try shows its own message, once', async () => {
    const f = setUp(['rejected', 'rejected']);
    await f.page.onSubmitFormLogin();
    await f.page.onSubmitFormLogin();
    // Two messages were shown in all but one is left on screen, so the first was dismissed before
    // the second appeared.
    expect(f.toast.shown).toHaveLength(2);
    expect(f.toast.onScreen).toEqual(['Usuario o contraseña incorrectos']);
  });
});
