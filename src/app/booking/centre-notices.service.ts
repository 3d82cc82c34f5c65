import { Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { BehaviorSubject, Observable, defer, filter } from 'rxjs';

import { DbService } from '../foundation/db.service';
import { logFailure } from '../foundation/error-text';
import { isRecord } from '../foundation/loose-values';
import { MemberScopeService } from '../foundation/member-scope.service';
import { SignOutRegistryService } from '../foundation/sign-out-registry.service';
import { ReminderService } from '../reminders/reminder.service';
import { reminderId } from '../reminders/reminder-plan';
import { BookingChange, changeId, changeNoticeText } from './booking-changes';

/** The document that keeps the notices of the centre's changes until the member dismisses them. */
export const CENTRE_NOTICES_DOCUMENT = 'centreNotices';

export interface CentreNotice extends BookingChange {
  id: string;
}

function storedNotices(content: unknown): CentreNotice[] {
  const list = isRecord(content) ? content['notices'] : undefined;
  return Array.isArray(list)
    ? list.filter(
        (entry): entry is CentreNotice => isRecord(entry) && typeof entry['id'] === 'string',
      )
    : [];
}

/**
 * The changes the centre made to the member's bookings, told on home until dismissed, and once by
 * a notification on the phones the first time they are learned. Kept in the document store, so
 * they are gone with the member at sign-out.
 */
@Injectable({ providedIn: 'root' })
export class CentreNoticesService {
  private readonly db = inject(DbService);
  private readonly reminders = inject(ReminderService);
  private readonly translate = inject(TranslateService);
  private readonly scopes = inject(MemberScopeService);

  private readonly notices = new BehaviorSubject<CentreNotice[] | undefined>(undefined);
  private reading: Promise<CentreNotice[]> | undefined;

  /** The notices not dismissed yet, oldest first; read from the store the first time. */
  readonly notices$: Observable<CentreNotice[]> = defer(() => {
    void this.current();
    return this.notices.pipe(filter((list): list is CentreNotice[] => list !== undefined));
  });

  constructor() {
    inject(SignOutRegistryService).register(() => {
      this.reading = undefined;
      this.notices.next(undefined);
    });
  }

  /** Changes just learned: each one not told before becomes a notice, and a notification. */
  async add(changes: readonly BookingChange[]): Promise<void> {
    if (changes.length === 0) {
      return;
    }
    const scope = this.scopes.captureSession();
    const held = await this.current();
    const known = new Set(held.map((notice) => notice.id));
    const fresh = changes
      .map((change) => ({ ...change, id: changeId(change) }))
      .filter((notice) => !known.has(notice.id));
    if (fresh.length === 0 || !scope.isCurrent()) {
      return;
    }
    await this.save([...held, ...fresh]);
    const words = (key: string, params?: Record<string, string>) =>
      String(this.translate.instant(key, params));
    void this.reminders.tellNow(
      fresh.map((notice) => ({
        id: reminderId('booking', `aviso:${notice.id}`),
        title: words('Cambios en tus reservas'),
        body: changeNoticeText(notice, words),
      })),
    );
  }

  async dismiss(id: string): Promise<void> {
    const held = await this.current();
    await this.save(held.filter((notice) => notice.id !== id));
  }

  private current(): Promise<CentreNotice[]> {
    const shown = this.notices.getValue();
    if (shown) {
      return Promise.resolve(shown);
    }
    const scope = this.scopes.captureSession();
    this.reading ??= this.db
      .getDocument(CENTRE_NOTICES_DOCUMENT)
      .then(storedNotices, (error: unknown) => {
        if ((error as { status?: unknown })?.status !== 404) {
          logFailure('No se pudieron leer los avisos del centro', error);
        }
        return [];
      })
      .then((list) => {
        // A read begun before a sign-out never shows that member's notices to the next one.
        if (!scope.isCurrent()) {
          return [];
        }
        if (this.notices.getValue() === undefined) {
          this.notices.next(list);
        }
        return this.notices.getValue() ?? list;
      });
    return this.reading;
  }

  private async save(list: CentreNotice[]): Promise<void> {
    this.notices.next(list);
    try {
      await this.db.updateDocumentSerialised(CENTRE_NOTICES_DOCUMENT, { notices: list });
    } catch (error) {
      logFailure('No se pudieron guardar los avisos del centro', error);
    }
  }
}
