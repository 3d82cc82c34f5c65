/*
 * Maps the empty child path to the device page, so the address comes from the parent route.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { DeviceInfoPage } from './device-info.page';

const routes: Routes = [{ path: '', component: DeviceInfoPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class DeviceInfoPageRoutingModule {}
