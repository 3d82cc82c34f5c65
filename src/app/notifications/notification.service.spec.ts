/*
 * Exercises the message service against an in-memory PouchDB, with the server calls and
 * LangService replaced. The service tests build their own injector and database through `setUp`,
 * seed the copy when they need one, then drive the service and read the copy back. Subjects play
 * answers still under way, so a test can place a timeout, a sign-out or a second update between a
 * request and its answer. Document revisions show what was written.
 */
import { TestBed } from '@angular/core/testing';
import PouchDB from 'pouchdb-browser';
import memory from 'pouchdb-adapter-memory';
import { Observable, Subject, map, of, throwError } from 'rxjs';

import { ApiService } from '../api/api.service';
import { ConnectionService } from '../foundation/connection.service';
import { DbService, POUCH_DB_FACTORY } from '../foundation/db.service';
import { PreferencesService } from '../foundation/preferences.service';
import { LangService } from '../settings/lang.service';
import { SignOutRegistryService } from '../foundation/sign-out-registry.service';
import { MESSAGES_PAGE_SIZE, messagePageId } from './message-pages';
import { MessageRecord } from './notification.models';
import {
  countUnread,
  MESSAGES_DOCUMENT,
  MESSAGES_TIMEOUT_MS,
  NotificationService,
} from './notification.service';
import { readAnswer } from '../api/read-answer';

PouchDB.plugin(memory);
let dbCounter = 0;

/**
 * `version` only marks the title, so a test can see which copy of an id survived. Messages share
 * one change date unless a test gives another.
 */
const msg = (id: number | string, version = '', modification_date = '2024-05-01 10:00:00') =>
  ({ id, title: `m${id}${version}`, modification_date, show: true }) as MessageRecord;

async function setUp(answer: () => Observable<unknown> = () => of([])) {
  // The memory adapter keeps databases by name, so a fresh suffix gives each setup an empty store.
  const suffix = String(++dbCounter);
  // Answers reach the service as the edge reads them.
  const getLastMessage = vi.fn((date: unknown) =>
    (void date, answer()).pipe(map((body) => readAnswer('getLastMessage', body))),
  );
  const markAsRead = vi.fn(() => of(true));
  TestBed.configureTestingModule({
    providers: [
      {
        provide: POUCH_DB_FACTORY,
        useValue: (name: string) => new PouchDB(name + '-msg-' + suffix, { adapter: 'memory' }),
      },
      { provide: ApiService, useValue: { getLastMessage, markAsRead } },
      { provide: LangService, useValue: {} },
    ],
  });
  const preferences = TestBed.inject(PreferencesService);
  await preferences.clear();
  await preferences.setToken('member-token');
  const db = TestBed.inject(DbService);
  const service = TestBed.inject(NotificationService);
  const stored = async () => ((await service.storedMessages()) ?? []).map((m) => m.title);
  // This writes a first page without `pages`, which the service reads as a copy of one page.
  const store = (messages: MessageRecord[]) =>
    db.updateOrInsertDocument(MESSAGES_DOCUMENT, { messages });
  return {
    service,
    db,
    preferences,
    getLastMessage,
    markAsRead,
    stored,
    store,
  };
}

describe('NotificationService update', () => {
  beforeEach(() => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => vi.restoreAllMocks());

  it.each([
    ['no document: the answer in its order', null, [msg(2), msg(3)], ['m2', 'm3']],
    [
      'a known id replaced in place, a new one at the end',
      [msg(1), msg(2)],
      [msg(2, "'"), msg(3)],
      ['m1', "m2'", 'm3'],
    ],
    [
      'no document and an answer repeating an id: its latest version, once',
      null,
      [msg(2), msg(3), msg(2, "'")],
      ["m2'", 'm3'],
    ],
    ['ids compared as text', [msg(12), msg(4)], [msg('12', "'"), msg('4', "'")], ["m12'", "m4'"]],
  ])('merges by id: %s', async (_, before, answer, after) => {
    const { service, stored, store, getLastMessage } = await setUp(() => of(answer));
    if (before) {
      await store(before);
    }
    const given = (await service.updateFromAPI()) as MessageRecord[];
    // For the answer 2, 3, 2' without a copy, 2 takes position 0 and 3 position 1, then 2'
    // replaces position 0.
    expect(await stored()).toEqual(after);
    // The update gives the copy as stored, so the screen need not read it again.
    expect(given.map((m) => m.title)).toEqual(after);
    // The seeded messages all carry the default change date, so that is the date asked from;
    // without a copy it is "0".
    expect(getLastMessage).toHaveBeenCalledWith(before ? '2024-05-01 10:00:00' : '0');
  });

  it.each([
    ['an empty list', []],
    ['no list', { error: 'x' }],
    ['records without an id', [{ title: 'x' }, { id: '' }]],
    ['a failure', 'fail'],
  ])('leaves the document untouched on %s', async (_, answer) => {
    const { service, db, store } = await setUp(() =>
      answer === 'fail' ? throwError(() => new Error('offline')) : of(answer),
    );
    await store([msg(1)]);
    // PouchDB gives a document a new revision at each write, so an equal revision proves that
    // nothing was written, not even the same content.
    const revision = (await db.getDocument(MESSAGES_DOCUMENT))._rev;
    await expect(service.updateFromAPI()).resolves.toEqual([msg(1)]);
    expect((await db.getDocument(MESSAGES_DOCUMENT))._rev).toBe(revision);
  });

  it('gives up after 5000 ms, counts the centre out of reach and ignores an answer that comes later', async () => {
    // Just the timeout and interval functions are faked; promises and the other schedulers keep
    // running, so store reads can still finish.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
    try {
      const late = new Subject<unknown>();
      const { service, stored, store } = await setUp(() => late);
      await store([msg(1)]);
      const update = service.updateFromAPI();
      // The service reads the copy and captures the member scope before it subscribes, and the
      // timeout counts from the subscription, so the 5000 ms are advanced only after this.
      await vi.waitFor(() => expect(late.observed).toBe(true));
      await vi.advanceTimersByTimeAsync(MESSAGES_TIMEOUT_MS);
      await update;
      // By now the timeout has ended the subscription, so this value finds no listener.
      late.next([msg(2)]);
      expect(await stored()).toEqual(['m1']);
      expect(console.warn).toHaveBeenCalledWith('La solicitud a la API ha tardado demasiado.');
      expect(TestBed.inject(ConnectionService).isOutOfReach()).toBe(true);
    } finally {
      // In `finally`, so that a failed expectation does not leave fake timers to the tests that
      // follow; restoring the mocks does not undo them.
      vi.useRealTimers();
    }
  });

  it("never writes an answer that arrives after sign-out into the next member's store", async () => {
    const answer = new Subject<unknown>();
    const { service, db, preferences } = await setUp(() => answer);
    const update = service.updateFromAPI();
    // The request must be out, and so the first member's scope captured, before the sign-out
    // begins.
    await vi.waitFor(() => expect(answer.observed).toBe(true));
    await preferences.clear();
    await db.reconstruirBd();
    TestBed.inject(SignOutRegistryService).forgetAll();
    await preferences.setToken('next-member-token');
    // The next member is already in place here: the merge is reached, but the captured scope is no
    // longer current, so it returns before writing any page.
    answer.next([msg(1)]);
    answer.complete();
    await update;
    await expect(db.getDocument(MESSAGES_DOCUMENT)).rejects.toMatchObject({ status: 404 });
  });

  it('keeps both of two overlapping updates', async () => {
    const answers = [new Subject<unknown>(), new Subject<unknown>()];
    let asked = 0;
    const { service, stored } = await setUp(() => answers[asked++]);
    const first = service.updateFromAPI();
    const second = service.updateFromAPI();
    // Both requests are out before either is answered, so both asked from "0" and neither knows of
    // the other's message.
    await vi.waitFor(() => expect(asked).toBe(2));
    answers[0].next([msg(1)]);
    answers[1].next([msg(2)]);
    answers.forEach((a) => a.complete());
    // The merges run one at a time under the same document key, and the second reads the pages
    // again, so it adds to message 1 instead of replacing it.
    await Promise.all([first, second]);
    expect(await stored()).toEqual(['m1', 'm2']);
  });
});

describe('NotificationService watermark', () => {
  beforeEach(() => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => vi.restoreAllMocks());

  it.each([
    ['no document', null, '0'],
    ['an empty list', [], '0'],
    [
      'the newest change, as stored',
      [
        msg(1, '', '2024-05-01 10:00:00'),
        msg(2, '', '2024-05-03 08:00:00'),
        msg(3, '', '2024-05-02 23:59:59'),
      ],
      '2024-05-03 08:00:00',
    ],
    [
      'an unreadable change never wins over a readable one',
      [msg(1, '', 'soon'), msg(2, '', '2024-05-01 10:00:00'), msg(3, '', '')],
      '2024-05-01 10:00:00',
    ],
  ])('%s gives %j', async (_, messages, expected) => {
    const { service, store } = await setUp();
    if (messages) {
      await store(messages);
    }
    expect(await service.getLatestModificationDate()).toBe(expected);
  });
});

describe('NotificationService messages', () => {
  it('finds a message stored with a number id when asked for its text, and fails for an unknown one', async () => {
    const { service, store } = await setUp();
    await store([msg(7), msg(12)]);
    expect((await service.getNotificationFromLocal('12')).title).toBe('m12');
    await expect(service.getNotificationFromLocal('13')).rejects.toThrow('Notification not found');
  });

  it('stores the read mark of one message as local day and hyphenated time', async () => {
    const { service, store } = await setUp();
    await store([msg(7), msg(12)]);
    // Months count from 0, so 4 is May. The date is built in local time, so the expected text
    // holds in any time zone.
    await service.saveReadMark('12', new Date(2024, 4, 3, 9, 5, 7));
    const messages = (await service.storedMessages()) ?? [];
    expect(messages.map((m) => [m.id, m.read_date, m.read_time])).toEqual([
      [7, undefined, undefined],
      [12, '2024-05-03', '09-05-07'],
    ]);
  });

  it('a full inbox is kept in pages: an update or a read mark rewrites only the page it touches', async () => {
    // 750 messages make three full pages of 250, held in the documents of pages 0, 1 and 2.
    const inbox = Array.from({ length: 3 * MESSAGES_PAGE_SIZE }, (_, i) => msg(i + 1));
    let answer: MessageRecord[] = inbox;
    const { service, db } = await setUp(() => of(answer));
    await service.updateFromAPI();
    const ids = [0, 1, 2].map(messagePageId);
    const revisions = async () => (await db.getDocuments(ids)).map((page) => page?._rev);
    const before = await revisions();
    expect(before.every(Boolean)).toBe(true);

    // Message 251 is the first of page 1. It is replaced in place and the page count stays 3, so
    // the first page is not rewritten.
    answer = [msg(MESSAGES_PAGE_SIZE + 1, "'")];
    await service.updateFromAPI();
    const afterUpdate = await revisions();
    expect(afterUpdate.map((rev, i) => rev !== before[i])).toEqual([false, true, false]);

    await service.saveReadMark(3 * MESSAGES_PAGE_SIZE, new Date(2024, 4, 3, 9, 5, 7));
    const afterMark = await revisions();
    expect(afterMark.map((rev, i) => rev !== afterUpdate[i])).toEqual([false, false, true]);
    const messages = (await service.storedMessages()) ?? [];
    expect(messages).toHaveLength(inbox.length);
    expect(messages[MESSAGES_PAGE_SIZE].title).toBe(`m${MESSAGES_PAGE_SIZE + 1}'`);
  });

  it('sends the read moment as local "YYYY-MM-DD HH:MM:SS", milliseconds dropped', async () => {
    const { service, markAsRead } = await setUp();
    // The service calls the API when asked, not on subscription, so the call is recorded though
    // nobody subscribes.
    service.markAsRead({ id: 12, read_time: new Date(2024, 0, 2, 3, 4, 5, 678).getTime() });
    expect(markAsRead).toHaveBeenCalledWith(12, '2024-01-02 03:04:05');
  });
});

describe('the unread messages on the bell', () => {
  // Message 1 has an empty read date; 4 has none, and its `show` of 1 counts as true: two unread.
  // 2 is read, 3 is not shown, and null is skipped.
  it.each([
    ['none stored', [], 0],
    [
      'only those listed and not read',
      [
        { id: 1, show: true, read_date: '' },
        { id: 2, show: true, read_date: '2031-05-01' },
        { id: 3, show: false, read_date: '' },
        { id: 4, show: 1 },
        null,
      ],
      2,
    ],
  ])('%s', (_, messages, count) => {
    expect(countUnread(messages)).toBe(count);
  });
});
