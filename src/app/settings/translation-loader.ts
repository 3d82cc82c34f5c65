import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { TranslateLoader, TranslationObject } from '@ngx-translate/core';
import { Observable, catchError, of } from 'rxjs';

/**
 * Reads assets/i18n/<code>.json. A language without a dictionary (es-MX) gets an empty one,
 * so that every text shows its key instead of the previous language staying in force.
 */
@Injectable()
export class DictionaryLoader implements TranslateLoader {
  private readonly http = inject(HttpClient);

  getTranslation(lang: string): Observable<TranslationObject> {
    return this.http
      .get<TranslationObject>(`assets/i18n/${lang}.json`)
      .pipe(catchError(() => of({} as TranslationObject)));
  }
}
