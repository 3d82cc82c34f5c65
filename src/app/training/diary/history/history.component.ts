/*
 * Lists the recorded training sessions as soon as the component is created. A load first tries to
 * refresh the actions from the server, then reads the stored ones together with those still
 * waiting, sorts them and looks up each workout's name. The finished rows replace the list in one
 * go.
 */
import { Component, OnInit, inject } from '@angular/core';

import { logFailure } from '../../../foundation/error-text';
import { LangService } from '../../../settings/lang.service';
import { FitmoraService } from '../../fitmora.service';
import { ACTION_TRAINING } from '../../training.models';
import {
  HistoryEntry,
  formatStringDate,
  historyEntry,
  sortActionsNewestFirst,
} from './history-entries';
import { screenLoad } from '../../../foundation/screen-load';

/** The member's training sessions, newest first, each with its day written out. */
@Component({
  selector: 'app-history',
  templateUrl: './history.component.html',
  styleUrls: ['./history.component.scss'],
  standalone: false,
})
export class HistoryComponent implements OnInit {
  private readonly fitmora = inject(FitmoraService);
  private readonly lang = inject(LangService);

  entries: (HistoryEntry & { shownDate: string })[] = [];
  private readonly loads = screenLoad();

  ngOnInit(): void {
    void this.loadHistory();
  }

  /** Downloads the session starts and lists them with their workouts' names. */
  async loadHistory(): Promise<void> {
    await this.loads.run({
      what: 'Error al cargar el historial',
      load: () => this.historyEntries(),
      show: (entries) => (this.entries = entries),
      tell: 'nothing',
    });
  }

  /**
   * A refresh that throws leaves answered true, so all stored sessions are listed. Only a falsy
   * answer narrows the list to the waiting ones: of three sessions with one waiting, one card
   * remains.
   */
  private async historyEntries(): Promise<(HistoryEntry & { shownDate: string })[]> {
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
    // Promise.all keeps the sorted order whichever lookup finishes first, but a single lookup that
    // rejects fails the whole load.
    return Promise.all(
      actions.map(async (action) => {
        const workout = await this.fitmora.getWorkoutInfo(action.Valor);
        const entry = historyEntry(action, workout ? workout.Nombre : undefined);
        return { ...entry, shownDate: formatStringDate(entry.fechaEntreno, language) };
      }),
    );
  }
}
