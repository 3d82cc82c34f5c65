import { Component, DestroyRef, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { NavController } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';

import { logFailure } from '../../foundation/error-text';
import { screenLoad } from '../../foundation/screen-load';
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
  private readonly loads = screenLoad();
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
   * latest of overlapping loads changes the screen or hides the loader.
   */
  showSection(): Promise<void> {
    return this.loadSection(String(this.translate.instant('Cargando sección...')));
  }

  async handleRefresh(event: Event): Promise<void> {
    try {
      await this.loadSection(false);
    } finally {
      void (event.target as HTMLIonRefresherElement | null)?.complete();
    }
  }

  clickGoToSection(son: SectionSon): Promise<boolean> {
    return this.nav.navigateForward([APP_ROUTES.section, String(son.id)]);
  }

  /** Offline, or with the download failing, the stored tree is shown: nothing is told. */
  private async loadSection(loader: string | false): Promise<void> {
    const id = this.idSection;
    await this.loads.run({
      what: 'No se han podido mostrar las secciones',
      load: async () => {
        try {
          await this.sectionsService.updateSectionsFromAPI();
        } catch (error) {
          logFailure('No se han podido descargar las secciones', error);
        }
        // No tree stored: the section is not found.
        return this.sectionsService.getStoredSections().catch((): Section[] => []);
      },
      show: (sections) => this.showTree(sections, id),
      tell: 'nothing',
      loader,
    });
  }

  private showTree(sections: Section[], id: string): void {
    this.section = sectionViewOf(sections, id);
    this.sectionValid = this.section !== undefined;
    this.sectionNotFound = !this.sectionValid;
  }
}
