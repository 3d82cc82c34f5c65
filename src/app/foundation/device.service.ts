import { Injectable } from '@angular/core';
import { Device, DeviceId, DeviceInfo } from '@capacitor/device';

/** The phone's identity (kept stable by the platform for this app) and its description. */
@Injectable({ providedIn: 'root' })
export class DeviceService {
  async getDeviceId(): Promise<string> {
    return (await Device.getId()).identifier;
  }

  getDeviceIdFull(): Promise<DeviceId> {
    return Device.getId();
  }

  getAllInfo(): Promise<DeviceInfo> {
    return Device.getInfo();
  }
}
