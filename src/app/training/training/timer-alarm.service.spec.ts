/*
 * Tests the alarm service with fakes for the notification plugin and the vibration, and with a
 * flag that decides between phone and web. Scheduling and cancelling share one queue, so the tests
 * look at the order of the plugin calls as well as their number. Awaiting a returned promise waits
 * for the work queued up to then.
 */
import { TestBed } from '@angular/core/testing';

import { provideTranslateStandIn } from '../../foundation/testing/translate-stand-in';
import { REMINDERS_AVAILABLE } from '../../reminders/reminder.service';
import {
  TIMER_NOTIFICATION_ID,
  TIMER_NOTIFICATION_PLUGIN,
  TIMER_VIBRATION,
  TimerAlarmService,
} from './timer-alarm.service';

/**
 * The permission is what the plugin reports at first, and the answer is what the member replies
 * when asked; left out, it equals the permission.
 */
function setUp(native: boolean, permission: 'granted' | 'denied' | 'prompt', answer = permission) {
  const plugin = {
    checkPermissions: vi.fn(async () => ({ display: permission })),
    requestPermissions: vi.fn(async () => ({ display: answer })),
    schedule: vi.fn(async () => ({ notifications: [] })),
    cancel: vi.fn(async () => undefined),
  };
  const vibrate = vi.fn(async () => undefined);
  TestBed.configureTestingModule({
    providers: [
      provideTranslateStandIn((key) => `«${key}»`),
      { provide: REMINDERS_AVAILABLE, useValue: native },
      { provide: TIMER_NOTIFICATION_PLUGIN, useValue: plugin },
      { provide: TIMER_VIBRATION, useValue: vibrate },
    ],
  });
  return { alarm: TestBed.inject(TimerAlarmService), plugin, vibrate };
}

describe('TimerAlarmService', () => {
  afterEach(() => TestBed.resetTestingModule());

  it('schedules one notification for the end on the phones, and cancels it in order', async () => {
    const { alarm, plugin } = setUp(true, 'granted');
    const at = new Date('2026-03-04T08:01:15+01:00').getTime();

    // Deliberately not awaited: the cancel is requested while the schedule is still pending, and
    // awaiting the cancel covers both since it is queued behind.
    void alarm.scheduleEnd(at, 'Press de banca');
    await alarm.cancelEnd();

    expect(plugin.schedule).toHaveBeenCalledWith({
      notifications: [
        expect.objectContaining({
          id: TIMER_NOTIFICATION_ID,
          title: '«Fin del descanso» · Press de banca',
          schedule: expect.objectContaining({ at: new Date(at) }),
        }),
      ],
    });
    expect(plugin.cancel).toHaveBeenCalledWith({ notifications: [{ id: TIMER_NOTIFICATION_ID }] });
    // The call order numbers are shared by all mocks, so they can be compared between two
    // different functions.
    expect(plugin.schedule.mock.invocationCallOrder[0]).toBeLessThan(
      plugin.cancel.mock.invocationCallOrder[0],
    );
  });

  // The last two columns are the expected numbers of permission requests and of scheduled
  // notifications.
  it.each([
    ['asks once and schedules when allowed', 'prompt', 'granted', 1, 1],
    ['asks once and schedules nothing when refused', 'prompt', 'denied', 1, 0],
    ['never asks again after a refusal', 'denied', 'denied', 0, 0],
  ] as const)('%s', async (_, permission, answer, asked, scheduled) => {
    const { alarm, plugin } = setUp(true, permission, answer);
    await alarm.scheduleEnd(Date.now() + 60_000, 'Plancha');
    expect(plugin.requestPermissions).toHaveBeenCalledTimes(asked);
    expect(plugin.schedule).toHaveBeenCalledTimes(scheduled);
  });

  it('schedules nothing on the web, where a closed page cannot ring', async () => {
    // Permission is granted here, so only the web flag can be what keeps the plugin untouched.
    const { alarm, plugin } = setUp(false, 'granted');
    await alarm.scheduleEnd(Date.now() + 60_000, 'Plancha');
    await alarm.cancelEnd();
    expect(plugin.checkPermissions).not.toHaveBeenCalled();
    expect(plugin.schedule).not.toHaveBeenCalled();
    expect(plugin.cancel).not.toHaveBeenCalled();
  });

  it('vibrates on the phones when it rings, and a plugin failure stays quiet', async () => {
    const { alarm, vibrate, plugin } = setUp(true, 'granted');
    // prepareSound was not called, so there is no audio context and the beep returns at once; the
    // vibration is requested synchronously, so it can be checked without waiting.
    alarm.ring();
    expect(vibrate).toHaveBeenCalledTimes(1);

    // Permission passes and the schedule call itself rejects. The queue catches that and logs it,
    // so the caller's promise resolves and later work can still run.
    plugin.schedule.mockRejectedValueOnce(new Error('no channel'));
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await expect(alarm.scheduleEnd(Date.now() + 1000, '')).resolves.toBeUndefined();
  });
});
