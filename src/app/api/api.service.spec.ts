/*
 * Drives the real `ApiService` through Angular's `HttpClient` and checks both ends: the request it
 * sends and the value or error its subscriber gets. Only the token store, the configured language,
 * the app version and the network are replaced. Most tests call an operation, pass its observable
 * to `send`, which subscribes and picks up the single request, then read the query with `query`
 * and flush an answer. A table sets each operation of `ENDPOINTS` against its controller, action,
 * parameter names and use of the token. The last block answers from a fake XMLHttpRequest instead,
 * so that Angular parses the raw text itself.
 */
import { XhrFactory } from '@angular/common';
import { provideHttpClient } from '@angular/common/http';
import {
  HttpTestingController,
  TestRequest,
  provideHttpClientTesting,
} from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Observable, firstValueFrom } from 'rxjs';

import { API_BASE_URL } from '../../environments/build-settings';
import { PreferencesService } from '../foundation/preferences.service';
import { VersionService } from '../foundation/version.service';
import { LangService } from '../settings/lang.service';
import { deferred, settle } from '../foundation/testing/settle';
import { ApiError } from './api-error';
import { ApiService } from './api.service';
import { ENDPOINTS } from './endpoints';

/** Stand-ins for the token store, the language in force and the app version. */
function standIns() {
  // Each call builds new mocks, so a test can override one without touching the next. With these
  // defaults a query ends in `token=T` and `language=cat`, since the real mapping turns `ca-ES`
  // into `cat`. That mapping is borrowed from the prototype with `this` set to null, so it works
  // here only while the method uses no instance state.
  return {
    preferences: { getToken: vi.fn<() => Promise<string | undefined>>().mockResolvedValue('T') },
    lang: {
      getConfiguredLanguage: vi.fn<() => Promise<string>>().mockResolvedValue('ca-ES'),
      // The real mapping of language codes to the server's codes.
      getLanguageFromLanguageCode: (code: string) =>
        LangService.prototype.getLanguageFromLanguageCode.call(null, code),
    },
    version: { getVersionApp: vi.fn<() => Promise<string>>().mockResolvedValue('2.0.28') },
  };
}

/**
 * The caller chooses the HTTP layer: the testing backend for most tests, a fake XMLHttpRequest for
 * the last block. Call it once per test and before any `TestBed.inject`, because the module can't
 * be configured again after it has been instantiated.
 */
function configure(fakes: ReturnType<typeof standIns>, http: unknown[]): ApiService {
  TestBed.configureTestingModule({
    providers: [
      ...http,
      { provide: PreferencesService, useValue: fakes.preferences },
      { provide: LangService, useValue: fakes.lang },
      { provide: VersionService, useValue: fakes.version },
    ],
  });
  return TestBed.inject(ApiService);
}

/** The query as sent on the wire, decoded, in order. */
function query(request: TestRequest): [string, string][] {
  // Pairs are kept in a list rather than an object so that repeated names and their order survive:
  // `?a=1&a=2` gives `[['a','1'],['a','2']]`. Splitting comes before decoding, so an encoded `%26`
  // or `%3D` inside a value doesn't cut it.
  const text = request.request.urlWithParams.split('?')[1] ?? '';
  // Splitting an empty text on `&` gives one empty element, so without this case a request with no
  // query would appear to have one nameless parameter.
  return text === ''
    ? []
    : text.split('&').map((pair) => pair.split('=').map(decodeURIComponent) as [string, string]);
}

/**
 * For example, `actionUrl('ApiUserConfigs', 'AppMenuV2')` is the base URL followed by
 * `/pc/apiuser/v1/ApiUserConfigs.json/AppMenuV2`.
 */
const actionUrl = (controller: string, action: string) =>
  `${API_BASE_URL}/pc/apiuser/v1/${controller}.json/${action}`;

describe('ApiService', () => {
  let fakes: ReturnType<typeof standIns>;
  let api: ApiService;
  let http: HttpTestingController;

  beforeEach(() => {
    fakes = standIns();
    // The order matters: `provideHttpClientTesting()` has to follow `provideHttpClient()`, because
    // it replaces the backend that the first one registers.
    api = configure(fakes, [provideHttpClient(), provideHttpClientTesting()]);
    http = TestBed.inject(HttpTestingController);
  });

  // Fails the test if a request went out that no `expectOne` or `match` claimed, so an unexpected
  // extra call is noticed even where a test doesn't look for it.
  afterEach(() => http.verify());

  /** Subscribes, waits for the request to be prepared and gives the one request sent. */
  async function send<T>(answer: Observable<T>, received: unknown[] = []): Promise<TestRequest> {
    // Values and errors land in the same list, so a failure test reads its error from
    // `received[0]`. The error handler also keeps RxJS from reporting a failed answer as unhandled
    // in tests that ignore the outcome.
    answer.subscribe({
      next: (value) => received.push(value),
      error: (error) => received.push(error),
    });
    // The token and language come from promises, so just after subscribing there is no request yet
    // and `expectOne` would find nothing.
    await settle();
    // Accepts any URL but insists on exactly one request; checking the address is left to the
    // test.
    return http.expectOne(() => true);
  }

  describe('the request frame', () => {
    it('sends a GET to the action with its parameters, the token and the language, and hands back the answer unchanged', async () => {
      const received: unknown[] = [];
      const request = await send(api.cancelBooking('R1'), received);

      expect(request.request.method).toBe('GET');
      expect(request.request.url).toBe(
        API_BASE_URL + '/pc/apiuser/v1/ApiUserBooking.json/CancelBooking',
      );
      expect(request.request.responseType).toBe('json');
      // Fixes the order on the wire as well as the content: the operation's own parameters first,
      // then the token, then the language.
      expect(query(request)).toEqual([
        ['ReferenceNumber', 'R1'],
        ['token', 'T'],
        ['language', 'cat'],
      ]);

      // `extra` isn't declared in the shape for `CancelBooking`, and `result` is the number 0
      // rather than false. Both must come back as they were sent: parsing neither strips unknown
      // fields nor converts the flag.
      const answer = { result: 0, extra: [1, 2] };
      request.flush(answer);
      // The first answer waits for the answers' shapes to load; the later ones do not.
      await vi.waitFor(() => expect(received).toEqual([answer]));
    });

    it('sends nothing before a subscription, and one request per subscription with the same parameters', async () => {
      const answer = api.cancelBooking('R1');
      // Gives the preparation time to finish, so the check that follows shows that the HTTP call
      // waits for a subscriber, not merely that it is slow to start.
      await settle();
      http.expectNone(() => true);

      answer.subscribe();
      answer.subscribe();
      await settle();
      // `match` returns all pending requests, where `expectOne` would throw on two.
      const [first, second] = http.match(() => true);
      expect(query(first)).toEqual(query(second));
      // Two requests but a single token read: the parameters are prepared once, when the operation
      // is called, and shared by its subscriptions.
      expect(fakes.preferences.getToken).toHaveBeenCalledTimes(1);
      first.flush({});
      second.flush({});
    });

    it('uses the token and the language in force when the operation was called', async () => {
      const answer = api.getCurrentBookings();
      await settle();
      // Changed after the call but before the subscription. If the parameters were read on
      // subscribing, the query would show `OTHER` and `es` instead of `T` and `cat`.
      fakes.preferences.getToken.mockResolvedValue('OTHER');
      fakes.lang.getConfiguredLanguage.mockResolvedValue('es-ES');

      const request = await send(answer);
      expect(query(request)).toEqual([
        ['token', 'T'],
        ['language', 'cat'],
      ]);
      request.flush([]);
    });

    it('reads the token before it asks for the language', async () => {
      // Held open by hand, so the test can look at the moment when the token has been requested
      // but hasn't arrived.
      const token = deferred<string | undefined>();
      fakes.preferences.getToken.mockReturnValue(token.promise);
      // Calls the preparation step directly, without HTTP. The last argument asks for the token to
      // be included.
      const prepared = api.prepareRequest('ApiUserBooking', 'CurrentBookings', {}, true);
      await settle();
      expect(fakes.lang.getConfiguredLanguage).not.toHaveBeenCalled();

      token.resolve('T');
      expect(await prepared).toEqual({
        method: 'GET',
        url: actionUrl('ApiUserBooking', 'CurrentBookings'),
        params: { token: 'T', language: 'cat' },
      });
    });

    it('sends no token with the login, even when one is stored', async () => {
      const request = await send(api.login('ana', 'secret'));
      expect(query(request)).toEqual([
        ['username', 'ana'],
        ['password', 'secret'],
        ['language', 'cat'],
      ]);
      // Leaving the token out of the query isn't enough: for an operation without a token, the
      // store must not be read at all.
      expect(fakes.preferences.getToken).not.toHaveBeenCalled();
      request.flush({ result: 1, token: 'NEW' });
    });

    it.each([
      ['es-ES', 'es'],
      ['es-MX', 'mx'],
      ['en-US', 'en'],
      ['fr-FR', ''],
    ])('sends the language %s as "%s", and always sends it', async (code, sent) => {
      // In the last row `fr-FR` maps to the empty text, and the parameter still goes out as
      // `language=`. The operation called here has no parameters and no token, so the language is
      // the whole query.
      fakes.lang.getConfiguredLanguage.mockResolvedValue(code);
      const request = await send(api.getGenderOptions());
      expect(query(request)).toEqual([['language', sent]]);
      request.flush([]);
    });

    it('leaves the token out while nobody is signed in', async () => {
      // With no stored token the parameter must disappear entirely, not travel as the text
      // `undefined`.
      fakes.preferences.getToken.mockResolvedValue(undefined);
      const request = await send(api.getInscriptions());
      expect(query(request)).toEqual([['language', 'cat']]);
      request.flush([]);
    });

    it('encodes every character that would change the meaning of the query', async () => {
      const request = await send(api.login('ana maria', 'a+b&c=d;e#f'));
      // Reads the raw URL, since `query` would decode it and hide the difference. Angular's
      // default parameter encoder leaves `=` and `;` readable inside a value, so this expectation
      // needs stricter encoding: `c=d;e` has to become `c%3Dd%3Be`. The closing `&` shows that the
      // password ends there and another parameter follows.
      expect(request.request.urlWithParams).toContain(
        'username=ana%20maria&password=a%2Bb%26c%3Dd%3Be%23f&',
      );
      request.flush({});
    });

    it('repeats a list parameter once per element, in order', async () => {
      // The brackets belong to the parameter name given by the operation. Lists aren't given them
      // automatically: the time table repeats plain `Activities`.
      const request = await send(api.deleteMessages([3, 7]));
      expect(query(request)).toEqual([
        ['IdMessages[]', '3'],
        ['IdMessages[]', '7'],
        ['token', 'T'],
        ['language', 'cat'],
      ]);
      request.flush({});
    });

    it('sends the caller’s booking map in its order, without adding the token to the caller’s record', async () => {
      // Holds the two values that are easily confused: `false` is a real choice and is sent as the
      // text `false`, while `undefined` means not given and is dropped.
      const booking = {
        Activity: 12,
        Date: '2026-03-02',
        From: '0900',
        To: '1000',
        IsSession: false,
        WithArtificialLight: undefined,
      };
      const request = await send(api.bookClass(booking));
      expect(query(request)).toEqual([
        ['Activity', '12'],
        ['Date', '2026-03-02'],
        ['From', '0900'],
        ['To', '1000'],
        ['IsSession', 'false'],
        ['token', 'T'],
        ['language', 'cat'],
      ]);
      // The token has to be added to a copy. Written into this object, it would stay in a record
      // that the caller still owns and may use again.
      expect(Object.keys(booking)).not.toContain('token');
      request.flush({ result: 1 });
    });
  });

  describe('parameters worked out by the operations', () => {
    it('saves only the nickname of the public profile, then the token and the language', async () => {
      const request = await send(
        api.savePublicProfile({ nickname: 'Nick', other: 1, token: 'forged' }),
      );
      // `other` is dropped, and the caller's own `token` field doesn't take the place of the
      // stored one: the query holds one token, `T`.
      expect(query(request)).toEqual([
        ['Data[nickname]', 'Nick'],
        ['token', 'T'],
        ['language', 'cat'],
      ]);
      request.flush({});
    });

    it.each([
      ['no extra', undefined, ''],
      ['an extra without quantity', {}, ''],
      ['a quantity of 0', { quantity: 0 }, ''],
      ['a quantity of 2', { quantity: 2 }, '2'],
    ])('enrols with %s as Extra[quantity] "%s"', async (_, extra, sent) => {
      // A quantity of 0 is treated like a missing one and sent as the empty text; 2 is sent as
      // `2`. The parameter itself is present in each case.
      const request = await send(api.enrollInCourse('C', 'K1', extra));
      expect(query(request).slice(0, 3)).toEqual([
        ['Type', 'C'],
        ['Code', 'K1'],
        ['Extra[quantity]', sent],
      ]);
      request.flush({});
    });

    it.each([
      ['no minutes', undefined, 'false'],
      ['empty minutes', '', 'false'],
      ['0 minutes', 0, 'false'],
      ['90 minutes', '90', '90'],
    ])('asks the time table with %s as Minutes "%s"', async (_, minutes, sent) => {
      // Missing, empty and zero minutes all become the text `false`, and `90` passes through. The
      // two activities take two pairs, which is why five pairs are compared for four parameter
      // names.
      const request = await send(
        api.getTimeTable('2026-03-02', '2026-03-02', ['P1', 'P2'], minutes),
      );
      expect(query(request).slice(0, 5)).toEqual([
        ['From', '2026-03-02'],
        ['To', '2026-03-02'],
        ['Activities', 'P1'],
        ['Activities', 'P2'],
        ['Minutes', sent],
      ]);
      request.flush({});
    });

    // The operations are written as functions of the service because this table is built while the
    // tests are being declared, before `beforeEach` has assigned `api`.
    it.each([
      ['getExercise', 'Exercise', (service: ApiService) => service.getExercise()],
      ['getWorkout', 'Workout', (service: ApiService) => service.getWorkout()],
    ])('%s without an id sends %s as the empty text', async (_, name, operation) => {
      const request = await send(operation(api));
      expect(query(request)[0]).toEqual([name, '']);
      request.flush({});
    });
  });

  describe('the menu', () => {
    it('asks for the version at the call and sends nothing until it is known', async () => {
      const version = deferred<string>();
      fakes.version.getVersionApp.mockReturnValue(version.promise);

      const menu = api.getMenuApp();
      // Checked before subscribing: the version is requested by the call itself, as the token is
      // for other operations.
      expect(fakes.version.getVersionApp).toHaveBeenCalledTimes(1);
      menu.subscribe();
      await settle();
      http.expectNone(() => true);
      // The language waits for the version too, so the steps run one after the other: version,
      // language, request.
      expect(fakes.lang.getConfiguredLanguage).not.toHaveBeenCalled();

      version.resolve('3.1.0');
      await settle();
      // A text given to `expectOne` must equal the full URL with its query, so this also proves
      // that the version precedes the language and that no token is sent.
      const request = http.expectOne(
        actionUrl('ApiUserConfigs', 'AppMenuV2') + '?version=3.1.0&language=cat',
      );
      request.flush([]);
    });
  });

  describe('the endpoint catalogue', () => {
    const TOKEN = true;
    const NO_TOKEN = false;
    // Passed to the operations that forward a caller's record, so their rows expect the names `A`
    // and `B` unchanged.
    const request = { A: 1, B: 'b' };
    // In order: the key in `ENDPOINTS`, the call, the controller, the action, the parameter names
    // in sending order, and whether the token is added. The names leave out `token` and
    // `language`, which the test appends itself.
    type Row = [
      string,
      (service: ApiService) => Observable<unknown>,
      string,
      string,
      string[],
      boolean,
    ];
    // A new operation needs a row here. A repeated parameter is listed once, as with `Activities`,
    // and `getMyData` takes its action from its argument, so its row shows one of the possible
    // sections.
    const rows: Row[] = [
      ['getMenuApp', (s) => s.getMenuApp(), 'ApiUserConfigs', 'AppMenuV2', ['version'], NO_TOKEN],
      [
        'login',
        (s) => s.login('u', 'p'),
        'ApiUserLogin',
        'Login',
        ['username', 'password'],
        NO_TOKEN,
      ],
      ['revokeToken', (s) => s.revokeToken(), 'ApiUserLogin', 'RevokeToken', [], TOKEN],
      ['userInfo', (s) => s.userInfo(), 'ApiUserLogin', 'UserInfoExtended', [], TOKEN],
      ['validateToken', (s) => s.validateToken(), 'ApiUserLogin', 'ValidateToken', [], TOKEN],
      [
        'getUrlAutoLogin',
        (s) => s.getUrlAutoLogin('documents', false),
        'ApiUserLogin',
        'APIAutologinUrl',
        ['type', 'forceMainUrl'],
        TOKEN,
      ],
      [
        'sendPasswordChaneEmail',
        (s) => s.sendPasswordChaneEmail('a@b.c'),
        'ApiUserConfigs',
        'SendPasswordChangeEmail',
        ['email'],
        NO_TOKEN,
      ],
      ['getPages', (s) => s.getPages(), 'ApiResourcesHtml', 'Pages', ['Trads'], NO_TOKEN],
      [
        'getSections',
        (s) => s.getSections(),
        'ApiResourcesHtml',
        'OrderedSectionsAllData',
        [],
        NO_TOKEN,
      ],
      [
        'sendContactForm',
        (s) =>
          s.sendContactForm({ Name: 'n', Surname: 's', Email: 'e', Telephone: 't', Message: 'm' }),
        'ApiContact',
        'Contact',
        ['Name', 'Surname', 'Email', 'Telephone', 'Message'],
        NO_TOKEN,
      ],
      [
        'getTabsPersonalSettings',
        (s) => s.getTabsPersonalSettings(),
        'ApiUserPersonalInformation',
        'TabsPersonalInformation',
        [],
        TOKEN,
      ],
      [
        'getMyData',
        (s) => s.getMyData('HomeAddressInformation'),
        'ApiUserPersonalInformation',
        'HomeAddressInformation',
        [],
        TOKEN,
      ],
      [
        'getPublicProfile',
        (s) => s.getPublicProfile(),
        'ApiUserPersonalInformation',
        'publicProfile',
        [],
        TOKEN,
      ],
      [
        'savePublicProfile',
        (s) => s.savePublicProfile({ nickname: 'N' }),
        'ApiUserPersonalInformation',
        'SaveInformationPublicProfile',
        ['Data[nickname]'],
        TOKEN,
      ],
      [
        'getGenderOptions',
        (s) => s.getGenderOptions(),
        'ApiUserOptions',
        'GenderOptions',
        [],
        NO_TOKEN,
      ],
      [
        'getProfessionOptions',
        (s) => s.getProfessionOptions(),
        'ApiUserOptions',
        'ProfessionOptions',
        [],
        NO_TOKEN,
      ],
      [
        'getCivilStatusOptions',
        (s) => s.getCivilStatusOptions(),
        'ApiUserOptions',
        'CivilStatusOptions',
        [],
        NO_TOKEN,
      ],
      [
        'getMarketingOptions',
        (s) => s.getMarketingOptions(),
        'ApiUserOptions',
        'MarketingOptions',
        [],
        NO_TOKEN,
      ],
      [
        'getChildrenOptions',
        (s) => s.getChildrenOptions(),
        'ApiUserOptions',
        'ChildrenOptions',
        [],
        NO_TOKEN,
      ],
      [
        'getCompanyOptions',
        (s) => s.getCompanyOptions(),
        'ApiUserOptions',
        'CompanyOptions',
        [],
        NO_TOKEN,
      ],
      [
        'getInterestOptions',
        (s) => s.getInterestOptions(),
        'ApiUserOptions',
        'InterestOptions',
        [],
        NO_TOKEN,
      ],
      [
        'getObjectionsOptions',
        (s) => s.getObjectionsOptions(),
        'ApiUserOptions',
        'ObjectionsOptions',
        [],
        NO_TOKEN,
      ],
      [
        'listBookableActivities',
        (s) => s.listBookableActivities(),
        'ApiUserBooking',
        'ListBookableActivities',
        [],
        TOKEN,
      ],
      ['getLisZones', (s) => s.getLisZones(5), 'ApiUserBooking', 'ListZones', ['Activity'], TOKEN],
      [
        'unitsOfTime',
        (s) => s.unitsOfTime(5),
        'ApiUserBooking',
        'UnitsOfTime',
        ['Activity'],
        TOKEN,
      ],
      [
        'getDirectedActivities',
        (s) => s.getDirectedActivities('2026-03-02'),
        'ApiUserBooking',
        'DirectedActivities',
        ['Date'],
        TOKEN,
      ],
      [
        'validateDirectedActivity',
        (s) => s.validateDirectedActivity(1, '2026-03-02', '0900'),
        'ApiUserBooking',
        'ValidateDirectedActivity',
        ['SpaceType', 'Date', 'Time'],
        TOKEN,
      ],
      ['bookClass', (s) => s.bookClass(request), 'ApiUserBooking', 'BookClass', ['A', 'B'], TOKEN],
      [
        'getTimeTable',
        (s) => s.getTimeTable('d', 'd', ['P'], '60'),
        'ApiUserBooking',
        'TimeTable',
        ['From', 'To', 'Activities', 'Minutes'],
        TOKEN,
      ],
      [
        'bookTimeTable',
        (s) => s.bookTimeTable(request),
        'ApiUserBooking',
        'BookTimeTable',
        ['A', 'B'],
        TOKEN,
      ],
      [
        'getCurrentBookings',
        (s) => s.getCurrentBookings(),
        'ApiUserBooking',
        'CurrentBookings',
        [],
        TOKEN,
      ],
      [
        'cancelBooking',
        (s) => s.cancelBooking('R1'),
        'ApiUserBooking',
        'CancelBooking',
        ['ReferenceNumber'],
        TOKEN,
      ],
      [
        'getCourses',
        (s) => s.getCourses('C', false),
        'ApiUserBooking',
        'InscribableCourses',
        ['type', 'code'],
        TOKEN,
      ],
      [
        'enrollInCourse',
        (s) => s.enrollInCourse('C', 'K', { quantity: 1 }),
        'ApiUserBooking',
        'EnrollInCourse',
        ['Type', 'Code', 'Extra[quantity]'],
        TOKEN,
      ],
      ['getInscriptions', (s) => s.getInscriptions(), 'ApiUserBooking', 'Inscriptions', [], TOKEN],
      [
        'doPaymentClass',
        (s) => s.doPaymentClass(request),
        'ApiUserPayments',
        'BookPayment',
        ['A', 'B'],
        TOKEN,
      ],
      [
        'getPaymentStatus',
        (s) => s.getPaymentStatus('P9'),
        'ApiUserPayments',
        'StatusPaymentApp',
        ['idPayment'],
        TOKEN,
      ],
      [
        'registerDevice',
        (s) => s.registerDevice({ DeviceId: 'd', Store: 's' }),
        'ApiUserAccess',
        'RegisterDevice',
        ['DeviceId', 'Store'],
        TOKEN,
      ],
      [
        'accessDoor',
        (s) => s.accessDoor({ Door: 1, Acces_type: 'in' }),
        'ApiUserAccess',
        'VezTecnologia',
        ['Door', 'Acces_type'],
        TOKEN,
      ],
      [
        'getLastMessage',
        (s) => s.getLastMessage('2026-03-02'),
        'ApiUserMessage',
        'LastMessagesByDate',
        ['date'],
        TOKEN,
      ],
      [
        'markAsRead',
        (s) => s.markAsRead(4, '2026-03-02 10:00:00'),
        'ApiUserMessage',
        'MarkAsRead',
        ['IdMessage', 'Date'],
        TOKEN,
      ],
      [
        'deleteMessages',
        (s) => s.deleteMessages([4]),
        'ApiUserMessage',
        'MessageDelete',
        ['IdMessages[]'],
        TOKEN,
      ],
      [
        'addRegistration',
        (s) => s.addRegistration({ RegistrationId: 'r', Type: 'Android' }),
        'ApiUserMessage',
        'AddRegistration',
        ['RegistrationId', 'Type'],
        TOKEN,
      ],
      [
        'removeRegistration',
        (s) => s.removeRegistration({ RegistrationId: 'r', Type: 'Apple' }),
        'ApiUserMessage',
        'RemoveRegistration',
        ['RegistrationId', 'Type'],
        TOKEN,
      ],
      ['getPersonalData', (s) => s.getPersonalData(), 'ApiUserFitmora', 'PersonalData', [], TOKEN],
      [
        'getMyObjective',
        (s) => s.getMyObjective(),
        'ApiUserFitmora',
        'SelectedObjectiveData',
        [],
        TOKEN,
      ],
      ['getObjectives', (s) => s.getObjectives(), 'ApiUserFitmora', 'Objective', [], TOKEN],
      [
        'getExercise',
        (s) => s.getExercise('E1'),
        'ApiUserFitmora',
        'Exercise',
        ['Exercise'],
        TOKEN,
      ],
      ['getWorkout', (s) => s.getWorkout('W1'), 'ApiUserFitmora', 'Workout', ['Workout'], TOKEN],
      ['getRoutines', (s) => s.getRoutines(), 'ApiUserFitmora', 'MyRoutines', [], TOKEN],
      [
        'getMyActions',
        (s) => s.getMyActions('Training'),
        'ApiUserFitmora',
        'MyActions',
        ['TipoAccion'],
        TOKEN,
      ],
      [
        'questionariesCustomers',
        (s) => s.questionariesCustomers(),
        'ApiUserFitmora',
        'QuestionariesCustomers',
        [],
        TOKEN,
      ],
      [
        'SaveQuestionnaireCustomer',
        (s) => s.SaveQuestionnaireCustomer('[]'),
        'ApiUserQuestionnaire',
        'SaveQuestionnaireCustomer',
        ['Answers'],
        TOKEN,
      ],
      [
        'allocateRoutineCustomer',
        (s) => s.allocateRoutineCustomer(3, 77),
        'ApiUserFitmora',
        'allocateRoutineCustomer',
        ['Routine', 'MemberId'],
        TOKEN,
      ],
      [
        'createAction',
        (s) => s.createAction('2026-03-02 10:00:00', 'TrainingFinished', '8'),
        'ApiUserFitmora',
        'CreateAction',
        ['FechaHora', 'TipoAccion', 'Valor'],
        TOKEN,
      ],
      [
        'getProgress',
        (s) => s.getProgress('2026-03-02', 'day'),
        'ApiUserFitmora',
        'DataGraphics',
        ['date', 'type'],
        TOKEN,
      ],
    ];

    it('lists every operation of the catalogue', () => {
      // Both sides are sorted, so the order of the rows is free. An operation without a row, a row
      // without an operation and a duplicated row each make the lists differ.
      expect(rows.map(([name]) => name).sort()).toEqual(Object.keys(ENDPOINTS).sort());
    });

    it.each(rows)(
      '%s goes to %s / %s',
      async (_, operation, controller, action, names, withToken) => {
        const sent = await send(operation(api));
        expect(sent.request.method).toBe('GET');
        expect(sent.request.url).toBe(actionUrl(controller, action));
        // A set keeps the order in which names first appear, so repeated list parameters collapse
        // to one name while the comparison below still checks the order.
        const sentNames = [...new Set(query(sent).map(([name]) => name))];
        expect(sentNames).toEqual([...names, ...(withToken ? ['token'] : []), 'language']);
        sent.flush({});
      },
    );
  });

  describe('failures', () => {
    it.each([
      ['a server error', 500, { Error: 'boom' }],
      ['a refused token', 401, 'Unauthorized'],
    ])('hands %s to the subscriber with its status and body', async (_, status, body) => {
      const received: unknown[] = [];
      const request = await send(api.getCurrentBookings(), received);
      request.flush(body, { status, statusText: 'Failed' });
      // Exactly one delivery, with no value before the error. It is read straight after the flush,
      // without the wait a first successful answer needs, because a failed request doesn't have to
      // be parsed against a shape.
      expect(received).toHaveLength(1);
      expect(received[0]).toBeInstanceOf(ApiError);
      expect(received[0]).toMatchObject({ status, error: body });
    });

    it("lifts the server's code and missing permissions out of the body, and keeps the URL out of the message", async () => {
      const received: unknown[] = [];
      const request = await send(api.getCurrentBookings(), received);
      const body = { code: 'UNAUTHORIZED', missing_permissions: { '27': 'BOOK_WITHOUT_PAYING' } };
      request.flush(body, { status: 403, statusText: 'Forbidden' });
      // Spreading `body` looks for `code` and `missing_permissions` on the error itself, not only
      // inside its `error` field.
      expect(received[0]).toMatchObject({ status: 403, ...body });
      // Angular's own message for a failed response contains the full URL, and here the query of
      // that URL carries the token. The exact comparison ensures that only the status is left.
      expect((received[0] as Error).message).toBe('HTTP 403');
    });

    it('hands a transport failure to the subscriber with status 0', async () => {
      const received: unknown[] = [];
      const request = await send(api.getCurrentBookings(), received);
      // Simulates a request that never got a response, which Angular reports as status 0.
      request.error(new ProgressEvent('error'));
      expect(received[0]).toMatchObject({ status: 0 });
    });

    it('hands a failure to read the token to the subscriber', async () => {
      fakes.preferences.getToken.mockRejectedValue(new Error('store unavailable'));
      const answer = api.getCurrentBookings();
      // The read fails during preparation, but the error reaches the caller through the observable
      // on subscription. `send` can't be used here, because it insists on a request and none is
      // made.
      await expect(firstValueFrom(answer)).rejects.toThrow('store unavailable');
      http.expectNone(() => true);
    });
  });
});

/** An XMLHttpRequest that answers 200 with a fixed body, so that Angular's own parsing runs. */
class AnsweringXhr extends EventTarget {
  readonly DONE = 4;
  readyState = 0;
  status = 0;
  statusText = '';
  responseType = '';
  responseURL = '';
  response: unknown;
  responseText = '';

  constructor(private readonly body: string) {
    super();
  }

  open(_method: string, url: string): void {
    this.responseURL = url;
  }
  /**
   * Does nothing, but must exist: Angular sets an `Accept` header on each request before sending
   * it.
   */
  setRequestHeader(): void {}
  getAllResponseHeaders(): string {
    // Announces HTML even when the body is JSON, so the tests also show that parsing depends on
    // the text and not on the declared type.
    return 'content-type: text/html\r\n';
  }
  send(): void {
    // Answers in a later task, as a network would, so `send` returns before the event fires.
    setTimeout(() => {
      this.readyState = this.DONE;
      this.status = 200;
      this.statusText = 'OK';
      // Filled before the `load` event, because Angular reads the status and the body in its
      // handler. Both fields hold plain text: for a `json` request Angular asks the browser for
      // text and parses it itself.
      this.response = this.responseText = this.body;
      this.dispatchEvent(new Event('load'));
    });
  }
  abort(): void {}
}

describe('ApiService over the browser HTTP layer', () => {
  it.each([
    ['a page of HTML', '<html><body>Maintenance</body></html>'],
    ['a truncated answer', '{"result": 1, "tok'],
  ])(
    'hands a 200 answer that is not JSON (%s) to the subscriber as an error with status 200',
    async (_, body) => {
      const api = configure(standIns(), [
        provideHttpClient(),
        { provide: XhrFactory, useValue: { build: () => new AnsweringXhr(body) } },
      ]);
      // Turns the outcome into a value: an error is returned as it is and a success becomes
      // `undefined`, so an answer accepted by mistake fails the `ApiError` check below.
      const failure = await firstValueFrom(api.getCurrentBookings()).then(
        () => undefined,
        (error: unknown) => error,
      );
      expect(failure).toBeInstanceOf(ApiError);
      // When parsing fails, Angular puts the unparsed text in `error.text`. The status stays 200
      // because the answer did arrive, so callers can't recognise this failure by its status
      // alone.
      expect(failure).toMatchObject({ status: 200, error: { text: body } });
    },
  );

  it('delivers a JSON answer parsed', async () => {
    const api = configure(standIns(), [
      provideHttpClient(),
      {
        provide: XhrFactory,
        useValue: { build: () => new AnsweringXhr('{"result":1,"token":"N"}') },
      },
    ]);
    // The counterpart of the failures above: with the same fake transport and HTML content type,
    // valid JSON text reaches the subscriber as an object.
    expect(await firstValueFrom(api.login('ana', 'secret'))).toEqual({ result: 1, token: 'N' });
  });
});
