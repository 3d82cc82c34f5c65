/*
 * Checks that the device identifier stays the same from call to call, agrees with the full record,
 * and outlives a clearing of the preferences.
 */
import { TestBed } from '@angular/core/testing';

import { DeviceService } from './device.service';
import { PreferencesService } from './preferences.service';

describe('DeviceService', () => {
  it('gives the same identifier on every call, matching the full record', async () => {
    const device = TestBed.inject(DeviceService);
    const first = await device.getDeviceId();
    expect(first).toBeTruthy();
    expect(await device.getDeviceId()).toBe(first);
    expect((await device.getDeviceIdFull()).identifier).toBe(first);
    expect((await device.getAllInfo()).platform).toBe('web');
  });

  it('keeps the identifier when sign-out clears the preferences', async () => {
    const device = TestBed.inject(DeviceService);
    const preferences = TestBed.inject(PreferencesService);
    const before = await device.getDeviceId();
    // This value is the control: once it is gone, the clearing really took place, so the unchanged
    // identifier below means something.
    await preferences.setValue('flag', '{"valueFlag":true}');

    await preferences.clear();

    expect(await preferences.getValue('flag')).toBeUndefined();
    expect(await device.getDeviceId()).toBe(before);
  });
});
