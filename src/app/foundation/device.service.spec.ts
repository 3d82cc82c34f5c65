import { TestBed } from '@angular/core/testing';

import { DeviceService } from './device.service';

describe('DeviceService', () => {
  it('gives the same identifier on every call, matching the full record', async () => {
    const device = TestBed.inject(DeviceService);
    const first = await device.getDeviceId();
    expect(first).toBeTruthy();
    expect(await device.getDeviceId()).toBe(first);
    expect((await device.getDeviceIdFull()).identifier).toBe(first);
    expect((await device.getAllInfo()).platform).toBe('web');
  });
});
