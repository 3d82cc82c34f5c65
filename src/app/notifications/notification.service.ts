import { Injectable, inject } from '@angular/core';
import { Observable, Subject, TimeoutError, firstValueFrom, timeout } from 'rxjs';

import { ApiService } from '../api/api.service';
import { ConnectionService } from '../foundation/connection.service';
import { DbService } from '../foundation/db.service';
import { logFailure } from '../foundation/error-text';
import { isTrue } from '../foundation/loose-values';
import { FnService } from '../foundation/fn.service';
import { MemberScope, MemberScopeService } from '../foundation/member-scope.service';
import { PreferencesService } from '../foundation/preferences.service';
import {
  MESSAGES_DOCUMENT,
  MessagePageDocument,
  mergeIntoPages,
  messagePageId,
  pageCount,
} from './message-pages';
import { MessageRecord, ReadMark, RegistrationRecord } from './notification.models';

export { MESSAGES_DOCUMENT } from './message-pages';
/** The preference that keeps when the centre last answered the messages update (epoch ms). */
export const MESSAGES_CHECKED_KEY = 'messagesCheckedAt';
/** How long the messages update waits for the server's answer. */
export const MESSAGES_TIMEOUT_MS = 5000;

/**
 * The member's messages: a local copy in the document store, brought up to date with only what
 * the server changed since the newest change held, merged by message id. The server decides
 * every flag of a message; the app never drops one from its copy. The copy is kept in pages
 * (message-pages.ts: the document "messages", then "messages.1", …), so that an update or a
 * read mark rewrites the pages it touches, not the whole inbox. Also the other member-message
 * calls: mark as read, delete, and push registration.
 */
@Injectable({ providedIn: 'root' })
export class NotificationService {
  private readonly api = inject(ApiService);
  private readonly db = inject(DbService);
  private readonly fn = inject(FnService);
  private readonly scopes = inject(MemberScopeService);
  private readonly preferences = inject(PreferencesService);
  private readonly connection = inject(ConnectionService);
  private readonly parseMoment = (value: unknown): Date => this.db.parseDateOrTime(value);
  private readonly changes = new Subject<void>();

  /** Told each time the stored messages change (an update merged, a message read). */
  readonly messagesChanged$: Observable<void> = this.changes.asObservable();

  /**
   * When the centre last answered the update, so the copy is what it held then; undefined when it
   * never has for this member.
   */
  async lastCheckedAt(): Promise<number | undefined> {
    const stored = Number(await this.preferences.getValue(MESSAGES_CHECKED_KEY));
    return Number.isFinite(stored) && stored > 0 ? stored : undefined;
  }

  /** How many of the stored messages the member is shown and has not read; 0 without a copy. */
  async unreadCount(): Promise<number> {
    return countUnread((await this.storedMessages()) ?? []);
  }

  /**
   * Brings the copy up to date; completes when it is, or when the update gave up. Never fails.
   * Gives the copy's messages as they now stand (so a screen need not read them again), or
   * undefined when the copy could not be read.
   */
  async updateFromAPI(): Promise<unknown[] | undefined> {
    const stored = await this.storedMessages();
    const merged = await this.lastMessages(newestChange(stored ?? [], this.parseMoment));
    return merged ?? stored;
  }

  /**
   * Asks for the messages changed since `date` and merges them into the copy. Never fails.
   * Gives the merged messages, or undefined when nothing was merged.
   */
  async lastMessages(date: string): Promise<MessageRecord[] | undefined> {
    const scope = await this.scopes.capture();
    let answer: MessageRecord[] | null;
    try {
      answer = await firstValueFrom(
        this.api.getLastMessage(date).pipe(timeout({ first: MESSAGES_TIMEOUT_MS })),
      );
    } catch (error) {
      if (error instanceof TimeoutError) {
        // The centre is slow or out of reach: the next update asks again, and until a request
        // gets through the app counts it out of reach.
        console.warn('La solicitud a la API ha tardado demasiado.');
        this.connection.requestUnreachable();
      } else if (error instanceof Error || (error as { name?: unknown })?.name) {
        logFailure('Error en la API', error);
      } else {
        logFailure('Error desconocido en la API', error);
      }
      return;
    }
    if (await scope.isCurrent()) {
      void this.preferences
        .setValue(MESSAGES_CHECKED_KEY, String(Date.now()))
        .catch((error: unknown) => logFailure('No se pudo guardar la hora de los mensajes', error));
    }
    // Records without an id cannot be merged: the answer's shape has dropped them.
    const received = answer ?? [];
    if (received.length === 0) {
      return undefined;
    }
    try {
      return await this.db.runExclusive(MESSAGES_DOCUMENT, () =>
        this.mergeMessages(received, scope),
      );
    } catch (error) {
      // A failure with a status is the store's own (a conflict, say): the next update asks again.
      if (typeof (error as { status?: unknown })?.status !== 'number') {
        logFailure('Error al obtener los mensajes locales', error);
      }
      return undefined;
    }
  }

  /** The `modification_date` of the most recently changed stored message, or "0". */
  async getLatestModificationDate(): Promise<string> {
    return newestChange((await this.storedMessages()) ?? [], this.parseMoment);
  }

  /**
   * The stored messages in their stored order ([] when there is no copy yet), or undefined when
   * they cannot be read. What a screen draws before the update's answer.
   */
  async storedMessages(): Promise<MessageRecord[] | undefined> {
    try {
      return (await this.readPages()).flat();
    } catch (error) {
      logFailure('Error al leer los mensajes guardados', error);
      return undefined;
    }
  }

  /** The pages of the copy, in order ([] when there is no copy yet). */
  private async readPages(): Promise<MessageRecord[][]> {
    let first: MessagePageDocument;
    try {
      first = await this.db.getDocument<MessagePageDocument>(MESSAGES_DOCUMENT);
    } catch (error) {
      // No message stored yet: every message is new.
      if ((error as { status?: unknown })?.status === 404) {
        return [];
      }
      throw error;
    }
    const ids = Array.from({ length: pageCount(first) - 1 }, (_, i) => messagePageId(i + 1));
    const rest = ids.length > 0 ? await this.db.getDocuments<MessagePageDocument>(ids) : [];
    return [first, ...rest].map((page) =>
      Array.isArray(page?.messages) ? page.messages.filter(hasId) : [],
    );
  }

  /** Writes the pages that changed; the first page, which counts them, last. */
  private async writePages(pages: MessageRecord[][], changed: readonly number[]): Promise<void> {
    const documents = changed.map(
      (index) =>
        [
          messagePageId(index),
          index === 0 ? { messages: pages[0], pages: pages.length } : { messages: pages[index] },
        ] as const,
    );
    const rest = documents.filter(([id]) => id !== MESSAGES_DOCUMENT);
    if (rest.length > 0) {
      await this.db.updateOrInsertDocuments(rest);
    }
    const first = documents.find(([id]) => id === MESSAGES_DOCUMENT);
    if (first) {
      await this.db.updateOrInsertDocument(...first);
    }
  }

  /** The stored message with that id (compared as text); fails when there is none. */
  async getNotificationFromLocal(id: unknown): Promise<MessageRecord> {
    const pages = await this.readPages();
    if (pages.length === 0) {
      // The store's own failure: nothing is stored yet.
      await this.db.getDocument(MESSAGES_DOCUMENT);
    }
    const found = pages.flat().find((message) => sameId(message?.id, id));
    if (!found) {
      throw new Error('Notification not found');
    }
    return found;
  }

  /**
   * Stores the read mark of one message: `read_date` "YYYY-MM-DD" and `read_time` "HH-MM-SS" of
   * the moment, local time; only the page that holds it is written. Completes when the write has
   * finished; fails when it could not be made.
   */
  async saveReadMark(id: unknown, moment: Date): Promise<void> {
    const scope = await this.scopes.capture();
    const [readDate, readTime] = this.fn
      .convertDate(moment, 'DATE TO YYYY-MM-DD_HH-MM-SS')
      .split('_');
    await this.db.runExclusive(MESSAGES_DOCUMENT, async () => {
      const pages = await this.readPages();
      const index = pages.findIndex((page) => page.some((message) => sameId(message.id, id)));
      if (index < 0 || !(await scope.isCurrent())) {
        return;
      }
      pages[index] = pages[index].map((message) =>
        sameId(message.id, id) ? { ...message, read_date: readDate, read_time: readTime } : message,
      );
      await this.writePages(pages, [index]);
    });
    this.changes.next();
  }

  markAsRead(record: ReadMark): Observable<unknown> {
    return this.api.markAsRead(
      record.id,
      this.fn.convertDate(record.read_time, 'MS TO YYYY-MM-DD HH:MM:SS'),
    );
  }

  deleteNotifications(ids: readonly (number | string)[]): Observable<unknown> {
    return this.api.deleteMessages(ids);
  }

  addRegistration(record: RegistrationRecord): Observable<unknown> {
    return this.api.addRegistration({ RegistrationId: record.RegistrationId, Type: record.Type });
  }

  removeRegistration(record: RegistrationRecord): Observable<unknown> {
    return this.api.removeRegistration({
      RegistrationId: record.RegistrationId,
      Type: record.Type,
    });
  }

  /**
   * One entry per id in the stored order, the received version in place of a stored one and new
   * ids at the end; also when the copy is created from this answer, so an answer that repeats an
   * id keeps its latest version only. Only the pages that changed are written.
   */
  private async mergeMessages(
    received: MessageRecord[],
    scope: MemberScope,
  ): Promise<MessageRecord[] | undefined> {
    const started = performance.now();
    const { pages, changed } = mergeIntoPages(await this.readPages(), received);
    // An answer for a member who has signed out since never reaches the next member's store.
    if (!(await scope.isCurrent())) {
      return undefined;
    }
    await this.writePages(pages, changed);
    // The benchmark reads how long a merge took from the page's timings.
    performance.measure?.('messages merge', { start: started });
    this.changes.next();
    return pages.flat();
  }
}

/**
 * The `modification_date` of the most recently changed message (the first of them in the stored
 * order), or "0"; each moment is read once.
 */
function newestChange(messages: readonly unknown[], parse: (value: unknown) => Date): string {
  let newest: unknown;
  let newestAt = -Infinity;
  for (const message of messages) {
    const value = (message as { modification_date?: unknown } | null)?.modification_date;
    const at = parse(value).getTime();
    if (at > newestAt) {
      newest = value;
      newestAt = at;
    }
  }
  return typeof newest === 'string' && newest !== '' ? newest : '0';
}

function hasId(value: unknown): value is MessageRecord {
  const id = (value as { id?: unknown } | null)?.id;
  return (typeof id === 'string' && id !== '') || typeof id === 'number';
}

/** Ids are compared as text: 12 and "12" name the same message. */
export function sameId(a: unknown, b: unknown): boolean {
  return a !== undefined && a !== null && b !== undefined && b !== null && String(a) === String(b);
}

/** The messages listed (`show`) and not read yet (no `read_date`). */
export function countUnread(messages: readonly unknown[]): number {
  return messages.filter((message) => {
    const record = message as { show?: unknown; read_date?: unknown } | null;
    return !!record && isTrue(record.show) && !record.read_date;
  }).length;
}
