import { NgModule, inject } from '@angular/core';
import { Router, RouterModule, Routes } from '@angular/router';

import { PreloadAfterStart } from './preload-after-start';

import { UserService } from './session/user.service';

/** Anything the router does not know opens the home screen when signed in, else the default page. */
const toDefaultPage = async () => {
  const user = inject(UserService);
  const router = inject(Router);
  return router.parseUrl((await user.userIsLogged()) ? '/tabs/home' : user.getPageDefault());
};
const signedIn = () => inject(UserService).verifyUserIsLoggedGuard();

/** Root routes outside "/tabs". Each screen is a lazily loaded page module. */
const routes: Routes = [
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
  // Where a class cannot be confirmed from its participants: back to the day's classes.
  { path: 'booking', redirectTo: 'tabs/booking', pathMatch: 'full' },
  { path: '**', canActivate: [toDefaultPage], children: [] },
];

@NgModule({
  imports: [
    // The start-up sequence opens the first screen once settings and language are in place.
    RouterModule.forRoot(routes, {
      preloadingStrategy: PreloadAfterStart,
      initialNavigation: 'disabled',
    }),
  ],
  exports: [RouterModule],
})
export class AppRoutingModule {}
