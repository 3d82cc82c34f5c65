import { NO_ERRORS_SCHEMA } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { BehaviorSubject, Observable, of } from 'rxjs';

import { AlertService } from '../../foundation/alert.service';
import { FormatService } from '../../foundation/format.service';
import { SafeHtmlPipe } from '../../foundation/pipes/safe-html.pipe';
import { SafeResourceUrlPipe } from '../../foundation/pipes/safe-resource-url.pipe';
import { SettingsService } from '../../settings/settings.service';
import { SelectedBooking } from '../booking.models';
import { BookingService } from '../booking.service';
import { CacheService } from '../cache.service';
import { ShellComponentsModule } from '../../shell/shell-components.module';
import {
  navigationStandIn,
  provideNavigationStandIn,
} from '../../foundation/testing/navigation-stand-in';
import { ClassDetailPageRoutingModule } from './training-routing.module';
import { ClassDetailPageModule } from './training.module';
import { TrainingPage } from './training.page';
import { settingsStandIn } from '../../settings/testing/settings-stand-in';
import { classAddressStandIn } from '../testing/class-address-stand-in';

interface ShownAlert {
  header: string;
  message: string;
  buttons: { text: string; handler?: () => void }[];
}

const PILATES: SelectedBooking = {
  className: 'Pilates',
  date: '2025-03-07',
  startTime: '0900',
  endTime: '1000',
  codeActivity: 102,
};
/**
 * One service of each kind: code 11 has 3 sessions left to use and is not offered for sale, code
 * 12 has none left and can be bought for 25. The buying list is therefore expected to hold code 12
 * alone.
 */
const PILATES_ACTIVITY = {
  price: 0,
  notes: {},
  videos: {},
  services: [
    { code: 11, description: 'Bono 10', total_sessions: 10, available_sessions: 3 },
    {
      code: 12,
      description: 'Bono 5',
      price: 25,
      total_sessions: 5,
      available_sessions: 0,
      can_buy_sessions: true,
    },
  ],
};

/**
 * The defaults describe a class that exists and has services; a case overrides just what it is
 * about. Passing false as the activity plays a class the cache does not know.
 */
function setUp(
  validation: Observable<unknown>,
  booking: SelectedBooking = PILATES,
  activity: object | false = PILATES_ACTIVITY,
) {
  const alerts: ShownAlert[] = [];
  const nav = navigationStandIn();
  // Frozen so that a direct write to the record by the page throws; changes have to go through
  // updateSelectedBooking.
  const reservation = new BehaviorSubject<Readonly<SelectedBooking>>(Object.freeze(booking));
  TestBed.configureTestingModule({
    providers: [
      {
        provide: BookingService,
        useValue: {
          reservation$: reservation,
          // Emits a fresh object and leaves the old one alone. A BehaviorSubject emits
          // synchronously, so page.selectedBooking is already the new record when selectService
          // returns.
          updateSelectedBooking: (patch: Partial<SelectedBooking>) =>
            reservation.next({ ...reservation.getValue(), ...patch }),
          // The answer is the same whatever is asked. The cases pass of(...), which emits at once,
          // so they can check the outcome without waiting.
          validateDirectedActivity: () => validation,
          docodeStatusBooking: (status: unknown) =>
            status === 9 ? 'Earrings exceeded' : 'Bookable',
        },
      },
      { provide: CacheService, useValue: { getActivityFromCache: () => activity } },
      provideTranslateService(),
      {
        provide: SettingsService,
        useValue: settingsStandIn(() => ({ buySessionsEvenHavingAvailable: true })),
      },
      {
        provide: FormatService,
        useValue: { formatCurrency: (amount: number) => amount.toFixed(2) + ' €' },
      },
      {
        provide: AlertService,
        useValue: {
          // Keeps the alert instead of opening it, which lets a case read its texts and press a
          // button by calling the handler.
          showAlert: async (header: string, message: string, buttons: ShownAlert['buttons']) =>
            void alerts.push({ header, message, buttons }),
        },
      },
      provideNavigationStandIn(nav),
      ...classAddressStandIn(),
    ],
  });
  // The page calls inject() in its field initialisers, so a plain new works only inside an
  // injection context. Nothing runs the lifecycle for it either: ngOnInit has to come first, as it
  // subscribes to the booking that ionViewWillEnter then reads.
  const page = TestBed.runInInjectionContext(() => new TrainingPage());
  page.ngOnInit();
  return { page, alerts, navigations: nav, reservation };
}

/** The screen drawn from its module; the header and sub-header have their own specs. */
function render(activity: object) {
  // The override and the module below must come before setUp, which creates the injector; TestBed
  // refuses further configuration after that. NO_ERRORS_SCHEMA lets the template keep the tags of
  // the modules removed here.
  TestBed.overrideModule(ClassDetailPageModule, {
    remove: { imports: [ShellComponentsModule, ClassDetailPageRoutingModule] },
    add: { imports: [SafeHtmlPipe, SafeResourceUrlPipe], schemas: [NO_ERRORS_SCHEMA] },
  });
  TestBed.configureTestingModule({
    imports: [ClassDetailPageModule],
    providers: [provideTranslateService()],
  });
  setUp(of({ result: true }), PILATES, activity);
  const fixture = TestBed.createComponent(TrainingPage);
  fixture.detectChanges();
  // Angular's fixture runs ngOnInit but knows nothing of Ionic's hooks, so this one is called by
  // hand. The second detectChanges draws what it has set.
  fixture.componentInstance.ionViewWillEnter();
  fixture.detectChanges();
  return fixture.nativeElement as HTMLElement;
}

describe('TrainingPage validation', () => {
  it('refuses in the member\'s language, and "Cancelar" goes back to the day', () => {
    // Reason 9 passes through docodeStatusBooking to "Earrings exceeded", which is itself a
    // translation key and comes out in Catalan.
    const { page, alerts, navigations } = setUp(of({ result: false, reason: 9 }));
    const translate = TestBed.inject(TranslateService);
    translate.setTranslation('ca-ES', {
      'No es posible realizar la reserva': 'No és possible fer la reserva',
      'Earrings exceeded': 'Màxim de reserves pendents superat',
      Cancelar: 'Cancel·lar',
    });
    translate.use('ca-ES');

    page.ionViewWillEnter();

    expect(alerts).toHaveLength(1);
    expect(alerts[0].header).toBe('No és possible fer la reserva');
    expect(alerts[0].message).toBe('Màxim de reserves pendents superat');
    expect(alerts[0].buttons.map((b) => b.text)).toEqual(['Cancel·lar']);
    // The refusal alone moves nowhere; the way back hangs on the button's handler.
    expect(navigations.moves()).toEqual([]);
    alerts[0].buttons[0].handler?.();
    expect(navigations.moves()).toEqual(['root /tabs/booking']);
  });

  // Two different ways out. The empty selection has no class code, so showClass never reaches
  // processView; the second has code 102, and processView itself turns back when the cache gives
  // false.
  it.each<[string, SelectedBooking, object | false]>([
    ['an empty selection', {}, PILATES_ACTIVITY],
    ['a class missing from the catalogue', PILATES, false],
  ])('%s goes back to the day', (_case, booking, activity) => {
    const { page, alerts, navigations } = setUp(of({ result: true }), booking, activity);
    page.ionViewWillEnter();
    expect(alerts).toEqual([]);
    expect(navigations.moves()).toContain('root /tabs/booking');
  });
});

describe('TrainingPage choosing a service', () => {
  it('enables "Reservar" and publishes the service to use and the one to buy apart on a new record', () => {
    // A copy, because setUp freezes the object it is given; the original values are compared with
    // it at the end.
    const booking: SelectedBooking = { ...PILATES };
    const { page, navigations, reservation } = setUp(of({ result: true }), booking);
    page.ionViewWillEnter();

    expect(page.disableButton).toBe(true);
    expect(page.servicesBuy.map((s) => page.priceText(s))).toEqual(['25.00 €']);
    // With nothing chosen yet, goConfirm returns early, so not even a direct call gets past the
    // disabled button.
    page.goConfirm();
    expect(navigations.moves()).toEqual([]);

    page.selectService(11, 'useServices');
    page.selectService(12, 'buyServices');

    // Both lists share one highlighted code, so the later choice, 12, replaces 11. The booking
    // keeps both codes because each patch writes its own key.
    expect(page.selectedService).toBe(12);
    expect(reservation.getValue()).toMatchObject({ useServices: 11, buyServices: 12 });
    // Identity, not just equal content: the page holds the very record that was last published.
    expect(page.selectedBooking).toBe(reservation.getValue());
    expect(booking).toEqual(PILATES);
    page.goConfirm();
    expect(navigations.moves()).toEqual([
      'forward tabs/booking/confirm/Pilates/2025-03-07/0900/1000/102',
    ]);
  });
});

describe('TrainingPage videos', () => {
  it("frames a video service's watch link in its embed player, sandboxed and without referrer; nothing else; every name shows", () => {
    // Keeps warnings logged while drawing out of the test output.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // One watch link that can be framed and four that must not be: a page elsewhere, an
    // unencrypted address, the app's own origin and a script. A frame on the app's own origin
    // would share it with the app.
    const videos = [
      { url: 'https://www.youtube.com/watch?v=M7lc1UVf-VE', name: 'Saludo al sol' },
      { url: 'https://video.example/page/1', name: 'Página de otro sitio' },
      { url: 'http://video.example/embed/2', name: 'Sin cifrar' },
      { url: `${location.origin}/demo-pages/video/3`, name: 'Del propio origen' },
      { url: 'javascript:alert(1)', name: 'Guion' },
    ];
    // Videos are filed by slot: date, start and end joined by underscores, matching the times in
    // PILATES. Under another key the page would find none.
    const root = render({ ...PILATES_ACTIVITY, videos: { '2025-03-07_0900_1000': videos } });

    const frames = [...root.querySelectorAll('iframe')];
    expect(frames.map((frame) => frame.getAttribute('src'))).toEqual([
      'https://www.youtube.com/embed/M7lc1UVf-VE',
    ]);
    expect(root.querySelectorAll('video')).toHaveLength(0);
    expect(frames[0].getAttribute('title')).toBe('Saludo al sol');
    expect(frames[0].getAttribute('referrerpolicy')).toBe('no-referrer');
    expect(frames[0].getAttribute('sandbox')).toContain('allow-scripts');
    // All five names are expected in order, so a video that is not framed still leaves its title
    // on the screen.
    expect([...root.querySelectorAll('.video p')].map((p) => p.textContent?.trim())).toEqual(
      videos.map((video) => video.name),
    );
  });
});
