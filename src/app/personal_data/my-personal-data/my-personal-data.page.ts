import { Component, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { NavController } from '@ionic/angular';

import { screenLoad } from '../../foundation/screen-load';
import { MemberDataSection } from '../../session/user.models';
import { LangService } from '../../settings/lang.service';
import {
  SubHeaderConfig,
  subHeaderConfig,
} from '../../foundation/ui/sub-header/sub-header.component';
import { PersonalDataService } from '../personal-data.service';
import { HubEntry, NO_SECTIONS, SectionFlags, hubEntries } from '../personal-data-view';
import { APP_ROUTES } from '../../foundation/app-routes';

/** The notice of the hub, in the member's language; these texts are fixed, not in the dictionaries. */
export interface HubNotice {
  before: string;
  link: string;
  after: string;
}

const NOTICES: Record<'ca' | 'es', HubNotice> = {
  ca: {
    before:
      " Si necessiteu modificar alguna de les vostres dades personals poseu-vos en contacte amb nosaltres des de l'apartat ",
    link: 'Contacte',
    after: '. ',
  },
  es: {
    before:
      ' Si necesitas modificar alguno de tus datos personales ponte en contacto con nosotros desde el apartado ',
    link: 'Contacto',
    after: '. ',
  },
};

const SECTIONS: readonly MemberDataSection[] = ['personal', 'address', 'company'];

/** The section an address's "section" parameter opens, or none (the hub's list). */
export function sectionOfAddress(parameter: string | null): MemberDataSection | null {
  return SECTIONS.find((section) => section === parameter) ?? null;
}

export function hubNotice(language: string): HubNotice {
  return language === 'ca-ES' ? NOTICES.ca : NOTICES.es;
}

/**
 * The member's data: a notice that changes go through the centre's contact section, and the
 * sections the centre opens, each shown in place (the address does not change).
 */
@Component({
  selector: 'app-my-personal-data',
  templateUrl: './my-personal-data.page.html',
  styleUrls: ['./my-personal-data.page.scss'],
  standalone: false,
})
export class MyPersonalDataPage {
  /** The address of the notice's contact link. */
  readonly contactAddress = APP_ROUTES.contact;
  private readonly personalData = inject(PersonalDataService);
  private readonly lang = inject(LangService);
  private readonly nav = inject(NavController);

  readonly contentId = 'main-content-my-personal-data';
  readonly subHeader: SubHeaderConfig = subHeaderConfig(APP_ROUTES.home, 'Mis datos');

  notice: HubNotice = NOTICES.es;
  flags: SectionFlags = { ...NO_SECTIONS };
  entries: HubEntry[] = [];
  /**
   * The section shown in place of the hub's list: the address's "section" parameter, so that the
   * browser's back (and the phone's) returns from a section to the list.
   */
  openSection: MemberDataSection | null = null;
  /** A flags answer or failure of an earlier visit changes nothing. */
  private readonly visits = screenLoad();

  constructor() {
    inject(ActivatedRoute)
      .queryParamMap.pipe(takeUntilDestroyed())
      .subscribe((params) => (this.openSection = sectionOfAddress(params.get('section'))));
  }

  ionViewWillEnter(): void {
    void this.enter();
  }

  ionViewWillLeave(): void {
    this.visits.cancel();
    this.personalData.abandon();
  }

  async enter(): Promise<void> {
    this.visits.cancel();
    this.notice = hubNotice(await this.lang.getConfiguredLanguage());
    this.setFlags({ ...NO_SECTIONS });
    await this.visits.run({
      what: 'No se pudieron cargar las secciones de Mis datos',
      // The service shows the loader of its requests.
      load: () => this.personalData.loadSectionFlags(),
      show: (flags) => {
        if (flags) {
          this.setFlags(flags);
        }
      },
      tell: 'alert',
      loader: false,
    });
  }

  openEntry(section: MemberDataSection): void {
    void this.nav.navigateForward([APP_ROUTES.myPersonalData], { queryParams: { section } });
  }

  /** The contact section becomes the new root. */
  openContact(event: Event): void {
    event.preventDefault();
    void this.nav.navigateRoot(APP_ROUTES.contact);
  }

  private setFlags(flags: SectionFlags): void {
    this.flags = flags;
    this.entries = hubEntries(flags);
  }
}
