/*
 * Shows the page at the empty child path, so its full address depends on the route loading this
 * module.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { MyPersonalDataPage } from './my-personal-data.page';

const routes: Routes = [{ path: '', component: MyPersonalDataPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class MyPersonalDataPageRoutingModule {}
