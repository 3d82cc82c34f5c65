import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';

import { PreferencesService } from '../foundation/preferences.service';
import { SignOutRegistryService } from '../foundation/sign-out-registry.service';
import { ToastService } from '../foundation/toast.service';
import { reminderId } from './reminder-plan';
import {
  REMINDERS_AVAILABLE,
  REMINDER_LEAD_KEY,
  REMINDER_PLUGIN,
  ReminderService,
} from './reminder.service';

interface Held {
  id: number;
  title: string;
  body: string;
  schedule?: { at: Date };
  extra?: unknown;
}

/** The phone's notifications: what is pending, and every call the app made. */
function fakePlugin(permission = 'granted') {
  const pending = new Map<number, Held>();
  const calls: string[] = [];
  const listeners = new Map<string, (event: unknown) => void>();
  return {
    pending,
    calls,
    listeners,
    plugin: {
      checkPermissions: vi.fn(async () => ({ display: permission })),
      requestPermissions: vi.fn(async () => ({
        display: permission === 'prompt' ? 'denied' : permission,
      })),
      getPending: vi.fn(async () => ({ notifications: [...pending.values()] })),
      schedule: vi.fn(async ({ notifications }: { notifications: Held[] }) => {
        for (const notification of notifications) {
          calls.push(`schedule ${notification.title} ${notification.body}`);
          pending.set(notification.id, notification);
        }
        return { notifications: notifications.map(({ id }) => ({ id })) };
      }),
      cancel: vi.fn(async ({ notifications }: { notifications: { id: number }[] }) => {
        for (const { id } of notifications) {
          calls.push(`cancel ${pending.get(id)?.title ?? id}`);
          pending.delete(id);
        }
      }),
      addListener: vi.fn(async (name: string, listener: (event: unknown) => void) => {
        listeners.set(name, listener);
        return { remove: async () => undefined };
      }),
    },
  };
}

// 10:00 on 12 March 2027, the centre's time.
const NOW = new Date(2027, 2, 12, 10, 0).getTime();

function booking(reference: string, date: string, from: string, extra: object = {}) {
  return {
    reference_number: reference,
    description: 'Clase',
    activity_description: `Clase ${reference}`,
    main_zone_description: 'Sala 1',
    date,
    from,
    to: '2359',
    ...extra,
  };
}

const YOGA = booking('R1', '2027-03-12', '1800');

const DICTIONARY = {
  REMINDER_TODAY_AT: 'hoy a las {{time}}',
  REMINDER_TOMORROW_AT: 'mañana a las {{time}}',
  REMINDER_ON_DAY_AT: 'el {{day}} a las {{time}}',
  REMINDER_COURSE_STARTS_TOMORROW: 'empieza mañana',
};

async function setUp(options: { permission?: string; lead?: string; available?: boolean } = {}) {
  vi.useFakeTimers({ now: NOW, toFake: ['Date'] });
  const phone = fakePlugin(options.permission);
  const stored = new Map<string, string>();
  if (options.lead) {
    stored.set(REMINDER_LEAD_KEY, options.lead);
  }
  const toasts: string[] = [];
  const navigateForward = vi.fn(async () => true);
  TestBed.configureTestingModule({
    providers: [
      provideTranslateService(),
      { provide: REMINDER_PLUGIN, useValue: phone.plugin },
      { provide: REMINDERS_AVAILABLE, useValue: options.available ?? true },
      {
        provide: PreferencesService,
        useValue: {
          getValue: async (key: string) => stored.get(key),
          setValue: async (key: string, value: string) => void stored.set(key, value),
        },
      },
      {
        provide: ToastService,
        useValue: { showToast: async (key: string) => void toasts.push(key) },
      },
      { provide: NavController, useValue: { navigateForward } },
    ],
  });
  const translate = TestBed.inject(TranslateService);
  translate.setTranslation('es-ES', DICTIONARY);
  translate.use('es-ES');
  const service = TestBed.inject(ReminderService);
  service.start();
  await service.reconcile();
  phone.calls.length = 0;
  return { service, phone, stored, toasts, navigateForward, translate };
}

afterEach(() => vi.useRealTimers());

describe('ReminderService: the phone holds what the bookings and the setting say', () => {
  type Step = (service: ReminderService) => Promise<void>;
  const learn =
    (...bookings: object[]): Step =>
    (service) =>
      service.bookingsLearned(bookings);

  it.each<[string, { lead?: string; steps: Step[]; calls: string[]; held: string[] }]>([
    [
      'a new booking gets one, told from when it rings',
      {
        steps: [learn(YOGA)],
        calls: ['schedule Clase R1 hoy a las 18:00 · Sala 1'],
        held: ['Clase R1 @17:00'],
      },
    ],
    [
      'learning the same list twice changes nothing',
      {
        steps: [learn(YOGA), learn(YOGA)],
        calls: ['schedule Clase R1 hoy a las 18:00 · Sala 1'],
        held: ['Clase R1 @17:00'],
      },
    ],
    [
      'a cancelled booking loses its reminder',
      {
        steps: [learn(YOGA), learn()],
        calls: ['schedule Clase R1 hoy a las 18:00 · Sala 1', 'cancel Clase R1'],
        held: [],
      },
    ],
    [
      'a released booking loses its reminder',
      {
        steps: [learn(YOGA), learn({ ...YOGA, liberated: true })],
        calls: ['schedule Clase R1 hoy a las 18:00 · Sala 1', 'cancel Clase R1'],
        held: [],
      },
    ],
    [
      'a booking whose time changed is moved',
      {
        steps: [learn(YOGA), learn({ ...YOGA, from: '1930' })],
        calls: [
          'schedule Clase R1 hoy a las 18:00 · Sala 1',
          'cancel Clase R1',
          'schedule Clase R1 hoy a las 19:30 · Sala 1',
        ],
        held: ['Clase R1 @18:30'],
      },
    ],
    [
      'a booking in the past, or closer than its lead, gets none',
      {
        steps: [learn(booking('R2', '2027-03-11', '1800'), booking('R3', '2027-03-12', '1030'))],
        calls: [],
        held: [],
      },
    ],
    [
      'with the setting off nothing is scheduled',
      { lead: 'off', steps: [learn(YOGA)], calls: [], held: [] },
    ],
    [
      'a day ahead, the reminder of the next day reads "mañana"',
      {
        lead: '1d',
        steps: [learn(booking('R4', '2027-03-14', '0900'))],
        calls: ['schedule Clase R4 mañana a las 09:00 · Sala 1'],
        held: ['Clase R4 @09:00'],
      },
    ],
    [
      'a lead changed moves every reminder',
      {
        steps: [learn(YOGA), (service) => service.setLead('15m')],
        calls: [
          'schedule Clase R1 hoy a las 18:00 · Sala 1',
          'cancel Clase R1',
          'schedule Clase R1 hoy a las 18:00 · Sala 1',
        ],
        held: ['Clase R1 @17:45'],
      },
    ],
    [
      'turning the setting off cancels them',
      {
        steps: [learn(YOGA), (service) => service.setLead('off')],
        calls: ['schedule Clase R1 hoy a las 18:00 · Sala 1', 'cancel Clase R1'],
        held: [],
      },
    ],
    [
      'records that are not bookings are skipped, the rest kept',
      {
        steps: [learn(null as unknown as object, 'text' as unknown as object, YOGA)],
        calls: ['schedule Clase R1 hoy a las 18:00 · Sala 1'],
        held: ['Clase R1 @17:00'],
      },
    ],
  ])('%s', async (_name, { lead, steps, calls, held }) => {
    const { service, phone } = await setUp({ lead });
    for (const step of steps) {
      await step(service);
    }
    expect(phone.calls).toEqual(calls);
    const shown = [...phone.pending.values()].map((n) => {
      const at = n.schedule?.at as Date;
      return `${n.title} @${String(at.getHours()).padStart(2, '0')}:${String(at.getMinutes()).padStart(2, '0')}`;
    });
    expect(shown).toEqual(held);
  });

  it('a booking answer without a list keeps the reminders the phone holds', async () => {
    const { service, phone } = await setUp();
    await service.bookingsLearned([YOGA]);
    await service.bookingsLearned(undefined);
    expect(phone.pending.size).toBe(1);
  });

  it('bookings and courses are reconciled apart: learning one kind keeps the other', async () => {
    const { service, phone } = await setUp();
    await service.inscriptionsLearned({
      inscriptions: [
        { type: 'CUR', description: 'Natación', date_ini: '2027-03-20', date_end: '2027-06-20' },
      ],
    });
    await service.bookingsLearned([]);
    expect([...phone.pending.values()].map((n) => `${n.title}: ${n.body}`)).toEqual([
      'Natación: empieza mañana',
    ]);
  });

  it('gives each booking the id of its reference, whatever the order of the list', async () => {
    const { service, phone } = await setUp();
    const other = booking('R9', '2027-03-13', '0900');
    await service.bookingsLearned([YOGA, other]);
    await service.bookingsLearned([other, YOGA]);
    expect([...phone.pending.keys()].sort()).toEqual(
      [reminderId('booking', 'R1'), reminderId('booking', 'R9')].sort(),
    );
    expect(phone.plugin.schedule).toHaveBeenCalledTimes(1);
  });
});

describe('ReminderService: permission, language, sign-out and taps', () => {
  it('asks the permission only when a reminder is to be scheduled; a refusal turns the setting off and says so', async () => {
    const { service, phone, stored, toasts } = await setUp({ permission: 'prompt' });
    expect(phone.plugin.requestPermissions).not.toHaveBeenCalled();
    await service.bookingsLearned([YOGA]);
    expect(phone.plugin.requestPermissions).toHaveBeenCalledTimes(1);
    expect(stored.get(REMINDER_LEAD_KEY)).toBe('off');
    expect(toasts).toEqual(['REMINDERS_PERMISSION_REFUSED']);
    expect(phone.pending.size).toBe(0);
  });

  it('a language change rewrites the reminders in the new language, also those of an earlier run', async () => {
    const { service, phone } = await setUp();
    await service.bookingsLearned([YOGA]);
    // A new run knows no bookings yet: the phone's reminders carry what they were made from.
    TestBed.resetTestingModule();
    const again = await setUp();
    for (const held of phone.pending.values()) {
      again.phone.pending.set(held.id, held);
    }
    again.translate.setTranslation('ca-ES', { REMINDER_TODAY_AT: 'avui a les {{time}}' });
    again.translate.use('ca-ES');
    await again.service.reconcile();
    expect([...again.phone.pending.values()].map((n) => n.body)).toEqual([
      'avui a les 18:00 · Sala 1',
    ]);
  });

  it('sign-out cancels every reminder of the member', async () => {
    const { service, phone } = await setUp();
    await service.bookingsLearned([YOGA, booking('R9', '2027-03-13', '0900')]);
    TestBed.inject(SignOutRegistryService).forgetAll();
    await service.reconcile();
    expect(phone.pending.size).toBe(0);
  });

  it('a tapped reminder opens its booking', async () => {
    const { service, phone, navigateForward } = await setUp();
    await service.bookingsLearned([YOGA]);
    await Promise.resolve();
    const held = [...phone.pending.values()][0];
    phone.listeners.get('localNotificationActionPerformed')?.({ notification: held });
    expect(navigateForward).toHaveBeenCalledWith([
      '/tabs/booking/my-booking-result',
      'R1',
      'Clase',
    ]);
  });

  it('in a browser nothing is asked of the plugin', async () => {
    const { service, phone } = await setUp({ available: false });
    await service.bookingsLearned([YOGA]);
    expect(phone.plugin.getPending).not.toHaveBeenCalled();
    expect(phone.plugin.addListener).not.toHaveBeenCalled();
  });
});

describe('ReminderService: telling a change at once', () => {
  const NOTICE = { id: 77, title: 'Cambios en tus reservas', body: 'El centro ha cancelado…' };

  it.each([
    ['reminders on and allowed: told', { lead: '1h' }, [`schedule ${NOTICE.title} ${NOTICE.body}`]],
    ['reminders off: not told, nothing asked', { lead: 'off', permission: 'prompt' }, []],
  ])('%s', async (_, options, calls) => {
    const { service, phone } = await setUp(options);
    await service.tellNow([NOTICE]);
    expect(phone.calls).toEqual(calls);
    if (options.lead === 'off') {
      expect(phone.plugin.requestPermissions).not.toHaveBeenCalled();
    }
  });

  it('the permission asked the first time; a refusal turns reminders off, as for a reminder', async () => {
    const { service, phone, stored, toasts } = await setUp({ permission: 'prompt' });
    await service.tellNow([NOTICE]);
    expect(phone.plugin.requestPermissions).toHaveBeenCalledTimes(1);
    expect(stored.get(REMINDER_LEAD_KEY)).toBe('off');
    expect(toasts).toEqual(['REMINDERS_PERMISSION_REFUSED']);
    expect(phone.calls).toEqual([]);
  });

  it('a notice told is no reminder: reconciling the bookings leaves it alone', async () => {
    const { service, phone } = await setUp();
    await service.tellNow([NOTICE]);
    await service.bookingsLearned([]);
    expect(phone.calls).toEqual([`schedule ${NOTICE.title} ${NOTICE.body}`]);
  });
});
