import { Injectable, InjectionToken, inject } from '@angular/core';

import { parseDateOrTime } from './date-time';
import { logFailure } from './error-text';
import { FirstScreenGate } from './first-screen-gate.service';
import { isRecord } from './loose-values';
import {
  arrayToObject,
  getValorsByProperties,
  looseEquals,
  renameProperties,
  sortItems,
  transformObjectToArray,
  type SortMode,
  type SortOrder,
} from './stored-lists';

/** The one database that holds every cached server answer. */
export const DB_NAME = 'tarclouddb';

/** A stored document: the content fields of its owner plus the id and revision the database keeps. */
export type StoredDocument<T extends object = Record<string, unknown>> = T & {
  _id: string;
  _rev: string;
};

export type PouchDbFactory = (name: string) => PouchDB.Database | Promise<PouchDB.Database>;

/**
 * Builds the database handle. In the app this is IndexedDB through the browser build, loaded on
 * its own the first time the store is opened: the first screen's code does not carry it. Tests
 * swap in the memory adapter.
 */
export const POUCH_DB_FACTORY = new InjectionToken<PouchDbFactory>('POUCH_DB_FACTORY', {
  providedIn: 'root',
  factory: () => async (name: string) => {
    const { default: PouchDB } = await import('pouchdb-browser');
    // Revisions are random rather than a digest of the content: nothing replicates this store,
    // and digesting a large document (a full inbox) costs more than writing it.
    return new PouchDB(name, { auto_compaction: true, deterministic_revs: false });
  },
});

/**
 * The local document store: whole JSON documents under fixed ids, replaced whole on each
 * download. The list and record utilities of stored-lists.ts are also reachable here.
 */
@Injectable({ providedIn: 'root' })
export class DbService {
  private readonly createDb = inject(POUCH_DB_FACTORY);
  private readonly gate = inject(FirstScreenGate);

  private instantiated = false;

  /** Whether the database could be opened. */
  get isInstantiated(): boolean {
    return this.instantiated;
  }

  private db: PouchDB.Database | undefined;
  /** Settles when the database has been opened, or could not be. */
  private opened: Promise<void>;
  /** Settles when a rebuild in progress is over; every operation waits for it. */
  private rebuilt: Promise<void> = Promise.resolve();
  /** Last queued work per document id, for `runExclusive`. */
  private readonly queues = new Map<string, Promise<unknown>>();

  constructor() {
    this.opened = this.open();
  }

  // ---------------------------------------------------------------- database operations

  /** Writes the document whole; true when it replaced an existing one, false when it was created. */
  async updateOrInsertDocument(id: string, content: object): Promise<boolean> {
    const db = await this.database();
    let rev: string | undefined;
    try {
      rev = (await db.get(id))._rev;
    } catch (error) {
      if (!isNotFound(error)) {
        throw error;
      }
    }
    await db.put(this.documentOf(id, content, rev));
    return rev !== undefined;
  }

  /** The stored document; fails with status 404 when there is none. */
  async getDocument<T extends object = Record<string, unknown>>(
    id: string,
  ): Promise<StoredDocument<T>> {
    const db = await this.database();
    return (await db.get(id)) as unknown as StoredDocument<T>;
  }

  /**
   * Several documents read at once (one transaction): each stored one, undefined where there is
   * none. A failure of the store reaches the caller.
   */
  async getDocuments<T extends object = Record<string, unknown>>(
    ids: readonly string[],
  ): Promise<(StoredDocument<T> | undefined)[]> {
    const db = await this.database();
    const { rows } = await db.allDocs({ keys: [...ids], include_docs: true });
    return rows.map((row) =>
      'doc' in row && row.doc ? (row.doc as unknown as StoredDocument<T>) : undefined,
    );
  }

  /**
   * Several documents written whole at once (one read of their revisions, one write), each as
   * `updateOrInsertDocument` writes one. Fails when any of them could not be written.
   */
  async updateOrInsertDocuments(documents: readonly (readonly [string, object])[]): Promise<void> {
    const db = await this.database();
    const { rows } = await db.allDocs({ keys: documents.map(([id]) => id) });
    const written = await db.bulkDocs(
      documents.map(([id, content], i) => {
        const row = rows[i];
        const rev = 'value' in row && !row.value.deleted ? row.value.rev : undefined;
        return this.documentOf(id, content, rev);
      }),
    );
    const failed = written.find((result) => 'error' in result && result.error);
    if (failed) {
      throw failed;
    }
  }

  /** Removes one top-level field from the stored document and writes it back. */
  async deleteContentDocumentByKey(id: string, field: string): Promise<true> {
    const db = await this.database();
    const doc = (await db.get(id)) as unknown as Record<string, unknown>;
    delete doc[field];
    await db.put(doc as PouchDB.Core.PutDocument<object>);
    return true;
  }

  /** The first element of the document's list `field` whose `key` loosely equals `value`. */
  async getDocumentByIdResult<T = Record<string, unknown>>(
    id: string,
    field: string,
    key: string,
    value: unknown,
  ): Promise<T | undefined> {
    let doc: Record<string, unknown>;
    try {
      doc = await this.getDocument(id);
    } catch (error) {
      // A document not stored yet simply holds nothing.
      if ((error as { status?: unknown })?.status !== 404) {
        logFailure('Error al obtener el documento ' + id, error);
      }
      return undefined;
    }
    if (!(field in doc)) {
      return undefined;
    }
    const list = doc[field];
    if (!Array.isArray(list)) {
      console.error('El documento ' + id + ' no es un arreglo');
      return undefined;
    }
    return list.find((item) => isRecord(item) && looseEquals(item[key], value)) as T | undefined;
  }

  /** Deletes the whole database and opens an empty one with the same name (sign-out). */
  async reconstruirBd(): Promise<void> {
    const previous = this.rebuilt;
    let done!: () => void;
    this.rebuilt = new Promise<void>((resolve) => (done = resolve));
    try {
      await previous;
      // A store never touched in this run is opened first, so that it is dropped too.
      await this.opened;
      const old = this.db;
      if (old) {
        try {
          await old.destroy();
        } catch (error) {
          // Nothing of one member may survive sign-out: when the database cannot be
          // dropped, empty it document by document instead.
          logFailure('No se pudo borrar la base de datos', error);
          await this.deleteEveryDocument(old);
        }
      }
      this.db = undefined;
      this.instantiated = false;
      this.opened = this.open();
      await this.opened;
    } finally {
      done();
    }
  }

  /**
   * Serialises work on one document: each call for an id starts only after every earlier call
   * for that id has settled, so read-modify-write sequences from several owners (the messages,
   * the push queue) never overlap and never hit a revision conflict among themselves. A failure
   * of one call reaches its caller only; the next call still runs.
   */
  runExclusive<T>(id: string, work: () => Promise<T>): Promise<T> {
    const tail = this.queues.get(id) ?? Promise.resolve();
    const result = tail.then(work, work);
    const settled = result.then(
      () => undefined,
      () => undefined,
    );
    this.queues.set(id, settled);
    void settled.then(() => {
      if (this.queues.get(id) === settled) {
        this.queues.delete(id);
      }
    });
    return result;
  }

  /** `updateOrInsertDocument` in the document's queue (see `runExclusive`). */
  updateDocumentSerialised(id: string, content: object): Promise<boolean> {
    return this.runExclusive(id, () => this.updateOrInsertDocument(id, content));
  }

  // ---------------------------------------------------------------- utilities (see stored-lists.ts)

  /** The records for which every criterion holds; 1 and "1" count as equal. */
  getValorsByProperties<T extends object>(records: T[], criteria: Record<string, unknown>): T[] {
    return getValorsByProperties(records, criteria);
  }

  /** Sorts the list in place (stable) by one field and gives the same list. */
  sortItems<T>(list: T[], field: string, order: SortOrder = 'asc', mode: SortMode = 'string'): T[] {
    return sortItems(list, field, order, mode);
  }

  /** A point in time from a stored value (see `parseDateOrTime` of date-time.ts). */
  parseDateOrTime(value: unknown): Date {
    return parseDateOrTime(value);
  }

  /** New records whose fields named in the mapping take their new names; field order stays. */
  renameProperties<T extends object>(
    records: T[],
    mapping: Record<string, string>,
  ): Record<string, unknown>[] {
    return renameProperties(records, mapping);
  }

  /** A map from the decimal text of each index to the element. */
  arrayToObject<T>(list: T[]): Record<string, T> {
    return arrayToObject(list);
  }

  /** One option per map entry, in map order: `value` the key, `label` the value, not selected. */
  transformObjectToArray<V>(
    map: Record<string, V> | Map<unknown, V>,
  ): { value: string; label: V; selected: boolean }[] {
    return transformObjectToArray(map);
  }

  // ---------------------------------------------------------------- internals

  /** The store's code is fetched and the database opened once the first screen is drawn. */
  private async open(): Promise<void> {
    await this.gate.whenOpen();
    try {
      this.db = await this.createDb(DB_NAME);
      this.instantiated = true;
    } catch (error) {
      this.db = undefined;
      this.instantiated = false;
      logFailure('No se pudo abrir la base de datos', error);
    }
  }

  private async database(): Promise<PouchDB.Database> {
    await this.rebuilt;
    await this.opened;
    if (!this.db) {
      throw new Error('La base de datos no está disponible');
    }
    return this.db;
  }

  private documentOf(
    id: string,
    content: object,
    rev: string | undefined,
  ): PouchDB.Core.PutDocument<object> {
    const doc: Record<string, unknown> = { _id: id };
    for (const [name, value] of Object.entries(content ?? {})) {
      if (name !== '_id' && name !== '_rev') {
        doc[name] = value;
      }
    }
    if (rev !== undefined) {
      doc['_rev'] = rev;
    }
    return doc as PouchDB.Core.PutDocument<object>;
  }

  private async deleteEveryDocument(db: PouchDB.Database): Promise<void> {
    try {
      const all = await db.allDocs();
      await db.bulkDocs(
        all.rows.map((row) => ({ _id: row.id, _rev: row.value.rev, _deleted: true })),
      );
    } catch (error) {
      // The store is unusable either way; a fresh handle is opened below.
      logFailure('No se pudo vaciar la base de datos', error);
    }
  }
}

function isNotFound(error: unknown): boolean {
  return isRecord(error) && error['status'] === 404;
}
