/*
 * Drives ResultBookPage as a plain object, with no template rendered: the tests call its lifecycle
 * hook and handlers themselves. The booking service is replaced by subjects, so a test decides
 * when the durations and each time table answer, fail or stay pending. Requests, navigations,
 * loader state and toasts are recorded and compared with what the page then holds. Durations must
 * answer before a time table is asked for, so most tests choose a day, enter the page, emit units
 * and then answer the table.
 */
import { Provider } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { NavController } from '@ionic/angular';
import { BehaviorSubject, Subject } from 'rxjs';

import { screenStandIns } from '../../foundation/testing/screen-stand-ins';
import { FormatService } from '../../foundation/format.service';
import { LoaderStandIn } from '../../foundation/testing/loader-stand-in';
import { ToastStandIn } from '../../foundation/testing/toast-stand-in';
import { CourtSlot, TimeTableAnswer, UnitsOfTimeAnswer } from '../booking.models';
import { BookingService } from '../booking.service';
import { CurrentBookingsService, KnownBookings } from '../current-bookings.service';
import { ResultBookPage } from './result-book.page';
import { settle } from '../../foundation/testing/settle';

/**
 * The activity code 202 matches the id in the stubbed route, and the date is the day most tests
 * choose. A test that needs an end time or a court name spreads this object and overrides the
 * field.
 */
function slot(from: string, zone: number): CourtSlot {
  return { from, to: '', date: '2031-05-19', zone, booking_status: 1, activity_code: 202 };
}

/** A centre out of reach, as a failed request delivers it. */
const OFFLINE = Object.assign(new Error('HTTP 0'), { status: 0 });

describe('ResultBookPage', () => {
  // Assigned only when the page asks for durations, so a test must call ionViewWillEnter before it
  // emits here.
  let units: Subject<UnitsOfTimeAnswer>;
  // Pending time tables by day and minutes, such as "2031-05-19 60". Asking again for the same
  // pair replaces the entry, so a later answer or error reaches the newest request.
  let tables: Map<string, Subject<TimeTableAnswer>>;
  let asked: string[];
  let standIns: Provider[];
  let loader: LoaderStandIn;
  let toast: ToastStandIn;
  let navigations: { commands: unknown; extras: unknown }[];
  let page: ResultBookPage;
  // A BehaviorSubject, so the page receives an empty list of bookings as soon as its constructor
  // subscribes.
  let ownBookings: BehaviorSubject<KnownBookings>;

  beforeEach(() => {
    ownBookings = new BehaviorSubject<KnownBookings>({ bookings: [], learnedAt: undefined });
    tables = new Map();
    asked = [];
    ({ loader, toast, providers: standIns } = screenStandIns());
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    navigations = [];
    TestBed.configureTestingModule({
      providers: [
        {
          provide: BookingService,
          useValue: {
            getUnitsOfTime: () => (units = new Subject()),
            getTimeTable: (from: string, to: string, activities: string[], minutes: string) => {
              const key = `${from} ${minutes}`;
              // The full arguments are logged, unlike in the key, so a test can also check the end
              // day and the activity.
              asked.push(`${from} ${to} ${activities.join(',')} ${minutes}`);
              const answer = new Subject<TimeTableAnswer>();
              tables.set(key, answer);
              return answer;
            },
          },
        },
        ...standIns,
        { provide: CurrentBookingsService, useValue: { bookings$: ownBookings } },
        { provide: FormatService, useValue: { formatCurrency: (n: unknown) => `${n} €` } },
        {
          provide: ActivatedRoute,
          useValue: {
            snapshot: {
              paramMap: convertToParamMap({ id: '202', description: 'Tenis' }),
              pathFromRoot: [],
            },
          },
        },
        {
          provide: NavController,
          useValue: {
            // The comma expression records the call and then resolves to true, as a navigation
            // that succeeded does.
            navigateForward: async (commands: unknown, extras: unknown) => (
              navigations.push({ commands, extras }),
              true
            ),
          },
        },
      ],
    });
    page = TestBed.runInInjectionContext(() => new ResultBookPage());
  });

  // Answers one pending time table and completes it, as an HTTP request does. A key that was not
  // asked for is silently skipped, so a mistyped key shows up only in the expectations that
  // follow.
  function answer(key: string, ...slots: CourtSlot[]): void {
    tables.get(key)?.next({ timetable: slots });
    tables.get(key)?.complete();
  }

  it('waits for the durations before loading the day the selector announced', () => {
    page.handleDateSelected('2031-05-19');
    page.ionViewWillEnter();
    expect(asked).toEqual([]);
    // The first unit becomes the selected duration, so the day chosen earlier is now asked for
    // with 60 minutes.
    units.next({ units: [{ time: 60 }, { time: 90 }] });
    expect(asked).toEqual(['2031-05-19 2031-05-19 202 60']);
    expect(page.units.map((u) => page.durationLabel(u))).toEqual(["60'", "90'"]);
  });

  // The boolean tells whether the day is chosen before the durations answer. Both orders must end
  // in a single request: with the day first, the units' answer starts it; with the day last,
  // handleDateSelected does, because even an empty answer marks the units as known.
  it.each<[string, UnitsOfTimeAnswer | null, boolean]>([
    ['no units, day chosen first', { units: [] }, true],
    ['no units, day chosen after', { units: [] }, false],
    ['an answer without units', {} as UnitsOfTimeAnswer, true],
    ['no answer at all', null, false],
    ['only unusable durations', { units: [{ time: 0 }] }, true],
  ])('a court answered with %s still shows its day, loaded with Minutes "0"', (_, reply, first) => {
    if (first) {
      page.handleDateSelected('2031-05-19');
    }
    page.ionViewWillEnter();
    units.next(reply as UnitsOfTimeAnswer);
    if (!first) {
      page.handleDateSelected('2031-05-19');
    }
    expect(asked).toEqual(['2031-05-19 2031-05-19 202 0']);
    answer('2031-05-19 0', slot('0900', 21));
    expect(page.strips.map((s) => s.from)).toEqual(['09:00']);
    expect(loader.up).toBe(false);
  });

  // Three loads are started: 60 minutes on the 19th, 90 minutes on the 19th, then 90 minutes on
  // the 20th. The second is left unanswered, and the other two answer in either order.
  it.each([
    ['the earlier load answers last', ['2031-05-20 90', '2031-05-19 60']],
    ['the earlier load answers first', ['2031-05-19 60', '2031-05-20 90']],
  ])('%s: only the latest day and duration are shown', (_case, order) => {
    page.handleDateSelected('2031-05-19');
    page.ionViewWillEnter();
    units.next({ units: [{ time: 60 }, { time: 90 }] });
    page.selectDuration(page.units[1]);
    page.handleDateSelected('2031-05-20');

    let latestAnswered = false;
    for (const key of order) {
      // The start hour tells the answers apart: 09:00 belongs to the outdated load and 18:00 to
      // the latest, so one strip at 18:00 proves which was kept.
      answer(key, slot(key.startsWith('2031-05-19') ? '0900' : '1800', 21));
      latestAnswered ||= key === '2031-05-20 90';
      // The loader stays until the latest load has answered.
      expect(loader.up).toBe(!latestAnswered);
    }
    expect(page.strips.map((s) => s.from)).toEqual(['18:00']);
    expect(loader.up).toBe(false);
  });

  // The booking is for "Tenis 2" at 10:00. The 09:00 slot has another time and "Tenis 1" at 10:00
  // another court, so neither may be marked; the 10:00 strip is, because one of its courts
  // matches.
  it('the court the member holds says "Tu reserva", on its row and its strip', () => {
    ownBookings.next({
      bookings: [
        {
          reference_number: 'R',
          activity: 202,
          date: '2031-05-19',
          from: '1000',
          main_zone_description: 'Tenis 2',
        },
      ],
      learnedAt: 1,
    });
    page.handleDateSelected('2031-05-19');
    page.ionViewWillEnter();
    units.next({ units: [{ time: 60 }] });
    answer(
      '2031-05-19 60',
      { ...slot('0900', 21), zone_description: 'Tenis 1' },
      { ...slot('1000', 21), zone_description: 'Tenis 1' },
      { ...slot('1000', 22), zone_description: 'Tenis 2' },
    );
    expect(page.strips.map((strip) => [strip.from, page.ownStrip(strip)])).toEqual([
      ['09:00', false],
      ['10:00', true],
    ]);
    expect(page.strips[1].element_list.map((s) => [s.zone_description, page.ownSlot(s)])).toEqual([
      ['Tenis 1', false],
      ['Tenis 2', true],
    ]);
  });

  it('a failed load hides the loader, shows no slots and tells the member', async () => {
    page.handleDateSelected('2031-05-19');
    page.ionViewWillEnter();
    units.next({ units: [{ time: 60 }] });
    answer('2031-05-19 60', slot('0900', 21));
    // Choosing the same duration again starts a second request under the same key while the first
    // answer's strip is still shown, so the error below has something to clear.
    page.selectDuration(page.units[0]);
    expect(loader.up).toBe(true);
    tables.get('2031-05-19 60')?.error(OFFLINE);
    expect(loader.up).toBe(false);
    expect(page.strips).toEqual([]);
    expect(page.loading).toBe(false);
    // The toast appears asynchronously, so pending work must finish before it is checked; the
    // loader and the strips change at once.
    await settle();
    expect(toast.shown).toEqual(['No se han podido cargar los datos']);
  });

  it('failing durations hide the loader and tell the member', async () => {
    page.ionViewWillEnter();
    units.error(OFFLINE);
    expect(loader.up).toBe(false);
    expect(page.strips).toEqual([]);
    await settle();
    expect(toast.shown).toEqual(['No se han podido cargar los datos']);
  });

  it('leaving before the durations have answered takes the loader down', () => {
    page.ionViewWillEnter();
    expect(loader.up).toBe(true);
    // Resetting the module destroys the injector the page was built in, which stands for leaving
    // the page while a load is pending.
    TestBed.resetTestingModule();
    expect(loader.up).toBe(false);
  });

  // The slot's numeric activity code 202 becomes the string '202' in the path, while the track
  // name, the chosen 90 minutes and the slot itself travel in the state.
  it('booking a slot hands it over as navigation state, the activity in its own segment', () => {
    page.handleDateSelected('2031-05-19');
    page.ionViewWillEnter();
    units.next({ units: [{ time: 90 }] });
    answer('2031-05-19 90', { ...slot('0900', 21), to: '1030' });
    const court = page.strips[0].element_list[0];
    page.bookSlot(court);
    expect(navigations).toEqual([
      {
        commands: ['/tabs/booking/court-final', '202'],
        extras: { state: { trackName: 'Tenis', selectedDuration: 90, court } },
      },
    ]);
  });
});
