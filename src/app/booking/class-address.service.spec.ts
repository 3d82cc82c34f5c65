/*
 * Checks how a class named by the address parameters becomes the selected booking, and when its
 * day has to be asked for again. The booking, scope and cache services are small fakes sharing the
 * variables of `setUp`: the selected booking, the days asked and the activities filled.
 * `selectClassOf` answers at once with whether it rebuilt the booking, while `loading` stands for
 * the day still to come. Tests that need the day send it by hand, which fixes its order relative
 * to the other steps.
 */
import { TestBed } from '@angular/core/testing';
import { convertToParamMap } from '@angular/router';
import { Subject } from 'rxjs';

import { MemberScopeService } from '../foundation/member-scope.service';
import { settle } from '../foundation/testing/settle';
import { ActivityCacheInput, DirectedActivitiesAnswer, SelectedBooking } from './booking.models';
import { BookingService } from './booking.service';
import { CacheService } from './cache.service';
import { ClassAddressService } from './class-address.service';

const YOGA_ADDRESS = convertToParamMap({
  className: 'Yoga',
  date: '2025-03-07',
  startTime: '0900',
  endTime: '1000',
  codeActivity: '101',
});
/**
 * The answer groups classes by strip, as '0900-1000', whereas the cached notes are keyed by day
 * and strip, as '2025-03-07_0900_1000'. The activity code 101 arrives here as `space_type`.
 */
const DAY: DirectedActivitiesAnswer = {
  classes: {
    '0900-1000': [
      {
        space_type: 101,
        class_name: 'Yoga',
        date: '2025-03-07',
        start_time: '0900',
        end_time: '1000',
        professional: { code: 7, name: 'Marta' },
        notes: '<p>Saludo al sol</p>',
      },
    ],
  },
};

function setUp(selected: SelectedBooking = {}, stillSignedIn = true) {
  const asked: string[] = [];
  let booking: SelectedBooking = selected;
  // A plain Subject keeps nothing for late subscribers, so a day sent before the service has
  // subscribed would be lost.
  const answers = new Subject<DirectedActivitiesAnswer>();
  const activities = new Map<string, ActivityCacheInput>();
  TestBed.configureTestingModule({
    providers: [
      {
        provide: BookingService,
        useValue: {
          getSelectedBooking: () => booking,
          setSelectedBooking: (record: SelectedBooking) => (booking = { ...record }),
          updateSelectedBooking: (patch: Partial<SelectedBooking>) =>
            (booking = { ...booking, ...patch }),
          DirectedActivities: (day: string) => (asked.push(day), answers),
        },
      },
      {
        provide: MemberScopeService,
        useValue: { capture: async () => ({ isCurrent: async () => stillSignedIn }) },
      },
      {
        // What the cache keeps of an activity, as it was handed in.
        provide: CacheService,
        useValue: {
          // Keyed by the code as text, so 101 from the day's answer and '101' from the address
          // find the same record. A second fill replaces the record whole, with no merging.
          fillActivityCache: (records: ActivityCacheInput[]) =>
            records.forEach((record) => activities.set(String(record.code), record)),
          fillProfessionalCache: () => undefined,
          getActivityFromCache: (code: unknown) => activities.get(String(code)) ?? false,
        },
      },
    ],
  });
  const service = TestBed.inject(ClassAddressService);
  const cache = TestBed.inject(CacheService);
  const answer = (day: DirectedActivitiesAnswer) => (answers.next(day), answers.complete());
  // The booking is returned through a function because the variable is reassigned on each change;
  // returning the value itself would freeze the initial one.
  return { service, cache, asked, answer, booking: () => booking };
}

describe('ClassAddressService', () => {
  it('rebuilds a class opened by its address, asking its day again, coach included', async () => {
    const { service, cache, asked, answer, booking } = setUp();
    const selection = service.selectClassOf(YOGA_ADDRESS);
    expect(selection.rebuilt).toBe(true);
    // The scope is captured through a promise, so the request goes out only after pending work has
    // run. The answer must wait for that too.
    await settle();
    expect(asked).toEqual(['2025-03-07']);
    answer(DAY);
    await selection.loading;
    // The code keeps the text form it has in the address. The coach is not in the address at all
    // and can only come from the day's answer.
    expect(booking()).toMatchObject({
      className: 'Yoga',
      codeActivity: '101',
      professionalCode: 7,
      professionalName: 'Marta',
    });
    const activity = cache.getActivityFromCache(101);
    expect(activity && activity.notes['2025-03-07_0900_1000']).toBe('<p>Saludo al sol</p>');
  });

  it('keeps the class picked on the way, with its services, and asks nothing once the cache holds it', async () => {
    const picked = {
      className: 'Yoga',
      date: '2025-03-07',
      startTime: '0900',
      endTime: '1000',
      codeActivity: 101,
      useServices: 11,
    };
    // The picked class has the number 101 and the address the text '101', yet they must count as
    // the same class.
    const { service, cache, asked, booking } = setUp(picked);
    cache.fillActivityCache([{ code: 101, notes: { '2025-03-07_0900_1000': '' } }]);
    const selection = service.selectClassOf(YOGA_ADDRESS);
    expect(selection).toEqual({ rebuilt: false, loading: null });
    expect(asked).toEqual([]);
    // The address carries no services, so a booking rebuilt from it would have lost this value.
    expect(booking()).toMatchObject({ useServices: 11 });
  });

  it('fills nothing with a day that arrives after the member signed out', async () => {
    // With `false` the captured scope reports that the member is no longer current, so the day
    // still arrives but must not reach the cache.
    const { service, cache, answer } = setUp({}, false);
    const selection = service.selectClassOf(YOGA_ADDRESS);
    await settle();
    answer(DAY);
    await selection.loading;
    expect(cache.getActivityFromCache(101)).toBe(false);
  });

  it('leaves the selected booking alone for an address that names no class', () => {
    const { service, asked, booking } = setUp({ className: 'TRX' });
    // Without class parameters there is nothing to rebuild from, so an earlier selection such as
    // TRX must stay exactly as it was and no day is requested.
    expect(service.selectClassOf(convertToParamMap({}))).toEqual({ rebuilt: false, loading: null });
    expect(booking()).toEqual({ className: 'TRX' });
    expect(asked).toEqual([]);
  });
});
