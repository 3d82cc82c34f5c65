/*
 * Runs the real QueueService against an in-memory PouchDB, with the API replaced by stubs that
 * answer from a script. setUp builds one such world per test and returns the service beside two
 * views of its effects: the calls that went out, in order, and the entries still stored. Tests
 * push entries or write them straight into the document, process the queue and compare both views,
 * since the order of sending and what stays behind together decide whether a call is repeated,
 * dropped or overtaken.
 */
import { TestBed } from '@angular/core/testing';
import PouchDB from 'pouchdb-browser';
import memory from 'pouchdb-adapter-memory';
import { Observable, Subject, of, throwError } from 'rxjs';

import { ApiService } from '../api/api.service';
import { DbService, POUCH_DB_FACTORY } from '../foundation/db.service';
import { PreferencesService } from '../foundation/preferences.service';
import { LangService } from '../settings/lang.service';
import { SignOutRegistryService } from '../foundation/sign-out-registry.service';
import { QueueDocument, QueuedCall, RegistrationRecord } from './notification.models';
import { QUEUE_DOCUMENT, QUEUE_UUID, QueueService } from './queue.service';

PouchDB.plugin(memory);
/**
 * Gives each setUp a database name of its own, so entries left by one test are not found by the
 * next.
 */
let dbCounter = 0;

type Reply = 'ok' | 'offline' | 'fail' | 'refused' | 'server-error' | 'empty' | 'false' | 'slow';

/** The error each failing reply throws, shaped as the API service's errors. */
const failures: Partial<Record<Reply, () => Error>> = {
  // The queue judges an error by its status alone: 0 and 503 leave the call queued, 400 and 500
  // remove it.
  offline: () => Object.assign(new Error('HTTP 0'), { status: 0 }),
  fail: () => Object.assign(new Error('down'), { status: 503 }),
  refused: () => Object.assign(new Error('HTTP 400'), { status: 400, code: 'invalid_token' }),
  'server-error': () => Object.assign(new Error('HTTP 500'), { status: 500 }),
};

/**
 * A queue on a memory store and a server that answers each call with the next reply of the
 * script (the last one repeats); "slow" calls wait until the test releases them.
 */
async function setUp(script: Reply[] = ['ok']) {
  const suffix = String(++dbCounter);
  const sent: string[] = [];
  const slow: Subject<unknown>[] = [];
  const reply = (action: string) => (record: RegistrationRecord) => {
    // The position is read before the call is recorded, and additions and removals share it. With
    // ['offline', 'ok'] the first call takes index 0, the second index 1, and a third stays at
    // index 1.
    const next = script[Math.min(sent.length, script.length - 1)];
    sent.push(`${action} ${record.RegistrationId}`);
    const failure = failures[next];
    if (failure) {
      return throwError(failure);
    }
    if (next === 'slow') {
      // firstValueFrom waits on this subject until the test emits a value, which keeps the queue
      // in the middle of a call.
      const answer = new Subject<unknown>();
      slow.push(answer);
      return answer as Observable<unknown>;
    }
    return of(next === 'ok' ? true : next === 'false' ? false : '');
  };
  // Counts only the entries actually built: a duplicate push returns before asking for a uuid, so
  // it uses up no number.
  let uuids = 0;
  TestBed.configureTestingModule({
    providers: [
      {
        provide: POUCH_DB_FACTORY,
        useValue: (name: string) => new PouchDB(name + '-queue-' + suffix, { adapter: 'memory' }),
      },
      {
        provide: ApiService,
        useValue: { addRegistration: reply('add'), removeRegistration: reply('remove') },
      },
      { provide: LangService, useValue: {} },
      { provide: QUEUE_UUID, useValue: () => `uuid-${++uuids}` },
    ],
  });
  const preferences = TestBed.inject(PreferencesService);
  await preferences.clear();
  await preferences.setToken('member-token');
  const db = TestBed.inject(DbService);
  // Reads the stored document instead of asking the service, and tells an emptied queue ([]) from
  // one that was never written ('missing').
  const queued = async () => {
    try {
      const { queueApi } = await db.getDocument<QueueDocument>(QUEUE_DOCUMENT);
      return (queueApi ?? []).map((e) => `${e.type} ${JSON.parse(e.params).RegistrationId}`);
    } catch {
      return 'missing';
    }
  };
  return { queue: TestBed.inject(QueueService), db, preferences, sent, slow, queued };
}

const android = (token: string): RegistrationRecord => ({ RegistrationId: token, Type: 'Android' });

describe('QueueService queueing', () => {
  beforeEach(() => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => vi.restoreAllMocks());

  it('creates the queue, keeps calls in order and the same call once', async () => {
    const { queue, db, queued } = await setUp();
    await queue.pushToQueue('REMOVE_REGISTRATION', android('t1'));
    await queue.pushToQueue('ADD_REGISTRATION', android('t2'));
    await queue.pushToQueue('ADD_REGISTRATION', android('t2'));
    expect(await queued()).toEqual(['REMOVE_REGISTRATION t1', 'ADD_REGISTRATION t2']);
    const { queueApi } = await db.getDocument<QueueDocument>(QUEUE_DOCUMENT);
    // The parameter text is compared whole because duplicates are recognised by this exact string,
    // so its key order matters.
    expect(queueApi?.[1]).toEqual({
      type: 'ADD_REGISTRATION',
      params: '{"RegistrationId":"t2","Type":"Android"}',
      uuid: 'uuid-2',
    });
  });

  it("never writes a call queued for a member who signed out meanwhile into the next member's store", async () => {
    const { queue, db, preferences, queued } = await setUp();
    let release!: () => void;
    // Occupies the document's exclusive section so that the push has to wait behind it. It is not
    // awaited, because it settles only when release is called further down.
    void db.runExclusive(QUEUE_DOCUMENT, () => new Promise<void>((r) => (release = r)));
    // Started while the first member is still signed in, so the scope is requested before the
    // sign-out; awaiting it here would block the test.
    const pushing = queue.pushToQueue('ADD_REGISTRATION', android('t1'));
    await preferences.clear();
    await db.reconstruirBd();
    TestBed.inject(SignOutRegistryService).forgetAll();
    // The next member is signed in before the lock opens, so the waiting push resumes with a valid
    // but different member. It must give up at its scope check, before writing.
    await preferences.setToken('next-member-token');
    release();
    expect(await pushing).toBe(false);
    expect(await queued()).toBe('missing');
  });
});

describe('QueueService processing', () => {
  beforeEach(() => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => vi.restoreAllMocks());

  // The two cases leave processQueue by different ways: a missing document makes the read throw,
  // an empty one stops at the length check.
  it.each([
    ['no queue', false],
    ['an empty queue', true],
  ])('sends nothing with %s', async (_, create) => {
    const { queue, db, sent } = await setUp();
    if (create) {
      await db.updateOrInsertDocument(QUEUE_DOCUMENT, { queueApi: [] });
    }
    expect(await queue.processQueue()).toBe(false);
    expect(sent).toEqual([]);
  });

  it('sends one call at a time, in queue order, removing each once answered', async () => {
    const { queue, sent, slow, queued } = await setUp(['slow']);
    await queue.pushToQueue('REMOVE_REGISTRATION', android('t1'));
    await queue.pushToQueue('ADD_REGISTRATION', android('t2'));
    const processing = queue.processQueue();
    // The call goes out only after the queue has been read from the store, so the test has to wait
    // for it.
    await vi.waitFor(() => expect(slow).toHaveLength(1));
    expect(sent).toEqual(['remove t1']);
    slow[0].next(true);
    slow[0].complete();
    await vi.waitFor(() => expect(slow).toHaveLength(2));
    expect(sent).toEqual(['remove t1', 'add t2']);
    // The removal of t1 is awaited before t2 is sent, so t1 is gone by now, while t2 stays stored
    // until its own answer.
    expect(await queued()).toEqual(['ADD_REGISTRATION t2']);
    slow[1].next(true);
    slow[1].complete();
    expect(await processing).toBe(true);
    expect(await queued()).toEqual([]);
  });

  it.each([
    ['cannot be reached', 'offline'],
    ['is down behind its gateway', 'fail'],
  ] as const)(
    'stops at a call when the server %s, so nothing behind it overtakes it; the next processing sends it again',
    async (_, reply) => {
      const { queue, sent, queued } = await setUp([reply, 'ok']);
      await queue.pushToQueue('ADD_REGISTRATION', android('t1'));
      await queue.pushToQueue('REMOVE_REGISTRATION', android('t1'));
      // True although nothing got through: only an unreadable entry turns the result to false, a
      // pending one merely ends the loop.
      expect(await queue.processQueue()).toBe(true);
      expect(sent).toEqual(['add t1']);
      expect(await queued()).toEqual(['ADD_REGISTRATION t1', 'REMOVE_REGISTRATION t1']);
      await queue.processQueue();
      expect(sent).toEqual(['add t1', 'add t1', 'remove t1']);
      expect(await queued()).toEqual([]);
    },
  );

  // The first two replies throw and the last two arrive as values, but both paths end in removing
  // the entry and going on.
  it.each([
    ['refuses it with an error code', 'refused'],
    ['fails on it with an error page', 'server-error'],
    ['answers it with nothing', 'empty'],
    ['answers it with false', 'false'],
  ] as const)(
    "drops a call the server %s, logged, so a stale token's removal does not hold back the new token",
    async (_, reply) => {
      const { queue, sent, queued } = await setUp([reply, 'ok']);
      await queue.pushToQueue('REMOVE_REGISTRATION', android('stale'));
      await queue.pushToQueue('ADD_REGISTRATION', android('new'));
      expect(await queue.processQueue()).toBe(true);
      expect(sent).toEqual(['remove stale', 'add new']);
      expect(await queued()).toEqual([]);
      // Either level counts, since an empty answer is logged as a warning while a thrown error
      // goes through logFailure.
      expect(
        vi.mocked(console.error).mock.calls.length + vi.mocked(console.warn).mock.calls.length,
      ).toBeGreaterThan(0);
    },
  );

  it('sends at most three calls per processing; the rest wait for the next one', async () => {
    const { queue, sent, queued } = await setUp();
    for (const token of ['t1', 't2', 't3', 't4', 't5']) {
      await queue.pushToQueue('ADD_REGISTRATION', android(token));
    }
    await queue.processQueue();
    expect(sent).toEqual(['add t1', 'add t2', 'add t3']);
    expect(await queued()).toEqual(['ADD_REGISTRATION t4', 'ADD_REGISTRATION t5']);
  });

  // The last column is the expected result: readable parameters with an unknown type count as
  // dropped and keep it true, while text that fails to parse makes it false.
  it.each([
    [
      'an unknown type',
      { type: 'SUBSCRIBE', params: '{"RegistrationId":"x","Type":"Apple"}' },
      true,
    ],
    ['unreadable parameters', { type: 'ADD_REGISTRATION', params: '{RegistrationId' }, false],
  ])('drops an entry of %s and goes on with the next', async (_, broken, result) => {
    const { queue, db, sent, queued } = await setUp();
    const good: QueuedCall = {
      type: 'ADD_REGISTRATION',
      params: '{"RegistrationId":"t1","Type":"Apple"}',
      uuid: 'good',
    };
    // Written directly because pushToQueue serialises its parameters itself and could not store
    // such text. The uuids must differ, as removal takes out every entry with the given one.
    await db.updateOrInsertDocument(QUEUE_DOCUMENT, {
      queueApi: [{ ...broken, uuid: 'broken' }, good],
    });
    expect(await queue.processQueue()).toBe(result);
    expect(sent).toEqual(['add t1']);
    expect(await queued()).toEqual([]);
    expect(console.error).toHaveBeenCalled();
  });
});
