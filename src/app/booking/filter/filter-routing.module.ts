/*
 * Renders `FilterPage` at the empty path, relative to wherever a parent route lazily mounts this
 * module.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { FilterPage } from './filter.page';

const routes: Routes = [{ path: '', component: FilterPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class FilterPageRoutingModule {}
