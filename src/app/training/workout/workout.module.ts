/*
 * Bundles the workout page with its route and the shared components its template can use.
 */
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';

import { ShellComponentsModule } from '../../shell/shell-components.module';
import { FitmoraComponentsModule } from '../fitmora-components.module';
import { WorkoutPageRoutingModule } from './workout-routing.module';
import { WorkoutPage } from './workout.page';

/**
 * The page is not standalone, so it must be declared here, and its template sees only these
 * imports.
 */
@NgModule({
  declarations: [WorkoutPage],
  imports: [
    IonicModule,
    TranslatePipe,
    ShellComponentsModule,
    FitmoraComponentsModule,
    WorkoutPageRoutingModule,
  ],
})
export class WorkoutPageModule {}
