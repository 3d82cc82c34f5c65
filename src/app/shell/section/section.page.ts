import { Component, DestroyRef, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { NavController } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';

import { logFailure } from '../../foundation/error-text';
import { LatestLoad } from '../../foundation/latest-load';
import { LoaderService } from '../../foundation/loader.service';
import { subHeaderConfig } from '../../foundation/ui/sub-header/sub-header.component';
import { isSonShown, sectionViewOf } from './section-view';
import { Section, SectionSon, SectionView } from './sections.models';
import { SectionsService } from './sections.service';
import { APP_ROUTES } from '../../foundation/app-routes';

/** One section of the centre's content: its HTML and the list of its child sections. */
@Component({
  selector: 'app-section',
  templateUrl: './section.page.html',
  styleUrls: ['./section.page.scss'],
  standalone: false,
})
export class SectionPage implements OnInit {
  private readonly sectionsService = inject(SectionsService);
  private readonly loader = inject(LoaderService);
  private readonly translate = inject(TranslateService);
  private readonly nav = inject(NavController);
  private readonly route = inject(ActivatedRoute);
  private readonly destroyRef = inject(DestroyRef);

  readonly contentId = 'main-content-sections';
  readonly subHeader = subHeaderConfig('', '');
  readonly isSonShown = isSonShown;

  idSection = '';
  section: SectionView | undefined;
  sectionValid = false;
  sectionNotFound = false;

  /** The answer of a load for an id no longer shown changes nothing. */
  private readonly loads = new LatestLoad();
  /** The loads shown under the loader: only the latest hides it. */
  private readonly shownLoads = new LatestLoad();
  private entered = false;

  ngOnInit(): void {
    this.route.paramMap.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((params) => {
      const id = params.get('id') ?? '';
      const changed = id !== this.idSection;
      this.idSection = id;
      // The first id is shown when the screen is about to appear; a later one at once.
      if (changed && this.entered) {
        void this.showSection();
      }
    });
  }

  ionViewWillEnter(): void {
    this.entered = true;
    void this.showSection();
  }

  /**
   * Downloads the tree, then shows the section of the route from the stored tree. Only the
   * latest of overlapping loads hides the loader: an earlier one ending first leaves it up.
   */
  async showSection(): Promise<void> {
    const shown = this.shownLoads.next();
    await this.loader.showLoader(String(this.translate.instant('Cargando sección...')));
    try {
      await this.loadSection();
    } finally {
      if (this.shownLoads.isCurrent(shown)) {
        await this.loader.hideLoader();
      }
    }
  }

  async handleRefresh(event: Event): Promise<void> {
    try {
      await this.loadSection();
    } finally {
      void (event.target as HTMLIonRefresherElement | null)?.complete();
    }
  }

  clickGoToSection(son: SectionSon): Promise<boolean> {
    return this.nav.navigateForward([APP_ROUTES.section, String(son.id)]);
  }

  private async loadSection(): Promise<void> {
    const load = this.loads.next();
    const id = this.idSection;
    try {
      await this.sectionsService.updateSectionsFromAPI();
    } catch (error) {
      // Offline: the stored tree is shown.
      logFailure('No se han podido descargar las secciones', error);
    }
    let sections: Section[] = [];
    try {
      sections = await this.sectionsService.getStoredSections();
    } catch {
      // No tree stored: the section is not found.
    }
    if (!this.loads.isCurrent(load)) {
      return;
    }
    this.section = sectionViewOf(sections, id);
    this.sectionValid = this.section !== undefined;
    this.sectionNotFound = !this.sectionValid;
  }
}
