import { Component, inject } from '@angular/core';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular';

import { DbService } from '../../foundation/db.service';
import { logFailure } from '../../foundation/error-text';
import { screenLoad } from '../../foundation/screen-load';
import { PreferencesService } from '../../foundation/preferences.service';
import { SettingsService } from '../../settings/settings.service';
import {
  SubHeaderConfig,
  subHeaderConfig,
} from '../../foundation/ui/sub-header/sub-header.component';
import { FORCE_QUESTIONNAIRE } from '../footer-buttons/footer-buttons.component';
import { FitmoraService } from '../fitmora.service';
import { TrainingPicturesService } from '../training-pictures.service';
import { collectionValues } from '../training-data';
import { CustomerQuestionnaires, FitmoraDocs, FitmoraPrefs, Routine } from '../training.models';
import { homeRoutineChoice } from './home-routines';
import { APP_ROUTES } from '../../foundation/app-routes';

/** The training home: the member's routines, or the entry questionnaire when none is on record. */
@Component({
  selector: 'app-fitmora',
  templateUrl: './fitmora.page.html',
  standalone: false,
})
export class FitmoraPage {
  private readonly fitmora = inject(FitmoraService);
  private readonly pictures = inject(TrainingPicturesService);
  private readonly settings = inject(SettingsService);
  private readonly preferences = inject(PreferencesService);
  private readonly db = inject(DbService);
  private readonly router = inject(Router);
  private readonly nav = inject(NavController);

  readonly contentId = 'main-content-fitmora';
  readonly subHeader: SubHeaderConfig = subHeaderConfig(APP_ROUTES.home, 'Mis entrenamientos');

  isQuizCompleted = false;
  routines: Routine[] = [];

  /** Moves on at every entry, so that routines read for an earlier entry are not shown. */
  private readonly entries = screenLoad();

  ionViewWillEnter(): void {
    void this.enter();
  }

  /** Downloads, then decides between questionnaire and routines; the loader hides on every path. */
  async enter(): Promise<void> {
    const forced = !!this.router.parseUrl(this.router.url).queryParams[FORCE_QUESTIONNAIRE];
    let entry = 0;
    await this.entries.run({
      what: 'Error preparando el entrenamiento',
      load: async () => {
        entry = this.entries.current();
        await this.fitmora.downloadPrimaryData();
        // The exercise pictures are kept for a session without signal, in the background.
        void this.pictures.keepPictures();
        // On unless the centre turned it off; a later entry asks nothing more.
        if (!this.entries.isCurrent(entry) || !this.settings.read().checkInitialQuestionnaire) {
          return true;
        }
        return !forced && (await this.fitmora.checkQuestionnaire());
      },
      show: (routinesShown) => {
        if (routinesShown) {
          this.showRoutines(entry);
        } else {
          this.isQuizCompleted = false;
        }
      },
      tell: 'nothing',
    });
  }

  openDiary(): void {
    void this.nav.navigateForward(APP_ROUTES.fitmoraDiary);
  }

  /** Shows the routine list; its cards arrive when the cache has been read. */
  private showRoutines(entry: number): void {
    this.isQuizCompleted = true;
    void this.loadRoutines(entry).catch((error: unknown) =>
      logFailure('Error obteniendo las rutinas', error),
    );
  }

  private async loadRoutines(entry: number): Promise<void> {
    const routines = await this.fitmora.getAllRoutines();
    const assigned = await this.preferences.getValue(FitmoraPrefs.asignedRoutine);
    let questionnaires: CustomerQuestionnaires | undefined;
    try {
      const doc = await this.db.getDocument<{ customer_questionnaires?: CustomerQuestionnaires }>(
        FitmoraDocs.questionnaires,
      );
      questionnaires = doc.customer_questionnaires;
    } catch {
      questionnaires = undefined;
    }
    const choice = homeRoutineChoice({ routines, assigned, questionnaires });
    let shown: Routine[];
    if (choice === 'none') {
      shown = [];
    } else if (choice === 'all') {
      shown = collectionValues(routines).filter((r) => !!r);
    } else {
      const one = await this.fitmora.getRoutineId(choice);
      shown = one ? [one] : [];
    }
    if (this.entries.isCurrent(entry)) {
      this.routines = shown;
    }
  }
}
