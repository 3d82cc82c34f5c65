import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

/** The signed-in member's own screens, under "/tabs": the profile and the account deletion. */
const routes: Routes = [
  {
    path: 'profile',
    loadChildren: () => import('./profile/profile.module').then((m) => m.ProfilePageModule),
  },
  {
    path: 'account-deletion',
    loadChildren: () =>
      import('./account-deletion/account-deletion.module').then((m) => m.AccountDeletionPageModule),
  },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class SessionRoutesModule {}
