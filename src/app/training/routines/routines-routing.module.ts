/*
 * Shows the routines list at the empty child path, below whatever path lazily loads this module.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { RoutinesPage } from './routines.page';

const routes: Routes = [{ path: '', component: RoutinesPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class RoutinesPageRoutingModule {}
