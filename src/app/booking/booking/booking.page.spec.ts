import { Provider } from '@angular/core';
import { ChangeDetectorRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { BehaviorSubject, Subject } from 'rxjs';

import { screenStandIns } from '../../foundation/testing/screen-stand-ins';
import { LoaderStandIn } from '../../foundation/testing/loader-stand-in';
import { NavigationStandIn } from '../../foundation/testing/navigation-stand-in';
import { settle } from '../../foundation/testing/settle';
import { ToastStandIn } from '../../foundation/testing/toast-stand-in';
import { SettingsService } from '../../settings/settings.service';
import { defaultSettings } from '../../settings/default-settings';
import { DirectedActivitiesAnswer, DirectedClass, SelectedBooking } from '../booking.models';
import { BookingService } from '../booking.service';
import { CacheService } from '../cache.service';
import { CurrentBookingsService, KnownBookings } from '../current-bookings.service';
import { DayListsService, StoredDayList } from '../day-lists.service';
import { BookingPage } from './booking.page';
import { settingsStandIn } from '../../settings/testing/settings-stand-in';

/**
 * Starts from a bookable class with a coach; `fields` is spread last, so a test names only what
 * matters to it, such as `status: 1` or `professional: false`.
 */
function lesson(fields: Partial<DirectedClass>): DirectedClass {
  return {
    space_type: 101,
    class_name: 'Yoga',
    start_time: '0900',
    end_time: '1000',
    status: 0,
    professional: { code: 1, name: 'Anna Soler' },
    room: { name: 'Sala 1' },
    total: 15,
    available: 9,
    not_available: 6,
    ...fields,
  };
}

/**
 * Files every class under the single slot `0900-1000`, whatever times it carries itself, which
 * suits the default times of `lesson`.
 */
function answerOf(...classes: DirectedClass[]): DirectedActivitiesAnswer {
  return { classes: { '0900-1000': classes } };
}

describe('BookingPage', () => {
  // Holds the newest request per day: asking for a day again replaces its `Subject`, so
  // `answers.get(day)` then answers the refresh, not the first load.
  let answers: Map<string, Subject<DirectedActivitiesAnswer>>;
  let selected: SelectedBooking[];
  let standIns: Provider[];
  let nav: NavigationStandIn;
  let loader: LoaderStandIn;
  let toast: ToastStandIn;
  let page: BookingPage;
  let storedDays: Record<string, StoredDayList>;
  let ownBookings: BehaviorSubject<KnownBookings>;

  beforeEach(() => {
    answers = new Map();
    selected = [];
    ({ nav, loader, toast, providers: standIns } = screenStandIns());
    storedDays = {};
    ownBookings = new BehaviorSubject<KnownBookings>({ bookings: [], learnedAt: undefined });
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService(),
        // The page is built outside a view here.
        { provide: ChangeDetectorRef, useValue: { markForCheck: () => undefined } },
        {
          provide: BookingService,
          useValue: {
            // Records the request as soon as the method is called and emits nothing by itself,
            // leaving the load pending until the test acts.
            DirectedActivities: (day: string) => {
              const answer = new Subject<DirectedActivitiesAnswer>();
              answers.set(day, answer);
              return answer;
            },
            setSelectedBooking: (record: SelectedBooking) => selected.push(record),
          },
        },
        {
          provide: CacheService,
          useValue: {
            fillActivityCache: () => undefined,
            fillProfessionalCache: () => undefined,
            getActivityFromCache: () => false,
          },
        },
        { provide: SettingsService, useValue: settingsStandIn(() => defaultSettings()) },
        {
          provide: DayListsService,
          useValue: {
            // The body of an async function runs at once up to its first await, so the copy is
            // already in `storedDays` when `keep` returns. A later failed refresh would find it
            // there.
            keep: async (day: string, answer: DirectedActivitiesAnswer) =>
              (storedDays[day] = { answer, learnedAt: 1 }),
            // Resolves to undefined for a day without a copy, which makes the page pass on the
            // original request error.
            stored: async (day: string) => storedDays[day],
          },
        },
        { provide: CurrentBookingsService, useValue: { bookings$: ownBookings } },
        ...standIns,
      ],
    });
    // The page's field initialisers call `inject()` and its constructor calls
    // `takeUntilDestroyed()`; both need an injection context. Ionic's lifecycle hooks do not run
    // here, so tests call them directly.
    page = TestBed.runInInjectionContext(() => new BookingPage());
  });

  describe('answers arriving out of order', () => {
    // The names refer to the day asked for, not to the order in which the answers arrive.
    const earlier = answerOf(lesson({ class_name: 'Yoga' }));
    const later = answerOf(lesson({ space_type: 102, class_name: 'Pilates' }));

    it.each([
      ['the earlier day answers last', ['2030-05-07', '2030-05-06']],
      ['the earlier day answers first', ['2030-05-06', '2030-05-07']],
    ])('%s: only the latest day is shown, dated by that day', (_, order) => {
      page.handleDateSelected('2030-05-06');
      page.handleDateSelected('2030-05-07');

      let latestAnswered = false;
      for (const day of order) {
        answers.get(day)?.next(day === '2030-05-06' ? earlier : later);
        answers.get(day)?.complete();
        // With 07 answering first this turns true in the first round and stays true when 06
        // arrives late; with 06 first it is still false after round one, so the loader must remain
        // up.
        latestAnswered ||= day === '2030-05-07';
        // The loader stays until the latest day has answered.
        expect(loader.up).toBe(!latestAnswered);
      }

      expect(page.filteredData().map((c) => [c.class_name, c.date])).toEqual([
        ['Pilates', '07/05/2030'],
      ]);
      expect(page.optionsClasses.map((o) => o.name)).toEqual(['Todos', 'Pilates']);
      expect(page.selectedDate).toBe('2030-05-07');
    });

    // Status 0 is what makes the page treat the centre as out of reach and turn to the stored
    // list.
    const offline = Object.assign(new Error('HTTP 0'), { status: 0 });

    it('a failed load of another day hides the loader, shows no class of the earlier day, and tells the member', async () => {
      page.handleDateSelected('2030-05-06');
      answers.get('2030-05-06')?.next(earlier);
      answers.get('2030-05-06')?.complete();

      page.handleDateSelected('2030-05-07');
      expect(loader.up).toBe(true);
      answers.get('2030-05-07')?.error(offline);
      // Out of reach, the day's stored copy is looked for first: there is none.
      await settle();

      expect(loader.up).toBe(false);
      expect(page.filteredData()).toEqual([]);
      expect(page.cards).toEqual([]);
      expect(toast.shown).toEqual(['No se han podido cargar los datos']);
    });

    it('out of reach, a day seen before shows its last list with its moment, and no toast', async () => {
      storedDays['2030-05-07'] = { answer: later, learnedAt: 1234 };
      page.handleDateSelected('2030-05-07');
      answers.get('2030-05-07')?.error(offline);
      await settle();
      expect(page.filteredData().map((c) => c.class_name)).toEqual(['Pilates']);
      expect(page.offlineSince).toBe(1234);
      expect(toast.shown).toEqual([]);

      // The failed `Subject` can emit no more, so a new request is needed. Its direct answer
      // carries no `learnedAt`, which clears the offline mark.
      page.getInfoDirectedActivities();
      answers.get('2030-05-07')?.next(earlier);
      expect(page.offlineSince).toBeUndefined();
    });
    it('a failed refresh of the day shown keeps its classes and tells the member', async () => {
      page.handleDateSelected('2030-05-06');
      answers.get('2030-05-06')?.next(earlier);
      answers.get('2030-05-06')?.complete();

      // The day's copy could not be kept: the classes shown stay, and the member is told.
      delete storedDays['2030-05-06'];
      page.getInfoDirectedActivities();
      answers.get('2030-05-06')?.error(offline);

      // Checked while the stored copy is still being looked up: starting a refresh must not empty
      // the list.
      expect(page.filteredData().map((c) => [c.class_name, c.date])).toEqual([
        ['Yoga', '06/05/2030'],
      ]);
      await settle();
      expect(toast.shown).toEqual(['No se han podido cargar los datos']);
    });

    it('the classes the member holds say "Tu reserva", now and as their bookings change', () => {
      page.handleDateSelected('2030-05-06');
      answers
        .get('2030-05-06')
        ?.next(answerOf(lesson({}), lesson({ space_type: 102, class_name: 'Pilates' })));
      expect(page.cards.map((card) => card.own)).toEqual([false, false]);
      // A booking matches on day, start and activity together. Yoga shares the day and 0900 but
      // has activity 101, so only Pilates, 102, is marked, without another request.
      ownBookings.next({
        bookings: [{ reference_number: 'R', date: '2030-05-06', from: '0900', activity: 102 }],
        learnedAt: 1,
      });
      expect(page.cards.map((card) => [card.className, card.own])).toEqual([
        ['Yoga', false],
        ['Pilates', true],
      ]);
    });

    it('a failure of an earlier day, overtaken by a later one, tells nothing', async () => {
      page.handleDateSelected('2030-05-06');
      page.handleDateSelected('2030-05-07');
      answers.get('2030-05-06')?.error(offline);
      answers.get('2030-05-07')?.next(later);
      answers.get('2030-05-07')?.complete();

      expect(page.filteredData().map((c) => c.class_name)).toEqual(['Pilates']);
      await settle();
      expect(toast.shown).toEqual([]);
    });
  });

  it('loads the shown day again when the member comes back to the screen, not on its first showing', () => {
    page.ionViewWillEnter();
    expect(answers.size).toBe(0);
    page.handleDateSelected('2030-05-06');
    // Emptied so that a key found later can only come from a new request.
    answers.clear();

    page.ionViewWillEnter();

    expect([...answers.keys()]).toEqual(['2030-05-06']);
  });

  describe('tapping a card', () => {
    // Emitting without completing is enough, since the page builds its cards on the emission
    // itself.
    function tap(fields: Partial<DirectedClass>): void {
      page.handleDateSelected('2030-05-06');
      answers.get('2030-05-06')?.next(answerOf(lesson(fields)));
      const [card] = page.cards;
      page.openClass(card);
    }

    it('does nothing on a class that cannot be booked', () => {
      tap({ status: 1 });
      expect(page.cards[0].look).toBe('state-not-available');
      expect(selected).toEqual([]);
      expect(nav.targets('forward')).toEqual([]);
    });

    // The card's date, 06/05/2030, must return to 2030-05-06 in both the booking and the address.
    // An unencoded slash in the name would split it into two path segments, and without a coach
    // the address ends at the activity code.
    it.each([
      [
        'with a coach',
        { class_name: 'Body/Pump & Co' },
        {
          className: 'Body/Pump & Co',
          date: '2030-05-06',
          startTime: '0900',
          endTime: '1000',
          codeActivity: 101,
          professionalCode: 1,
          professionalName: 'Anna Soler',
        },
        '/tabs/booking/training/Body%2FPump%20%26%20Co/2030-05-06/0900/1000/101/1',
      ],
      [
        'without a coach',
        { class_name: 'Aquagym', space_type: 107, professional: false as const },
        {
          className: 'Aquagym',
          date: '2030-05-06',
          startTime: '0900',
          endTime: '1000',
          codeActivity: 107,
        },
        '/tabs/booking/training/Aquagym/2030-05-06/0900/1000/107',
      ],
    ])(
      'selects a bookable class %s and opens it, the name as one segment',
      (_, fields, booking, url) => {
        tap(fields);
        expect(selected).toEqual([booking]);
        expect(nav.targets('forward')).toEqual([url]);
      },
    );
  });
});
