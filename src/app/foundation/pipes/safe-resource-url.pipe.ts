import { Pipe, PipeTransform, inject } from '@angular/core';
import { DomSanitizer, SafeResourceUrl } from '@angular/platform-browser';

/** An address that may be shown in an embedded player: absolute http or https only. */
export function isPlayableUrl(value: unknown): value is string {
  if (typeof value !== 'string' || value.trim() === '') {
    return false;
  }
  try {
    const url = new URL(value.trim());
    return url.protocol === 'https:' || url.protocol === 'http:';
  } catch {
    return false;
  }
}

/**
 * A video address from the server for an embedded player (`iframe [src]`). Any scheme other than
 * http and https (`javascript:`, `data:`, …) or a malformed address gives nothing, so no frame
 * source is set.
 */
@Pipe({ name: 'safeResourceUrl' })
export class SafeResourceUrlPipe implements PipeTransform {
  private readonly sanitizer = inject(DomSanitizer);

  transform(value: unknown): SafeResourceUrl | null {
    if (!isPlayableUrl(value)) {
      return null;
    }
    return this.sanitizer.bypassSecurityTrustResourceUrl(new URL(value.trim()).href);
  }
}
