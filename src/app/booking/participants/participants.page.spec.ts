/*
 * Runs ParticipantsPage as a plain object, without rendering its template, against a fixed booking
 * and a small catalogue. The setup calls the lifecycle hooks itself, after which the tests read
 * the page's public fields or call its button handlers. Navigation is recorded as text, such as
 * "root /tabs/booking", so a test compares both the kind of move and its address.
 */
import { TestBed } from '@angular/core/testing';
import { BehaviorSubject } from 'rxjs';

import { SelectedBooking } from '../booking.models';
import { BookingService } from '../booking.service';
import { CacheService } from '../cache.service';
import {
  navigationStandIn,
  provideNavigationStandIn,
} from '../../foundation/testing/navigation-stand-in';
import { classAddressStandIn } from '../testing/class-address-stand-in';
import { DEFAULT_PARTICIPANT_PICTURE, ParticipantsPage } from './participants.page';

const TRX: SelectedBooking = {
  className: 'TRX',
  date: '2025-03-07',
  startTime: '2000',
  endTime: '2100',
  codeActivity: 110,
  professionalCode: 7,
};

/**
 * Providers must be in place before the page is built, because its fields inject them on
 * construction.
 */
function setUp(booking: SelectedBooking) {
  const nav = navigationStandIn();
  TestBed.configureTestingModule({
    providers: [
      { provide: BookingService, useValue: { reservation$: new BehaviorSubject(booking) } },
      {
        provide: CacheService,
        useValue: {
          // A code other than 110 yields false, which the page treats as an activity it cannot
          // find. The participants are keyed by day, start and end, so the booking must carry the
          // same three values to find them.
          getActivityFromCache: (code: number) =>
            code === 110 && {
              participants: {
                '2025-03-07_2000_2100': [
                  { nickname: 'Marta', image_url: 'https://img.example/m.jpg' },
                  { nickname: 'Pau' },
                ],
              },
            },
        },
      },
      provideNavigationStandIn(nav),
      ...classAddressStandIn(),
    ],
  });
  const page = TestBed.runInInjectionContext(() => new ParticipantsPage());
  // The order matters: ngOnInit subscribes and receives the booking at once from the
  // BehaviorSubject, and ionViewWillEnter then shows the class from it.
  page.ngOnInit();
  page.ionViewWillEnter();
  return { page, navigations: nav };
}

describe('ParticipantsPage', () => {
  it('lists the slot’s participants, with the default picture for a missing or broken one', () => {
    const { page } = setUp(TRX);
    expect(page.participants).toEqual([
      { nickname: 'Marta', picture: 'https://img.example/m.jpg' },
      { nickname: 'Pau', picture: DEFAULT_PARTICIPANT_PICTURE },
    ]);
    // Stands for the picture failing to load: Marta's own address is replaced by the default one.
    page.showDefaultPicture(page.participants[0]);
    expect(page.participants[0].picture).toBe(DEFAULT_PARTICIPANT_PICTURE);
  });

  // The move to the booking screen is checked in all three rows, since goBooking does not depend
  // on a chosen class.
  it.each<[string, SelectedBooking, boolean]>([
    ['a chosen class', TRX, true],
    ['nothing chosen (opened from the side menu)', {}, false],
    ['a class without its times', { className: 'TRX', codeActivity: 110 }, false],
  ])('with %s shows the class (%s) or the way to choose one', (_case, booking, shown) => {
    const { page, navigations } = setUp(booking);
    expect(page.hasClass).toBe(shown);
    page.goBooking();
    expect(navigations.moves()).toEqual(['root /tabs/booking']);
  });

  it('shows nobody for a class missing from the catalogue', () => {
    expect(setUp({ ...TRX, codeActivity: 999 }).page.participants).toEqual([]);
  });

  // The same class leads back to different screens: the summary flag together with a reference
  // selects the result screen and hides the buttons, and otherwise the address is built from the
  // class itself.
  it.each<[string, SelectedBooking, string, boolean]>([
    [
      'from the training screen',
      TRX,
      '/tabs/booking/training/TRX/2025-03-07/2000/2100/110/7',
      true,
    ],
    [
      'from the booking result screen',
      { ...TRX, isSummaryMyBooking: true, referenceBooking: '100123' },
      '/tabs/booking/my-booking-result/100123/TRX',
      false,
    ],
  ])('goes back %s', (_case, booking, back, buttons) => {
    const { page } = setUp(booking);
    expect(page.subHeader.url).toBe(back);
    expect(page.showButtons).toBe(buttons);
  });

  // Dropping only the professional code is enough to send the member to the booking root instead
  // of the confirm step.
  it.each<[string, SelectedBooking, string]>([
    [
      'a class with a professional',
      TRX,
      'forward tabs/booking/confirm/TRX/2025-03-07/2000/2100/110/7',
    ],
    ['a class without professional', { ...TRX, professionalCode: undefined }, 'root /booking'],
  ])('"Reservar" on %s', (_case, booking, navigation) => {
    const { page, navigations } = setUp(booking);
    page.goConfirmBooking();
    expect(navigations.moves()).toEqual([navigation]);
  });
});
