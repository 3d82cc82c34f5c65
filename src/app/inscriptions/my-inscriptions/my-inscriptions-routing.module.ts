/*
 * Maps the empty child path to MyInscriptionsPage, so the page opens at whatever path the parent
 * route gives.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { MyInscriptionsPage } from './my-inscriptions.page';

const routes: Routes = [{ path: '', component: MyInscriptionsPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class MyInscriptionsPageRoutingModule {}
