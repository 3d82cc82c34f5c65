import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';

import { ApiService } from '../api/api.service';
import { StoredDownloadService } from '../foundation/stored-download.service';
import { DbService } from '../foundation/db.service';
import { FnService } from '../foundation/fn.service';

/** Option lists are downloaded again at most once a day. */
export const OPTIONS_REFRESH_MINUTES = 1440;

/** One option list: its refresh name, its document and whether the server sends it as a list. */
interface OptionList {
  refresh: string;
  document: string;
  /** A list is stored keyed by position ("0", "1", ...); a map as received. */
  keyByPosition: boolean;
  request: (api: ApiService) => Observable<unknown>;
}

// The documents' first letters differ in case ("optionsGender", "OptionsMarketing"); both stay so.
const GENDER: OptionList = {
  refresh: 'OptionsGender',
  document: 'optionsGender',
  keyByPosition: true,
  request: (api) => api.getGenderOptions(),
};
const PROFESSION: OptionList = {
  refresh: 'OptionsProfession',
  document: 'optionsProfession',
  keyByPosition: false,
  request: (api) => api.getProfessionOptions(),
};
const CIVIL_STATUS: OptionList = {
  refresh: 'OptionsCivilStatus',
  document: 'optionsCivilStatus',
  keyByPosition: true,
  request: (api) => api.getCivilStatusOptions(),
};
const MARKETING: OptionList = {
  refresh: 'OptionsMarketing',
  document: 'OptionsMarketing',
  keyByPosition: false,
  request: (api) => api.getMarketingOptions(),
};
const CHILDREN: OptionList = {
  refresh: 'OptionsChildren',
  document: 'OptionsChildren',
  keyByPosition: false,
  request: (api) => api.getChildrenOptions(),
};
const COMPANY: OptionList = {
  refresh: 'OptionsCompany',
  document: 'OptionsCompany',
  keyByPosition: false,
  request: (api) => api.getCompanyOptions(),
};

/** Document ids of the three lists the personal data view reads. */
export const OPTION_DOCUMENTS = {
  gender: GENDER.document,
  profession: PROFESSION.document,
  civilStatus: CIVIL_STATUS.document,
} as const;

/** An answer with no list in it (nothing, an empty list or map, a bare text): never stored. */
function isEmpty(answer: unknown): boolean {
  return typeof answer !== 'object' || answer === null || Object.keys(answer).length === 0;
}

/** The stored form: a list keyed by each item's position, counted from 0. */
function keyedByPosition(answer: unknown): unknown {
  return Array.isArray(answer)
    ? Object.fromEntries(answer.map((item, position) => [String(position), item]))
    : answer;
}

/**
 * The option lists of the member's data (gender, profession, civil status and the lists kept for
 * later use), each in its own document under `options`. A failed request reaches the caller.
 */
@Injectable({ providedIn: 'root' })
export class OptionsService {
  private readonly api = inject(ApiService);
  private readonly downloads = inject(StoredDownloadService);
  private readonly db = inject(DbService);
  private readonly fn = inject(FnService);
  /** A list asked for before a sign-out is not stored for the next member. */

  getGenderOptionsFromAPI(prefix: string): Promise<void> {
    return this.download(GENDER, prefix);
  }

  getProfessionOptionsFromAPI(prefix: string): Promise<void> {
    return this.download(PROFESSION, prefix);
  }

  getCivilStatusOptionsFromAPI(prefix: string): Promise<void> {
    return this.download(CIVIL_STATUS, prefix);
  }

  getMarketingOptionsFromAPI(prefix: string): Promise<void> {
    return this.download(MARKETING, prefix);
  }

  getChildrenOptionsFromAPI(prefix: string): Promise<void> {
    return this.download(CHILDREN, prefix);
  }

  getCompanyOptionsFromAPI(prefix: string): Promise<void> {
    return this.download(COMPANY, prefix);
  }

  private async download(list: OptionList, prefix: string): Promise<void> {
    // The stamps are kept per language but the list once: a list kept in another language is due.
    const language = this.fn.lang;
    if (
      !(await this.fn.needToBeRefreshed(list.refresh, OPTIONS_REFRESH_MINUTES, prefix)) &&
      (await this.storedLanguage(list.document)) === language
    ) {
      return;
    }
    await this.downloads.download({
      request: list.request(this.api),
      document: list.document,
      content: (answer) =>
        isEmpty(answer)
          ? undefined
          : { options: list.keyByPosition ? keyedByPosition(answer) : answer, language },
      refresh: list.refresh,
      prefix,
      memberData: true,
    });
  }

  /** The language of the list kept; none when there is no list. */
  private async storedLanguage(document: string): Promise<unknown> {
    try {
      return (await this.db.getDocument(document))['language'];
    } catch {
      return undefined;
    }
  }
}
