import { Pipe, PipeTransform } from '@angular/core';

import { dayLetterToName } from './next-activities';

/** The dictionary key of a weekday letter's name ("L" → "Monday"); empty for other letters. */
@Pipe({ name: 'dayLetterToName' })
export class DayLetterToNamePipe implements PipeTransform {
  transform(letter: unknown): string {
    return dayLetterToName(letter);
  }
}
