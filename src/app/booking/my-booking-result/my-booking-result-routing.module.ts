/*
 * Shows MyBookingResultPage at the empty child path, so the address comes from whichever route
 * loads this module.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { MyBookingResultPage } from './my-booking-result.page';

const routes: Routes = [{ path: '', component: MyBookingResultPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class MyBookingResultPageRoutingModule {}
