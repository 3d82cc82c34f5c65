import { InjectionToken } from '@angular/core';

/** The server-corrected clock: the phone's time plus the offset measured against the server. */
export interface ServerClock {
  getDate(): Date;
  /** Milliseconds to add to the phone's clock; 0 until the clocks have been compared. */
  getOffset(): number;
}

/**
 * The clock the device information compares with the phone's. Until the server clock
 * synchronisation is provided here, it is the phone's own clock with no offset.
 */
export const SERVER_CLOCK = new InjectionToken<ServerClock>('server clock', {
  providedIn: 'root',
  factory: () => ({ getDate: () => new Date(), getOffset: () => 0 }),
});
