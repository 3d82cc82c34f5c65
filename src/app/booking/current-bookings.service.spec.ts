import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';

import { CalendarService } from '../calendar/calendar.service';
import { DbService } from '../foundation/db.service';
import { FnService } from '../foundation/fn.service';
import { SignOutRegistryService } from '../foundation/sign-out-registry.service';
import { settle } from '../foundation/testing/settle';
import { ToastService } from '../foundation/toast.service';
import { ReminderService } from '../reminders/reminder.service';
import { UserService } from '../session/user.service';
import { SettingsService } from '../settings/settings.service';
import { CurrentBookingsAnswer } from './booking.models';
import { BookingService } from './booking.service';
import { CentreNoticesService } from './centre-notices.service';
import { BookingChange } from './booking-changes';
import {
  CurrentBookingsService,
  MY_BOOKINGS_DOCUMENT,
  bookingMatching,
} from './current-bookings.service';
import { settingsStandIn } from '../settings/testing/settings-stand-in';
import { readAnswer } from '../api/read-answer';

const YOGA = {
  reference_number: 'R1',
  activity: 7,
  activity_description: 'Yoga',
  date: '2031-05-15',
  from: '0900',
  to: '1000',
};

function setUp(documents: Record<string, object> = {}) {
  const answers = new Subject<CurrentBookingsAnswer>();
  const stored: unknown[] = [];
  const learned: unknown[] = [];
  // One array per call of `add`, empty ones included, which is why the assertions flatten it.
  const told: BookingChange[][] = [];
  TestBed.configureTestingModule({
    providers: [
      { provide: BookingService, useValue: { getMyBookings: () => answers } },
      {
        provide: DbService,
        useValue: {
          updateOrInsertDocument: async (_id: string, doc: unknown) => stored.push(doc),
          getDocument: async (id: string) => {
            // The service takes a 404 as a list not yet stored and starts with nothing known;
            // another error would be logged as well.
            if (!documents[id]) {
              throw Object.assign(new Error('missing'), { status: 404 });
            }
            return documents[id];
          },
        },
      },
      {
        provide: CentreNoticesService,
        useValue: { add: async (changes: BookingChange[]) => told.push(changes) },
      },
      { provide: FnService, useValue: { saveRefreshInfo: async () => undefined } },
      { provide: UserService, useValue: { getDataLoadedKey: () => 'key' } },
      {
        provide: ReminderService,
        useValue: { bookingsLearned: async (list: unknown) => learned.push(list) },
      },
      { provide: CalendarService, useValue: {} },
      { provide: SettingsService, useValue: settingsStandIn(() => ({})) },
      { provide: ToastService, useValue: {} },
    ],
  });
  return { service: TestBed.inject(CurrentBookingsService), answers, stored, learned, told };
}

describe('CurrentBookingsService', () => {
  it('stores the list asked again after a booking and hands it to the reminders', async () => {
    const { service, answers, stored, learned } = setUp();
    const refreshed = service.refresh();
    // The null entry is dropped by readAnswer, as refresh hands on the list it gets unchanged.
    answers.next(readAnswer('getCurrentBookings', { bookings: [YOGA, null] }));
    expect(await refreshed).toEqual([YOGA]);
    expect(stored).toEqual([{ bookings: [YOGA], learnedAt: expect.any(Number) }]);
    expect(learned).toEqual([[YOGA]]);
  });

  it('publishes the stored list at once, then each list learned', async () => {
    const { service } = setUp({ [MY_BOOKINGS_DOCUMENT]: { bookings: [YOGA], learnedAt: 5 } });
    const seen: unknown[] = [];
    // Subscribing starts the read. The undefined held until it ends is filtered out, so `seen`
    // begins with the stored list.
    service.bookings$.subscribe((known) => seen.push(known));
    await settle();
    await service.store([]);
    expect(seen).toEqual([
      { bookings: [YOGA], learnedAt: 5 },
      { bookings: [], learnedAt: expect.any(Number) },
    ]);
  });

  // In both rows R1 is in the stored list and absent from the new one; the mark set by
  // cancelledInApp decides whether that is told.
  it.each([
    ['a booking the centre took away is told', false, ['cancelled R1']],
    ['a booking the member cancelled in the app is not', true, []],
  ])('%s', async (_, cancelledInApp, changes) => {
    const { service, told } = setUp({
      [MY_BOOKINGS_DOCUMENT]: { bookings: [YOGA], learnedAt: 5 },
    });
    if (cancelledInApp) {
      service.cancelledInApp('R1');
    }
    await service.store([]);
    expect(told.flat().map((c) => `${c.kind} ${c.reference}`)).toEqual(changes);
  });

  it('the first list ever learned tells no change', async () => {
    const { service, told } = setUp();
    // Without a stored document `learnedAt` is undefined, and store skips the comparison. A stored
    // list lacking its moment would count as learned at 0 and be compared.
    await service.store([]);
    expect(told.flat()).toEqual([]);
  });

  it('forgets the list at sign-out: the next member starts with nothing known', async () => {
    const { service } = setUp({ [MY_BOOKINGS_DOCUMENT]: { bookings: [YOGA], learnedAt: 5 } });
    await service.store([YOGA]);
    TestBed.inject(SignOutRegistryService).forgetAll();
    // The store is rebuilt at sign-out; the document is gone.
    TestBed.inject(DbService).getDocument = async () => {
      throw Object.assign(new Error('missing'), { status: 404 });
    };
    // The held list and the finished read were both dropped by forgetAll, so this call reads again
    // and meets the 404.
    expect(await service.current()).toEqual({ bookings: [], learnedAt: undefined });
  });

  it("a list asked for before a sign-out is nobody's: nothing is stored or scheduled", async () => {
    const { service, answers, stored, learned } = setUp();
    const refreshed = service.refresh();
    // The scope was captured when refresh began, so the answer below arrives for a session that
    // has ended and is discarded before store.
    TestBed.inject(SignOutRegistryService).forgetAll();
    answers.next({ bookings: [YOGA] });
    expect(await refreshed).toBeUndefined();
    // The same rule on store itself: the scope ends before the call, so it returns before it tells
    // the reminders.
    const late = service.scope();
    TestBed.inject(SignOutRegistryService).forgetAll();
    await service.store([YOGA], late);
    expect(stored).toEqual([]);
    expect(learned).toEqual([]);
  });

  // Start times are compared without their colon and activities as strings, so '09:00' meets
  // '0900' and '7' meets 7. An undefined `codeActivity` skips that comparison.
  it.each([
    [
      'the same day, start and activity',
      { date: '2031-05-15', startTime: '0900', codeActivity: 7 },
      'R1',
    ],
    [
      'a start written as HH:MM',
      { date: '2031-05-15', startTime: '09:00', codeActivity: '7' },
      'R1',
    ],
    ['a court, whose activity is not compared', { date: '2031-05-15', startTime: '0900' }, 'R1'],
    ['another day', { date: '2031-05-16', startTime: '0900', codeActivity: 7 }, undefined],
    ['another activity', { date: '2031-05-15', startTime: '0900', codeActivity: 8 }, undefined],
  ])('finds the booking just made by %s', (_name, made, reference) => {
    expect(bookingMatching([YOGA], made)?.reference_number).toBe(reference);
  });
});
