/*
 * Maps the feature's empty path to the exercise page and passes the configured router module on.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { ExercisePage } from './exercise.page';

const routes: Routes = [{ path: '', component: ExercisePage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class ExercisePageRoutingModule {}
