import { Injectable } from '@angular/core';

/** Developer log lines and the switch that forces every refresh check. */
@Injectable({ providedIn: 'root' })
export class DebugService {
  /** The lowest level logged. */
  readonly minLevel = 5;
  /** Developer switch: every refresh check says yes while it is on. */
  alwaysRefresh = false;
  private beginTime: number | undefined;
  // Carried for compatibility with older builds; nothing reads them.
  readonly autoLoad = false;
  readonly uuid = false;

  log(message: unknown, level = 1): void {
    if (level >= this.minLevel) {
      console.log(message);
    }
  }

  logTime(label: string): void {
    if (this.beginTime === undefined) {
      this.beginTime = Date.now();
    }
    console.log('[' + label + ']: ' + Math.floor(Date.now() - this.beginTime) + ' ms');
  }
}
