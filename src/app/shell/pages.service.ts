import { Injectable, inject } from '@angular/core';
import type { PageRecord } from '../api/answers';
import { ApiService } from '../api/api.service';
import { DbService } from '../foundation/db.service';
import { StoredDownloadService } from '../foundation/stored-download.service';

/** A named page of the centre (privacy policy, location text): the server's fields, three renamed. */
export interface TarcloudPage {
  page_key: string;
  title?: string;
  content?: string;
  [field: string]: unknown;
}

export const PAGES_DOCUMENT = 'pages';
/** Refresh bookkeeping name of the pages. */
export const PAGES_REFRESH = 'Pages';
/** The server's names of the fields the app reads, and the app's names for them. */
const PAGE_FIELDS: Record<string, string> = {
  Clau: 'page_key',
  Titulo: 'title',
  Contenido: 'content',
};

/** The centre's named pages, kept in the local store so they read offline. */
@Injectable({ providedIn: 'root' })
export class PagesService {
  private readonly api = inject(ApiService);
  private readonly db = inject(DbService);
  private readonly downloads = inject(StoredDownloadService);

  /**
   * Downloads every page of the centre and stores them as the document "pages". An answer with
   * no page (nothing, an empty map) keeps the stored pages, so they can still be read offline.
   * A failed request fails the operation.
   */
  async updatePagesFromAPI(prefix: string): Promise<true> {
    await this.downloads.download({
      request: this.api.getPages(),
      document: PAGES_DOCUMENT,
      content: (answer) => {
        const pages = pagesOf(answer);
        return pages.length > 0 ? { pages } : undefined;
      },
      refresh: PAGES_REFRESH,
      prefix,
      // The centre's public pages: a visitor's are the member's.
      memberData: false,
    });
    return true;
  }

  /** The first stored page with that key (compared as text); fails when no pages were ever stored. */
  async getTarcloudPage(key: string): Promise<TarcloudPage | undefined> {
    const document = await this.db.getDocument<{ pages?: TarcloudPage[] }>(PAGES_DOCUMENT);
    const pages = Array.isArray(document.pages) ? document.pages : [];
    return pages.find((page) => String(page?.page_key) === String(key));
  }

  /** The page's HTML, downloaded afresh (to go through the purifier); empty when there is none. */
  async getDataPage(key: string): Promise<string> {
    await this.updatePagesFromAPI('');
    const page = await this.getTarcloudPage(key);
    return typeof page?.content === 'string' ? page.content : '';
  }
}

/** The pages of a Pages answer (a map of page records), in the map's order, three fields renamed. */
function pagesOf(answer: Record<string, PageRecord> | null): TarcloudPage[] {
  const pages: TarcloudPage[] = [];
  for (const record of Object.values(answer ?? {})) {
    const page: Record<string, unknown> = {};
    for (const [field, value] of Object.entries(record)) {
      page[Object.hasOwn(PAGE_FIELDS, field) ? PAGE_FIELDS[field] : field] = value;
    }
    pages.push(page as TarcloudPage);
  }
  return pages;
}
