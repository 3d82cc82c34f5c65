/*
 * Exercises push registration against the real queue, preferences and database code, with only the
 * edges replaced: an in-memory PouchDB, a push plugin whose events the test fires, and a server
 * API that records its calls. `setUp` builds that environment and hands back the service with the
 * recorders. A test then puts tokens in the preferences, fires an event or calls the service, and
 * checks `sent`, whose order is the order in which calls reached the API. The cases go from
 * start-up through token changes and sign-out to received and tapped pushes.
 */
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular';
import PouchDB from 'pouchdb-browser';
import memory from 'pouchdb-adapter-memory';
import { NEVER, Observable, of, throwError } from 'rxjs';

import { ApiService } from '../api/api.service';
import { DbService, POUCH_DB_FACTORY } from '../foundation/db.service';
import { PreferencesService } from '../foundation/preferences.service';
import { ToastService } from '../foundation/toast.service';
import { LangService } from '../settings/lang.service';
import { RegistrationRecord } from './notification.models';
import {
  PENDING_PUSH_TOKEN_KEY,
  PUSH_PLATFORM,
  PUSH_PLUGIN,
  PushNotificationService,
  REGISTRATION_ID_KEY,
  SIGN_OUT_REMOVAL_TIMEOUT_MS,
} from './push-notification.service';
import { QUEUE_DOCUMENT } from './queue.service';

// Has to run before `setUp` opens a database, because `adapter: 'memory'` is unknown to PouchDB
// until the plugin is registered.
PouchDB.plugin(memory);
/**
 * Makes each database name unique: memory databases of the same name share their content within
 * one process, so a queue left by one test would show up in the next.
 */
let dbCounter = 0;

type Listener = (event: unknown) => unknown;

/** A push service whose events the test fires by name. */
function fakePlugin(permission: string) {
  // Holds one listener per event name, in the order they were added; the start-up test reads that
  // order from the keys.
  const listeners = new Map<string, Listener>();
  return {
    listeners,
    // Does nothing for a name without a listener. The service's token and push listeners discard
    // their promises, so a test cannot await the work through `fire`.
    fire: (name: string, event: unknown) => listeners.get(name)?.(event),
    plugin: {
      addListener: vi.fn(async (name: string, listener: Listener) => {
        listeners.set(name, listener);
        return { remove: async () => undefined };
      }),
      requestPermissions: vi.fn(async () => ({ receive: permission })),
      register: vi.fn(async () => undefined),
    },
  };
}

/**
 * Without options this is a native Android phone with permission granted and a server that answers
 * `true`. Call it before injecting anything, since TestBed can't be configured once an injector
 * exists.
 */
async function setUp(
  options: {
    native?: boolean;
    platform?: string;
    permission?: string;
    /**
     * Runs after a call is recorded and before its answer is made, so a test can change state in
     * the middle of a send.
     */
    onSend?: () => void;
    answer?: () => Observable<unknown>;
  } = {},
) {
  const suffix = String(++dbCounter);
  const push = fakePlugin(options.permission ?? 'granted');
  const sent: string[] = [];
  // Records on the call itself, not on subscription, as for example `add t1 Android`. A call that
  // later fails is therefore listed too.
  const reply = (action: string) => (record: RegistrationRecord) => {
    sent.push(`${action} ${record.RegistrationId} ${record.Type}`);
    options.onSend?.();
    return options.answer ? options.answer() : of(true);
  };
  const nav = { navigateRoot: vi.fn(async () => true) };
  const toast = { showServerText: vi.fn(async () => undefined) };
  TestBed.configureTestingModule({
    providers: [
      {
        provide: POUCH_DB_FACTORY,
        useValue: (name: string) => new PouchDB(name + '-push-' + suffix, { adapter: 'memory' }),
      },
      {
        provide: ApiService,
        useValue: { addRegistration: reply('add'), removeRegistration: reply('remove') },
      },
      { provide: LangService, useValue: {} },
      { provide: PUSH_PLUGIN, useValue: push.plugin },
      {
        provide: PUSH_PLATFORM,
        useValue: {
          isNative: () => options.native ?? true,
          platform: () => options.platform ?? 'android',
        },
      },
      { provide: NavController, useValue: nav },
      { provide: ToastService, useValue: toast },
    ],
  });
  const preferences = TestBed.inject(PreferencesService);
  // Leaves no session token, registered token or pending token, which the signed-out cases depend
  // on.
  await preferences.clear();
  return {
    service: TestBed.inject(PushNotificationService),
    db: TestBed.inject(DbService),
    preferences,
    push,
    sent,
    nav,
    toast,
  };
}

describe('PushNotificationService start', () => {
  it('does nothing outside the native shell', async () => {
    const { service, push } = await setUp({ native: false });
    await service.initializePushNotifications();
    expect(push.plugin.addListener).not.toHaveBeenCalled();
    expect(push.plugin.requestPermissions).not.toHaveBeenCalled();
    expect(push.plugin.register).not.toHaveBeenCalled();
  });

  // Listeners are attached before permission is asked, so all four are there even when it is
  // denied; only `register` depends on the answer.
  it.each([
    ['granted', 1],
    ['denied', 0],
  ])('with permission %s registers with the push service %i time(s)', async (permission, n) => {
    const { service, push } = await setUp({ permission });
    await service.initializePushNotifications();
    expect([...push.listeners.keys()]).toEqual([
      'registration',
      'registrationError',
      'pushNotificationReceived',
      'pushNotificationActionPerformed',
    ]);
    expect(push.plugin.register).toHaveBeenCalledTimes(n);
  });
});

describe('PushNotificationService tokens', () => {
  beforeEach(() => {
    vi.spyOn(console, 'info').mockImplementation(() => undefined);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => vi.restoreAllMocks());

  it('keeps a token reported while signed out for the next sign-in, then registers it', async () => {
    const { service, preferences, sent } = await setUp();
    await service.handleTokenRegistration('t1');
    expect(await preferences.getValue(PENDING_PUSH_TOKEN_KEY)).toBe('t1');
    expect(sent).toEqual([]);

    await preferences.setToken('member-token');
    await service.registerPendingToken();
    expect(sent).toEqual(['add t1 Android']);
    expect(await preferences.getValue(REGISTRATION_ID_KEY)).toBe('t1');
    expect(await preferences.getValue(PENDING_PUSH_TOKEN_KEY)).toBeUndefined();
  });

  // Handling `t1` while signed out writes it back as pending, and the second sign-in check then
  // skips its removal.
  it('keeps the pending token when nobody is signed in at the time it is handled', async () => {
    const { service, preferences, sent } = await setUp();
    await preferences.setValue(PENDING_PUSH_TOKEN_KEY, 't1');
    await service.registerPendingToken();
    expect(await preferences.getValue(PENDING_PUSH_TOKEN_KEY)).toBe('t1');
    expect(sent).toEqual([]);
  });

  // An equal token skips the removal but is still added again. Any platform other than `android`
  // is sent as `Apple`.
  it.each([
    ['the same token', 'android', 't1', ['add t1 Android']],
    ['a new token on Android', 'android', 't2', ['remove t1 Android', 'add t2 Android']],
    ['a new token elsewhere', 'ios', 't2', ['remove t1 Apple', 'add t2 Apple']],
  ])('with "t1" registered, %s sends %j', async (_, platform, token, expected) => {
    const { service, preferences, sent } = await setUp({ platform });
    await preferences.setToken('member-token');
    await preferences.setValue(REGISTRATION_ID_KEY, 't1');
    await service.handleTokenRegistration(token);
    expect(sent).toEqual(expected);
    expect(await preferences.getValue(REGISTRATION_ID_KEY)).toBe(token);
  });

  it('handles tokens reported in quick succession one at a time, so each removal follows its addition', async () => {
    const { service, preferences, sent, push } = await setUp();
    await preferences.setToken('member-token');
    await service.initializePushNotifications();
    push.fire('registration', { value: 't1' });
    push.fire('registration', { value: 't2' });
    // Joins the chain behind the two fired tokens, so awaiting it covers all three. Each run reads
    // the id stored by the one before: `t2` finds `t1` and removes it first.
    await service.handleTokenRegistration('t3');
    expect(sent).toEqual([
      'add t1 Android',
      'remove t1 Android',
      'add t2 Android',
      'remove t2 Android',
      'add t3 Android',
    ]);
    expect(await preferences.getValue(REGISTRATION_ID_KEY)).toBe('t3');
  });

  it("leaves the next member's preferences alone when the member signs out while the calls are sent", async () => {
    // Starts as a no-op because `onSend` must be passed before `preferences` exists; the wrapper
    // looks the variable up at each send.
    let signOut = () => undefined as unknown;
    const { service, preferences, sent } = await setUp({ onSend: () => signOut() });
    await preferences.setToken('member-token');
    // Clears the preferences while the addition is being sent, so the member's scope is no longer
    // current when the service decides whether to store `t1`.
    signOut = () => void preferences.clear();
    await service.handleTokenRegistration('t1');
    expect(sent).toEqual(['add t1 Android']);
    expect(await preferences.getValue(REGISTRATION_ID_KEY)).toBeUndefined();
  });

  it('keeps the previous token as the one to remove when the new calls could not be queued', async () => {
    const { service, db, preferences, sent } = await setUp();
    await preferences.setToken('member-token');
    await preferences.setValue(REGISTRATION_ID_KEY, 't1');
    const write = vi.spyOn(db, 'updateOrInsertDocument');
    // Fails only the first write, the one queuing the removal of `t1`. The addition of `t2` is
    // then skipped and `t1` stays stored.
    write.mockRejectedValueOnce(new Error('QuotaExceededError'));
    await service.handleTokenRegistration('t2');
    expect(sent).toEqual([]);
    expect(await preferences.getValue(REGISTRATION_ID_KEY)).toBe('t1');

    write.mockRestore();
    await service.handleTokenRegistration('t3');
    // Removes `t1` and not `t2`, because `t2` never reached the server.
    expect(sent).toEqual(['remove t1 Android', 'add t3 Android']);
    await expect(db.getDocument(QUEUE_DOCUMENT)).resolves.toMatchObject({ queueApi: [] });
  });
});

describe('PushNotificationService at sign-out', () => {
  beforeEach(() => {
    for (const level of ['log', 'warn', 'error'] as const) {
      vi.spyOn(console, level).mockImplementation(() => undefined);
    }
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it.each([
    ['answers', () => of(true)],
    ['refuses', () => throwError(() => Object.assign(new Error('HTTP 401'), { status: 401 }))],
    [
      'cannot be reached',
      () => throwError(() => Object.assign(new Error('HTTP 0'), { status: 0 })),
    ],
    ['never answers', () => NEVER],
  ])(
    "asks the server to drop the phone's registration; when it %s the sign-out goes on",
    async (_, answer) => {
      // Installed before the removal starts, so that its timeout is scheduled on the fake clock.
      vi.useFakeTimers();
      const { service, preferences, sent } = await setUp({ platform: 'ios', answer });
      await preferences.setToken('member-token');
      await preferences.setValue(REGISTRATION_ID_KEY, 'device-token-1');
      // Not awaited yet: with `NEVER` it settles only once the clock is moved past the limit.
      const removing = service.removeRegistrationAtSignOut();
      await vi.advanceTimersByTimeAsync(SIGN_OUT_REMOVAL_TIMEOUT_MS);
      expect(await removing).toBe('device-token-1');
      expect(sent).toEqual(['remove device-token-1 Apple']);
      const logged = JSON.stringify(
        (['log', 'warn', 'error'] as const).map((level) => vi.mocked(console[level]).mock.calls),
      );
      // Failures are logged, but neither the push token nor the session token may appear in them.
      expect(logged).not.toContain('device-token-1');
      expect(logged).not.toContain('member-token');
    },
  );

  it('sends nothing when the phone was never registered', async () => {
    const { service, preferences, sent } = await setUp();
    await preferences.setToken('member-token');
    expect(await service.removeRegistrationAtSignOut()).toBeUndefined();
    expect(sent).toEqual([]);
  });

  // The sign-out leaves no registered id here, only the pending token, so an addition goes out
  // with no removal before it.
  it("registers the phone's token for the next member who signs in", async () => {
    const { service, preferences, sent } = await setUp();
    await service.keepTokenForNextSignIn('device-token-1');
    await preferences.setToken('next-member-token');
    await service.registerPendingToken();
    expect(sent).toEqual(['add device-token-1 Android']);
  });
});

describe('PushNotificationService pushes', () => {
  it.each([
    ['a number id', { id: 42 }, ['/tabs/notifications/details', '42']],
    [
      'an id with a slash, kept as one segment',
      { id: '4/2' },
      ['/tabs/notifications/details', '4/2'],
    ],
    ['no id', {}, undefined],
  ])('a tapped push with %s', async (_, data, target) => {
    const { service, push, nav } = await setUp();
    await service.initializePushNotifications();
    push.fire('pushNotificationActionPerformed', { notification: { data } });
    // `openTapped` reaches `navigateRoot` without awaiting anything first, so one microtask turn
    // is enough.
    await Promise.resolve();
    if (target) {
      expect(nav.navigateRoot).toHaveBeenCalledWith(target);
    } else {
      expect(nav.navigateRoot).not.toHaveBeenCalled();
    }
  });

  it('shows the title of a push received in the foreground as text, for 2 seconds', async () => {
    const { service, push, toast } = await setUp();
    await service.initializePushNotifications();
    push.fire('pushNotificationReceived', { title: '<b>Clase</b> cancelada', data: {} });
    expect(toast.showServerText).toHaveBeenCalledWith('<b>Clase</b> cancelada', {
      duration: 2000,
      color: 'light',
    });
  });
});
