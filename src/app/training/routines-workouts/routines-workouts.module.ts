import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';

import { ShellComponentsModule } from '../../shell/shell-components.module';
import { NextActivitiesModule } from '../next-activities/next-activities.module';
import { RoutinesWorkoutsPageRoutingModule } from './routines-workouts-routing.module';
import { RoutinesWorkoutsPage } from './routines-workouts.page';

@NgModule({
  declarations: [RoutinesWorkoutsPage],
  imports: [
    IonicModule,
    ShellComponentsModule,
    NextActivitiesModule,
    RoutinesWorkoutsPageRoutingModule,
  ],
})
export class RoutinesWorkoutsPageModule {}
