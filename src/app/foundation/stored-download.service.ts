import { Injectable, inject } from '@angular/core';
import { Observable, firstValueFrom } from 'rxjs';

import { DbService } from './db.service';
import { FnService } from './fn.service';
import { MemberScopeService } from './member-scope.service';

/** One download kept in the local store: what is asked, where it is kept, how it is stamped. */
export interface StoredDownload<A> {
  request: Observable<A>;
  /** The document the answer replaces whole. */
  document: string;
  /** What the answer stores; undefined when it holds nothing, and the stored copy stays. */
  content: (answer: A) => object | undefined;
  /** The refresh stamp's data name and the member's prefix. */
  refresh: string;
  prefix: string;
  /** The member's own data: an answer that arrives after a sign-out (or for another token) is dropped. */
  memberData: boolean;
}

/**
 * The store's rule for a download: the answer is asked, an answer that holds nothing never
 * overwrites the stored copy, a usable one replaces the document whole, and the refresh stamp
 * says when. A failed request fails the download, and nothing is written.
 */
@Injectable({ providedIn: 'root' })
export class StoredDownloadService {
  private readonly db = inject(DbService);
  private readonly fn = inject(FnService);
  private readonly scopes = inject(MemberScopeService);

  /** True once the answer is stored and stamped. */
  async download<A>(download: StoredDownload<A>): Promise<boolean> {
    const scope = download.memberData ? await this.scopes.capture() : undefined;
    const answer = await firstValueFrom(download.request, { defaultValue: undefined });
    const content = answer === undefined ? undefined : download.content(answer);
    if (content === undefined || (scope && !(await scope.isCurrent()))) {
      return false;
    }
    await this.db.updateOrInsertDocument(download.document, content);
    await this.fn.saveRefreshInfo(download.refresh, download.prefix);
    return true;
  }
}
