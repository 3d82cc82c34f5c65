import { DOCUMENT } from '@angular/common';
import { Injectable, inject } from '@angular/core';

/**
 * Rebuilds the whole user interface from scratch: a full load of the app at a path, so every
 * screen and every service starts again from fresh state (a new language, deleted messages, a
 * finished questionnaire). Start-up then opens the path the app was loaded at.
 */
@Injectable({ providedIn: 'root' })
export class AppReloadService {
  private readonly document = inject(DOCUMENT);

  reloadAt(path: string, queryParams: Record<string, string> = {}): void {
    this.document.location.assign(appAddress(path, queryParams));
  }
}

/**
 * The address of an app path with its query. Only paths inside the app are taken (one leading
 * slash); anything else (another host, a scheme) reloads at the app's root instead.
 */
export function appAddress(path: string, queryParams: Record<string, string> = {}): string {
  const inside = /^\/(?![/\\])/.test(path) ? path : '/';
  const query = new URLSearchParams(queryParams).toString();
  if (!query) {
    return inside;
  }
  return inside + (inside.includes('?') ? '&' : '?') + query;
}
