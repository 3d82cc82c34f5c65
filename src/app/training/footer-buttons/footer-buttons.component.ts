import { Component, inject } from '@angular/core';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular';

import { AppReloadService } from '../../foundation/app-reload.service';
import { logFailure } from '../../foundation/error-text';
import { PreferencesService } from '../../foundation/preferences.service';
import { FitmoraPrefs } from '../training.models';
import { APP_ROUTES } from '../../foundation/app-routes';

export const FITMORA_HOME = APP_ROUTES.fitmora;
export const FORCE_QUESTIONNAIRE = 'forzarNuevoCuestionario';

/** Forgets the questionnaire's answers, its place and the routine it gave; a failure is logged. */
export async function forgetQuestionnaire(preferences: PreferencesService): Promise<void> {
  try {
    await Promise.all(
      [FitmoraPrefs.answers, FitmoraPrefs.currentQuestion, FitmoraPrefs.asignedRoutine].map((key) =>
        preferences.removeValue(key),
      ),
    );
  } catch (error) {
    logFailure('Error borrando el cuestionario', error);
  }
}

/** "Más rutinas" and "Nuevo cuestionario", at the foot of the training screens. */
@Component({
  selector: 'app-footer-buttons',
  templateUrl: './footer-buttons.component.html',
  styleUrls: ['./footer-buttons.component.scss'],
  standalone: false,
})
export class FooterButtonsComponent {
  private readonly nav = inject(NavController);
  private readonly router = inject(Router);
  private readonly preferences = inject(PreferencesService);
  private readonly appReload = inject(AppReloadService);

  /** A new questionnaire is being prepared; further presses wait for it. */
  private forcing = false;

  showMoreRoutines(): void {
    void this.nav.navigateForward(APP_ROUTES.fitmoraRoutines, { replaceUrl: true });
  }

  /** Forgets the questionnaire's progress and opens the questionnaire even with one on record. */
  async startNewQuestionnaire(): Promise<void> {
    if (this.forcing) {
      return;
    }
    this.forcing = true;
    await forgetQuestionnaire(this.preferences);
    const path = this.router.parseUrl(this.router.url).root.children['primary']?.segments;
    const here = '/' + (path ?? []).map((s) => s.path).join('/');
    if (here === FITMORA_HOME) {
      this.appReload.reloadAt(FITMORA_HOME, { [FORCE_QUESTIONNAIRE]: 'true' });
    } else {
      await this.nav.navigateForward(FITMORA_HOME, {
        queryParams: { [FORCE_QUESTIONNAIRE]: 'true' },
        replaceUrl: true,
      });
    }
    this.forcing = false;
  }
}
