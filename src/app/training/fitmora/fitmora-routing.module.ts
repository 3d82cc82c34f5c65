/*
 * Ties the child paths of the training area to their screens. The empty path shows a page that is
 * part of this bundle, while every other path fetches its module through a dynamic import and
 * takes the class out of the loaded file.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { FitmoraPage } from './fitmora.page';

/** The training module's screens under "/tabs/fitmora", each created on its first visit. */
const routes: Routes = [
  { path: '', component: FitmoraPage },
  {
    path: 'diary',
    loadChildren: () =>
      import('../coming-soon/coming-soon.module').then((m) => m.ComingSoonPageModule),
  },
  {
    path: 'workout',
    loadChildren: () => import('../workout/workout.module').then((m) => m.WorkoutPageModule),
  },
  {
    path: 'exercise',
    loadChildren: () => import('../exercise/exercise.module').then((m) => m.ExercisePageModule),
  },
  {
    path: 'training',
    // Resolves to the same module as "diary", so both paths show one shared screen.
    loadChildren: () =>
      import('../coming-soon/coming-soon.module').then((m) => m.ComingSoonPageModule),
  },
  {
    path: 'routines',
    loadChildren: () => import('../routines/routines.module').then((m) => m.RoutinesPageModule),
  },
  {
    path: 'routines-workouts',
    loadChildren: () =>
      import('../routines-workouts/routines-workouts.module').then(
        (m) => m.RoutinesWorkoutsPageModule,
      ),
  },
];

/**
 * `forChild` adds these routes to the router that already exists; `forRoot` here would register
 * the router's own services again.
 */
@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class FitmoraPageRoutingModule {}
