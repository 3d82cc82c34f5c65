import { Pipe, PipeTransform, inject } from '@angular/core';
import { DomSanitizer, SafeHtml } from '@angular/platform-browser';

import { sanitizeTrustedHtml } from '../trusted-html';

/**
 * Centre HTML bound with `[innerHTML]` outside `app-centre-html`: the same purifier, without the
 * centre's style sheets (which would restyle the whole app there). Prefer `app-centre-html`,
 * which also keeps the style sheets to the content, opens links safely and hides failed pictures.
 */
@Pipe({ name: 'safeHtml' })
export class SafeHtmlPipe implements PipeTransform {
  private readonly sanitizer = inject(DomSanitizer);

  transform(value: unknown): SafeHtml {
    return this.sanitizer.bypassSecurityTrustHtml(
      sanitizeTrustedHtml(value, { styleSheets: false }),
    );
  }
}
