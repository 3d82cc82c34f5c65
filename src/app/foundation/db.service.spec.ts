/*
 * Runs the document store on real PouchDB databases held in memory, so revisions and the 404 and
 * 409 statuses come from PouchDB and not from mocks. POUCH_DB_FACTORY is replaced to choose the
 * adapter and the name, and that has to be configured before DbService is injected. The suites go
 * from single documents to rebuilding the store, failures to drop or open it, queued work on one
 * document, and finally the helpers for sorting, matching and reshaping records.
 */
import { TestBed } from '@angular/core/testing';
import PouchDB from 'pouchdb-browser';
import memory from 'pouchdb-adapter-memory';

import { DB_NAME, DbService, POUCH_DB_FACTORY } from './db.service';

// The adapter has to be registered before the first database is created with adapter "memory";
// PouchDB refuses an adapter name it does not know.
PouchDB.plugin(memory);

let dbCounter = 0;

function setUp(): { db: DbService } {
  // A fresh name per test: memory databases of the same name share their contents.
  const suffix = String(++dbCounter);
  TestBed.configureTestingModule({
    providers: [
      {
        provide: POUCH_DB_FACTORY,
        useValue: (name: string) => new PouchDB(name + '-' + suffix, { adapter: 'memory' }),
      },
    ],
  });
  return { db: TestBed.inject(DbService) };
}

describe('DbService documents', () => {
  let db: DbService;
  beforeEach(() => ({ db } = setUp()));

  it('opens the database', async () => {
    // A 404 can only come from a database that answered, so awaiting this read also makes sure
    // opening has settled before the flag is checked.
    await expect(db.getDocument('none')).rejects.toMatchObject({ status: 404 });
    expect(db.isInstantiated).toBe(true);
  });

  it('creates, then replaces a document whole', async () => {
    // The result tells whether the document was already there: false when it was created, true
    // when it was replaced.
    expect(await db.updateOrInsertDocument('pages', { pages: [1], old: 'x' })).toBe(false);
    expect(await db.updateOrInsertDocument('pages', { pages: [2] })).toBe(true);

    const doc = await db.getDocument('pages');
    expect(doc['pages']).toEqual([2]);
    // The second content has no such field, so finding it here would mean that contents were
    // merged.
    expect('old' in doc).toBe(false);
  });

  it('writes under the given id even when the content carries another id or a stale revision', async () => {
    await db.updateOrInsertDocument('a', { v: 1 });
    const stale = await db.getDocument('a');
    await db.updateOrInsertDocument('a', { v: 2 });
    // The spread brings along the _rev of the first version, which PouchDB would refuse with a 409
    // by now. Success therefore shows that the current revision was used, and the id given as
    // argument wins over the _id in the content.
    expect(await db.updateOrInsertDocument('a', { ...stale, _id: 'b', v: 3 })).toBe(true);
    expect((await db.getDocument('a'))['v']).toBe(3);
    await expect(db.getDocument('b')).rejects.toMatchObject({ status: 404 });
  });

  it('does not touch the caller content', async () => {
    const content = { list: [] as number[] };
    await db.updateOrInsertDocument('x', content);
    // The same object is written twice: an _id or _rev left on it by either write would show up in
    // the comparison below.
    await db.updateOrInsertDocument('x', content);
    expect(content).toEqual({ list: [] });
  });

  it('lets a revision conflict of overlapping writes reach the caller', async () => {
    await db.updateOrInsertDocument('messages', { n: 0 });
    // Both writes start before either has finished, so they build on the same revision and PouchDB
    // accepts just one. Which of the two loses is left open; callers that may overlap use
    // runExclusive or updateDocumentSerialised.
    const results = await Promise.allSettled([
      db.updateOrInsertDocument('messages', { n: 1 }),
      db.updateOrInsertDocument('messages', { n: 2 }),
    ]);
    const rejected = results.filter((r) => r.status === 'rejected');
    expect(rejected).toHaveLength(1);
    expect((rejected[0] as PromiseRejectedResult).reason).toMatchObject({ status: 409 });
  });

  it('fails with status 404 for a missing id', async () => {
    await expect(db.getDocument('nothing')).rejects.toMatchObject({ status: 404 });
  });

  it('removes one field and keeps the rest', async () => {
    await db.updateOrInsertDocument('mydata', { data: 1, keep: 2 });
    expect(await db.deleteContentDocumentByKey('mydata', 'data')).toBe(true);
    const doc = await db.getDocument('mydata');
    expect(doc['keep']).toBe(2);
    expect('data' in doc).toBe(false);
    // A missing document is a rejection, not a false result, so callers have to handle it.
    await expect(db.deleteContentDocumentByKey('none', 'data')).rejects.toMatchObject({
      status: 404,
    });
  });

  describe('getDocumentByIdResult', () => {
    beforeEach(async () => {
      // The number 12, the text "12" and a null share the list, so the search has to compare
      // across types and, when looking for 13, get past the null without throwing.
      await db.updateOrInsertDocument('myBookings', {
        bookings: [{ reference_number: 12, n: 'a' }, { reference_number: '12', n: 'b' }, null],
        notAList: { reference_number: 12 },
      });
    });

    it('gives the first element whose key loosely equals the value', async () => {
      // The text "12" loosely equals the number 12, so the first element is found and the second,
      // an exact match, is not reached.
      expect(
        await db.getDocumentByIdResult('myBookings', 'bookings', 'reference_number', '12'),
      ).toEqual({
        reference_number: 12,
        n: 'a',
      });
      expect(
        await db.getDocumentByIdResult('myBookings', 'bookings', 'reference_number', 13),
      ).toBeUndefined();
    });

    it('gives absent for a field that is not a list (a fault, logged) or a missing document (nothing stored yet)', async () => {
      const log = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      expect(
        await db.getDocumentByIdResult('myBookings', 'notAList', 'reference_number', 12),
      ).toBeUndefined();
      expect(log).toHaveBeenCalledWith('El documento myBookings no es un arreglo');
      // Clearing the calls lets the final check cover just the two lookups that follow: an absent
      // field and an absent document are ordinary states and log nothing.
      log.mockClear();
      expect(
        await db.getDocumentByIdResult('myBookings', 'absent', 'reference_number', 12),
      ).toBeUndefined();
      expect(
        await db.getDocumentByIdResult('nope', 'bookings', 'reference_number', 12),
      ).toBeUndefined();
      expect(log).not.toHaveBeenCalled();
    });
  });

  it('reconstruirBd leaves an empty database that still works', async () => {
    await db.updateOrInsertDocument('mydata', { data: 'member' });
    // Left unawaited on purpose, so that the next write is issued while the rebuild is still under
    // way.
    const rebuilding = db.reconstruirBd();
    // Issued during the rebuild: must land in the new database, not the dropped one.
    const written = db.updateOrInsertDocument('queueApi', { calls: [] });
    await rebuilding;
    // False means the document was created, as expected in a database that starts out empty.
    expect(await written).toBe(false);
    await expect(db.getDocument('mydata')).rejects.toMatchObject({ status: 404 });
    expect((await db.getDocument('queueApi'))['calls']).toEqual([]);
    expect(db.isInstantiated).toBe(true);
  });
});

describe('DbService reconstruirBd of a store this run has not touched', () => {
  it('drops what an earlier run stored', async () => {
    // Memory databases of the same name share their contents, so this handle plays the part of
    // data stored before the service existed. The factory below adds the same suffix to reach it.
    const earlierRun = new PouchDB(DB_NAME + '-untouched', { adapter: 'memory' });
    await earlierRun.put({ _id: 'mydata', data: 'member' });
    TestBed.configureTestingModule({
      providers: [
        {
          provide: POUCH_DB_FACTORY,
          useValue: (name: string) => new PouchDB(name + '-untouched', { adapter: 'memory' }),
        },
      ],
    });
    const db = TestBed.inject(DbService);
    // No other operation comes first: the rebuild itself has to open the stored database in order
    // to drop it.
    await db.reconstruirBd();
    await expect(db.getDocument('mydata')).rejects.toMatchObject({ status: 404 });
  });
});

describe('DbService reconstruirBd when the database cannot be dropped', () => {
  it('still removes every document', async () => {
    const { db } = setUp();
    await db.updateOrInsertDocument('mydata', { data: 'member' });
    // The cast reaches the private handle, so that destroy can fail on the very database the
    // service uses.
    const handle = (db as unknown as { db: PouchDB.Database }).db;
    vi.spyOn(handle, 'destroy').mockRejectedValue(new Error('blocked'));
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await db.reconstruirBd();
    logged.mockRestore();
    // allDocs leaves deleted documents out, so no rows means that each document was removed even
    // though the database itself remained.
    const remaining = await handle.allDocs();
    expect(remaining.rows).toEqual([]);
  });

  it('logs when the documents cannot be removed either, and still opens a fresh store', async () => {
    const { db } = setUp();
    await db.updateOrInsertDocument('mydata', { data: 'member' });
    const handle = (db as unknown as { db: PouchDB.Database }).db;
    vi.spyOn(handle, 'destroy').mockRejectedValue(new Error('blocked'));
    // Emptying the store is the fallback once destroy fails; with bulkDocs failing as well, both
    // steps are lost.
    vi.spyOn(handle, 'bulkDocs').mockRejectedValue(new Error('closing'));
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await db.reconstruirBd();
    // The order matters: the failed drop is logged first, then the failed emptying, each with its
    // error's message.
    expect(logged.mock.calls).toEqual([
      ['No se pudo borrar la base de datos:', 'blocked'],
      ['No se pudo vaciar la base de datos:', 'closing'],
    ]);
    expect(db.isInstantiated).toBe(true);
    logged.mockRestore();
  });
});

describe('DbService when the database cannot be opened', () => {
  it('records it and fails each operation', async () => {
    TestBed.configureTestingModule({
      providers: [
        {
          provide: POUCH_DB_FACTORY,
          // The factory throws synchronously, yet the failure has to reach callers as a rejected
          // promise.
          useValue: () => {
            throw new Error('no storage');
          },
        },
      ],
    });
    const db = TestBed.inject(DbService);
    await expect(db.getDocument('pages')).rejects.toThrow();
    expect(db.isInstantiated).toBe(false);
    // Unlike the read above, a rebuild resolves even with no database to work on.
    await expect(db.reconstruirBd()).resolves.toBeUndefined();
  });
});

describe('DbService runExclusive', () => {
  let db: DbService;
  beforeEach(() => ({ db } = setUp()));

  it('runs read-modify-write sequences on one document one after the other', async () => {
    await db.updateOrInsertDocument('queueApi', { calls: [] as number[] });
    // Reading and writing happen inside one exclusive run. Without it the three calls could all
    // read the empty list, and their writes would conflict or lose entries.
    const append = (n: number) =>
      db.runExclusive('queueApi', async () => {
        const doc = await db.getDocument<{ calls: number[] }>('queueApi');
        return db.updateOrInsertDocument('queueApi', { calls: [...doc.calls, n] });
      });
    await Promise.all([append(1), append(2), append(3)]);
    expect((await db.getDocument('queueApi'))['calls']).toEqual([1, 2, 3]);
  });

  it('does not let a failure block the next work, and hands the failure to its caller', async () => {
    const order: string[] = [];
    const failing = db.runExclusive('x', async () => {
      order.push('first');
      throw new Error('boom');
    });
    // Queued before the first work has failed, so it shows that the queue goes on after a
    // rejection.
    const next = db.runExclusive('x', async () => {
      order.push('second');
      return 2;
    });
    await expect(failing).rejects.toThrow('boom');
    await expect(next).resolves.toBe(2);
    expect(order).toEqual(['first', 'second']);
  });

  it('keeps different documents independent', async () => {
    let release!: () => void;
    // This work stays pending until release is called. If "a" and "b" shared one queue, the next
    // await would never settle and the test would time out.
    const blocked = db.runExclusive('a', () => new Promise<void>((resolve) => (release = resolve)));
    await expect(db.runExclusive('b', async () => 'b')).resolves.toBe('b');
    release();
    await blocked;
  });

  it('serialised updates of the same document do not conflict', async () => {
    const results = await Promise.all([
      db.updateDocumentSerialised('messages', { n: 1 }),
      db.updateDocumentSerialised('messages', { n: 2 }),
    ]);
    // The first write creates the document and the second finds it, which also proves they ran in
    // call order.
    expect(results).toEqual([false, true]);
    expect((await db.getDocument('messages'))['n']).toBe(2);
  });
});

describe('DbService utilities', () => {
  let db: DbService;
  beforeEach(() => ({ db } = setUp()));

  it('getValorsByProperties matches every criterion loosely', () => {
    const records = [
      { id: 1, type: 'a' },
      { id: '1', type: 'b' },
      { id: 2, type: 'a' },
      { type: 'a' },
    ];
    // The text "1" matches both the number and the text; the record without an id is left out.
    expect(db.getValorsByProperties(records, { id: '1' })).toEqual([records[0], records[1]]);
    expect(db.getValorsByProperties(records, { id: 1, type: 'a' })).toEqual([records[0]]);
    expect(db.getValorsByProperties(records, { id: '' })).toEqual([]);
  });

  it.each([
    ['numero', 'asc', [10, 2, undefined], [undefined, 2, 10]],
    ['numero', 'desc', ['12abc', '3', 0], ['12abc', '3', 0]],
    ['numero', 'asc', ['-1.5', '2', null], [null, '-1.5', '2']],
    ['string', 'asc', ['2', '10'], ['10', '2']],
    ['string', 'asc', [2, 10], [2, 10]],
    ['string', 'desc', ['b', 'a', ''], ['b', 'a', '']],
    ['fecha', 'desc', ['09:00:00', '18:30:00'], ['18:30:00', '09:00:00']],
    [
      'fecha',
      'asc',
      ['2025-03-08', '2025-03-07T10:00:00', '2025-03-07'],
      ['2025-03-07', '2025-03-07T10:00:00', '2025-03-08'],
    ],
  ])('sortItems mode %s %s', (mode, order, values, expected) => {
    const list = values.map((v) => ({ v }));
    const sorted = db.sortItems(list, 'v', order, mode);
    // The list is sorted in place and handed back, so callers that need the old order must copy it
    // first.
    expect(sorted).toBe(list);
    expect(sorted.map((r) => r.v)).toEqual(expected);
  });

  it.each(['numero', 'fecha', 'string'])(
    'sortItems in mode %s keeps equal records in their order',
    (mode) => {
      // Mode "fecha" needs readable times, so 1 becomes "01:00" and 2 becomes "02:00"; the records
      // without a key stay without one.
      const list = [
        { k: 1, tag: 'a' },
        { k: 2, tag: 'b' },
        { k: 1, tag: 'c' },
        { tag: 'd' },
        { k: 2, tag: 'e' },
        { tag: 'f' },
      ].map((r) => ({ ...r, k: mode === 'fecha' && r.k ? `0${r.k}:00` : r.k }));
      // Missing keys come first in ascending order, and within each group the tags keep their
      // input order: d and f, then a and c, then b and e.
      expect(db.sortItems(list, 'k', 'asc', mode).map((r) => r.tag)).toEqual([
        'd',
        'f',
        'a',
        'c',
        'b',
        'e',
      ]);
    },
  );

  it('sortItems by time then by date gives date order with time order inside a day', () => {
    const list = [
      { d: '2025-03-08', t: '09:00' },
      { d: '2025-03-07', t: '18:00' },
      { d: '2025-03-08', t: '08:00' },
      { d: '2025-03-07', t: '07:00' },
    ];
    // The secondary key is sorted first: the later sort by day keeps equal days in their order, so
    // the times stay sorted inside each day.
    db.sortItems(list, 't', 'asc', 'fecha');
    db.sortItems(list, 'd', 'asc', 'fecha');
    expect(list.map((r) => r.d + ' ' + r.t)).toEqual([
      '2025-03-07 07:00',
      '2025-03-07 18:00',
      '2025-03-08 08:00',
      '2025-03-08 09:00',
    ]);
  });

  it.each([
    ['12:30', Date.UTC(1970, 0, 1, 12, 30)],
    ['18:30:15', Date.UTC(1970, 0, 1, 18, 30, 15)],
    ['', 0],
    [undefined, 0],
    [null, 0],
    ['garbage', 0],
    ['25:00', 0],
    ['2025-02-30', 0],
    ['2025-03-07', Date.UTC(2025, 2, 7)],
    ['2025-03-07T10:15:00Z', Date.UTC(2025, 2, 7, 10, 15)],
    ['2025-03-07T10:15:00.250+01:00', Date.UTC(2025, 2, 7, 9, 15, 0, 250)],
    ['2025-03-07 10:15', new Date(2025, 2, 7, 10, 15).getTime()],
    ['2025-03-07T10:15:30', new Date(2025, 2, 7, 10, 15, 30).getTime()],
  ])('parseDateOrTime(%j)', (value, expected) => {
    // A time alone falls on 1 January 1970 UTC and a bare day on midnight UTC, but a date-time
    // without a zone is local. With a zone it is converted: 10:15 at +01:00 is 09:15 UTC.
    // Unreadable or impossible values give the epoch.
    expect(db.parseDateOrTime(value).getTime()).toBe(expected);
  });

  it('renameProperties renames in place of the old field and leaves the input alone', () => {
    const input = [{ a: 1, b: 2, c: 3 }];
    // Every object inherits "constructor", but the records have no such field of their own, so
    // this rename must add nothing.
    const out = db.renameProperties(input, { b: 'beta', constructor: 'x' });
    // Comparing entries also checks the field order, which toEqual on the objects themselves would
    // ignore.
    expect(Object.entries(out[0])).toEqual([
      ['a', 1],
      ['beta', 2],
      ['c', 3],
    ]);
    expect(input[0]).toEqual({ a: 1, b: 2, c: 3 });
  });

  it('arrayToObject and transformObjectToArray', () => {
    expect(db.arrayToObject([])).toEqual({});
    expect(db.arrayToObject(['x', 'y'])).toEqual({ '0': 'x', '1': 'y' });
    // The keys become the values and stay text, "1" and not 1, while the old values become the
    // labels.
    expect(db.transformObjectToArray({ '1': 'A', '2': 'B' })).toEqual([
      { value: '1', label: 'A', selected: false },
      { value: '2', label: 'B', selected: false },
    ]);
  });
});
