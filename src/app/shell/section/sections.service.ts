import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';

import { ApiService } from '../../api/api.service';
import { DbService } from '../../foundation/db.service';
import { Section } from './sections.models';

export const SECTIONS_DOCUMENT = 'sections';
const IMAGE_FOLDER = 'sections/image/';

/** The centre's tree of content sections, kept in the local store so it reads offline. */
@Injectable({ providedIn: 'root' })
export class SectionsService {
  private readonly api = inject(ApiService);
  private readonly db = inject(DbService);

  /**
   * Downloads the whole tree and stores it as the document "sections". An answer with no section
   * keeps the stored tree (the member still reads it); a failed request fails the operation.
   */
  async updateSectionsFromAPI(): Promise<void> {
    const answer = await firstValueFrom(this.api.getSections());
    if (!answer || answer.length === 0) {
      return;
    }
    await this.db.updateOrInsertDocument(SECTIONS_DOCUMENT, { sections: answer });
  }

  /** The stored tree; fails when none was ever stored. */
  async getStoredSections(): Promise<Section[]> {
    const document = await this.db.getDocument<{ sections?: Section[] }>(SECTIONS_DOCUMENT);
    return Array.isArray(document.sections) ? document.sections : [];
  }

  getImageFolder(centre: string): string {
    return centre + '/' + IMAGE_FOLDER;
  }
}
