import { Injectable, InjectionToken, inject } from '@angular/core';

import { errorText } from './error-text';
import { isRecord } from './loose-values';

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
    return new PouchDB(name, { auto_compaction: true });
  },
});

export type SortOrder = 'asc' | 'desc' | string;
export type SortMode = 'numero' | 'fecha' | 'string' | string;

const EPOCH_MS = 0;
const DATE_ONLY = /^(\d{4})-(\d{2})-(\d{2})$/;
const DATE_TIME =
  /^(\d{4})-(\d{2})-(\d{2})[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.(\d{1,3})\d*)?)?(Z|[+-]\d{2}:?\d{2})?$/;
const TIME_OF_DAY = /^(\d{2}):(\d{2})(?::(\d{2}))?$/;

/**
 * The local document store: whole JSON documents under fixed ids, replaced whole on each
 * download, plus a few list and record utilities used on stored data.
 */
@Injectable({ providedIn: 'root' })
export class DbService {
  private readonly createDb = inject(POUCH_DB_FACTORY);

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
        console.error('Error al obtener el documento ' + id + ':', errorText(error));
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
          console.error('No se pudo borrar la base de datos', errorText(error));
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

  // ---------------------------------------------------------------- utilities

  /** The records for which every criterion holds; 1 and "1" count as equal. */
  getValorsByProperties<T extends object>(records: T[], criteria: Record<string, unknown>): T[] {
    const entries = Object.entries(criteria);
    return (records ?? []).filter((record) =>
      entries.every(([field, value]) =>
        looseEquals((record as Record<string, unknown>)[field], value),
      ),
    );
  }

  /** Sorts the list in place (stable) by one field and gives the same list. */
  sortItems<T>(list: T[], field: string, order: SortOrder = 'asc', mode: SortMode = 'string'): T[] {
    const before = order === 'asc' ? -1 : 1;
    list.sort((a, b) => {
      const c = this.compareValues(fieldOf(a, field), fieldOf(b, field), mode);
      return c === 0 ? 0 : c < 0 ? before : -before;
    });
    return list;
  }

  /**
   * A point in time from a stored value: ISO dates (midnight UTC), ISO date-times (local when
   * they carry no zone), else a time of day on 1970-01-01 UTC, else the epoch.
   */
  parseDateOrTime(value: unknown): Date {
    if (isMissing(value)) {
      return new Date(EPOCH_MS);
    }
    if (value instanceof Date) {
      return isNaN(value.getTime()) ? new Date(EPOCH_MS) : new Date(value.getTime());
    }
    if (typeof value === 'number') {
      return isFinite(value) ? new Date(value) : new Date(EPOCH_MS);
    }
    const text = String(value).trim();
    let m = DATE_ONLY.exec(text);
    if (m) {
      const date = new Date(Date.UTC(+m[1], +m[2] - 1, +m[3]));
      return date.getUTCMonth() === +m[2] - 1 && date.getUTCDate() === +m[3]
        ? date
        : new Date(EPOCH_MS);
    }
    m = DATE_TIME.exec(text);
    if (m) {
      const [, y, mo, d, h, mi, s = '0', ms = '0', zone] = m;
      const millis = +ms.padEnd(3, '0');
      if (zone) {
        const parsed = new Date(
          `${y}-${mo}-${d}T${h}:${mi}:${s.padStart(2, '0')}.${ms.padEnd(3, '0')}${zone}`,
        );
        return isNaN(parsed.getTime()) ? new Date(EPOCH_MS) : parsed;
      }
      const date = new Date(+y, +mo - 1, +d, +h, +mi, +s, millis);
      return date.getMonth() === +mo - 1 && date.getDate() === +d && +h < 24 && +mi < 60 && +s < 60
        ? date
        : new Date(EPOCH_MS);
    }
    m = TIME_OF_DAY.exec(text);
    if (m) {
      const [h, mi, s] = [+m[1], +m[2], +(m[3] ?? '0')];
      if (h < 24 && mi < 60 && s < 60) {
        return new Date(Date.UTC(1970, 0, 1, h, mi, s));
      }
    }
    return new Date(EPOCH_MS);
  }

  /** New records whose fields named in the mapping take their new names; field order stays. */
  renameProperties<T extends object>(
    records: T[],
    mapping: Record<string, string>,
  ): Record<string, unknown>[] {
    return (records ?? []).map((record) => {
      const renamed: Record<string, unknown> = {};
      for (const [name, value] of Object.entries(record)) {
        const target = Object.prototype.hasOwnProperty.call(mapping, name) ? mapping[name] : name;
        renamed[target] = value;
      }
      return renamed;
    });
  }

  /** A map from the decimal text of each index to the element. */
  arrayToObject<T>(list: T[]): Record<string, T> {
    const map: Record<string, T> = {};
    (list ?? []).forEach((item, index) => (map[String(index)] = item));
    return map;
  }

  /** One option per map entry, in map order: `value` the key, `label` the value, not selected. */
  transformObjectToArray<V>(
    map: Record<string, V> | Map<unknown, V>,
  ): { value: string; label: V; selected: boolean }[] {
    const entries: [unknown, V][] =
      map instanceof Map ? [...map.entries()] : Object.entries(map ?? {});
    return entries.map(([key, label]) => ({ value: String(key), label, selected: false }));
  }

  // ---------------------------------------------------------------- internals

  private async open(): Promise<void> {
    try {
      this.db = await this.createDb(DB_NAME);
      this.instantiated = true;
    } catch (error) {
      this.db = undefined;
      this.instantiated = false;
      console.error('No se pudo abrir la base de datos:', errorText(error));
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
      console.error('No se pudo vaciar la base de datos', errorText(error));
    }
  }

  private compareValues(x: unknown, y: unknown, mode: SortMode): number {
    if (mode === 'numero') {
      const a = isMissing(x) ? -Infinity : leadingNumber(x);
      const b = isMissing(y) ? -Infinity : leadingNumber(y);
      if (isNaN(a) || isNaN(b)) {
        return 0;
      }
      return a < b ? -1 : a > b ? 1 : 0;
    }
    const a = isMissing(x) ? '' : x;
    const b = isMissing(y) ? '' : y;
    if (mode === 'fecha') {
      const ta = this.parseDateOrTime(a).getTime();
      const tb = this.parseDateOrTime(b).getTime();
      return ta < tb ? -1 : ta > tb ? 1 : 0;
    }
    if (typeof a === 'number' && typeof b === 'number') {
      return a < b ? -1 : a > b ? 1 : 0;
    }
    const sa = String(a);
    const sb = String(b);
    return sa < sb ? -1 : sa > sb ? 1 : 0;
  }
}

function isMissing(value: unknown): boolean {
  return value === undefined || value === null || value === '' || value === 0 || value === false;
}

function fieldOf(item: unknown, field: string): unknown {
  return isRecord(item) ? item[field] : undefined;
}

/** Reads the leading decimal number of a value ("12abc" reads as 12); NaN when there is none. */
function leadingNumber(value: unknown): number {
  return typeof value === 'number' ? value : parseFloat(String(value));
}

/**
 * Equality between stored values and values from routes or the server: numbers and their
 * decimal texts are equal (12 equals "12"), as are absent and null.
 */
export function looseEquals(a: unknown, b: unknown): boolean {
  if (a === b) {
    return true;
  }
  if (a === null || a === undefined || b === null || b === undefined) {
    return (a === null || a === undefined) && (b === null || b === undefined);
  }
  if (typeof a === 'number' && typeof b === 'string') {
    return b.trim() !== '' && Number(b) === a;
  }
  if (typeof a === 'string' && typeof b === 'number') {
    return a.trim() !== '' && Number(a) === b;
  }
  return false;
}

function isNotFound(error: unknown): boolean {
  return isRecord(error) && error['status'] === 404;
}
