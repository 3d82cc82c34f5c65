/*
 * Shows SettingsPage at the root of its path and loads the two information screens on demand,
 * importing each module when its route is first needed. The routes are registered as children of
 * the app's existing router.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { SettingsPage } from './settings.page';

/** "/settings", and the two screens only its hidden entry leads to. */
const routes: Routes = [
  { path: '', component: SettingsPage },
  {
    path: 'app-info',
    loadChildren: () => import('../app-info/app-info.module').then((m) => m.AppInfoPageModule),
  },
  {
    path: 'device-info',
    loadChildren: () =>
      import('../device-info/device-info.module').then((m) => m.DeviceInfoPageModule),
  },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class SettingsPageRoutingModule {}
