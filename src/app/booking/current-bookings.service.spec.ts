import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';

import { CalendarService } from '../calendar/calendar.service';
import { DbService } from '../foundation/db.service';
import { FnService } from '../foundation/fn.service';
import { SignOutRegistryService } from '../foundation/sign-out-registry.service';
import { ToastService } from '../foundation/toast.service';
import { ReminderService } from '../reminders/reminder.service';
import { UserService } from '../session/user.service';
import { SettingsService } from '../settings/settings.service';
import { CurrentBookingsAnswer } from './booking.models';
import { BookingService } from './booking.service';
import { CurrentBookingsService, bookingMatching } from './current-bookings.service';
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

function setUp() {
  const answers = new Subject<CurrentBookingsAnswer>();
  const stored: unknown[] = [];
  const learned: unknown[] = [];
  TestBed.configureTestingModule({
    providers: [
      { provide: BookingService, useValue: { getMyBookings: () => answers } },
      {
        provide: DbService,
        useValue: { updateOrInsertDocument: async (_id: string, doc: unknown) => stored.push(doc) },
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
  return { service: TestBed.inject(CurrentBookingsService), answers, stored, learned };
}

describe('CurrentBookingsService', () => {
  it('stores the list asked again after a booking and hands it to the reminders', async () => {
    const { service, answers, stored, learned } = setUp();
    const refreshed = service.refresh();
    answers.next(readAnswer('getCurrentBookings', { bookings: [YOGA, null] }));
    expect(await refreshed).toEqual([YOGA]);
    expect(stored).toEqual([{ bookings: [YOGA] }]);
    expect(learned).toEqual([[YOGA]]);
  });

  it("a list asked for before a sign-out is nobody's: nothing is stored or scheduled", async () => {
    const { service, answers, stored, learned } = setUp();
    const refreshed = service.refresh();
    TestBed.inject(SignOutRegistryService).forgetAll();
    answers.next({ bookings: [YOGA] });
    expect(await refreshed).toBeUndefined();
    const late = service.scope();
    TestBed.inject(SignOutRegistryService).forgetAll();
    await service.store([YOGA], late);
    expect(stored).toEqual([]);
    expect(learned).toEqual([]);
  });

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
