/*
 * Routes the empty path to ParticipantsPage; forChild adds the route without providing the
 * router's services again.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { ParticipantsPage } from './participants.page';

const routes: Routes = [{ path: '', component: ParticipantsPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class ParticipantsPageRoutingModule {}
