import { Pipe, PipeTransform, inject } from '@angular/core';

import { FnService } from '../fn.service';

/** A wire time "HHMM" as "HH:MM"; the empty text for no value. */
@Pipe({ name: 'formatHourMinute' })
export class FormatHourMinutePipe implements PipeTransform {
  private readonly fn = inject(FnService);

  transform(value: string | number | null | undefined): string {
    if (value === undefined || value === null || value === '') {
      return '';
    }
    return String(this.fn.convertHour(value, 'HHMM TO HH:MM'));
  }
}
