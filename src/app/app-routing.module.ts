import { NgModule, inject } from '@angular/core';
import { Router, RouterModule, Routes } from '@angular/router';

import { PreloadAfterStart } from './preload-after-start';

import { UserService } from './session/user.service';
import { APP_ROUTES } from './foundation/app-routes';

/** Anything the router does not know opens the home screen when signed in, else the default page. */
const toDefaultPage = async () => {
  const user = inject(UserService);
  const router = inject(Router);
  return router.parseUrl((await user.userIsLogged()) ? APP_ROUTES.home : user.getPageDefault());
};
const signedIn = () => inject(UserService).verifyUserIsLoggedGuard();

/** Root routes outside "/tabs". Each screen is a lazily loaded page module. */
export const rootRoutes: Routes = [
  {
    path: 'login',
    loadChildren: () => import('./session/login/login.module').then((m) => m.LoginPageModule),
  },
  {
    path: 'reset-password',
    loadChildren: () =>
      import('./session/reset-password/reset-password.module').then(
        (m) => m.ResetPasswordPageModule,
      ),
  },
  {
    path: 'tabs',
    canActivate: [signedIn],
    loadChildren: () => import('./shell/tabs/tabs.module').then((m) => m.TabsPageModule),
  },
  {
    path: 'section',
    loadChildren: () => import('./shell/section/section.module').then((m) => m.SectionPageModule),
  },
  {
    path: 'contact',
    loadChildren: () => import('./shell/contact/contact.module').then((m) => m.ContactPageModule),
  },
  {
    path: 'localization',
    loadChildren: () =>
      import('./shell/localization/localization.module').then((m) => m.LocalizationPageModule),
  },
  {
    path: 'settings',
    loadChildren: () =>
      import('./shell/settings/settings.module').then((m) => m.SettingsPageModule),
  },
  // Where a class cannot be confirmed from its participants: back to the day's classes.
  { path: 'booking', redirectTo: 'tabs/booking', pathMatch: 'full' },
  // The centre selection's start page (the default page once `showSelectCenter` is true): the app
  // serves one centre, so it opens the login screen, and the catch-all never sees it.
  { path: 'start-page', redirectTo: 'login', pathMatch: 'full' },
  { path: '**', canActivate: [toDefaultPage], children: [] },
];

@NgModule({
  imports: [
    // The start-up sequence opens the first screen once settings and language are in place.
    RouterModule.forRoot(rootRoutes, {
      preloadingStrategy: PreloadAfterStart,
      initialNavigation: 'disabled',
    }),
  ],
  exports: [RouterModule],
})
export class AppRoutingModule {}
