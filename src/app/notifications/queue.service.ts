import { Injectable, InjectionToken, inject } from '@angular/core';
import { Observable, firstValueFrom } from 'rxjs';

import { DbService } from '../foundation/db.service';
import { logFailure } from '../foundation/error-text';
import { isEmptyAnswer } from '../foundation/loose-values';
import { MemberScopeService } from '../foundation/member-scope.service';
import {
  QueueDocument,
  QueuedCall,
  QueuedCallType,
  RegistrationRecord,
} from './notification.models';
import { NotificationService } from './notification.service';

export const QUEUE_DOCUMENT = 'queueApi';
/** How many queued calls one processing sends at most; the rest wait for the next one. */
export const QUEUE_BATCH = 3;

/** A random version-4 UUID; tests hand in their own. */
export const QUEUE_UUID = new InjectionToken<() => string>('QUEUE_UUID', {
  providedIn: 'root',
  factory: () => () => crypto.randomUUID(),
});

/**
 * The push-registration calls that must reach the server, kept in the document "queueApi" until
 * the server has answered each, so that a call that failed (no network, server down) is sent
 * again at the next processing, also after a restart. Calls go one after another in queue order
 * and processing stops at the first one that does not reach the server, so a removal never
 * overtakes the addition queued before it. A call the server answered but refused (an error
 * answer, an empty answer) leaves the queue, logged: sending it again would be refused again, and
 * it would hold back every call behind it.
 */
@Injectable({ providedIn: 'root' })
export class QueueService {
  private readonly db = inject(DbService);
  private readonly notifications = inject(NotificationService);
  private readonly scopes = inject(MemberScopeService);
  private readonly uuid = inject(QUEUE_UUID);

  /**
   * Appends the call unless the same call (type and parameter text) is queued already; true when
   * the call is in the queue afterwards.
   */
  async pushToQueue(type: QueuedCallType, params: RegistrationRecord): Promise<boolean> {
    const scope = await this.scopes.capture();
    const text = JSON.stringify({ RegistrationId: params.RegistrationId, Type: params.Type });
    return this.db.runExclusive(QUEUE_DOCUMENT, async () => {
      let queue: QueuedCall[] | undefined;
      let document: QueueDocument = {};
      try {
        document = await this.db.getDocument<QueueDocument>(QUEUE_DOCUMENT);
        queue = Array.isArray(document.queueApi) ? document.queueApi : [];
      } catch (error) {
        // No queue stored yet: the call starts one.
        if ((error as { status?: unknown })?.status !== 404) {
          logFailure('Error al leer la cola de llamadas', error);
          return false;
        }
      }
      if (queue?.some((entry) => entry.type === type && entry.params === text)) {
        return true;
      }
      if (!(await scope.isCurrent())) {
        return false;
      }
      const entry: QueuedCall = { type, params: text, uuid: this.uuid() };
      try {
        await this.db.updateOrInsertDocument(QUEUE_DOCUMENT, {
          ...document,
          queueApi: [...(queue ?? []), entry],
        });
        return true;
      } catch (error) {
        logFailure('Error al guardar la cola de llamadas', error);
        return false;
      }
    });
  }

  /**
   * Sends the first queued calls (at most three), one after another, and stops at the first that
   * does not reach the server. True when they were tried; false when the queue is empty or
   * missing, or an entry could not be read (it is dropped).
   */
  async processQueue(): Promise<boolean> {
    let queue: QueuedCall[];
    try {
      const document = await this.db.getDocument<QueueDocument>(QUEUE_DOCUMENT);
      queue = Array.isArray(document.queueApi) ? document.queueApi : [];
    } catch {
      return false;
    }
    if (queue.length === 0) {
      return false;
    }
    let result = true;
    for (const entry of queue.slice(0, QUEUE_BATCH)) {
      const outcome = await this.sendQueued(entry);
      if (outcome === 'unreadable') {
        result = false;
      } else if (outcome === 'pending') {
        break;
      }
    }
    return result;
  }

  /** Sends one queued call; true when the server answered it (done or refused) and it left the queue. */
  async processElement(entry: QueuedCall): Promise<boolean> {
    return (await this.sendQueued(entry)) === 'answered';
  }

  /** Removes the entries with that uuid; true when the queue was written back. */
  async deleteQueuedItem(uuid: string | undefined): Promise<boolean> {
    const scope = await this.scopes.capture();
    return this.db.runExclusive(QUEUE_DOCUMENT, async () => {
      try {
        const document = await this.db.getDocument<QueueDocument>(QUEUE_DOCUMENT);
        const queue = Array.isArray(document.queueApi) ? document.queueApi : [];
        if (!(await scope.isCurrent())) {
          return false;
        }
        await this.db.updateOrInsertDocument(QUEUE_DOCUMENT, {
          ...document,
          queueApi: queue.filter((entry) => entry?.uuid !== uuid),
        });
        return true;
      } catch (error) {
        logFailure('Error al quitar una llamada de la cola', error);
        return false;
      }
    });
  }

  /**
   * An entry that can never be sent (unknown type, unreadable parameters) is logged and removed,
   * so that it does not hold back the calls behind it.
   */
  private async sendQueued(
    entry: QueuedCall,
  ): Promise<'answered' | 'answered-unremoved' | 'pending' | 'dropped' | 'unreadable'> {
    const params = readParams(entry?.params);
    const send = this.senderOf(entry?.type);
    if (!params || !send) {
      console.error('Llamada pendiente descartada: no se puede enviar', String(entry?.type));
      await this.deleteQueuedItem(entry?.uuid);
      return params ? 'dropped' : 'unreadable';
    }
    let answer: unknown;
    try {
      answer = await firstValueFrom(send(params));
    } catch (error) {
      if (!reachedServer(error)) {
        logFailure('Error al enviar una llamada pendiente', error);
        return 'pending';
      }
      logFailure('Llamada pendiente rechazada por el servidor, se descarta', error);
      answer = undefined;
    }
    if (isEmptyAnswer(answer)) {
      console.warn('Llamada pendiente sin respuesta válida, se descarta:', String(entry.type));
    }
    // Answered: even when the removal fails (it is then sent again later), the order holds.
    return (await this.deleteQueuedItem(entry.uuid)) ? 'answered' : 'answered-unremoved';
  }

  private senderOf(
    type: string | undefined,
  ): ((params: RegistrationRecord) => Observable<unknown>) | undefined {
    switch (type) {
      case 'ADD_REGISTRATION':
        return (params) => this.notifications.addRegistration(params);
      case 'REMOVE_REGISTRATION':
        return (params) => this.notifications.removeRegistration(params);
      default:
        return undefined;
    }
  }
}

/**
 * Whether a failed call was answered by the centre's server: not when the server could not be
 * reached (status 0, no HTTP answer at all) or a gateway in front of it answered that it is down
 * or too slow (502, 503, 504). Those are sent again later; any other error is the server's refusal.
 */
export function reachedServer(error: unknown): boolean {
  const status = (error as { status?: unknown } | null)?.status;
  if (typeof status !== 'number') {
    return false;
  }
  return status !== 0 && status !== 502 && status !== 503 && status !== 504;
}

function readParams(text: unknown): RegistrationRecord | undefined {
  if (typeof text !== 'string') {
    return undefined;
  }
  try {
    const value = JSON.parse(text) as Partial<RegistrationRecord> | null;
    return value && typeof value.RegistrationId === 'string' && typeof value.Type === 'string'
      ? (value as RegistrationRecord)
      : undefined;
  } catch {
    return undefined;
  }
}
