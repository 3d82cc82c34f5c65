import { Pipe, PipeTransform, inject } from '@angular/core';
import { DomSanitizer, SafeHtml } from '@angular/platform-browser';
import DOMPurify from 'dompurify';

/**
 * Server HTML (class and course notes, message bodies) made fit for `[innerHTML]`: scripts,
 * event handlers and dangerous addresses are removed, and only the purified text is trusted.
 * The centre's own pages, which keep their frames and styles, go through `trustedHtml` instead.
 */
@Pipe({ name: 'safeHtml' })
export class SafeHtmlPipe implements PipeTransform {
  private readonly sanitizer = inject(DomSanitizer);

  transform(value: unknown): SafeHtml {
    const html = typeof value === 'string' ? value : '';
    const purified = html === '' ? '' : DOMPurify.sanitize(html);
    return this.sanitizer.bypassSecurityTrustHtml(purified);
  }
}
