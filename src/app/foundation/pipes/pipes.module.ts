import { NgModule } from '@angular/core';

import { FormatDatePipe } from './format-date.pipe';
import { FormatHourMinutePipe } from './format-hour-minute.pipe';
import { SafeHtmlPipe } from './safe-html.pipe';
import { SafeResourceUrlPipe } from './safe-resource-url.pipe';

/** The shared display pipes, for page modules to import. */
@NgModule({
  imports: [FormatDatePipe, FormatHourMinutePipe, SafeHtmlPipe, SafeResourceUrlPipe],
  exports: [FormatDatePipe, FormatHourMinutePipe, SafeHtmlPipe, SafeResourceUrlPipe],
})
export class PipesModule {}
