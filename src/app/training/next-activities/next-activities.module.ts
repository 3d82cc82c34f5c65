import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';

import { FitmoraComponentsModule } from '../fitmora-components.module';
import { DayLetterToNamePipe } from './day-letter-to-name.pipe';
import { NextActivitiesComponent } from './next-activities.component';

/** The list of a routine's trainings by weekday, for the diary and the routine's screen. */
@NgModule({
  declarations: [NextActivitiesComponent],
  imports: [IonicModule, TranslatePipe, DayLetterToNamePipe, FitmoraComponentsModule],
  exports: [NextActivitiesComponent],
})
export class NextActivitiesModule {}
