import { Injectable } from '@angular/core';

/**
 * The developer's timing lines and the switch that forces every refresh check. Failures are not
 * logged here: they go to the console where they happen (`logFailure`, `console.error`).
 */
@Injectable({ providedIn: 'root' })
export class DebugService {
  /** Developer switch: every refresh check says yes while it is on. */
  alwaysRefresh = false;
  private beginTime: number | undefined;
  // Carried for compatibility with older builds; nothing reads them.
  readonly autoLoad = false;
  readonly uuid = false;

  logTime(label: string): void {
    if (this.beginTime === undefined) {
      this.beginTime = Date.now();
    }
    console.log('[' + label + ']: ' + Math.floor(Date.now() - this.beginTime) + ' ms');
  }
}
