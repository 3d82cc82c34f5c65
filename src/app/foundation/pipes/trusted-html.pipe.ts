import { Pipe, PipeTransform, inject } from '@angular/core';
import { DomSanitizer, SafeHtml } from '@angular/platform-browser';

import { sanitizeTrustedHtml } from '../trusted-html';

/**
 * The centre's own HTML (section pages, the contact and location pages) for `[innerHTML]`:
 * styles, media and https frames are kept, everything that could run code is removed, and only
 * what comes out of the purifier is trusted.
 */
@Pipe({ name: 'trustedHtml' })
export class TrustedHtmlPipe implements PipeTransform {
  private readonly sanitizer = inject(DomSanitizer);

  transform(value: unknown): SafeHtml {
    return this.sanitizer.bypassSecurityTrustHtml(sanitizeTrustedHtml(value));
  }
}
