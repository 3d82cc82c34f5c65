import { Injectable, inject } from '@angular/core';

import { DbService } from '../foundation/db.service';
import { logFailure } from '../foundation/error-text';
import { isRecord } from '../foundation/loose-values';
import { MemberScopeService } from '../foundation/member-scope.service';
import { DirectedActivitiesAnswer } from './booking.models';

/** The document that keeps the last list of each day seen, for a day opened without connection. */
export const DAY_LISTS_DOCUMENT = 'dayLists';
/**
 * How many days are kept: a member looks at this week and the next, and a busy day's list is large;
 * the days seen longest ago go first.
 */
export const DAY_LISTS_KEPT = 14;

export interface StoredDayList {
  answer: DirectedActivitiesAnswer;
  /** When it was learned, milliseconds since the epoch. */
  learnedAt: number;
}

type DayLists = Record<string, StoredDayList>;

function dayListsOf(content: unknown): DayLists {
  const days = isRecord(content) ? content['days'] : undefined;
  if (!isRecord(days)) {
    return {};
  }
  const lists: DayLists = {};
  for (const [day, entry] of Object.entries(days)) {
    if (isRecord(entry) && isRecord(entry['answer']) && typeof entry['learnedAt'] === 'number') {
      lists[day] = { answer: entry['answer'], learnedAt: entry['learnedAt'] };
    }
  }
  return lists;
}

/** The kept lists with one more, the oldest dropped beyond the limit. */
export function keepDayList(
  lists: Readonly<DayLists>,
  day: string,
  list: StoredDayList,
  kept = DAY_LISTS_KEPT,
): DayLists {
  const entries = Object.entries({ ...lists, [day]: list })
    .sort(([, a], [, b]) => b.learnedAt - a.learnedAt)
    .slice(0, kept);
  return Object.fromEntries(entries);
}

/**
 * Each day's last list of classes, kept in the document store (so gone at sign-out) and shown when
 * the day is opened while the centre is out of reach.
 */
@Injectable({ providedIn: 'root' })
export class DayListsService {
  private readonly db = inject(DbService);
  private readonly scopes = inject(MemberScopeService);

  /** Keeps a day's answer; a failure is logged, the screen goes on. */
  keep(day: string, answer: DirectedActivitiesAnswer): Promise<void> {
    const scope = this.scopes.captureSession();
    return this.db
      .runExclusive(DAY_LISTS_DOCUMENT, async () => {
        const lists = await this.read();
        if (!scope.isCurrent()) {
          return;
        }
        await this.db.updateOrInsertDocument(DAY_LISTS_DOCUMENT, {
          days: keepDayList(lists, day, { answer, learnedAt: Date.now() }),
        });
      })
      .catch((error: unknown) => logFailure('No se pudo guardar la lista del día', error));
  }

  /** The day's last list, if it was seen. */
  async stored(day: string): Promise<StoredDayList | undefined> {
    return (await this.read())[day];
  }

  private async read(): Promise<DayLists> {
    try {
      return dayListsOf(await this.db.getDocument(DAY_LISTS_DOCUMENT));
    } catch (error) {
      if ((error as { status?: unknown })?.status !== 404) {
        logFailure('No se pudieron leer las listas de los días', error);
      }
      return {};
    }
  }
}
