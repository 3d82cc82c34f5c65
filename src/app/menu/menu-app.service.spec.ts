import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import PouchDB from 'pouchdb-browser';
import memory from 'pouchdb-adapter-memory';
import { Observable, Subject, of, throwError } from 'rxjs';

import { ApiService } from '../api/api.service';
import { DbService, POUCH_DB_FACTORY } from '../foundation/db.service';
import { DebugService } from '../foundation/debug.service';
import { PreferencesService } from '../foundation/preferences.service';
import { SettingsService } from '../settings/settings.service';
import { SignOutRegistryService } from '../foundation/sign-out-registry.service';
import { MenuEntry, ServerMenuEntry, menuEntryTarget } from './menu-app.models';
import { MENU_DOCUMENT, MenuAppService } from './menu-app.service';
import { settingsStandIn } from '../settings/testing/settings-stand-in';

// The adapter must be registered before the first database is created with adapter 'memory'.
PouchDB.plugin(memory);

/**
 * In-memory databases of the same name share their data within a run, so each setup gets its own
 * number in the name.
 */
let dbCounter = 0;

/**
 * An INDEX entry for a signed-in member, without a parameter. The given fields are spread last, so
 * even an explicit undefined replaces its default; the cases of a missing icon or position depend
 * on that.
 */
function entry(fields: Partial<ServerMenuEntry>): ServerMenuEntry {
  return {
    id: 1,
    title: 'Reservas',
    view: 'my_bookings',
    parameter: '- - -',
    default_icon: 'Generico5 (img)',
    type_menu: 'INDEX',
    logged: 'S',
    position: 1,
    ...fields,
  };
}

interface Fixture {
  menu: MenuAppService;
  db: DbService;
  preferences: PreferencesService;
  debug: DebugService;
  settings: Record<string, unknown>;
  getMenuApp: ReturnType<typeof vi.fn>;
}

/**
 * Builds a fresh service with its own database. The default request serves one entry with the id
 * "served".
 */
async function setUp(): Promise<Fixture> {
  const suffix = String(++dbCounter);
  const settings: Record<string, unknown> = {};
  const getMenuApp = vi.fn<() => Observable<unknown>>(() => of([entry({ id: 'served' })]));
  TestBed.configureTestingModule({
    providers: [
      {
        provide: POUCH_DB_FACTORY,
        useValue: (name: string) => new PouchDB(name + '-menu-' + suffix, { adapter: 'memory' }),
      },
      { provide: ApiService, useValue: { getMenuApp } },
      { provide: SettingsService, useValue: settingsStandIn(() => settings) },
    ],
  });
  const preferences = TestBed.inject(PreferencesService);
  // Starts the test signed out, with no token left from an earlier one; otherwise the skip rule
  // for unforced updates could act on it.
  await preferences.clear();
  return {
    menu: TestBed.inject(MenuAppService),
    db: TestBed.inject(DbService),
    preferences,
    debug: TestBed.inject(DebugService),
    settings,
    getMenuApp,
  };
}

describe('MenuAppService processMenuApp', () => {
  let f: Fixture;
  beforeEach(async () => (f = await setUp()));

  // Only login depends on showSelectCenter. A section carries its parameter inside the route, so
  // 12 gives "/section/12". The names constructor and toString exist on every plain object: they
  // must fall back to "/" plus the view and not pick up an inherited member.
  it.each([
    [{ view: 'login' }, false, '/login'],
    [{ view: 'login' }, true, '/start-page'],
    [{ view: 'my_bookings' }, false, '/tabs/booking/my-bookings'],
    [{ view: 'directed_activities' }, false, '/tabs/booking'],
    [{ view: 'directed_activities_group' }, false, '/tabs/booking'],
    [{ view: 'book_list' }, false, '/tabs/booking/book-list'],
    [{ view: 'booking' }, false, '/tabs/booking/participants'],
    [{ view: 'booking_filter' }, false, '/tabs/booking/filter'],
    [{ view: 'settings' }, false, '/settings'],
    [{ view: 'logout' }, false, '/logout'],
    [{ view: 'my_profile' }, false, '/tabs/profile'],
    [{ view: 'virtual_card' }, false, '/tabs/virtual-card'],
    [{ view: 'section', parameter: 12 as unknown as string }, false, '/section/12'],
    [{ view: 'contact' }, false, '/contact'],
    [{ view: 'inscription_courses' }, false, '/tabs/inscription-courses'],
    [{ view: 'fitmora' }, false, '/tabs/fitmora'],
    [{ view: 'location' }, false, '/location'],
    [{ view: 'constructor' }, false, '/constructor'],
    [{ view: 'toString' }, false, '/toString'],
  ])('%j with showSelectCenter %s gets the route %s', (fields, showSelectCenter, route) => {
    f.settings['showSelectCenter'] = showSelectCenter;
    expect(f.menu.processMenuApp([entry(fields)])[0].route).toBe(route);
  });

  // The same entry is processed twice on one service, so a setting read once at construction would
  // fail the second check.
  it('reads showSelectCenter when processing, not before', () => {
    const login = entry({ view: 'login' });
    expect(f.menu.processMenuApp([login])[0].route).toBe('/login');
    f.settings['showSelectCenter'] = true;
    expect(f.menu.processMenuApp([login])[0].route).toBe('/start-page');
  });

  // An unknown icon, a missing one and the inherited name toString all end at the default picture,
  // reservar.jpg.
  it.each([
    ['Generico5 (img)', 'reservar.jpg'],
    ['Codigo QR (img)', 'virtual_card.jpg'],
    ['Usuario (img)', 'my_data.jpg'],
    ['Horarios (img)', 'schedules.jpg'],
    ['Clubs (img)', 'location.jpg'],
    ['Contactanos (img)', 'contact.jpg'],
    ['Mis reservas (img)', 'my_bookings.jpg'],
    ['Fitmorn min (img)', 'fitmora.jpg'],
    ['Generico4 (img)', 'serveis.jpg'],
    ['Nuevo (img)', 'reservar.jpg'],
    ['toString', 'reservar.jpg'],
    [undefined, 'reservar.jpg'],
  ])('the icon %s gets the picture %s', (icon, picture) => {
    const [processed] = f.menu.processMenuApp([entry({ default_icon: icon })]);
    expect(processed.img).toBe('../../../assets/img/home/' + picture);
  });

  it('keeps every server field and the order, and leaves the server entries alone', () => {
    const served = [entry({ id: 'b', extra: 'x' }), entry({ id: 'a' })];
    // A deep copy taken before processing, since comparing the served entries with themselves
    // would hide a change made in place.
    const copy = structuredClone(served);

    const processed = f.menu.processMenuApp(served);

    expect(processed.map((e) => e.id)).toEqual(['b', 'a']);
    expect(processed[0]).toMatchObject(copy[0]);
    expect(served).toEqual(copy);
  });
});

describe('MenuAppService getMenuAppFromDB', () => {
  let f: Fixture;
  beforeEach(async () => (f = await setUp()));

  // Stores entries by way of processMenuApp and saveMenuAppDB, so what is read back has the shape
  // the service itself writes.
  const stored = (entries: Partial<ServerMenuEntry>[]) =>
    f.menu.saveMenuAppDB(f.menu.processMenuApp(entries.map((fields) => entry(fields))));
  const ids = (entries: MenuEntry[]) => entries.map((e) => e.id);

  it('keeps the entries of the menu and sign-in state asked for', async () => {
    await stored([
      { id: 'index-in', type_menu: 'INDEX', logged: 'S' },
      { id: 'index-out', type_menu: 'INDEX', logged: 'N' },
      { id: 'left-in', type_menu: 'LEFT_PANEL', logged: 'S' },
      { id: 'left-out', type_menu: 'LEFT_PANEL', logged: 'N' },
    ]);
    // A logged value of S matches signed in and N signed out; leaving out the second argument
    // counts as signed out.
    expect(ids(await f.menu.getMenuAppFromDB('INDEX', true))).toEqual(['index-in']);
    expect(ids(await f.menu.getMenuAppFromDB('INDEX'))).toEqual(['index-out']);
    expect(ids(await f.menu.getMenuAppFromDB('LEFT_PANEL', false))).toEqual(['left-out']);
  });

  // The second array holds the positions and the third the id at the same index. With positions 1,
  // '2', 2, 1 for a, b, c, d, the ones come first as a, d, then the twos as b, c: the sort is
  // stable and compares '2' and 2 as equal. Compared as text, '10' would come before '9'.
  it.each([
    ['numbers and numeric texts', [3, '1', 2], ['3', '1', '2'], ['1', '2', '3']],
    ['a missing position first', [2, undefined, 1], ['2', 'none', '1'], ['none', '1', '2']],
    ['numeric, not text, order', ['10', '9', 1], ['10', '9', '1'], ['1', '9', '10']],
    ['equal positions in stored order', [1, '2', 2, 1], ['a', 'b', 'c', 'd'], ['a', 'd', 'b', 'c']],
  ])('orders by position: %s', async (_case, positions, order, expected) => {
    await stored(positions.map((position, i) => ({ id: order[i], position })));
    expect(ids(await f.menu.getMenuAppFromDB('INDEX', true))).toEqual(expected);
  });

  // A menu document that does not exist yet is an ordinary first start, so the read must not
  // report it through console.error.
  it('gives an empty list, and logs no fault, when no menu is stored yet', async () => {
    const log = vi.spyOn(console, 'error');
    expect(await f.menu.getMenuAppFromDB('INDEX', true)).toEqual([]);
    expect(log).not.toHaveBeenCalled();
  });

  it('getMenus fills both lists for the current sign-in state', async () => {
    await stored([
      { id: 'left-out', type_menu: 'LEFT_PANEL', logged: 'N' },
      { id: 'index-out', type_menu: 'INDEX', logged: 'N' },
      { id: 'index-in', type_menu: 'INDEX', logged: 'S' },
    ]);
    await f.menu.getMenus();
    expect(ids([...f.menu.menuAppLeft])).toEqual(['left-out']);
    expect(ids([...f.menu.menuAppIndex])).toEqual(['index-out']);

    // Having a token is what makes getMenus ask for signed-in entries. No such LEFT_PANEL entry is
    // stored, so the left list must become empty and not keep its earlier one.
    await f.preferences.setToken('T-1');
    await f.menu.getMenus();
    expect(f.menu.menuAppLeft).toEqual([]);
    expect(ids([...f.menu.menuAppIndex])).toEqual(['index-in']);
  });
});

describe('MenuAppService updateMenuDBFromAPI', () => {
  let f: Fixture;
  beforeEach(async () => (f = await setUp()));

  // Reads the document directly, past the service's filter and sort, to see exactly what an update
  // wrote.
  const storedIds = async () =>
    ((await f.db.getDocument<{ menuApp: MenuEntry[] }>(MENU_DOCUMENT)).menuApp ?? []).map(
      (e) => e.id,
    );
  // Replaces the answer for later requests; it does not touch what is already stored.
  const serve = (id: string) => f.getMenuApp.mockImplementation(() => of([entry({ id })]));

  it('stores the processed menu', async () => {
    f.getMenuApp.mockImplementation(() =>
      of([entry({ id: 7, view: 'contact', default_icon: 'Clubs (img)' })]),
    );
    expect(await f.menu.updateMenuDBFromAPI()).toBe(true);
    const [stored] = (await f.db.getDocument<{ menuApp: MenuEntry[] }>(MENU_DOCUMENT)).menuApp;
    expect(stored).toMatchObject({
      id: 7,
      route: '/contact',
      img: '../../../assets/img/home/location.jpg',
    });
  });

  // A menu downloaded signed out leaves no token to compare with, so the first update after
  // signing in is not held back. An equal token does not hold it back either, hence three
  // requests.
  it('signed out first, then signed in: both unforced updates download', async () => {
    serve('signed-out');
    expect(await f.menu.updateMenuDBFromAPI()).toBe(true);
    await f.preferences.setToken('A');
    serve('signed-in');
    expect(await f.menu.updateMenuDBFromAPI()).toBe(true);
    expect(await storedIds()).toEqual(['signed-in']);
    // Same token as last time: downloads again.
    expect(await f.menu.updateMenuDBFromAPI()).toBe(true);
    expect(f.getMenuApp).toHaveBeenCalledTimes(3);
  });

  it('skips an unforced update once the token changed from one value to another', async () => {
    await f.preferences.setToken('A');
    serve('of A');
    await f.menu.updateMenuDBFromAPI();
    await f.preferences.setToken('B');
    serve('of B');

    // The stored menu belongs to A while the session is now B, so the unforced call gives false
    // without sending a request, and the menu of A stays.
    expect(await f.menu.updateMenuDBFromAPI()).toBe(false);
    expect(f.getMenuApp).toHaveBeenCalledTimes(1);
    expect(await storedIds()).toEqual(['of A']);

    expect(await f.menu.updateMenuDBFromAPI(true)).toBe(true);
    expect(await storedIds()).toEqual(['of B']);
    // The forced download took the new token: unforced updates run again.
    expect(await f.menu.updateMenuDBFromAPI()).toBe(true);
  });

  // Having no token now also differs from the recorded A, so an unforced update is skipped just as
  // for another token; a forced one goes ahead.
  it('skips an unforced update signed out after a menu of a session', async () => {
    await f.preferences.setToken('A');
    await f.menu.updateMenuDBFromAPI();
    await f.preferences.clear();
    expect(await f.menu.updateMenuDBFromAPI()).toBe(false);
    expect(await f.menu.updateMenuDBFromAPI(true)).toBe(true);
  });

  // The third value names the console method expected: a centre out of reach is only a warning, an
  // answer of the wrong shape an error.
  it.each<[string, () => Observable<unknown>, 'warn' | 'error']>([
    [
      'a centre out of reach',
      () => throwError(() => Object.assign(new Error('HTTP 0'), { status: 0 })),
      'warn',
    ],
    ['an answer that is not a list', () => of({ result: 0 }), 'error'],
  ])(
    'on %s gives false, logs a console %s, and keeps the menu and its token',
    async (_case, answer, level) => {
      const log = vi.spyOn(console, level).mockImplementation(() => undefined);
      await f.preferences.setToken('A');
      serve('kept');
      await f.menu.updateMenuDBFromAPI();
      f.getMenuApp.mockImplementation(answer);

      // Forced, so that the false comes from the failed download and not from the token rule.
      expect(await f.menu.updateMenuDBFromAPI(true)).toBe(false);
      expect(log).toHaveBeenCalled();
      expect(await storedIds()).toEqual(['kept']);

      // The menu token is still "A": an unforced update under "B" is skipped.
      await f.preferences.setToken('B');
      expect(await f.menu.updateMenuDBFromAPI()).toBe(false);
    },
  );

  // Both updates start before either is awaited. PouchDB rejects a write made on an outdated
  // revision, so two unordered writes to the one menu document could make one of them fail.
  it('lets overlapping updates both store their menu without a conflict', async () => {
    serve('first');
    const first = f.menu.updateMenuDBFromAPI();
    serve('second');
    const second = f.menu.updateMenuDBFromAPI();
    expect(await Promise.all([first, second])).toEqual([true, true]);
    expect(await storedIds()).toEqual(['second']);
  });
});

describe('MenuAppService at sign-out', () => {
  it('forgets both lists and the menu token', async () => {
    const f = await setUp();
    await f.preferences.setToken('A');
    f.getMenuApp.mockImplementation(() =>
      of([entry({ type_menu: 'LEFT_PANEL' }), entry({ type_menu: 'INDEX' })]),
    );
    await f.menu.updateMenuDBFromAPI();
    await f.menu.getMenus();
    // Shows that the list was filled beforehand; without this, the empty lists below would prove
    // nothing.
    expect(f.menu.menuAppLeft).toHaveLength(1);

    // Nothing is awaited between this call and the checks, so the lists have to be emptied
    // synchronously.
    TestBed.inject(SignOutRegistryService).forgetAll();

    expect(f.menu.menuAppLeft).toEqual([]);
    expect(f.menu.menuAppIndex).toEqual([]);
    // Without a menu token the next member's unforced update downloads their menu.
    await f.preferences.setToken('B');
    expect(await f.menu.updateMenuDBFromAPI()).toBe(true);
  });
});

describe('MenuAppService across a sign-out', () => {
  it('a download that ends after the sign-out does not hold back the next member’s menu', async () => {
    const f = await setUp();
    await f.preferences.setToken('A');
    const late = new Subject<unknown>();
    f.getMenuApp.mockImplementation(() => late);
    const update = f.menu.updateMenuDBFromAPI();
    // Waits until the request has really gone out, so that the sign-out falls in the middle of the
    // download and not before it.
    await vi.waitFor(() => expect(f.getMenuApp).toHaveBeenCalled());

    TestBed.inject(SignOutRegistryService).forgetAll();
    late.next([entry({ id: 'of A' })]);
    late.complete();
    // The late answer is well formed, yet the update gives false because its session has ended.
    expect(await update).toBe(false);

    await f.preferences.setToken('B');
    f.getMenuApp.mockImplementation(() => of([entry({ id: 'of B' })]));
    // Had the late download recorded A as the menu token, this unforced update under B would be
    // skipped and give false.
    expect(await f.menu.updateMenuDBFromAPI()).toBe(true);
  });
});

describe('menuEntryTarget', () => {
  it.each([
    ['/contact', '- - -', '/contact'],
    ['/contact', undefined, '/contact'],
    ['/tabs/inscription-courses', 'P7', '/tabs/inscription-courses/P7'],
    ['/section/12', 12, '/section/12/12'],
    // A parameter stays one segment: it never adds path or query.
    ['/tabs/inscription-courses', 'A/B', '/tabs/inscription-courses/A%2FB'],
    ['/tabs/inscription-courses', 'C?x=1#y', '/tabs/inscription-courses/C%3Fx%3D1%23y'],
  ])('%s with the parameter %s opens %s', (route, parameter, target) => {
    // A real router without routes is enough here, as it only builds and serialises the address
    // and never navigates.
    TestBed.configureTestingModule({ providers: [provideRouter([])] });
    const router = TestBed.inject(Router);
    // The commands are the route and, when there is one, the parameter. As a command of its own,
    // "A/B" is serialised as "A%2FB"; joined into the route text it would become two segments. The
    // cast lets the numeric parameter 12 through.
    const commands = menuEntryTarget({ route, parameter: parameter as string | undefined });
    expect(router.serializeUrl(router.createUrlTree(commands))).toBe(target);
  });
});
