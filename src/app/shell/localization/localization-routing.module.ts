/*
 * Maps the empty child path to `LocalizationPage` and re-exports the router module along with that
 * route.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { LocalizationPage } from './localization.page';

const routes: Routes = [{ path: '', component: LocalizationPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class LocalizationPageRoutingModule {}
