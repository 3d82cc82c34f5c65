/*
 * Shows the single-routine page at the empty child path, so the address prefix comes from wherever
 * this module is lazily loaded.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { RoutinesWorkoutsPage } from './routines-workouts.page';

const routes: Routes = [{ path: '', component: RoutinesWorkoutsPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class RoutinesWorkoutsPageRoutingModule {}
