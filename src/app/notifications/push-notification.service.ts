import { Injectable } from '@angular/core';

/**
 * Push registration. Until push notifications are wired to the server, a token that arrives
 * while signed out is simply not registered; the sign-in sequence already calls this step.
 */
@Injectable({ providedIn: 'root' })
export class PushNotificationService {
  async registerPendingToken(): Promise<void> {
    // Nothing is pending until push registration is in place.
  }
}
