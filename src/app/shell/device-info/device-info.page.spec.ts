/*
 * Checks the device screen's life cycle under a fake clock set to 09:15:02.117, with the device
 * and the synchronised clock replaced by stubs. No view is rendered: the tests call the lifecycle
 * hooks by hand and read the result through the page's rows. The clock offset and the device
 * failure are shared variables that the stubs read at each call, so a test can change them midway.
 */
import { TestBed } from '@angular/core/testing';

import { DeviceService } from '../../foundation/device.service';
import { CLOCK_PERIOD_MS, DeviceInfoPage } from './device-info.page';
import { SyncDateService } from '../../virtual_card/sync-date.service';

describe('DeviceInfoPage', () => {
  let page: DeviceInfoPage;
  // Milliseconds the stubbed server clock runs ahead; a running interval picks up a change at its
  // next tick.
  let offset: number;
  let deviceFails: boolean;

  beforeEach(() => {
    // Must come before the page starts its interval, or that timer would be a real one and could
    // be neither advanced nor counted.
    vi.useFakeTimers();
    vi.setSystemTime(new Date('2025-03-07T09:15:02.117Z'));
    offset = 0;
    deviceFails = false;
    TestBed.configureTestingModule({
      providers: [
        {
          provide: DeviceService,
          useValue: {
            getAllInfo: async () => {
              if (deviceFails) {
                throw new Error('no device');
              }
              return {
                isVirtual: true,
                manufacturer: 'Google',
                model: 'Pixel',
                platform: 'android',
                osVersion: '14',
              };
            },
            getDeviceIdFull: async () => ({ identifier: 'dev-123' }),
          },
        },
        {
          provide: SyncDateService,
          useValue: {
            getDate: () => new Date(Date.now() + offset),
            getOffset: () => offset,
          },
        },
      ],
    });
    // The page calls inject() in its field initialisers, which throws outside an injection
    // context.
    page = TestBed.runInInjectionContext(() => new DeviceInfoPage());
  });
  afterEach(() => vi.useRealTimers());

  const value = (label: string) => page.rows.find((row) => row.heading === label)?.value;

  it('shows the device with one identifier twice and the clocks side by side', async () => {
    await page.ionViewWillEnter();
    expect(page.rows.map((row) => row.heading)).toEqual([
      'Available',
      'Simulator',
      'Device manufacturer',
      'Device Model',
      'Device Platform',
      'Hardware serial number',
      'UUID',
      'OS Version',
      'Server Time',
      'Client Time',
      'Diff',
      'Timestamp',
    ]);
    expect(value('Available')).toBe('Sí');
    expect(value('Hardware serial number')).toBe('dev-123');
    expect(value('UUID')).toBe('dev-123');
    // Never synchronised: no difference.
    expect(value('Diff')).toBe('0');
    expect(value('Server Time')).toBe('2025-03-07T09:15:02.117Z');
    expect(value('Client Time')).toBe('2025-03-07T09:15:02.117Z');

    offset = 1500;
    // One period of 200 ms moves the client from 02.117 to 02.317; the offset of 1500 puts the
    // server at 03.817.
    vi.advanceTimersByTime(CLOCK_PERIOD_MS);
    expect(value('Client Time')).toBe('2025-03-07T09:15:02.317Z');
    expect(value('Server Time')).toBe('2025-03-07T09:15:03.817Z');
    expect(value('Diff')).toBe('1500');
    expect(value('Timestamp')).toBe(String(Date.parse('2025-03-07T09:15:03.817Z')));
  });

  it('runs one clock at a time and none once the screen is left or gone', async () => {
    await page.ionViewWillEnter();
    await page.ionViewWillEnter();
    // The second entry clears the first interval before setting its own; otherwise two would be
    // counted.
    expect(vi.getTimerCount()).toBe(1);
    page.ionViewWillLeave();
    expect(vi.getTimerCount()).toBe(0);
    await page.ionViewWillEnter();
    page.ngOnDestroy();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('starts no clock when the screen is left before the device has answered', async () => {
    // Not awaited, so the reading is still pending when the leave hook cancels it.
    const entering = page.ionViewWillEnter();
    page.ionViewWillLeave();
    await entering;
    expect(vi.getTimerCount()).toBe(0);
  });

  it('keeps the defaults when the device cannot tell, with the clocks running', async () => {
    deviceFails = true;
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    await page.ionViewWillEnter();
    expect(value('Available')).toBe('No');
    expect(value('UUID')).toBe('');
    expect(value('Client Time')).toBe('2025-03-07T09:15:02.117Z');
    page.ngOnDestroy();
  });
});
