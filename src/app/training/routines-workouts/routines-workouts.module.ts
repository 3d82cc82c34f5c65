import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';

import { ShellComponentsModule } from '../../shell/shell-components.module';
import { RoutineTrainingsModule } from '../coming-soon/routine-trainings.module';
import { RoutinesWorkoutsPageRoutingModule } from './routines-workouts-routing.module';
import { RoutinesWorkoutsPage } from './routines-workouts.page';

@NgModule({
  declarations: [RoutinesWorkoutsPage],
  imports: [
    IonicModule,
    ShellComponentsModule,
    RoutineTrainingsModule,
    RoutinesWorkoutsPageRoutingModule,
  ],
})
export class RoutinesWorkoutsPageModule {}
