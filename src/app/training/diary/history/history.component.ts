import { Component, OnDestroy, OnInit, inject } from '@angular/core';

import { errorText, logFailure } from '../../../foundation/error-text';
import { LoaderService } from '../../../foundation/loader.service';
import { LangService } from '../../../settings/lang.service';
import { FitmoraService } from '../../fitmora.service';
import { ACTION_TRAINING } from '../../training.models';
import {
  HistoryEntry,
  formatStringDate,
  historyEntry,
  sortActionsNewestFirst,
} from './history-entries';

/** The member's training sessions, newest first, each with its day written out. */
@Component({
  selector: 'app-history',
  templateUrl: './history.component.html',
  styleUrls: ['./history.component.scss'],
  standalone: false,
})
export class HistoryComponent implements OnInit, OnDestroy {
  private readonly fitmora = inject(FitmoraService);
  private readonly loader = inject(LoaderService);
  private readonly lang = inject(LangService);

  entries: (HistoryEntry & { shownDate: string })[] = [];
  private gone = false;

  ngOnInit(): void {
    void this.loadHistory();
  }

  ngOnDestroy(): void {
    this.gone = true;
  }

  /** Downloads the session starts and lists them with their workouts' names. */
  async loadHistory(): Promise<void> {
    await this.loader.showLoader();
    try {
      const language = await this.lang.getConfiguredLanguage();
      // Without a connection the stored sessions are listed; an empty answer means none.
      let answered = true;
      try {
        answered = await this.fitmora.updateActionsFromAPI(ACTION_TRAINING);
      } catch (error) {
        logFailure('Error al descargar el historial', error);
      }
      const all = await this.fitmora.getMyActionsWithWaiting(ACTION_TRAINING);
      const actions = sortActionsNewestFirst(answered ? all : all.filter((a) => a.waiting));
      const entries = await Promise.all(
        actions.map(async (action) => {
          const workout = await this.fitmora.getWorkoutInfo(action.Valor);
          const entry = historyEntry(action, workout ? workout.Nombre : undefined);
          return { ...entry, shownDate: formatStringDate(entry.fechaEntreno, language) };
        }),
      );
      if (!this.gone) {
        this.entries = entries;
      }
    } catch (error) {
      console.error('Error al cargar el historial', errorText(error));
    } finally {
      await this.loader.hideLoader();
    }
  }
}
