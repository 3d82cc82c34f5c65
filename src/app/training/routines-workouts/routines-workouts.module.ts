import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { ShellComponentsModule } from '../../shell/shell-components.module';
import { RoutineTrainingsModule } from '../coming-soon/routine-trainings.module';
import { RoutinesWorkoutsPage } from './routines-workouts.page';

@NgModule({
  declarations: [RoutinesWorkoutsPage],
  imports: [
    IonicModule,
    ShellComponentsModule,
    RoutineTrainingsModule,
    RouterModule.forChild([{ path: '', component: RoutinesWorkoutsPage }]),
  ],
})
export class RoutinesWorkoutsPageModule {}
