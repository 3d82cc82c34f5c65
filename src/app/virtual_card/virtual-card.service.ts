import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';

import { CARD_SIGN_KEY } from '../../environments/build-settings';
import { ApiService } from '../api/api.service';
import { DeviceService } from '../foundation/device.service';
import { logFailure } from '../foundation/error-text';
import { PreferencesService } from '../foundation/preferences.service';
import { SyncDateService } from './sync-date.service';
import { CARD_FLAG_KEY, cardPayload, flagIsSet, sha1Hex, signingInput } from './virtual-card-code';
import { CardFlag, RegisterDeviceAnswer } from './virtual-card.models';

export { CARD_FLAG_KEY } from './virtual-card-code';

/**
 * The member's virtual card: the signed code the access reader scans (built on the phone, with
 * no request, so a registered phone shows it offline), the registered flag of this phone, and
 * the registration and door-access requests.
 */
@Injectable({ providedIn: 'root' })
export class VirtualCardService {
  private readonly api = inject(ApiService);
  private readonly device = inject(DeviceService);
  private readonly preferences = inject(PreferencesService);
  private readonly syncDate = inject(SyncDateService);

  /** The code's payload for now, stamped with the server's time and signed. */
  async generateQRCode(): Promise<string> {
    // On a start without a network, the offset kept from an earlier run corrects the clock.
    await this.syncDate.whenRestored();
    const uuid = await this.getUuidDevice();
    const time = this.getTimeUTC();
    const signature = this.sha1(signingInput(time, uuid, CARD_SIGN_KEY));
    return cardPayload(time, uuid, signature);
  }

  getTimeUTC(): number {
    return this.syncDate.getDate().getTime();
  }

  /** The phone's device id; empty when the platform cannot tell it. */
  async getUuidDevice(): Promise<string> {
    try {
      return (await this.device.getDeviceId()) ?? '';
    } catch (error) {
      logFailure('No se pudo leer el identificador del dispositivo', error);
      return '';
    }
  }

  /** SHA-1 of the text's UTF-8 bytes, as 40 lowercase hex digits. */
  sha1(text: string): string {
    return sha1Hex(text);
  }

  modifyFlag(value: boolean): Promise<void> {
    const flag: CardFlag = { valueFlag: value };
    return this.preferences.setValue(CARD_FLAG_KEY, JSON.stringify(flag));
  }

  /** True only when the stored flag says so; absent, empty or unreadable counts as not set. */
  async isFlagActive(): Promise<boolean> {
    return flagIsSet(await this.preferences.getValue(CARD_FLAG_KEY));
  }

  /** Store true registers this phone as the card device; false only asks how things stand. */
  registerDevice(deviceId: string, store: boolean): Observable<RegisterDeviceAnswer> {
    return this.api.registerDevice({
      DeviceId: deviceId,
      Store: store,
    }) as Observable<RegisterDeviceAnswer>;
  }

  /** Asks the centre to let the member through a door (the parameter is spelt "Acces_type"). */
  accessDoor(door: string | number, accessType: string | number): Observable<unknown> {
    return this.api.accessDoor({ Door: door, Acces_type: accessType });
  }
}
