import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { canSeeFitmoraModule } from './fitmora.guard';

/**
 * The training module, under "/tabs/fitmora": it and each of its screens open only for a member
 * with its permission.
 */
const routes: Routes = [
  {
    path: '',
    canActivate: [canSeeFitmoraModule],
    canActivateChild: [canSeeFitmoraModule],
    loadChildren: () => import('./fitmora/fitmora.module').then((m) => m.FitmoraPageModule),
  },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class TrainingRoutesModule {}
