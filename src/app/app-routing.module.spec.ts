import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Route, Router, Routes, provideRouter } from '@angular/router';

import { rootRoutes } from './app-routing.module';
import { defaultPage } from './foundation/app-routes';
import { UserService } from './session/user.service';

@Component({ template: '', standalone: true })
class ScreenStub {}

/**
 * The root routes with every lazily loaded module replaced by a stub screen that takes any path
 * beneath it; guards and redirects are kept.
 */
function withStubScreens(routes: Routes): Routes {
  return routes.map(({ loadChildren, ...route }): Route =>
    loadChildren
      ? { ...route, component: ScreenStub, children: [{ path: '**', component: ScreenStub }] }
      : route,
  );
}

describe('an unknown address opens home or the default page, in one pass', () => {
  it.each([
    [false, false, '/nowhere', '/login'],
    // The centre selection's start page opens the login screen: no round trip through the catch-all.
    [false, true, '/nowhere', '/login'],
    [false, true, '/start-page', '/login'],
    [true, true, '/nowhere', '/tabs/home'],
  ])(
    'signed in %s, showSelectCenter %s: %s ends at %s',
    async (signedIn, showSelectCenter, start, end) => {
      // The catch-all asks at each pass: a default page without a route would come round again.
      const catchAllPasses = vi.fn(() => {
        if (catchAllPasses.mock.calls.length > 2) {
          throw new Error('the catch-all sends the member round in a loop');
        }
      });
      const getPageDefault = vi.fn(() => defaultPage(showSelectCenter));
      TestBed.configureTestingModule({
        providers: [
          provideRouter(withStubScreens(rootRoutes)),
          {
            provide: UserService,
            useValue: {
              userIsLogged: async () => {
                catchAllPasses();
                return signedIn;
              },
              verifyUserIsLoggedGuard: () => true,
              getPageDefault,
            },
          },
        ],
      });
      const router = TestBed.inject(Router);
      expect(await router.navigateByUrl(start)).toBe(true);
      expect(router.url).toBe(end);
      // The catch-all ran at most once: the default page is a known address.
      expect(catchAllPasses.mock.calls.length).toBeLessThanOrEqual(1);
    },
  );
});
