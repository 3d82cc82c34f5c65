/*
 * Shows ResultBookPage at the empty path below its parent route, registered with forChild beside
 * the root router's routes.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { ResultBookPage } from './result-book.page';

const routes: Routes = [{ path: '', component: ResultBookPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class ResultBookPageRoutingModule {}
