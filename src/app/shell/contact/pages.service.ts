import { Injectable, inject } from '@angular/core';

import { FnService } from '../../foundation/fn.service';

/** The centre's named pages, downloaded afresh when one is asked for. */
@Injectable({ providedIn: 'root' })
export class PagesService {
  private readonly fn = inject(FnService);

  /** The page's HTML (to go through the purifier), or the empty text when there is none. */
  async getDataPage(key: string): Promise<string> {
    await this.fn.updatePagesFromAPI('');
    const page = await this.fn.getTarcloudPage(key);
    return typeof page?.content === 'string' ? page.content : '';
  }
}
