import { NgModule } from '@angular/core';

import { FormatDatePipe } from './format-date.pipe';
import { FormatHourMinutePipe } from './format-hour-minute.pipe';

/** The shared display pipes, for page modules to import. */
@NgModule({
  imports: [FormatDatePipe, FormatHourMinutePipe],
  exports: [FormatDatePipe, FormatHourMinutePipe],
})
export class PipesModule {}
