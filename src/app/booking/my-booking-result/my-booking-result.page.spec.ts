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

function setUp(stored: () => Promise<CurrentBooking | undefined>) {
  const selected: SelectedBooking[] = [];
  const nav = navigationStandIn();
  TestBed.configureTestingModule({
    providers: [
      { provide: DbService, useValue: { getDocumentByIdResult: stored } },
      { provide: CurrentBookingsService, useValue: {} },
      { provide: ToastService, useValue: {} },
      {
        provide: CacheService,
        useValue: {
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
  const page = TestBed.runInInjectionContext(() => new MyBookingResultPage());
  return { page, selected, navigations: nav };
}

describe('MyBookingResultPage', () => {
  it.each([
    ['no stored booking', async () => undefined],
    ['a failing store', async () => Promise.reject(new Error('closed'))],
  ])('%s shows the empty view', async (_case, stored) => {
    const { page } = setUp(stored);
    await page.loadData();
    expect(page.view).toBeUndefined();
    expect(page.loaded).toBe(true);
    page.goToParticipants();
  });

  it('leads to the participants of its slot, marked as coming from an existing booking', async () => {
    const { page, selected, navigations } = setUp(async () => YOGA);
    await page.loadData();
    expect(page.view?.hasParticipants).toBe(true);
    page.goToParticipants();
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
