/*
 * Maps the empty child path to the courses page, leaving the address to the route that mounts this
 * module.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { InscriptionCoursesPage } from './inscription-courses.page';

const routes: Routes = [{ path: '', component: InscriptionCoursesPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class InscriptionCoursesPageRoutingModule {}
