/*
 * Bundles the single-routine screen with what its template draws on: Ionic elements, the translate
 * pipe, the shared shell and training components, and the list of trainings. The routing module it
 * imports makes the page the module's entry route.
 */
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';

import { ShellComponentsModule } from '../../shell/shell-components.module';
import { FitmoraComponentsModule } from '../fitmora-components.module';
import { NextActivitiesModule } from '../next-activities/next-activities.module';
import { RoutinesWorkoutsPageRoutingModule } from './routines-workouts-routing.module';
import { RoutinesWorkoutsPage } from './routines-workouts.page';

@NgModule({
  declarations: [RoutinesWorkoutsPage],
  imports: [
    IonicModule,
    TranslatePipe,
    ShellComponentsModule,
    FitmoraComponentsModule,
    NextActivitiesModule,
    RoutinesWorkoutsPageRoutingModule,
  ],
})
export class RoutinesWorkoutsPageModule {}
