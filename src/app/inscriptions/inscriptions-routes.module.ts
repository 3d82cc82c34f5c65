import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

const courses = () =>
  import('./inscription-courses/inscription-courses.module').then(
    (m) => m.InscriptionCoursesPageModule,
  );

/**
 * The inscription screens, under "/tabs": the course paths (a type of course, then a course) and
 * the member's inscriptions. Each module loads the first time it is opened.
 */
const routes: Routes = [
  { path: 'inscription-courses', loadChildren: courses },
  { path: 'inscription-courses/:type', loadChildren: courses },
  { path: 'inscription-courses/:type/:code', loadChildren: courses },
  {
    path: 'my-inscriptions',
    loadChildren: () =>
      import('./my-inscriptions/my-inscriptions.module').then((m) => m.MyInscriptionsPageModule),
  },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class InscriptionsRoutesModule {}
