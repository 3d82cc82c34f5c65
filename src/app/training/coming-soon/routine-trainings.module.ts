/*
 * Declares the list of a routine's trainings and exports it, so that importing modules can place
 * it.
 */
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';

import { RoutineTrainingsComponent } from './routine-trainings.component';

@NgModule({
  declarations: [RoutineTrainingsComponent],
  imports: [IonicModule],
  exports: [RoutineTrainingsComponent],
})
export class RoutineTrainingsModule {}
