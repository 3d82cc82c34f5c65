import { NO_ERRORS_SCHEMA } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ActivatedRoute, ParamMap, convertToParamMap } from '@angular/router';
import { AlertButton, IonicModule, NavController } from '@ionic/angular';
import { TranslatePipe, provideTranslateService } from '@ngx-translate/core';
import { BehaviorSubject, Observable, of, throwError } from 'rxjs';

import { CourseGroup } from '../inscriptions.models';
import { InscriptionsService } from '../inscriptions.service';
import { AlertService } from '../../foundation/alert.service';
import { ErrorService } from '../../foundation/error.service';
import { FormatService } from '../../foundation/format.service';
import {
  LoaderStandIn,
  loaderStandIn,
  provideLoaderStandIn,
} from '../../foundation/testing/loader-stand-in';
import { shownText } from '../../foundation/testing/shown-text';
import { CentreHtmlComponent } from '../../foundation/ui/centre-html.component';
import { PipesModule } from '../../foundation/pipes/pipes.module';
import { TrustedHtmlPipe } from '../../foundation/pipes/trusted-html.pipe';
import { LangService } from '../../settings/lang.service';
import { CourseEnrolmentService } from '../course-enrolment.service';
import { settle } from '../../foundation/testing/settle';
import { InscriptionCoursesPage } from './inscription-courses.page';

/**
 * N01 has every field a row is made from, while N02 and Y01 have none. The first two states give a
 * button and the third a plain text. G4 is an empty group, and the heading of G1 carries an event
 * handler that must not reach the page.
 */
const GROUPS: CourseGroup[] = [
  {
    code: 'G1',
    description: '<p><strong>Natación</strong><img src="x" onerror="window.__hacked = 1"></p>',
    courses: [
      {
        type: 'CUR',
        code: 'N01',
        description: '<p>Natación adultos</p>',
        ini_date: '2031-06-01',
        end_date: '2031-08-31',
        inscription_type: 'Trimestral',
        price: '12.5',
        state: 'Register me',
      },
      { type: 'CUR', code: 'N02', description: 'Natación infantil', state: 'Pre-register me' },
      { type: 'CUR', code: 'Y01', description: 'Yoga', state: 'You are already registered' },
    ],
  },
  { code: 'G4', description: '<p>Campus de verano</p>', courses: [] },
];

/**
 * What the page passed to showAlert, plus a dismiss function that settles the alert's onDidDismiss
 * promise.
 */
interface ShownAlert {
  header: string;
  message: string;
  buttons: (string | AlertButton)[];
  dismiss: () => void;
}

describe('InscriptionCoursesPage', () => {
  let fixture: ComponentFixture<InscriptionCoursesPage>;
  let page: InscriptionCoursesPage;
  // A subject, so that a test can send other route parameters after the page has subscribed.
  let params: BehaviorSubject<ParamMap>;
  let loader: LoaderStandIn;
  let alerts: ShownAlert[];
  let getCoursesFromAPI: ReturnType<
    typeof vi.fn<(...args: unknown[]) => Observable<CourseGroup[]>>
  >;
  let showError: ReturnType<typeof vi.fn>;
  let enrolling: BehaviorSubject<boolean>;
  let makeInscription: ReturnType<typeof vi.fn<(...args: unknown[]) => Promise<string | null>>>;

  beforeEach(() => {
    params = new BehaviorSubject(convertToParamMap({}));
    loader = loaderStandIn();
    alerts = [];
    getCoursesFromAPI = vi.fn(() => of(GROUPS));
    showError = vi.fn().mockResolvedValue(undefined);
    enrolling = new BehaviorSubject(false);
    makeInscription = vi.fn(async () => 'Enrolled correctly');

    TestBed.configureTestingModule({
      declarations: [InscriptionCoursesPage, CentreHtmlComponent],
      imports: [IonicModule, TranslatePipe, PipesModule, TrustedHtmlPipe],
      schemas: [NO_ERRORS_SCHEMA],
      providers: [
        provideTranslateService(),
        { provide: LangService, useValue: {} },
        { provide: ActivatedRoute, useValue: { paramMap: params } },
        { provide: InscriptionsService, useValue: { getCoursesFromAPI } },
        {
          provide: CourseEnrolmentService,
          useValue: {
            enrolling$: enrolling,
            // Reads the same subject as enrolling$, so the page's guard and its disabled buttons
            // cannot disagree within a test.
            isEnrolling: () => enrolling.getValue(),
            makeInscription,
          },
        },
        { provide: FormatService, useValue: { formatCurrency: (a: unknown) => `${a} €` } },
        provideLoaderStandIn(loader),
        {
          provide: AlertService,
          useValue: {
            showAlert: async (
              header: string,
              message: string,
              buttons: (string | AlertButton)[],
            ) => {
              // The promise's executor runs at once, so dismiss is assigned before the alert is
              // recorded; the assertion only tells the compiler so.
              let dismiss!: () => void;
              const dismissed = new Promise<void>((resolve) => (dismiss = resolve));
              alerts.push({ header, message, buttons, dismiss });
              return { onDidDismiss: () => dismissed };
            },
          },
        },
        { provide: ErrorService, useValue: { showError } },
        { provide: NavController, useValue: { navigateForward: vi.fn() } },
      ],
    });
    fixture = TestBed.createComponent(InscriptionCoursesPage);
    page = fixture.componentInstance;
    // The first change detection runs ngOnInit, which subscribes to the route and to the enrolling
    // flag. Nothing here calls ionViewWillEnter, so each test loads the list itself.
    fixture.detectChanges();
  });

  function render(): HTMLElement {
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  }

  // Runs of white space become one space, so line breaks in the template do not affect the
  // comparison.
  const text = (root: Element, selector: string) =>
    [...root.querySelectorAll(selector)].map((e) => shownText(e).replace(/\s+/g, ' ').trim());

  // Joins each label with its value, as in "Start date 01/06/2031".
  const rows = (course: Element) =>
    [...course.querySelectorAll('.row')].map(
      (row) =>
        `${row.querySelector('dt')?.textContent?.trim()} ${row.querySelector('dd')?.textContent?.trim()}`,
    );

  // Runs the button's handler but does not close the alert. The page goes on refusing a new
  // question until the test calls dismiss as well.
  function press(alert: ShownAlert | undefined, label: string): void {
    const button = alert?.buttons.find((b) => typeof b !== 'string' && b.text === label) as
      AlertButton | undefined;
    expect(button).toBeDefined();
    void (button?.handler as () => void)();
  }

  // A parameter the route lacks is sent as false, not left out or sent as null.
  it.each([
    [{}, [false, false]],
    [{ type: 'CUR' }, ['CUR', false]],
    [{ type: 'CUR', code: 'N01' }, ['CUR', 'N01']],
  ])('the path with %j asks for type and code %j', async (route, sent) => {
    params.next(convertToParamMap(route));
    await page.updateData();
    expect(getCoursesFromAPI).toHaveBeenLastCalledWith(...sent);
  });

  it('shows groups and courses in order, the rows a course has, sanitised headings and the state', async () => {
    await page.updateData();
    const root = render();

    expect(text(root, '.group-title')).toEqual(['Natación', 'Campus de verano']);
    // The heading's markup sits in a shadow root, which a query from the page's root does not
    // enter.
    const heading = root.querySelector('.group-title')?.shadowRoot;
    expect(heading?.querySelector('img')?.hasAttribute('onerror')).toBe(false);
    const courses = [...root.querySelectorAll('.course')];
    expect(rows(courses[0]!)).toEqual([
      'Start date 01/06/2031',
      'End date 31/08/2031',
      'Type of registration Trimestral',
      'Amount 12.5 €',
    ]);
    // Without dates, kind of registration or price, a course shows no rows at all, not rows with
    // empty values.
    expect(rows(courses[1]!)).toEqual([]);
    expect(text(root, '.course ion-button')).toEqual(['Register me', 'Pre-register me']);
    expect(text(root, '.state')).toEqual(['You are already registered']);
    expect(text(root, '.empty')).toEqual(['There are no services']);
    expect(loader.up).toBe(false);
  });

  // An answer without groups has its own text, different from the one shown inside a group without
  // courses.
  it('says there are no courses when the answer holds no group', async () => {
    getCoursesFromAPI.mockReturnValue(of([]));
    await page.updateData();
    expect(text(render(), '.empty')).toEqual(['There are no courses']);
  });

  it('a failed list keeps the courses shown, hides the loader and presents the error', async () => {
    await page.updateData();
    const failure = { status: 500 };
    getCoursesFromAPI.mockReturnValue(throwError(() => failure));
    await page.updateData();

    // The failed load never reaches the callback that replaces the groups, so both from the first
    // load remain.
    expect(page.groups).toHaveLength(2);
    expect(showError).toHaveBeenCalledWith(failure);
    expect(loader.up).toBe(false);
  });

  it.each([
    ['Register me', 'Are you sure you want to enroll in the course?'],
    ['Pre-register me', 'Are you sure you want to pre-enroll in the course?'],
  ])(
    '%s asks "%s"; "Continuar" enrols and its outcome reloads the list',
    async (state, question) => {
      await page.handleBookCourse(state, 'N01', 'CUR', 1);
      expect(alerts[0]).toMatchObject({ header: 'Courses', message: question });

      // The handler does not return the enrolment's promise, so the test settles until the outcome
      // alert has been recorded.
      press(alerts[0], 'Continuar');
      await settle();
      // The order changes on the way: handleBookCourse takes the code before the type, while the
      // service takes the type first.
      expect(makeInscription).toHaveBeenCalledWith('CUR', 'N01', 1);
      expect(alerts[1]).toMatchObject({ header: 'Courses', message: 'Enrolled correctly' });

      // Forgets earlier calls, so the single call counted below can only be the reload started by
      // the outcome alert's button.
      getCoursesFromAPI.mockClear();
      press(alerts[1], 'Continuar');
      await settle();
      expect(getCoursesFromAPI).toHaveBeenCalledTimes(1);
    },
  );

  it('asks once for a double press, and not at all while an enrolment is under way', async () => {
    // The first call marks the question as open before it awaits the alert, so the second finds
    // the mark and returns without asking.
    await Promise.all([
      page.handleBookCourse('Register me', 'N01', 'CUR', 1),
      page.handleBookCourse('Register me', 'N01', 'CUR', 1),
    ]);
    expect(alerts).toHaveLength(1);
    // Closing the first alert clears that mark. The refusal further down then comes from the
    // enrolment under way and not from a question still open.
    alerts[0]!.dismiss();
    await settle();

    enrolling.next(true);
    await page.updateData();
    const root = render();
    await page.handleBookCourse('Register me', 'N01', 'CUR', 1);
    expect(alerts).toHaveLength(1);
    const buttons = [...root.querySelectorAll('.course ion-button')] as HTMLIonButtonElement[];
    // Two buttons only, for N01 and N02; the third course shows its state as text.
    expect(buttons.map((b) => b.disabled)).toEqual([true, true]);
  });

  it('shows no outcome when the enrolment has nothing to tell (a sign-out meanwhile)', async () => {
    // On null the page returns before its second alert, so the confirmation question stays the
    // only one recorded.
    makeInscription.mockResolvedValue(null);
    await page.handleBookCourse('Register me', 'N01', 'CUR', 1);
    press(alerts[0], 'Continuar');
    await settle();
    expect(alerts).toHaveLength(1);
  });
});
