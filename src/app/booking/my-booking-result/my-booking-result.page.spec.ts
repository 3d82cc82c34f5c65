/*
 * Runs the booking result page against a faked booking store and checks what it shows and where it
 * leads. setUp builds the page with faked services and hands back the records they keep. A case
 * then calls loadData, which looks up the booking by the reference in the route, and reads the
 * view, the questions asked or the navigations. Loading has to come first, since goToParticipants
 * works from the booking that loadData left on the page.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';

import { ToastService } from '../../foundation/toast.service';
import { CurrentBookingsService } from '../current-bookings.service';
import { DbService } from '../../foundation/db.service';
import { FormatService } from '../../foundation/format.service';
import { CurrentBooking, SelectedBooking } from '../booking.models';
import { BookingService } from '../booking.service';
import { CacheService } from '../cache.service';
import {
  navigationStandIn,
  provideNavigationStandIn,
} from '../../foundation/testing/navigation-stand-in';
import { MyBookingResultPage } from './my-booking-result.page';

/**
 * Date and times together give the slot key 2031-05-15_0900_1000, under which setUp files the
 * participants; changing one without the other makes hasParticipants false.
 */
const YOGA: CurrentBooking = {
  reference_number: '100001',
  description: 'Yoga / mañana',
  activity_description: 'Yoga',
  activity: 101,
  date: '2031-05-15',
  from: '0900',
  to: '1000',
  main_zone_description: 'Sala 1',
  price: 0,
  liberated: false,
};

/** Another booking of the member, stored before the one asked for. */
const PILATES: CurrentBooking = {
  ...YOGA,
  reference_number: '100002',
  description: 'Pilates',
  activity_description: 'Pilates',
  activity: 102,
};

/**
 * A store holding the member's booking list under "myBookings": the look-up answers the entry of
 * the list, document and field asked for, and records each question.
 */
function setUp(stored: () => Promise<Record<string, { bookings: CurrentBooking[] }>>) {
  const selected: SelectedBooking[] = [];
  const nav = navigationStandIn();
  const asked: string[] = [];
  // The stored list is fetched at the moment of the question, so a rejecting `stored` fails inside
  // loadData and not in setUp. A missing document or field gives undefined, the same answer as a
  // booking that is not in the list.
  const getDocumentByIdResult = async (id: string, field: string, key: string, value: unknown) => {
    asked.push(`${id} ${field} ${key}=${String(value)}`);
    const list = (await stored())[id]?.[field as 'bookings'];
    return list?.find((entry) => entry[key as keyof CurrentBooking] === value);
  };
  TestBed.configureTestingModule({
    providers: [
      { provide: DbService, useValue: { getDocumentByIdResult } },
      { provide: CurrentBookingsService, useValue: {} },
      { provide: ToastService, useValue: {} },
      {
        provide: CacheService,
        useValue: {
          // The same entry is given for whatever activity is asked; it is the slot key that has to
          // match the booking.
          getActivityFromCache: () => ({
            notes: {},
            videos: {},
            participants: { '2031-05-15_0900_1000': [{ nickname: 'marta_g' }] },
          }),
        },
      },
      {
        provide: BookingService,
        useValue: { setSelectedBooking: (b: SelectedBooking) => selected.push(b) },
      },
      { provide: FormatService, useValue: { formatCurrency: (n: unknown) => `${n} €` } },
      {
        provide: ActivatedRoute,
        useValue: {
          snapshot: {
            paramMap: convertToParamMap({ referenceNumber: '100001', description: 'Yoga' }),
          },
        },
      },
      provideNavigationStandIn(nav),
    ],
  });
  // The page's fields call inject(), so it can be constructed only inside an injection context. No
  // template is rendered and no Ionic lifecycle hook runs, which is why the cases call loadData
  // themselves.
  const page = TestBed.runInInjectionContext(() => new MyBookingResultPage());
  return { page, selected, navigations: nav, asked };
}

/**
 * PILATES stands first, so a look-up that merely took the first entry would show the wrong title.
 */
const LIST = async () => ({ myBookings: { bookings: [PILATES, YOGA] } });

describe('MyBookingResultPage', () => {
  it.each([
    ['no stored list', async () => ({})],
    ['a list without the booking', async () => ({ myBookings: { bookings: [PILATES] } })],
    ['a failing store', async () => Promise.reject(new Error('closed'))],
  ])('%s shows the empty view', async (_case, stored) => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { page, navigations } = setUp(stored);
    await page.loadData();
    expect(page.view).toBeUndefined();
    expect(page.loaded).toBe(true);
    // With no booking held, goToParticipants returns before it selects or navigates.
    page.goToParticipants();
    expect(navigations.targets()).toEqual([]);
  });

  it('shows the booking of the reference in the address, looked up in the stored list', async () => {
    const { page, asked } = setUp(LIST);
    await page.loadData();
    expect(asked).toEqual(['myBookings bookings reference_number=100001']);
    expect(page.view?.title).toBe('YOGA');
  });

  it('leads to the participants of its slot, marked as coming from an existing booking', async () => {
    const { page, selected, navigations } = setUp(LIST);
    await page.loadData();
    expect(page.view?.hasParticipants).toBe(true);
    page.goToParticipants();
    // The times go on as stored, "0900" and not the "09:00" of the view, and className takes the
    // description, not the shorter activity_description.
    expect(selected).toEqual([
      {
        date: '2031-05-15',
        startTime: '0900',
        endTime: '1000',
        codeActivity: 101,
        className: 'Yoga / mañana',
        isSummaryMyBooking: true,
        referenceBooking: '100001',
      },
    ]);
    expect(navigations.targets('forward')).toEqual([
      ['/tabs/booking/participants', '2031-05-15_0900_1000', '101'],
    ]);
  });
});
