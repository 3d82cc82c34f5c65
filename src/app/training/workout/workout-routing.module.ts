/*
 * Maps the empty child path to the workout page, relative to wherever this module is mounted.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { WorkoutPage } from './workout.page';

const routes: Routes = [{ path: '', component: WorkoutPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class WorkoutPageRoutingModule {}
