/*
 * Exercises UserService over the real preferences and document services, the latter on an
 * in-memory PouchDB, while the API, navigation, push, settings and language services are replaced
 * by mocks. A fresh fixture is built before each test, and several mocks append to its one `calls`
 * list, which lets the sign-in and sign-out tests compare the order of steps across services. A
 * test usually changes a mock's answer or the settings object after setup, calls the service, then
 * checks both the result and what is left in storage.
 */
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular';
import PouchDB from 'pouchdb-browser';
import memory from 'pouchdb-adapter-memory';
import { Observable, Subject, of, throwError } from 'rxjs';

import { ApiService } from '../api/api.service';
import { DbService, POUCH_DB_FACTORY } from '../foundation/db.service';
import { PreferencesService } from '../foundation/preferences.service';
import { PushNotificationService } from '../notifications/push-notification.service';
import { LangService } from '../settings/lang.service';
import { SettingsService } from '../settings/settings.service';
import { SignOutRegistryService } from '../foundation/sign-out-registry.service';
import { DEFAULT_MEMBER_PICTURE, UserService } from './user.service';
import { settingsStandIn } from '../settings/testing/settings-stand-in';

// Must run before a database is opened: the factory in setUp asks for the 'memory' adapter by
// name, and PouchDB knows it only once the plugin is registered.
PouchDB.plugin(memory);

/**
 * Goes into each database name. In-memory databases of the same name share their content, so
 * without it a test would find the documents of an earlier one.
 */
let dbCounter = 0;

/** A failed request as ApiService passes it on: 0 when the server could not be reached. */
function failure(status: number): Observable<never> {
  // The status sits on the Error itself because logout() branches on `error.status`: 0 is falsy
  // and keeps the member signed in, 401 is truthy and signs out.
  return throwError(() => Object.assign(new Error('HTTP ' + status), { status }));
}

interface Fixture {
  user: UserService;
  preferences: PreferencesService;
  db: DbService;
  calls: string[];
  api: {
    login: ReturnType<typeof vi.fn>;
    userInfo: ReturnType<typeof vi.fn>;
    revokeToken: ReturnType<typeof vi.fn>;
    getMyData: ReturnType<typeof vi.fn>;
    getPublicProfile: ReturnType<typeof vi.fn>;
  };
  nav: { navigateRoot: ReturnType<typeof vi.fn> };
  settings: { showSelectCenter?: boolean };
}

async function setUp(): Promise<Fixture> {
  const suffix = String(++dbCounter);
  const calls: string[] = [];
  const settings: { showSelectCenter?: boolean } = {};
  // These defaults make a plain sign-in succeed. `login` does not write to `calls`, so the
  // expected sequences begin with the member record and not with the login request.
  const api = {
    login: vi.fn(() => of({ result: 1, token: 'T-1' })),
    userInfo: vi.fn(() => {
      calls.push('userInfo');
      return of({ result: 1, data: { fullName: 'Ana Pla', type: 'socio' } });
    }),
    revokeToken: vi.fn(() => {
      calls.push('revokeToken');
      return of({ result: 1 });
    }),
    getMyData: vi.fn(() => of({})),
    getPublicProfile: vi.fn(() => of({})),
  };
  const nav = {
    navigateRoot: vi.fn(async (path: string) => {
      calls.push('navigateRoot ' + path);
      return true;
    }),
  };
  TestBed.configureTestingModule({
    providers: [
      {
        provide: POUCH_DB_FACTORY,
        // A real PouchDB stands behind DbService, so a 404 in a test comes from an actual lookup
        // in the emptied store.
        useValue: (name: string) => new PouchDB(name + '-user-' + suffix, { adapter: 'memory' }),
      },
      { provide: ApiService, useValue: api },
      { provide: NavController, useValue: nav },
      {
        provide: PushNotificationService,
        useValue: {
          registerPendingToken: vi.fn(async () => void calls.push('registerPendingToken')),
          removeRegistrationAtSignOut: vi.fn(async () => {
            calls.push('removeRegistration');
            // logout() passes this push token on to forgetMember(), and it shows up again in the
            // log as 'keep push-1'.
            return 'push-1';
          }),
          keepTokenForNextSignIn: vi.fn(async (token: string) => void calls.push('keep ' + token)),
        },
      },
      {
        provide: SettingsService,
        useValue: {
          ...settingsStandIn(() => settings),
          loadSettings: vi.fn(async () => void calls.push('loadSettings')),
        },
      },
      { provide: LangService, useValue: { currentLanguage$: of('es-ES') } },
    ],
  });
  const preferences = TestBed.inject(PreferencesService);
  // Preferences live in localStorage, which outlasts the TestBed: a token or member left by an
  // earlier test would otherwise count as this one's.
  await preferences.clear();
  return {
    user: TestBed.inject(UserService),
    preferences,
    db: TestBed.inject(DbService),
    calls,
    api,
    nav,
    settings,
  };
}

describe('UserService sign-in', () => {
  let f: Fixture;
  beforeEach(async () => (f = await setUp()));

  it('stores the token and waits for the write before asking for the member record', async () => {
    const setToken = vi.spyOn(f.preferences, 'setToken');
    // Starts as a text and not as undefined, so that a request never made can be told apart from a
    // request that found no token.
    let tokenWhenAsked: string | undefined = 'not asked';
    f.api.userInfo.mockImplementation(() => {
      f.calls.push('userInfo');
      // The request reads the token itself: it must already be stored.
      return new Observable((subscriber) => {
        f.preferences.getToken().then((token) => {
          tokenWhenAsked = token;
          subscriber.next({ result: 1, data: { fullName: 'Ana Pla' } });
          subscriber.complete();
        });
      });
    });

    expect(await f.user.signIn('ana', 'secret')).toBe('signed-in');

    expect(f.api.login).toHaveBeenCalledWith('ana', 'secret');
    expect(setToken).toHaveBeenCalledWith('T-1');
    expect(tokenWhenAsked).toBe('T-1');
    // The settings and the push token follow the member record because signIn() awaits each of
    // these steps in turn.
    expect(f.calls).toEqual(['userInfo', 'loadSettings', 'registerPendingToken']);
  });

  it('stores the member record under "auth_0", keeping the other fields of the wrapper', async () => {
    // storeMemberRecord() reads this wrapper and replaces only `data`, as a whole: 'Old'
    // disappears while `centre` survives. The key is 'auth_' plus the current centre, which is 0
    // here.
    await f.preferences.setValue(
      'auth_0',
      JSON.stringify({ data: { fullName: 'Old' }, centre: 'x' }),
    );

    await f.user.signIn('ana', 'secret');

    expect(JSON.parse((await f.preferences.getValue('auth_0')) as string)).toEqual({
      centre: 'x',
      data: { fullName: 'Ana Pla', type: 'socio' },
    });
    expect(await f.user.getCurrentUser()).toEqual({
      centre: 'x',
      data: { fullName: 'Ana Pla', type: 'socio' },
    });
  });

  // The member record is compared strictly with the number 1, so the text '1' fails here, although
  // the login result accepts it.
  it.each([
    ['another result', () => of({ result: 0, data: { fullName: 'Ana Pla' } })],
    ['the result as text', () => of({ result: '1', data: { fullName: 'Ana Pla' } })],
    ['a failed request', () => failure(500)],
  ])('with %s for the member record: token kept, no member stored', async (_case, answer) => {
    f.api.userInfo.mockImplementation(answer);

    expect(await f.user.signIn('ana', 'secret')).toBe('member-unavailable');

    // The token was written before the record was asked for and is not taken back, so the member
    // counts as logged in despite the outcome. The later steps run all the same, as the last two
    // checks show.
    expect(await f.preferences.getToken()).toBe('T-1');
    expect(await f.preferences.getValue('auth_0')).toBeUndefined();
    expect(await f.user.getCurrentUser()).toBeUndefined();
    expect(f.calls).toContain('loadSettings');
    expect(f.calls).toContain('registerPendingToken');
  });

  // signIn() does not look at the status of a failed login, so 401 and 0 end alike. In the first
  // two cases a token is present, which shows that it is ignored unless the result reads as 1.
  it.each([
    ['another result', () => of({ result: 0, token: 'T-1' })],
    ['a text other than "1"', () => of({ result: '0', token: 'T-1' })],
    ['a failed request', () => failure(401)],
    ['an unreachable server', () => failure(0)],
  ])('rejects the credentials on %s and stores nothing', async (_case, answer) => {
    f.api.login.mockImplementation(answer);

    expect(await f.user.signIn('ana', 'wrong')).toBe('rejected');

    expect(await f.preferences.getToken()).toBeUndefined();
    expect(f.api.userInfo).not.toHaveBeenCalled();
  });

  it('fails the member step when the member record cannot be stored, and says so in the log', async () => {
    // Bound before the spy is installed; calling the method through `f.preferences` inside the
    // mock would reach the mock again and never end. Only the member key fails, other writes go
    // through.
    const setValue = f.preferences.setValue.bind(f.preferences);
    vi.spyOn(f.preferences, 'setValue').mockImplementation((key, value) =>
      key === 'auth_0' ? Promise.reject(new Error('QuotaExceededError')) : setValue(key, value),
    );
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);

    expect(await f.user.signIn('ana', 'secret')).toBe('member-unavailable');

    expect(await f.user.getCurrentUser()).toBeUndefined();
    expect(logged).toHaveBeenCalledWith(
      'Error al guardar los datos del usuario:',
      'QuotaExceededError',
    );
  });

  it('accepts the login result "1" given as text', async () => {
    // The result goes through String() before it is compared with '1', so the number and the text
    // both pass.
    f.api.login.mockImplementation(() => of({ result: '1', token: 'T-1' }));
    expect(await f.user.signIn('ana', 'secret')).toBe('signed-in');
    expect(await f.user.userIsLogged()).toBe(true);
  });
});

describe('UserService sign-out', () => {
  let f: Fixture;
  // Fills the three places a sign-out has to empty: the token, the member wrapper and the document
  // store. The tests below check them after logout().
  beforeEach(async () => {
    f = await setUp();
    await f.preferences.setToken('T-1');
    await f.preferences.setValue('auth_0', JSON.stringify({ data: { fullName: 'Ana Pla' } }));
    await f.db.updateOrInsertDocument('mydata', { data: { personal: { name: { value: 'Ana' } } } });
  });

  it("drops the phone's push registration, revokes the token, wipes preferences then the store, forgets, then opens the default page", async () => {
    vi.spyOn(f.preferences, 'clear').mockImplementation(async () => {
      f.calls.push('clear');
      localStorage.clear();
    });
    const rebuild = f.db.reconstruirBd.bind(f.db);
    vi.spyOn(f.db, 'reconstruirBd').mockImplementation(async () => {
      // Two entries, because one could not show that the rebuild is awaited: if it were not,
      // 'forget' could land between start and done.
      f.calls.push('reconstruirBd start');
      await rebuild();
      f.calls.push('reconstruirBd done');
    });
    TestBed.inject(SignOutRegistryService).register(() => f.calls.push('forget'));

    await f.user.logout();

    // The registration goes first, while the token is still valid, and navigation comes last, so
    // the next page opens on a store already rebuilt.
    expect(f.calls).toEqual([
      'removeRegistration',
      'revokeToken',
      'clear',
      'keep push-1',
      'reconstruirBd start',
      'reconstruirBd done',
      'forget',
      'navigateRoot /login',
    ]);
    expect(await f.user.userIsLogged()).toBe(false);
    expect(await f.user.getCurrentUser()).toBeUndefined();
    await expect(f.db.getDocument('mydata')).rejects.toMatchObject({ status: 404 });
  });

  it('gives a second tap the sign-out under way: the token is revoked once', async () => {
    // Holds the revocation open so that the two logout() calls overlap; with the default mock the
    // answer would come at once.
    const revoke = new Subject<unknown>();
    f.api.revokeToken.mockImplementation(() => revoke);

    const first = f.user.logout();
    const second = f.user.logout();
    // The token is revoked only after the push registration promise settles. A Subject does not
    // replay, so an answer sent before the service subscribed would be lost.
    await vi.waitFor(() => expect(f.api.revokeToken).toHaveBeenCalled());
    revoke.next({ result: 1 });
    revoke.complete();
    await Promise.all([first, second]);

    // Checks for the same promise object, not merely an equal outcome. Making logout() an async
    // function would break this, as each call would then return a promise of its own.
    expect(second).toBe(first);
    expect(f.api.revokeToken).toHaveBeenCalledTimes(1);
    expect(await f.user.userIsLogged()).toBe(false);
  });

  it('opens the start page when centres are to be selected', async () => {
    f.settings.showSelectCenter = true;
    await f.user.logout();
    expect(f.nav.navigateRoot).toHaveBeenCalledWith('/start-page');
  });

  it('leaves the member signed in, with all data, when the server cannot be reached', async () => {
    // A status of 0 is falsy, so forgetMember() is skipped and neither the wipes nor the
    // navigation happen.
    f.api.revokeToken.mockImplementation(() => failure(0));
    // A centre out of reach is a warning: a phone meets it every day.
    const logged = vi.spyOn(console, 'warn').mockImplementation(() => undefined);

    await f.user.logout();

    expect(logged).toHaveBeenCalledWith(
      'No se pudo cerrar la sesión: el servidor no responde:',
      'HTTP 0',
    );
    logged.mockRestore();
    expect(await f.preferences.getToken()).toBe('T-1');
    expect(await f.user.getCurrentUser()).toEqual({ data: { fullName: 'Ana Pla' } });
    expect((await f.db.getDocument('mydata'))['data']).toBeDefined();
    expect(f.nav.navigateRoot).not.toHaveBeenCalled();
  });

  it('signs out when the server answers with an error status: the token is dead there', async () => {
    // Any truthy status takes the same path as a successful revocation, through forgetMember().
    f.api.revokeToken.mockImplementation(() => failure(401));

    await f.user.logout();

    expect(await f.preferences.getToken()).toBeUndefined();
    await expect(f.db.getDocument('mydata')).rejects.toMatchObject({ status: 404 });
    expect(f.nav.navigateRoot).toHaveBeenCalledWith('/login');
  });

  it('still empties the store and the memory when the preferences cannot be cleared', async () => {
    // forgetMember() catches this failure by itself and goes on, so the rebuild and the registered
    // callbacks still run. The token is not checked here, since the wipe that would remove it is
    // the one that fails.
    vi.spyOn(f.preferences, 'clear').mockRejectedValue(new Error('storage unavailable'));
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const forget = vi.fn();
    TestBed.inject(SignOutRegistryService).register(forget);

    await f.user.logout();

    await expect(f.db.getDocument('mydata')).rejects.toMatchObject({ status: 404 });
    expect(forget).toHaveBeenCalled();
  });
});

describe('UserService member record readers', () => {
  let f: Fixture;
  beforeEach(async () => (f = await setUp()));

  // With undefined it stores '{}', a wrapper without `data`, which is a different case from having
  // nothing stored under the key.
  const store = (data: object | undefined) =>
    f.preferences.setValue('auth_0', JSON.stringify(data === undefined ? {} : { data }));

  // An empty type falls back like a missing one because the reader uses `||`; with `??` the second
  // row would give ''.
  it.each([
    [{ type: 'socio' }, 'socio'],
    [{ type: '' }, 'anonymous'],
    [{}, 'anonymous'],
    [undefined, 'anonymous'],
  ])('getCurrentUserType of %j gives %s', async (data, expected) => {
    await store(data);
    expect(await f.user.getCurrentUserType()).toBe(expected);
  });

  it('getCurrentUserType with nothing stored gives "anonymous"', async () => {
    expect(await f.user.getCurrentUserType()).toBe('anonymous');
  });

  it.each([
    [{ imgUrl: 'https://centre.example/ana.jpg' }, 'https://centre.example/ana.jpg'],
    [{ imgUrl: '' }, DEFAULT_MEMBER_PICTURE],
    [{}, DEFAULT_MEMBER_PICTURE],
  ])('getURLImage of %j', async (data, expected) => {
    await store(data);
    expect(await f.user.getURLImage()).toBe(expected);
  });

  // Day and month are both below 13 and differ, so a conversion that swapped them would give
  // 03/07/2025 and fail.
  it.each([
    [{ nextGenerationDate: '2025-03-07' }, '07/03/2025'],
    [{}, undefined],
  ])('getDateNextGeneration of %j gives %s', async (data, expected) => {
    await store(data);
    expect(await f.user.getDateNextGeneration()).toBe(expected);
  });

  // The parse error is caught inside getCurrentUser(), so the other readers fall back to their
  // defaults and a later sign-in starts from an empty wrapper.
  it('reads an unparsable wrapper as no member', async () => {
    await f.preferences.setValue('auth_0', '{not json');
    expect(await f.user.getCurrentUser()).toBeUndefined();
  });

  // An unset flag counts as false. The result is compared without await because the page is worked
  // out synchronously from the settings.
  it.each([
    [undefined, '/login'],
    [false, '/login'],
    [true, '/start-page'],
  ])('getPageDefault with showSelectCenter %s gives %s', (showSelectCenter, expected) => {
    f.settings.showSelectCenter = showSelectCenter;
    expect(f.user.getPageDefault()).toBe(expected);
  });
});

describe('UserService personal-data sections', () => {
  let f: Fixture;
  beforeEach(async () => {
    f = await setUp();
    // Sections are downloaded for a signed-in member.
    await f.preferences.setToken('T-1');
  });

  // The fields carry no `required`: getMyData() adds it as false to every entry it returns.
  const personal = {
    name: { value: 'Ana', show: true, edit: false },
    phone: { value: '600', show: true, edit: true },
  };

  it('gives the stored section field by field, in the stored order', async () => {
    f.api.getMyData.mockImplementation(() => of(personal));
    // The first argument names the section in the stored document and in the refresh key; the
    // second is the action sent to the API.
    await f.user.getMemberInformationFromAPI('personal', 'PersonalInformation');

    expect(f.api.getMyData).toHaveBeenCalledWith('PersonalInformation');
    expect(await f.user.getMyData('personal')).toEqual([
      { key: 'name', value: 'Ana', show: true, edit: false, required: false },
      { key: 'phone', value: '600', show: true, edit: true, required: false },
    ]);
    // The key is built from 'data_loaded_', centre 0, 'MyData' and the section. It is searched for
    // as a part of the stored key, so anything around it does not matter.
    const stamps = Object.keys(localStorage).filter((key) =>
      key.includes('data_loaded_0MyDatapersonal'),
    );
    expect(stamps).toHaveLength(1);
  });

  it('a later section replaces the earlier one', async () => {
    f.api.getMyData.mockImplementationOnce(() => of(personal));
    await f.user.getMemberInformationFromAPI('personal', 'PersonalInformation');
    f.api.getMyData.mockImplementationOnce(() =>
      of({ street: { value: 'Major 1', show: true, edit: true } }),
    );
    await f.user.getMemberInformationFromAPI('address', 'HomeAddressInformation');

    // All sections share the one 'mydata' document, written each time as { data: { [section]:
    // answer } }. Storing 'address' therefore removes 'personal' instead of adding to it.
    expect(await f.user.getMyData('personal')).toEqual([]);
    expect(await f.user.getMyData('address')).toHaveLength(1);
  });

  // Each value sits in its own array because it.each spreads a row into arguments. For these
  // answers the content callback returns undefined, and the document keeps its two personal
  // fields.
  it.each([[undefined], [null], [false], [0], ['']])(
    'an answer of %j keeps what was stored',
    async (empty) => {
      f.api.getMyData.mockImplementationOnce(() => of(personal));
      await f.user.getMemberInformationFromAPI('personal', 'PersonalInformation');
      f.api.getMyData.mockImplementationOnce(() => of(empty));
      await f.user.getMemberInformationFromAPI('address', 'HomeAddressInformation');

      expect(await f.user.getMyData('personal')).toHaveLength(2);
    },
  );

  // An empty object is not an empty answer: the document becomes { data: { address: {} } }, in
  // which 'personal' no longer exists, so the reader returns an empty list.
  it('an empty map counts as an answer and replaces what was stored', async () => {
    f.api.getMyData.mockImplementationOnce(() => of(personal));
    await f.user.getMemberInformationFromAPI('personal', 'PersonalInformation');
    f.api.getMyData.mockImplementationOnce(() => of({}));
    await f.user.getMemberInformationFromAPI('address', 'HomeAddressInformation');

    expect(await f.user.getMyData('personal')).toEqual([]);
  });

  it('a failed download reaches the caller and keeps what was stored', async () => {
    f.api.getMyData.mockImplementationOnce(() => of(personal));
    await f.user.getMemberInformationFromAPI('personal', 'PersonalInformation');
    f.api.getMyData.mockImplementationOnce(() => failure(500));

    // getMemberInformationFromAPI() does not catch the failure, unlike the readers in this
    // service, so its callers have to handle the rejection.
    await expect(
      f.user.getMemberInformationFromAPI('address', 'HomeAddressInformation'),
    ).rejects.toMatchObject({
      status: 500,
    });
    expect(await f.user.getMyData('personal')).toHaveLength(2);
  });

  it('an answer that arrives after the member signed out is not kept', async () => {
    await f.preferences.setToken('T-1');
    const late = new Subject<unknown>();
    f.api.getMyData.mockImplementationOnce(() => late);
    const download = f.user.getMemberInformationFromAPI('personal', 'PersonalInformation');
    await vi.waitFor(() => expect(f.api.getMyData).toHaveBeenCalled());

    await f.user.logout();
    // By the time the answer arrives another token is stored. A check that merely asked whether
    // someone is signed in would keep the first member's data for the second.
    await f.preferences.setToken('T-2');
    late.next(personal);
    late.complete();
    await download;

    expect(await f.user.getMyData('personal')).toEqual([]);
    // The refresh stamp must be missing as well as the document: neither may be left from a
    // download that was dropped.
    expect(Object.keys(localStorage).filter((key) => key.includes('MyData'))).toEqual([]);
  });

  it('gives an empty list and says so on the console when nothing was downloaded', async () => {
    // No document exists yet, so the lookup rejects; getMyData() logs that and returns an empty
    // list instead of passing the error on.
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(await f.user.getMyData('company')).toEqual([]);
    expect(error).toHaveBeenCalledWith('Error al leer los datos del socio:', expect.anything());
  });
});

describe('UserService public profile', () => {
  let f: Fixture;
  beforeEach(async () => (f = await setUp()));

  it('takes the value of each field', async () => {
    // The service picks three fields by name and unwraps the `value` of each, so `other` does not
    // reach the result.
    f.api.getPublicProfile.mockImplementation(() =>
      of({
        nickname: { value: 'ana_p' },
        date_profile_modification: { value: '2025-01-02' },
        memberId: { value: 77 },
        other: { value: 'ignored' },
      }),
    );
    expect(await f.user.getPublicProfile()).toEqual({
      nickname: 'ana_p',
      date_profile_modification: '2025-01-02',
      memberId: 77,
    });
  });

  // A null answer already fails when it is destructured, and a missing field fails at the explicit
  // check; both end in the same catch as a failed request.
  it.each([
    ['a missing field', () => of({ nickname: { value: 'ana_p' }, memberId: { value: 77 } })],
    [
      'a field that is not a record',
      () => of({ nickname: 'ana_p', date_profile_modification: {}, memberId: {} }),
    ],
    ['no answer', () => of(null)],
    ['a failed request', () => failure(500)],
  ])('gives an empty record on %s', async (_case, answer) => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    f.api.getPublicProfile.mockImplementation(answer);

    expect(await f.user.getPublicProfile()).toEqual({});
    expect(error).toHaveBeenCalledWith('Error al obtener el perfil público:', expect.anything());
  });
});
