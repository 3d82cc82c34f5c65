import { Pipe, PipeTransform, inject } from '@angular/core';

import { FnService } from '../fn.service';

/** A wire day as the screens show it; the empty text for no value. */
@Pipe({ name: 'formatDate' })
export class FormatDatePipe implements PipeTransform {
  private readonly fn = inject(FnService);

  transform(value: unknown, mode = 'YYYY-MM-DD TO DD/MM/YYYY'): string {
    if (value === undefined || value === null || value === '') {
      return '';
    }
    return this.fn.convertDate(value, mode);
  }
}
