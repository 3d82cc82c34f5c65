import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { VirtualCardPage } from './virtual-card.page';

const routes: Routes = [{ path: '', component: VirtualCardPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class VirtualCardPageRoutingModule {}
