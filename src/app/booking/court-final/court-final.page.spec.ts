/*
 * Drives the court booking screen from hand-over to outcome without rendering its template. Each
 * test calls setUp for a page whose fake services append what they are asked to one event list,
 * then enter to run the entry hook and let the activities load get as far as it can. From there
 * the test acts as member and server: it picks a companion or presses a button of the captured
 * light chooser, calls bookingCourt, and emits the answer itself. Work the page starts without
 * awaiting needs a settle before its effects can be checked.
 */
import { EnvironmentInjector, createEnvironmentInjector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, Router, convertToParamMap } from '@angular/router';
import { AlertController, NavController } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';
import { Observable, Subject, of, throwError } from 'rxjs';

import { AlertService } from '../../foundation/alert.service';
import { FormatService } from '../../foundation/format.service';
import { LoaderService } from '../../foundation/loader.service';
import { ToastService } from '../../foundation/toast.service';
import { PermissionService } from '../../session/permission.service';
import { UserService } from '../../session/user.service';
import { SettingsService } from '../../settings/settings.service';
import { BookingCodes } from '../booking-codes';
import { CourtSlot } from '../booking.models';
import { BookingService } from '../booking.service';
import { CourtFinalPage } from './court-final.page';
import { settingsStandIn } from '../../settings/testing/settings-stand-in';

/**
 * Both light flags are 'N', which openLightChooser requires, and three options are on offer, so
 * entering the screen opens the chooser. With no companions listed, the light is the one choice
 * still missing before canBook turns true.
 */
const TENNIS: CourtSlot = {
  date: '2031-05-19',
  from: '09:00',
  to: '10:30',
  zone: 21,
  zone_description: 'Pista Tenis 1',
  price: 18,
  booking_status: 1,
  activity_code: 202,
  with_artificial_light: 'N',
  auto_artificial_light: 'N',
  artificial_light_choosable: { S: 24, C: 21, N: 18 },
  combination_assistants: {},
};
/**
 * Without light options no light has to be chosen here, but the one companion entry keeps canBook
 * false until chooseCompanion is called.
 */
const FREE_PADEL: CourtSlot = {
  ...TENNIS,
  zone: 11,
  zone_description: 'Pista Pádel 1',
  price: 0,
  activity_code: 201,
  artificial_light_choosable: {},
  combination_assistants: { '2': '2 acompañantes' },
};

/**
 * The part of the alert options the tests read. The handler is optional because the cancel button
 * has a role instead; a handler that returns false keeps an Ionic alert open.
 */
interface ChooserOptions {
  inputs: { value: string; label: string }[];
  buttons: { text: string; handler?: (value: unknown) => boolean }[];
}

/**
 * One entry uses numbers and the other text for code and type. The page compares Number(type) and
 * String(code), so both must be found by the id in the address.
 */
const ACTIVITIES = {
  activities: [
    { code: 202, description: 'Tenis', type: 2, assistants_control: false },
    { code: '201', description: 'Pádel', type: '2', assistants_control: '1' },
  ],
};

/**
 * Builds a page with its fakes; call it once per test, before enter. The state arrives as
 * navigation extras, and the address id comes from the slot's activity, or '202' without one. With
 * an undefined state the page falls back to the browser's history state, which must hold no slot
 * either.
 */
function setUp(
  state: unknown,
  withoutPaying = false,
  activities: () => Observable<unknown> = () => of(ACTIVITIES),
) {
  // Calls to different services share this list, so a test can check order across them, such as
  // the loader going before an alert opens.
  const events: string[] = [];
  // A Subject answers when the test emits, which keeps a booking under way for as long as needed.
  // It does not replay, so emit after the page has subscribed.
  const free = new Subject<{ result: number | string }>();
  const paid = new Subject<number>();
  const choosers: ChooserOptions[] = [];
  TestBed.configureTestingModule({
    providers: [
      {
        provide: BookingService,
        useValue: {
          // The call is logged before the observable is made, so a load that then fails still
          // leaves its 'activities' entry.
          getListBookableActivities: () => (events.push('activities'), activities()),
          // The record is logged as JSON text, so the expectations depend on its key order as well
          // as its values.
          bookTimeTable: (record: object): Observable<unknown> => (
            events.push('BookTimeTable ' + JSON.stringify(record)),
            free
          ),
          bookClassPayment: (record: object): Observable<unknown> => (
            events.push('BookPayment ' + JSON.stringify(record)),
            paid
          ),
        },
      },
      { provide: Router, useValue: { currentNavigation: () => ({ extras: { state } }) } },
      {
        provide: ActivatedRoute,
        useValue: {
          snapshot: {
            paramMap: convertToParamMap({
              id: String((state as { court?: CourtSlot })?.court?.activity_code ?? '202'),
            }),
          },
        },
      },
      { provide: SettingsService, useValue: settingsStandIn(() => ({ sendEmail: true })) },
      { provide: UserService, useValue: { userIsLogged: async () => true } },
      { provide: PermissionService, useValue: { validatePermission: async () => withoutPaying } },
      {
        provide: AlertService,
        useValue: {
          showAlert: async (header: string, message: string) =>
            void events.push(`alert ${header}: ${message}`),
          // The parameters are added when there are any. The buttons are ignored, so no test here
          // follows their handlers.
          showTranslatedAlert: async (
            header: string,
            message: string,
            _buttons: unknown,
            params?: object,
          ) =>
            void events.push(
              `alert ${header}: ${message}${params ? ' ' + JSON.stringify(params) : ''}`,
            ),
        },
      },
      {
        provide: AlertController,
        useValue: {
          // The dismissal promise never resolves, so the page goes on treating its chooser as open
          // and would ignore a second request to open one.
          create: async (options: ChooserOptions) => (
            choosers.push(options),
            { present: async () => undefined, onDidDismiss: () => new Promise(() => undefined) }
          ),
        },
      },
      {
        provide: LoaderService,
        useValue: {
          // A loader shown without a message is logged as 'loader ' with the trailing space, which
          // the expected lists must repeat.
          showLoader: async (message?: string) => void events.push('loader ' + (message ?? '')),
          hideLoader: async () => void events.push('loader hidden'),
        },
      },
      { provide: FormatService, useValue: { formatCurrency: (n: unknown) => `${n} €` } },
      {
        provide: TranslateService,
        useValue: {
          // Returning the key makes the expected texts the keys themselves: 'Yes' with a price of
          // 24 becomes 'Yes, (24 €)'.
          instant: (key: string, params?: Record<string, unknown>) =>
            params ? `${key} ${JSON.stringify(params)}` : key,
        },
      },
      {
        provide: NavController,
        useValue: {
          navigateRoot: async () => true,
          navigateBack: async (url: string, extras?: object) =>
            void events.push(`back ${url} ${JSON.stringify(extras)}`),
        },
      },
      {
        provide: ToastService,
        useValue: { showToast: async (key: string) => void events.push('toast ' + key) },
      },
    ],
  });
  // The screen's own injector, destroyed when the screen goes.
  const screen = createEnvironmentInjector([], TestBed.inject(EnvironmentInjector));
  // The page calls inject() in its field initialisers and constructor, so it has to be created
  // inside an injection context. Created this way it gets no lifecycle calls from Ionic, which is
  // why enter calls the hook itself.
  const page = screen.runInContext(() => new CourtFinalPage());
  return { page, events, free, paid, choosers, leave: () => screen.destroy() };
}

/**
 * Ten microtask turns let the page's chained awaits run out, since the fakes answer without
 * timers. Work that waits on a timer would not be finished by this.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 10; i++) {
    await Promise.resolve();
  }
}

/**
 * The entry hook returns nothing and leaves loadActivity running, so the load can be waited for
 * only by settling.
 */
async function enter(page: CourtFinalPage): Promise<void> {
  page.ionViewWillEnter();
  await settle();
}

describe('CourtFinalPage', () => {
  // The full event list is compared, so an activities request, a loader or a booking would fail
  // the test. bookingCourt returns early because there is no slot.
  it('opened without a slot goes back to the court list with a word, books and asks nothing', async () => {
    const { page, events } = setUp(undefined);
    await enter(page);
    await page.bookingCourt();
    expect(page.slot).toBeUndefined();
    expect(page.canBook).toBe(false);
    expect(events).toEqual([
      'toast Elige una pista y una hora para reservar.',
      'back /tabs/booking/filter/book {"replaceUrl":true}',
    ]);
  });

  // The function reads the flag at each request, so clearing it makes the retry succeed. A failed
  // load skips setUpLight, which leaves the light unchosen and the chooser unopened until the
  // second load.
  it('a failed activities load shows the failure with a retry, tells the member, and books nothing', async () => {
    let fail = true;
    const { page, events, choosers } = setUp(
      { trackName: 'Tenis', selectedDuration: 90, court: TENNIS },
      false,
      () => (fail ? throwError(() => new Error('HTTP 0')) : of(ACTIVITIES)),
    );
    // The failure is expected, so its console output is silenced.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await enter(page);
    expect(events).toEqual([
      'loader ',
      'activities',
      'loader hidden',
      'toast No se han podido cargar los datos',
    ]);
    expect(page.loadFailed).toBe(true);
    expect(page.canBook).toBe(false);
    expect(choosers).toEqual([]);

    fail = false;
    page.loadActivity();
    await settle();
    expect(page.loadFailed).toBe(false);
    expect(page.activityName).toBe('Tenis');
    expect(choosers).toHaveLength(1);
  });

  // Here the answer is held back until the screen's injector has been destroyed. The late answer
  // must lead neither to a toast nor to a chooser, while the loader still has to go.
  it('a screen left before the activities answer hides the loader and opens no light chooser', async () => {
    const answer = new Subject<unknown>();
    const { page, events, choosers, leave } = setUp(
      { trackName: 'Tenis', selectedDuration: 90, court: TENNIS },
      false,
      () => answer,
    );
    await enter(page);
    leave();
    answer.next(ACTIVITIES);
    await settle();
    expect(events).toEqual(['loader ', 'activities', 'loader hidden']);
    expect(choosers).toEqual([]);
  });

  // Each outcome is what the server sends or an Error for a failed request. The code counts as a
  // number or as text, and an answer with no result counts as made, because a free booking stands
  // unless the answer carries a refusal.
  it.each<[string, string, () => { result: number | string } | Error]>([
    [
      'the successful booking code',
      'Booking made',
      () => ({ result: BookingCodes.BOOKING_SUCCESSFUL }),
    ],
    ['the code as text', 'Booking made', () => ({ result: '1' })],
    [
      'a refusal',
      'Booking not made',
      () => ({ result: BookingCodes.BOOKING_UNSUCCESSFUL_BOOK_OCCUPIED }),
    ],
    ['an answer without result', 'Booking made', () => ({}) as { result: number }],
    ['a failed request', 'Booking not made', () => new Error('offline')],
  ])('a free court answered with %s ends in "%s"', async (_case, header, outcome) => {
    const { page, events, free } = setUp({
      trackName: 'Pádel',
      selectedDuration: 90,
      court: FREE_PADEL,
    });
    await enter(page);
    expect(page.canBook).toBe(false);
    page.chooseCompanion('2');
    expect(page.canBook).toBe(true);

    await page.bookingCourt();
    // A second press while the booking is under way books nothing more.
    await page.bookingCourt();
    const answer = outcome();
    // An Error has to go through the error channel to reach the page's catch; emitted as a value
    // it would be read as an answer.
    if (answer instanceof Error) {
      free.error(answer);
    } else {
      free.next(answer);
    }
    await settle();

    // One entry shows that the second press sent nothing. The record uses the wire forms: '09:00'
    // becomes '0900', zone 11 becomes '11' and companion '2' becomes '02'.
    expect(events.filter((e) => e.startsWith('BookTimeTable'))).toEqual([
      'BookTimeTable ' +
        JSON.stringify({
          Activity: '201',
          Date: '2031-05-19',
          From: '0900',
          To: '1030',
          Zone: '11',
          RequirePayment: false,
          SendEmail: true,
          Assistants: '02',
          AssistantsType: '1',
        }),
    ]);
    // The outcome is told once the loader has gone.
    expect(events.slice(-2)).toEqual([
      'loader hidden',
      header === 'Booking made'
        ? 'alert Booking made: BOOKING_SUCCESSFUL_PAYMENT_COURT {"className":"Pista Pádel 1","startTime":"09:00"}'
        : 'alert Booking not made: ERROR_BOOKING_NOT_MADE',
    ]);
    // The flag is cleared after a refusal or a failed request too, so the member can try again.
    expect(page.bookingInProgress).toBe(false);
  });

  // The slot costs 18, but choosing C replaces the price with 21 and sends 'C' in the record. That
  // price requires payment, so the booking goes through bookClassPayment, where the outcome is a
  // bare code rather than an object.
  it('a court with three light options asks at once and is booked at the chosen option price', async () => {
    const { page, events, paid, choosers } = setUp({
      trackName: 'Tenis',
      selectedDuration: 90,
      court: TENNIS,
    });
    await enter(page);
    expect(page.lightRowShown).toBe(true);
    expect(page.canBook).toBe(false);
    const [chooser] = choosers;
    expect(chooser.inputs.map((i) => i.label)).toEqual([
      'Yes, (24 €)',
      'Sí, Medio tiempo (21 €)',
      'No, (18 €)',
    ]);
    const accept = chooser.buttons.find((b) => b.text === 'Aceptar');
    // Without a choice the chooser stays open and warns.
    expect(accept?.handler?.(undefined)).toBe(false);
    expect(events).toContain('alert Aviso: Por favor, seleccione una opción antes de continuar.');
    expect(accept?.handler?.('C')).toBe(true);
    expect(page.lightText).toBe('Medio tiempo');
    expect(page.shownPrice()).toBe('21 €');

    // The payment has not answered yet, so the second press finds the booking still under way.
    await page.bookingCourt();
    await page.bookingCourt();
    await settle();
    expect(events.filter((e) => e.startsWith('Book'))).toEqual([
      'BookPayment ' +
        JSON.stringify({
          Activity: '202',
          Date: '2031-05-19',
          From: '0900',
          To: '1030',
          Zone: '21',
          RequirePayment: true,
          SendEmail: true,
          Assistants: false,
          AssistantsType: false,
          WithArtificialLight: 'C',
        }),
    ]);
    // A paid booking is made only on the exact success code; any other ends in the refusal alert.
    paid.next(BookingCodes.BOOKING_UNSUCCESSFUL_BOOK);
    await settle();
    expect(events.at(-1)).toBe('alert Booking not made: ERROR_BOOKING_NOT_MADE');
  });

  // The permission outweighs the price: option S costs 24, yet the record goes to bookTimeTable
  // with RequirePayment false.
  it('a priced court goes without payment for a member who may book without paying', async () => {
    const { page, events, choosers } = setUp(
      { trackName: 'Tenis', selectedDuration: 90, court: TENNIS },
      true,
    );
    await enter(page);
    choosers[0].buttons.find((b) => b.text === 'Aceptar')?.handler?.('S');
    await page.bookingCourt();
    await settle();
    expect(events.filter((e) => e.startsWith('Book')).map((e) => e.split(' ')[0])).toEqual([
      'BookTimeTable',
    ]);
    expect(events.find((e) => e.startsWith('BookTimeTable'))).toContain('"RequirePayment":false');
  });
});
