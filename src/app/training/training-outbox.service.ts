import { DOCUMENT } from '@angular/common';
import { Injectable, InjectionToken, inject } from '@angular/core';
import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { firstValueFrom } from 'rxjs';

import { ApiService } from '../api/api.service';
import { DbService } from '../foundation/db.service';
import { isUnreachable, logFailure } from '../foundation/error-text';
import { FnService } from '../foundation/fn.service';
import { MemberScopeService } from '../foundation/member-scope.service';
import { PreferencesService } from '../foundation/preferences.service';
import { SignOutRegistryService } from '../foundation/sign-out-registry.service';
import { FitmoraDocs } from './training.models';

/** The preference that keeps the training actions waiting to reach the centre. */
export const TRAINING_OUTBOX_KEY = 'fitmoraOutbox';

/** While something waits, it is tried again this often (besides "back online" and a resume). */
export const OUTBOX_RETRY_MS = 30_000;

/** A training action recorded on the phone, as the centre is to receive it. */
export interface WaitingAction {
  /** Tells this action from any other, so it is taken off the outbox once, when it arrived. */
  id: string;
  /** "YYYY-MM-DD HH:MM:SS", local time, when the member pressed the button. */
  FechaHora: string;
  TipoAccion: string;
  Valor: string;
}

/** What became of an action: it reached the centre, it waits for a connection, or it was refused. */
export type RecordOutcome = 'sent' | 'waiting' | 'refused';

/** How the outbox hears that the app came back to the foreground (phones only). */
export const APP_RESUMED = new InjectionToken<(listener: () => void) => void>('APP_RESUMED', {
  providedIn: 'root',
  factory: () => (listener: () => void) => {
    if (Capacitor.isNativePlatform()) {
      App.addListener('resume', listener).catch(() => undefined);
    }
  },
});

function isEmptyAnswer(answer: unknown): boolean {
  return (
    answer === undefined || answer === null || answer === false || answer === 0 || answer === ''
  );
}

function isWaitingAction(value: unknown): value is WaitingAction {
  const v = value as Partial<WaitingAction> | null;
  return (
    !!v &&
    typeof v.id === 'string' &&
    typeof v.FechaHora === 'string' &&
    typeof v.TipoAccion === 'string' &&
    typeof v.Valor === 'string'
  );
}

/** The stored outbox, checked: anything that is not a waiting action is left out. */
export function parseOutbox(stored: string | undefined): WaitingAction[] {
  if (!stored) {
    return [];
  }
  try {
    const parsed: unknown = JSON.parse(stored);
    return Array.isArray(parsed) ? parsed.filter(isWaitingAction) : [];
  } catch {
    return [];
  }
}

/**
 * The training actions ("Training" when "Entrenar" is pressed, "TrainingFinished" at
 * "Finalizar") recorded even where the centre cannot be reached.
 *
 * An action is sent at once when nothing waits; when the centre is out of reach it goes into the
 * stored outbox, which keeps it across restarts, and is sent once the centre can be reached again
 * (the browser back online, the app back in the foreground, a retry every half minute, the next
 * start). Actions go out one at a time in the order they were recorded, each taken off the outbox
 * as soon as the centre took it, so none is sent twice; a new action waits behind older ones.
 * When the centre answers with an error (rather than being out of reach), the action is refused
 * and not kept: the screen tells the member, who may try again. A waiting action the centre later
 * refuses stays where it is, first in line, for the next try. The outbox belongs to the member:
 * sign-out wipes it with the rest of the preferences, and an answer that arrives after a sign-out
 * changes nothing.
 */
@Injectable({ providedIn: 'root' })
export class TrainingOutboxService {
  private readonly api = inject(ApiService);
  private readonly fn = inject(FnService);
  private readonly preferences = inject(PreferencesService);
  private readonly db = inject(DbService);
  private readonly memberScope = inject(MemberScopeService);
  private readonly document = inject(DOCUMENT);
  private readonly onResume = inject(APP_RESUMED);

  /** Outbox work runs one piece at a time, in the order asked. */
  private work: Promise<unknown> = Promise.resolve();
  private retry: ReturnType<typeof setTimeout> | undefined;
  private started = false;
  private sequence = 0;

  constructor() {
    inject(SignOutRegistryService).register(() => this.stopRetry());
  }

  /** Listens for the moments the centre may be reachable again, and sends what waits. */
  start(): void {
    if (this.started) {
      return;
    }
    this.started = true;
    this.document.defaultView?.addEventListener('online', () => void this.flush());
    this.onResume(() => void this.flush());
    void this.flush();
  }

  /** Records an action now: sent, or kept to be sent, or refused by the centre. */
  record(actionType: string, value: string): Promise<RecordOutcome> {
    const action: WaitingAction = {
      id: `${Date.now().toString(36)}-${(this.sequence++).toString(36)}-${Math.random().toString(36).slice(2, 8)}`,
      FechaHora: this.fn.convertDate(Date.now(), 'MS TO YYYY-MM-DD HH:MM:SS'),
      TipoAccion: actionType,
      Valor: value,
    };
    return this.exclusive(async () => {
      const scope = await this.memberScope.capture();
      const waiting = await this.read();
      if (waiting.length > 0) {
        await this.write([...waiting, action]);
        await this.sendWaiting(scope);
        return (await this.read()).some((a) => a.id === action.id) ? 'waiting' : 'sent';
      }
      try {
        if (isEmptyAnswer(await this.send(action))) {
          return 'refused';
        }
        await this.rememberSent(action, scope);
        return 'sent';
      } catch (error) {
        if (!isUnreachable(error)) {
          logFailure('El centro no aceptó la acción de entrenamiento', error);
          return 'refused';
        }
        if (!(await scope.isCurrent())) {
          return 'refused';
        }
        await this.write([action]);
        this.scheduleRetry();
        return 'waiting';
      }
    });
  }

  /** The actions that wait for a connection, oldest first. */
  waiting(): Promise<WaitingAction[]> {
    return this.read();
  }

  /** Sends what waits, in order, as far as the centre takes it. */
  flush(): Promise<void> {
    return this.exclusive(async () => {
      const scope = await this.memberScope.capture();
      await this.sendWaiting(scope);
    });
  }

  private async sendWaiting(scope: { isCurrent(): Promise<boolean> }): Promise<void> {
    this.stopRetry();
    let waiting = await this.read();
    while (waiting.length > 0) {
      const [first] = waiting;
      if (!(await this.preferences.hasToken())) {
        return;
      }
      let taken = false;
      try {
        taken = !isEmptyAnswer(await this.send(first));
      } catch (error) {
        logFailure('No se pudo enviar la acción de entrenamiento pendiente', error);
      }
      if (!(await scope.isCurrent())) {
        return;
      }
      if (!taken) {
        this.scheduleRetry();
        return;
      }
      waiting = (await this.read()).filter((a) => a.id !== first.id);
      await this.write(waiting);
      await this.rememberSent(first, scope);
    }
  }

  /**
   * Adds an action the centre took to the stored list of its type, so that the lists read from
   * the store (today's finished trainings) count it before the next download brings the centre's
   * own list. A failure is only logged: the next download mends it.
   */
  private async rememberSent(
    action: WaitingAction,
    scope: { isCurrent(): Promise<boolean> },
  ): Promise<void> {
    const id = FitmoraDocs.actionsPrefix + action.TipoAccion;
    try {
      await this.db.runExclusive(id, async () => {
        let stored: unknown[] = [];
        try {
          const doc = await this.db.getDocument<{ actions?: unknown }>(id);
          stored = Array.isArray(doc.actions) ? doc.actions : [];
        } catch (error) {
          if ((error as { status?: unknown } | null)?.status !== 404) {
            throw error;
          }
        }
        if (!(await scope.isCurrent())) {
          return;
        }
        await this.db.updateOrInsertDocument(id, {
          actions: [
            ...stored,
            { Fecha_hora: action.FechaHora, Tipo_accion: action.TipoAccion, Valor: action.Valor },
          ],
        });
      });
    } catch (error) {
      logFailure('No se pudo guardar la acción de entrenamiento enviada', error);
    }
  }

  private send(action: WaitingAction): Promise<unknown> {
    return firstValueFrom(this.api.createAction(action.FechaHora, action.TipoAccion, action.Valor));
  }

  private async read(): Promise<WaitingAction[]> {
    try {
      return parseOutbox(await this.preferences.getValue(TRAINING_OUTBOX_KEY));
    } catch {
      return [];
    }
  }

  private write(actions: WaitingAction[]): Promise<void> {
    return actions.length > 0
      ? this.preferences.setValue(TRAINING_OUTBOX_KEY, JSON.stringify(actions))
      : this.preferences.removeValue(TRAINING_OUTBOX_KEY);
  }

  private exclusive<T>(step: () => Promise<T>): Promise<T> {
    const run = this.work.then(step, step);
    this.work = run.catch(() => undefined);
    return run;
  }

  private scheduleRetry(): void {
    this.stopRetry();
    this.retry = setTimeout(() => {
      this.retry = undefined;
      void this.flush();
    }, OUTBOX_RETRY_MS);
  }

  private stopRetry(): void {
    if (this.retry !== undefined) {
      clearTimeout(this.retry);
      this.retry = undefined;
    }
  }
}
