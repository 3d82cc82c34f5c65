/*
 * Shows the court screen at the empty child path, so the parent route alone decides its address.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { CourtFinalPage } from './court-final.page';

const routes: Routes = [{ path: '', component: CourtFinalPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class CourtFinalPageRoutingModule {}
