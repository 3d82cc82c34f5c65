/*
 * Exercises the bookings page through its real module and template, with the server, the store,
 * the alerts and the navigation faked. Before each case a fresh page is created over an empty
 * in-memory store; the case sets what the server answers, calls loadDataMyBookings and compares
 * the stored document, the rendered cards and the recorded alerts, toasts and navigations. Nothing
 * is loaded or rendered until a case asks for it: the load comes first, then render. Cancellations
 * run on after the button handler has returned, so those cases wait with settle before they look.
 */
import { Provider } from '@angular/core';
import { screenStandIns } from '../../foundation/testing/screen-stand-ins';
import { CalendarService } from '../../calendar/calendar.service';
import { NO_ERRORS_SCHEMA } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { AlertButton, AlertController } from '@ionic/angular';
import { provideTranslateService } from '@ngx-translate/core';
import { Observable, Subject, of, throwError } from 'rxjs';

import { ConnectionService } from '../../foundation/connection.service';
import { DbService } from '../../foundation/db.service';
import { ErrorService } from '../../foundation/error.service';
import { FnService } from '../../foundation/fn.service';
import { LoaderStandIn } from '../../foundation/testing/loader-stand-in';
import { FormatDatePipe } from '../../foundation/pipes/format-date.pipe';
import { FormatHourMinutePipe } from '../../foundation/pipes/format-hour-minute.pipe';
import { UserService } from '../../session/user.service';
import { ShellComponentsModule } from '../../shell/shell-components.module';
import { CancelBookingAnswer, CurrentBooking, CurrentBookingsAnswer } from '../booking.models';
import { BookingService } from '../booking.service';
import { settle } from '../../foundation/testing/settle';
import { NavigationStandIn } from '../../foundation/testing/navigation-stand-in';
import { ToastStandIn } from '../../foundation/testing/toast-stand-in';
import { MyBookingsPageRoutingModule } from './my-bookings-routing.module';
import { MyBookingsPageModule } from './my-bookings.module';
import { MyBookingsPage } from './my-bookings.page';
import { readAnswer } from '../../api/read-answer';

/**
 * Can be cancelled, and has a slash in its description, which the navigation case needs to show
 * that the text stays one path segment.
 */
const SPINNING: CurrentBooking = {
  reference_number: '100001',
  description: 'Spinning 45/60',
  activity_description: 'Spinning',
  date: '2025-03-07',
  from: '0930',
  to: '1015',
  cancelable: true,
};
/**
 * The counterpart that cannot be cancelled: its card has no cancel button, and handleDelete
 * answers it with a notice instead of a question.
 */
const YOGA: CurrentBooking = {
  reference_number: '100002',
  description: 'Yoga',
  activity_description: 'Yoga',
  date: '2025-03-08',
  from: '1800',
  to: '1900',
  cancelable: false,
};

interface ShownAlert {
  header: string;
  message: string;
  buttons: (string | AlertButton)[];
}

describe('MyBookingsPage', () => {
  let fixture: ComponentFixture<MyBookingsPage>;
  let page: MyBookingsPage;
  // The faked store's content by document id. A case may fill it before loading, to play a list
  // kept from an earlier run.
  let documents: Map<string, object>;
  // Makes writes to the store throw while reads go on working; it is looked at on each write, so a
  // case can set it after the page has been created.
  let storeFails: boolean;
  let standIns: Provider[];
  let loader: LoaderStandIn;
  let alerts: ShownAlert[];
  let getMyBookings: ReturnType<typeof vi.fn<() => Observable<CurrentBookingsAnswer>>>;
  let cancelBooking: ReturnType<typeof vi.fn<(ref: unknown) => Observable<CancelBookingAnswer>>>;
  let showError: ReturnType<typeof vi.fn>;
  let nav: NavigationStandIn;
  let toast: ToastStandIn;
  let saveRefreshInfo: ReturnType<typeof vi.fn>;

  // The variables are shared by all the cases, so everything is made anew here. The provider
  // objects take the mocks as they are at this point: a case changes an answer through
  // mockReturnValue or mockImplementation, since assigning a new function to the variable would
  // not reach the page.
  beforeEach(() => {
    documents = new Map();
    storeFails = false;
    ({ loader, nav, toast, providers: standIns } = screenStandIns());
    alerts = [];
    getMyBookings = vi.fn(() => of({ bookings: [SPINNING, YOGA] }));
    cancelBooking = vi.fn(() => of({ result: true }));
    showError = vi.fn().mockResolvedValue(undefined);

    // The header and sub-header have their own specs; here they are inert tags.
    TestBed.overrideModule(MyBookingsPageModule, {
      remove: { imports: [ShellComponentsModule, MyBookingsPageRoutingModule] },
      add: { imports: [FormatDatePipe, FormatHourMinutePipe], schemas: [NO_ERRORS_SCHEMA] },
    });
    TestBed.configureTestingModule({
      imports: [MyBookingsPageModule],
      providers: [
        provideTranslateService(),
        { provide: BookingService, useValue: { getMyBookings, cancelBooking } },
        {
          provide: DbService,
          useValue: {
            updateOrInsertDocument: async (id: string, content: object) => {
              if (storeFails) {
                throw new Error('QuotaExceededError');
              }
              // Copied on the way in and again on the way out, so the page and the store never
              // share an object and a later change to one cannot show up in the other.
              documents.set(id, structuredClone(content));
              return true;
            },
            getDocument: async (id: string) => {
              const doc = documents.get(id);
              if (!doc) {
                // A missing document is a rejection with status 404, not an undefined result, so
                // the page's reading code has to catch it.
                throw Object.assign(new Error('missing'), { status: 404 });
              }
              return structuredClone(doc);
            },
          },
        },
        { provide: UserService, useValue: { getDataLoadedKey: () => 'data_loaded_7' } },
        // No booking of these cases was added to the calendar.
        { provide: CalendarService, useValue: { wasAdded: async () => false } },
        ...standIns,
        {
          provide: AlertController,
          useValue: {
            // Opening an alert records it and shows nothing. The page goes through the real
            // AlertService, so what is kept here is the text after translation; with no
            // translations loaded, a key comes back unchanged.
            create: async ({ header, message, buttons }: ShownAlert) => {
              alerts.push({ header, message, buttons });
              return { present: async () => undefined };
            },
          },
        },
        { provide: ErrorService, useValue: { showError } },
      ],
    });
    // TestBed.inject creates the injector, after which the testing module can no longer be
    // configured, so this has to follow the set-up above. Spying before the page is created keeps
    // its loads from writing real refresh data.
    saveRefreshInfo = vi.spyOn(TestBed.inject(FnService), 'saveRefreshInfo').mockResolvedValue();
    fixture = TestBed.createComponent(MyBookingsPage);
    page = fixture.componentInstance;
  });

  function render(): HTMLElement {
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  }

  // Reads the cards as the member sees them; `cancel` tells whether the button is there at all,
  // not whether it works.
  const cards = (root: HTMLElement) =>
    [...root.querySelectorAll('.booking')].map((card) => ({
      activity: card.querySelector('.activity')?.textContent?.trim(),
      date: card.querySelector('.date')?.textContent?.trim(),
      strip: card.querySelector('.strip')?.textContent?.trim(),
      cancel: card.querySelector('.cancel') !== null,
    }));

  // Buttons given as plain strings are passed over, as they have no handler to call. The handler's
  // work is not awaited, so a caller that checks its outcome has to settle first.
  function press(alert: ShownAlert, text: string): void {
    const button = alert.buttons.find(
      (b) => typeof b !== 'string' && b.text === text,
    ) as AlertButton;
    expect(button).toBeDefined();
    void (button.handler as () => void)?.();
  }

  /** Lets the chained promises of a handler run to their end. */

  describe('loading', () => {
    it('stores the answer, stamps it under the member key and shows the stored list', async () => {
      await page.loadDataMyBookings();
      const root = render();

      // learnedAt is the moment of storing and differs at each run, so its type is all that is
      // checked.
      expect(documents.get('myBookings')).toEqual({
        bookings: [SPINNING, YOGA],
        learnedAt: expect.any(Number),
      });
      expect(saveRefreshInfo).toHaveBeenCalledWith('MyBookings', 'data_loaded_7');
      // The raw values pass through the template's formatting: "2025-03-07" becomes 07/03/2025,
      // and "0930" with "1015" becomes 09:30 -10:15.
      expect(cards(root)).toEqual([
        { activity: 'Spinning', date: '07/03/2025', strip: '09:30 -10:15', cancel: true },
        { activity: 'Yoga', date: '08/03/2025', strip: '18:00 -19:00', cancel: false },
      ]);
      expect(loader.up).toBe(false);
    });

    it('skips entries that are not bookings (logged) and shows the others, at every refresh', async () => {
      const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      getMyBookings.mockReturnValue(
        of(readAnswer('getCurrentBookings', { bookings: [null, SPINNING, 'reserva', 7, YOGA] })),
      );
      await page.loadDataMyBookings();
      await page.loadDataMyBookings();
      const root = render();

      // Of the five entries sent, null, the text and the number are gone before storing, so two
      // remain in the document and not merely on the screen.
      expect(documents.get('myBookings')).toEqual({
        bookings: [SPINNING, YOGA],
        learnedAt: expect.any(Number),
      });
      expect(cards(root).map((card) => card.activity)).toEqual(['Spinning', 'Yoga']);
      expect(warn).toHaveBeenCalled();
      expect(loader.up).toBe(false);
    });

    it('stores an empty answer too and says there is nothing', async () => {
      await page.loadDataMyBookings();
      // The first load has filled the store, so this shows that an empty list replaces a full one.
      // The page skips storing only when the answer has no list at all, and an empty array is
      // still a list.
      getMyBookings.mockReturnValue(of({ bookings: [] }));
      await page.loadDataMyBookings();
      const root = render();

      expect(documents.get('myBookings')).toEqual({ bookings: [], learnedAt: expect.any(Number) });
      expect(cards(root)).toEqual([]);
      expect(root.querySelector('.empty')?.textContent?.trim()).toBe(
        'No hay reservas disponibles.',
      );
    });

    it('shows the list stored before when the new one cannot be stored', async () => {
      documents.set('myBookings', { bookings: [YOGA] });
      storeFails = true;
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      await page.loadDataMyBookings();

      // The download offered two bookings, yet the one stored earlier is shown: the failed write
      // is logged and the page then reads the store, not the answer.
      expect(page.bookings).toEqual([YOGA]);
      expect(loader.up).toBe(false);
    });

    it('sends the member to the booking screen and presents the error when the request fails', async () => {
      await page.loadDataMyBookings();
      // A 403 is an answer from the server, so the stored copy is not used as it would be without
      // connection. The error goes through to the alert, and the list from the first load stays as
      // it was.
      const failure = { status: 403 };
      getMyBookings.mockReturnValue(throwError(() => failure));
      await page.loadDataMyBookings();

      expect(nav.targets('back')).toEqual(['tabs/booking']);
      expect(showError).toHaveBeenCalledWith(failure);
      expect(loader.up).toBe(false);
      expect(page.bookings).toEqual([SPINNING, YOGA]);
    });

    it('out of reach, shows the stored copy with its moment: no alert, no navigation', async () => {
      vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      // The copy needs its learnedAt: without one the page treats the unreachable centre as an
      // ordinary failure and goes back with an alert.
      documents.set('myBookings', { bookings: [YOGA], learnedAt: 1234 });
      getMyBookings.mockReturnValue(throwError(() => ({ status: 0 })));
      await page.loadDataMyBookings();
      const root = render();

      expect(cards(root).map((card) => card.activity)).toEqual(['Yoga']);
      expect(page.offlineSince).toBe(1234);
      expect(root.querySelector('app-offline-line')).not.toBeNull();
      expect(showError).not.toHaveBeenCalled();
      expect(nav.targets('back')).toEqual([]);
      expect(loader.up).toBe(false);

      // The next download that succeeds carries no offlineSince, which clears the old moment and
      // with it the offline notice.
      getMyBookings.mockReturnValue(of({ bookings: [SPINNING] }));
      await page.loadDataMyBookings();
      expect(page.offlineSince).toBeUndefined();
    });

    it('a waiting-list booking reads "En espera", with its position when the centre gives it', async () => {
      getMyBookings.mockReturnValue(
        of({
          bookings: [
            { ...SPINNING, waiting_list: true },
            { ...YOGA, waiting_list: true, waiting_list_position: 2 },
          ],
        }),
      );
      await page.loadDataMyBookings();
      const root = render();
      // The second booking has a position, so it takes the other text; its key appears as it
      // stands because no translations are loaded.
      expect([...root.querySelectorAll('.waiting')].map((e) => e.textContent?.trim())).toEqual([
        'En espera',
        'WAITING_LIST_POSITION',
      ]);
    });
  });

  describe('without connection', () => {
    it('"Cancelar" is refused at once and nothing is sent', async () => {
      await page.loadDataMyBookings();
      // Uses the real ConnectionService. Both methods are then called, as each checks the
      // connection for itself: it may be lost between the question and the member's confirmation.
      TestBed.inject(ConnectionService).requestUnreachable();
      await page.handleDelete(SPINNING);
      await page.cancelBooking(SPINNING);
      expect(alerts).toEqual([]);
      expect(cancelBooking).not.toHaveBeenCalled();
    });
  });

  describe('cards', () => {
    it('opens the summary with the reference and the description as one segment; "Cancelar" does not', async () => {
      await page.loadDataMyBookings();
      const root = render();
      const [first] = root.querySelectorAll<HTMLElement>('.booking');

      // The button lies inside the card, whose own click opens the summary. handleDelete stops the
      // event, so no navigation follows. The alert is expected straight after the click, with no
      // wait between.
      first.querySelector<HTMLElement>('.cancel')?.click();
      expect(nav.targets('forward')).toEqual([]);
      expect(alerts.map((a) => a.header)).toEqual(['Cancelar reserva']);

      first.click();
      expect(nav.targets('forward')).toEqual([
        ['/tabs/booking/my-booking-result', '100001', 'Spinning 45/60'],
      ]);
    });
  });

  describe('cancelling', () => {
    // This first load counts as one call of getMyBookings, so in these cases a count of 2 means
    // one reload and a count of 1 means none.
    beforeEach(async () => {
      await page.loadDataMyBookings();
    });

    it('asks first; "Cancelar" sends nothing, "Continuar" cancels and reloads the list', async () => {
      await page.handleDelete(SPINNING);
      const [confirm] = alerts;
      expect(confirm.header).toBe('Cancelar reserva');
      expect(confirm.message).toBe('¿Estás seguro de que deseas cancelar esta reserva?');
      const cancelButton = confirm.buttons.find(
        (b) => typeof b !== 'string' && b.text === 'Cancelar',
      ) as AlertButton;
      // Without a handler the button can do nothing but close the alert.
      expect(cancelButton.handler).toBeUndefined();

      // The server's new list has to be in place before the press, because the reload follows the
      // cancellation without a further step.
      getMyBookings.mockReturnValue(of({ bookings: [YOGA] }));
      press(confirm, 'Continuar');
      await settle();

      expect(cancelBooking).toHaveBeenCalledExactlyOnceWith('100001');
      expect(getMyBookings).toHaveBeenCalledTimes(2);
      expect(page.bookings).toEqual([YOGA]);
      expect(loader.up).toBe(false);
      // It says it is done, in a word.
      expect(toast.shown).toEqual(['Reserva cancelada']);
    });

    it.each([
      ['answers a false result', () => of({ result: false })],
      ['request itself fails', () => throwError(() => ({ status: 500 }))],
    ])('when the %s: an error alert, no reload, the list stays', async (_, answer) => {
      // The failed request is caught, logged and turned into a false result, so both cases end in
      // the same alert. cancelBooking is called directly, which leaves no confirmation among the
      // alerts.
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      cancelBooking.mockImplementation(answer);
      await page.cancelBooking(SPINNING);

      expect(alerts).toEqual([
        {
          header: 'Error al cancelar reserva',
          message: 'No es posible cancelar esta reserva',
          buttons: ['Continuar'],
        },
      ]);
      expect(getMyBookings).toHaveBeenCalledTimes(1);
      expect(page.bookings).toEqual([SPINNING, YOGA]);
      expect(loader.up).toBe(false);
      expect(toast.shown).toEqual([]);
    });

    it('tells the member a booking cannot be cancelled and sends nothing', async () => {
      await page.handleDelete(YOGA);
      const [notice] = alerts;
      expect(notice.header).toBe('Cancelar reserva');
      expect(notice.message).toBe('No es posible cancelar esta reserva');
      expect(notice.buttons).toHaveLength(1);

      press(notice, 'Continuar');
      // The notice's single button leads to the bookings list itself, and nothing is sent.
      expect(nav.targets('forward')).toEqual(['/tabs/booking/my-bookings']);
      expect(cancelBooking).not.toHaveBeenCalled();
    });

    it('sends one request however often "Continuar" is pressed while it is under way', async () => {
      // A subject holds the answer back, so the first cancellation stays under way until the case
      // emits a value.
      const pending = new Subject<CancelBookingAnswer>();
      cancelBooking.mockReturnValue(pending);
      await page.handleDelete(SPINNING);
      press(alerts[0], 'Continuar');
      // handleDelete does not look at whether a cancellation is running, so a second question does
      // open; it is cancelBooking that turns the second confirmation away.
      await page.handleDelete(SPINNING);
      press(alerts[1], 'Continuar');
      await settle();
      expect(cancelBooking).toHaveBeenCalledTimes(1);

      pending.next({ result: true });
      pending.complete();
      // The guard is lifted after the reload and the closing message, not at the answer, so
      // without this wait the next cancellation would be refused.
      await settle();
      expect(getMyBookings).toHaveBeenCalledTimes(2);

      // Once the first is over, another cancellation may be sent.
      cancelBooking.mockReturnValue(of({ result: true }));
      // The same booking goes through again: the guard remembers that a cancellation is running,
      // not which bookings were cancelled.
      await page.cancelBooking(SPINNING);
      expect(cancelBooking).toHaveBeenCalledTimes(2);
    });
  });
});
