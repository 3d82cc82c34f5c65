import { Injectable, inject } from '@angular/core';

import { DbService } from '../foundation/db.service';
import { logFailure } from '../foundation/error-text';
import { isRecord } from '../foundation/loose-values';
import { MemberScopeService } from '../foundation/member-scope.service';

/** The document that keeps the member's last Inscriptions answer, for a visit without connection. */
export const MY_INSCRIPTIONS_DOCUMENT = 'myInscriptions';

export interface StoredInscriptions {
  answer: unknown;
  /** When it was learned, milliseconds since the epoch. */
  learnedAt: number;
}

/**
 * The courses the member holds as last learned, kept in the document store (so gone at sign-out)
 * and shown while the centre is out of reach.
 */
@Injectable({ providedIn: 'root' })
export class StoredInscriptionsService {
  private readonly db = inject(DbService);
  private readonly scopes = inject(MemberScopeService);

  /** Keeps an answer; a failure is logged, the screen goes on. */
  async keep(answer: unknown): Promise<void> {
    const scope = this.scopes.captureSession();
    try {
      if (scope.isCurrent()) {
        await this.db.updateDocumentSerialised(MY_INSCRIPTIONS_DOCUMENT, {
          answer,
          learnedAt: Date.now(),
        });
      }
    } catch (error) {
      logFailure('No se pudieron guardar las inscripciones', error);
    }
  }

  /** The last answer kept, if there is one. */
  async stored(): Promise<StoredInscriptions | undefined> {
    try {
      const document = await this.db.getDocument(MY_INSCRIPTIONS_DOCUMENT);
      return isRecord(document) && typeof document['learnedAt'] === 'number'
        ? { answer: document['answer'], learnedAt: document['learnedAt'] }
        : undefined;
    } catch (error) {
      if ((error as { status?: unknown })?.status !== 404) {
        logFailure('No se pudieron leer las inscripciones guardadas', error);
      }
      return undefined;
    }
  }
}
