import { TestBed } from '@angular/core/testing';
import { AlertController, NavController } from '@ionic/angular';
import { BehaviorSubject, Observable, Subject, of } from 'rxjs';

import { FnService } from '../../foundation/fn.service';
import { escapeHtml } from '../../foundation/html-text';
import { LoaderService } from '../../foundation/loader.service';
import { PermissionService } from '../../session/permission.service';
import { UserService } from '../../session/user.service';
import { SettingsService } from '../../settings/settings.service';
import { BookingCodes } from '../booking-codes';
import { SelectedBooking } from '../booking.models';
import { BookingService } from '../booking.service';
import { CacheService } from '../cache.service';
import { ClassAddressService } from '../class-address.service';
import { provideToastStandIn, toastStandIn } from '../../foundation/testing/toast-stand-in';
import { provideTranslateStandIn } from '../../foundation/testing/translate-stand-in';
import { classAddressStandIn } from '../testing/class-address-stand-in';
import { ConfirmPage } from './confirm.page';
import { settingsStandIn } from '../../settings/testing/settings-stand-in';

/**
 * The alert options these cases read; the handlers are kept so that a case can press a button by
 * calling one.
 */
interface ShownAlert {
  header: string;
  message: string;
  buttons: { text: string; handler?: () => void }[];
}

const YOGA: SelectedBooking = {
  className: 'Yoga',
  date: '2025-03-07',
  startTime: '0900',
  endTime: '1000',
  codeActivity: 101,
};
/**
 * Neither activity has services, so the class price alone decides the request: 0 leads to
 * BookClass, 8.5 to BookPayment.
 */
const FREE = { price: 0, services: [] };
const PRICED = { price: 8.5, services: [] };

/** The confirmation screen with its collaborators replaced; each booking answer is held until the test lets it go. */
function setUp(activity: object = FREE, booking: SelectedBooking = YOGA) {
  const toast = toastStandIn();
  const events: string[] = [];
  const alerts: ShownAlert[] = [];
  // Nothing is emitted until a case calls next or error, so the booking stays under way for as
  // long as the case needs.
  const free = new Subject<{ result: number | string }>();
  const paid = new Subject<number>();
  const bookingService = {
    reservation$: new BehaviorSubject<SelectedBooking>(booking),
    // Accepts the class by default; a case about refusal replaces this method on the returned
    // object.
    validateDirectedActivity: () => of({ result: true }),
    docodeStatusBooking: (status: unknown) => (status === 9 ? 'Earrings exceeded' : 'Bookable'),
    // The comma expression logs the request when the method is called and then returns the shared
    // Subject, so a request is counted even if it is never answered.
    bookClass: (record: object): Observable<unknown> => (
      events.push('BookClass ' + JSON.stringify(record)),
      free
    ),
    bookClassPayment: (record: object): Observable<unknown> => (
      events.push('BookPayment ' + JSON.stringify(record)),
      paid
    ),
  };
  TestBed.configureTestingModule({
    providers: [
      { provide: BookingService, useValue: bookingService },
      { provide: CacheService, useValue: { getActivityFromCache: () => activity } },
      { provide: SettingsService, useValue: settingsStandIn(() => ({ sendEmail: true })) },
      {
        provide: UserService,
        useValue: { userIsLogged: async () => true, getPageDefault: () => '/login' },
      },
      { provide: PermissionService, useValue: { validatePermission: async () => false } },
      {
        provide: AlertController,
        useValue: {
          // Records the alert and returns an overlay whose present does nothing. No button is ever
          // pressed by itself: a handler runs when a case calls it.
          create: async ({ header, message, buttons }: ShownAlert) => (
            alerts.push({ header, message, buttons }),
            events.push('alert ' + header),
            { present: async () => undefined }
          ),
        },
      },
      {
        provide: LoaderService,
        useValue: {
          showLoader: async (message: string) => void events.push('loader ' + message),
          hideLoader: async () => void events.push('loader hidden'),
        },
      },
      provideToastStandIn(toast),
      {
        provide: FnService,
        useValue: { convertHour: (time: string) => time.slice(0, 2) + ':' + time.slice(2) },
      },
      provideTranslateStandIn((key, params) =>
        params ? `${key} ${JSON.stringify(params)}` : `[${key}]`,
      ),
      {
        provide: NavController,
        useValue: {
          navigateRoot: async (url: string) => (events.push('root ' + url), true),
          navigateBack: async (url: string) => (events.push('back ' + url), true),
        },
      },
      ...classAddressStandIn(events),
    ],
  });
  // The injection context lets the class resolve its dependencies without a rendered component.
  // Angular and Ionic then call no lifecycle hooks, so ngOnInit is called here and
  // ionViewWillEnter by the cases that need it.
  const page = TestBed.runInInjectionContext(() => new ConfirmPage());
  page.ngOnInit();
  return { page, events, alerts, toast, free, paid, bookingService };
}

/**
 * A timer callback runs after the promise callbacks already queued, so awaiting this lets the
 * page's pending async steps finish before the checks.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve));
/**
 * The prefix matches both BookClass and BookPayment, so a request sent by the wrong way would be
 * counted too.
 */
const requests = (events: string[]) => events.filter((e) => e.startsWith('Book'));

describe('ConfirmPage booking under way', () => {
  // Failed requests are logged; the log is not what these cases look at.
  beforeEach(() => vi.spyOn(console, 'error').mockImplementation(() => undefined));

  it('sends one request however often "Confirmar" is pressed, and takes presses again once booked', async () => {
    const { page, events, alerts, free } = setUp();

    // Two presses start in the same turn, before either has been awaited, and a third follows
    // while the answer is still held. A guard set only after an await would let the second one
    // through.
    await Promise.all([page.bookClass(), page.bookClass()]);
    await page.bookClass();

    expect(requests(events)).toHaveLength(1);
    expect(page.bookingInProgress).toBe(true);
    expect(events).toContain('loader [Procesando...]');
    expect(alerts).toEqual([]);

    // A value followed by completion, as an HTTP request answers.
    free.next({ result: BookingCodes.BOOKING_SUCCESSFUL });
    free.complete();
    // The press returned at once; the outcome is awaited on its own promise.
    await page.bookingOutcome;

    expect(page.bookingInProgress).toBe(false);
    // The outcome opens once the loader has gone, so the two overlays never overlap.
    expect(events.slice(-2)).toEqual(['loader hidden', 'alert [Booking made]']);
    expect(alerts).toHaveLength(1);
    expect(alerts[0].header).toBe('[Booking made]');
    expect(alerts[0].message).toBe(
      escapeHtml('BOOKING_SUCCESSFUL_PAYMENT {"className":"Yoga","startTime":"09:00"}'),
    );
    expect(alerts[0].buttons.map((b) => b.text)).toEqual(['[Añadir al calendario]', '[Continuar]']);
    // A finished booking is left for the day list, not kept as a step back.
    alerts[0].buttons[1].handler?.();
    expect(events.at(-1)).toBe('leave finished booking');

    // The Subject has already completed, but the request is logged at the call, so this press
    // still raises the count to 2.
    await page.bookClass();
    expect(requests(events)).toHaveLength(2);
  });

  it('keeps a paid booking under way until the payment ends, without a modal loader', async () => {
    const { page, events, alerts, paid } = setUp(PRICED);

    await page.bookClass();
    await page.bookClass();

    // The price of 8.5 sends the booking to the payment request; two presses still give a single
    // entry.
    expect(requests(events)).toEqual([
      expect.stringMatching(/^BookPayment .*"RequirePayment":true/),
    ]);
    expect(events.some((e) => e.startsWith('loader'))).toBe(false);

    paid.next(BookingCodes.BOOKING_SUCCESSFUL);
    paid.complete();
    await flush();
    expect(page.bookingInProgress).toBe(false);
    expect(alerts.map((a) => a.header)).toEqual(['[Booking made]']);
  });

  // After its title, each row gives the activity, how the held request ends, the alert headers
  // expected and the toasts expected. Only the failed free request is told by a toast; the other
  // endings open an alert.
  it.each<[string, object, (f: ReturnType<typeof setUp>) => void, string[], string[]]>([
    [
      'a free booking the server refuses',
      FREE,
      ({ free }) => (free.next({ result: -501 }), free.complete()),
      ['[Booking not made]'],
      [],
    ],
    [
      'a free booking whose request fails',
      FREE,
      ({ free }) => free.error(new Error('offline')),
      [],
      ['Error al enviar los datos'],
    ],
    [
      'a payment that ends unpaid',
      PRICED,
      ({ paid }) => (paid.next(BookingCodes.BOOKING_UNSUCCESSFUL_BOOK), paid.complete()),
      ['[Booking not made]'],
      [],
    ],
    [
      'a payment that cannot be set up',
      PRICED,
      ({ paid }) => paid.error(new Error('offline')),
      ['[Booking not made]'],
      [],
    ],
  ])(
    '%s: tells the member so and takes presses again',
    async (_case, activity, answer, headers, toasts) => {
      const fixture = setUp(activity);
      vi.spyOn(console, 'error').mockImplementation(() => undefined);

      await fixture.page.bookClass();
      answer(fixture);
      // The answer is handled asynchronously, so the alert, the toast and the released flag can be
      // checked only after this wait.
      await flush();

      expect(fixture.alerts.map((a) => a.header)).toEqual(headers);
      expect(fixture.alerts.map((a) => a.message)).toEqual(
        headers.map(() => '[ERROR_BOOKING_NOT_MADE]'),
      );
      expect(fixture.toast.shown).toEqual(toasts);
      expect(fixture.page.bookingInProgress).toBe(false);
      // The last loader event must be the hiding one. Paid bookings log no loader event, so the
      // default stands in for them.
      expect(fixture.events.filter((e) => e.startsWith('loader')).at(-1) ?? 'loader hidden').toBe(
        'loader hidden',
      );
      // A second request proves that the page really accepts presses again, beyond what the flag
      // says.
      await fixture.page.bookClass();
      expect(requests(fixture.events)).toHaveLength(2);
    },
  );

  it('sends nothing for a class missing from the catalogue, and stays usable', async () => {
    // false is what the cache gives for an activity it does not hold. The default activity
    // replaces only undefined, so false reaches the page.
    const { page, events, alerts } = setUp(false as unknown as object);
    await page.bookClass();
    expect(requests(events)).toEqual([]);
    expect(alerts).toEqual([]);
    expect(page.bookingInProgress).toBe(false);
  });
});

describe('ConfirmPage before the press', () => {
  it.each([
    ['a class with its own price', PRICED, false, '8,50 €'],
    ['a free class', FREE, false, ''],
    ['a priced class for a member who may book without paying', PRICED, true, ''],
  ])('%s shows what it costs: "%s"', async (_case, activity, withoutPaying, shown) => {
    const { page } = setUp(activity);
    if (withoutPaying) {
      // Set after the page exists, which works because the injector hands out the same object the
      // page would get; the permission must therefore be asked when the amount is shown.
      TestBed.inject(PermissionService).validatePermission = async () => true;
    }
    await page.showAmountToPay();
    // Currency formatting may put a no-break space before the euro sign; \s matches it too, so the
    // text compares with a plain space.
    expect(page.toPay.replace(/\s/g, ' ')).toBe(shown);
  });
});

describe('ConfirmPage validation', () => {
  it('refuses with the reason, the header and the button translated, back to the day', () => {
    const fixture = setUp();
    // Replaced before the screen is entered, since entering is what asks for the validation.
    fixture.bookingService.validateDirectedActivity = () =>
      of({ result: false, reason: 9 }) as never;

    fixture.page.ionViewWillEnter();
    return flush().then(() => {
      expect(fixture.alerts).toHaveLength(1);
      const [alert] = fixture.alerts;
      expect(alert.header).toBe('[No es posible realizar la reserva]');
      // Reason 9 becomes the key "Earrings exceeded", and the brackets show that this key went
      // through translation.
      expect(alert.message).toBe('[Earrings exceeded]');
      expect(alert.buttons.map((b) => b.text)).toEqual(['[Cancelar]']);
      // Closing the alert is what leads back to the day's classes, so the handler is called before
      // the navigation is checked.
      alert.buttons[0].handler?.();
      expect(fixture.events.at(-1)).toBe('root /tabs/booking');
    });
  });

  it.each([
    [
      'rebuilt from its address, goes back to its detail to choose a service again',
      true,
      ['back /tabs/booking/training/Yoga/2025-03-07/0900/1000/101'],
    ],
    ['reached on the way, is confirmed as it stands', false, []],
  ])('a class paid with services %s', async (_case, rebuilt, moves) => {
    const fixture = setUp({ price: 0, services: [{ code: 11, description: 'Bono 10' }] });
    // rebuilt true means the selection came from the address, which carries no chosen service. As
    // this activity has services, the member must choose again; loading null lets the screen go on
    // at once.
    TestBed.inject(ClassAddressService).selectClassOf = () => ({ rebuilt, loading: null });
    fixture.page.ionViewWillEnter();
    await flush();
    expect(fixture.events.filter((e) => e.startsWith('back'))).toEqual(moves);
    expect(fixture.alerts).toEqual([]);
  });

  it('sends an empty selection back to the day without asking the server', () => {
    // An empty booking has no activity, day or start, so validation has nothing to ask about.
    const fixture = setUp(FREE, {});
    let asked = false;
    fixture.bookingService.validateDirectedActivity = () =>
      ((asked = true), of({ result: true })) as never;
    fixture.page.ionViewWillEnter();
    expect(asked).toBe(false);
    // Checked without waiting: the navigation is requested during the call itself, and the whole
    // list must hold nothing else.
    expect(fixture.events).toEqual(['root /tabs/booking']);
  });
});
