/*
 * Shows TrainingPage at the empty path below its parent route and re-exports RouterModule to the
 * importing module.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { TrainingPage } from './training.page';

const routes: Routes = [{ path: '', component: TrainingPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class ClassDetailPageRoutingModule {}
