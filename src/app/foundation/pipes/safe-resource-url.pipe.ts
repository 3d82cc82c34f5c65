import { DOCUMENT } from '@angular/common';
import { Pipe, PipeTransform, inject } from '@angular/core';
import { DomSanitizer, SafeResourceUrl } from '@angular/platform-browser';

/**
 * An address that may be shown in an embedded player: absolute https only, and never on the
 * app's own origin. The player's frame may run scripts with its own origin's rights; a frame of
 * the app's origin would thereby reach the app itself (its storage, its session).
 */
export function isPlayableUrl(value: unknown, appOrigin: string): value is string {
  if (typeof value !== 'string' || value.trim() === '') {
    return false;
  }
  try {
    const url = new URL(value.trim());
    return url.protocol === 'https:' && url.origin !== appOrigin;
  } catch {
    return false;
  }
}

/**
 * A video address from the server for an embedded player (`iframe [src]`). Anything but an https
 * address of another origin than the app's (`http:`, `javascript:`, `data:`, the app's own pages,
 * a malformed address) gives nothing, so no frame source is set.
 */
@Pipe({ name: 'safeResourceUrl' })
export class SafeResourceUrlPipe implements PipeTransform {
  private readonly sanitizer = inject(DomSanitizer);
  private readonly appOrigin = inject(DOCUMENT).location.origin;

  transform(value: unknown): SafeResourceUrl | null {
    if (!isPlayableUrl(value, this.appOrigin)) {
      return null;
    }
    return this.sanitizer.bypassSecurityTrustResourceUrl(new URL(value.trim()).href);
  }
}
