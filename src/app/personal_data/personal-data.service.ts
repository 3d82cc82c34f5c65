import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';

import { DbService } from '../foundation/db.service';
import { logFailure } from '../foundation/error-text';
import { LatestLoad } from '../foundation/latest-load';
import { LoaderService } from '../foundation/loader.service';
import { SignOutRegistryService } from '../foundation/sign-out-registry.service';
import { MemberDataEntry, MemberDataSection } from '../session/user.models';
import { UserService } from '../session/user.service';
import { OPTION_DOCUMENTS, OptionsService } from './options.service';
import {
  Choice,
  OptionListName,
  SectionFlags,
  choicesOf,
  sectionFlags,
} from './personal-data-view';

/** What the personal data view shows. */
export interface PersonalData {
  photo: string;
  fields: MemberDataEntry[];
  choices: Record<OptionListName, Choice[]>;
}

/** The server action of each section of the member's data. */
export const SECTION_ACTIONS: Record<MemberDataSection, string> = {
  personal: 'PersonalInformation',
  address: 'HomeAddressInformation',
  company: 'CompanyAddressInformation',
};

/**
 * Loads what the data hub and its section views show. Every load brackets itself with the loader.
 * A load answers null when, before it ended, the member left the hub or signed out: its outcome
 * belongs to no screen.
 */
@Injectable({ providedIn: 'root' })
export class PersonalDataService {
  private readonly user = inject(UserService);
  private readonly options = inject(OptionsService);
  private readonly db = inject(DbService);
  private readonly loader = inject(LoaderService);

  /** The hub's visit: leaving the hub or signing out ends it. */
  private readonly visits = new LatestLoad();

  constructor() {
    inject(SignOutRegistryService).register(() => this.abandon());
  }

  /** Loads under way from now on change nothing. */
  abandon(): void {
    this.visits.cancel();
  }

  /** The sections the centre opens; a failed request reaches the caller, the loader hidden. */
  async loadSectionFlags(): Promise<SectionFlags | null> {
    const visit = this.visits.current();
    await this.loader.showLoader();
    try {
      const answer = await firstValueFrom(this.user.checkNewDataTabsPersonalInformation(), {
        defaultValue: null,
      });
      return this.visits.isCurrent(visit) ? sectionFlags(answer) : null;
    } finally {
      await this.loader.hideLoader();
    }
  }

  /**
   * The option lists (at most once a day), then the personal section, one after another. A failed
   * option list ends the loading there; a failed personal download still shows the personal
   * section stored before, never another section.
   */
  async loadPersonalData(): Promise<PersonalData | null> {
    const visit = this.visits.current();
    const data: PersonalData = {
      photo: '',
      fields: [],
      choices: { gender: [], civilStatus: [], profession: [] },
    };
    await this.loader.showLoader();
    try {
      const prefix = this.user.getDataLoadedKey();
      data.photo = await this.user.getURLImage();
      await this.options.getGenderOptionsFromAPI(prefix);
      await this.options.getProfessionOptionsFromAPI(prefix);
      await this.options.getCivilStatusOptionsFromAPI(prefix);
      await this.options.getMarketingOptionsFromAPI(prefix);
      await this.options.getChildrenOptionsFromAPI(prefix);
      await this.options.getCompanyOptionsFromAPI(prefix);
      await this.download('personal');
      data.choices = {
        gender: await this.storedChoices(OPTION_DOCUMENTS.gender),
        profession: await this.storedChoices(OPTION_DOCUMENTS.profession),
        civilStatus: await this.storedChoices(OPTION_DOCUMENTS.civilStatus),
      };
      data.fields = await this.user.getMyData('personal');
    } catch (error) {
      logFailure('Error al cargar los datos personales', error);
    } finally {
      await this.loader.hideLoader();
    }
    return this.visits.isCurrent(visit) ? data : null;
  }

  /** The address or company section: downloaded, then read back from the store. */
  async loadSection(section: MemberDataSection): Promise<MemberDataEntry[] | null> {
    const visit = this.visits.current();
    await this.loader.showLoader();
    let fields: MemberDataEntry[] = [];
    try {
      await this.download(section);
      fields = await this.user.getMyData(section);
    } finally {
      await this.loader.hideLoader();
    }
    return this.visits.isCurrent(visit) ? fields : null;
  }

  /** A failed download is logged; the store keeps what it held. */
  private async download(section: MemberDataSection): Promise<void> {
    try {
      await this.user.getMemberInformationFromAPI(section, SECTION_ACTIONS[section]);
    } catch (error) {
      logFailure('No se pudieron descargar los datos del socio', error);
    }
  }

  /** A missing document, or one without `options`, gives no choice. */
  private async storedChoices(id: string): Promise<Choice[]> {
    try {
      return choicesOf(await this.db.getDocument(id));
    } catch {
      return [];
    }
  }
}
