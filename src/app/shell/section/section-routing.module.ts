import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { SectionPage } from './section.page';

/**
 * "/section/:id". Menu entries carry the id in their route and again as their parameter, so a
 * second segment is accepted and the id is read from the first one.
 */
const routes: Routes = [
  { path: ':id', component: SectionPage },
  { path: ':id/:repeated', component: SectionPage },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class SectionPageRoutingModule {}
