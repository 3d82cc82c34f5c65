import { Component, inject } from '@angular/core';

import { DbService } from '../../foundation/db.service';
import { logFailure } from '../../foundation/error-text';
import { screenLoad } from '../../foundation/screen-load';
import { PreferencesService } from '../../foundation/preferences.service';
import {
  SubHeaderConfig,
  subHeaderConfig,
} from '../../foundation/ui/sub-header/sub-header.component';
import { FitmoraService } from '../fitmora.service';
import { CustomerQuestionnaires, FitmoraDocs, FitmoraPrefs } from '../training.models';
import { trainingRouteParams } from '../route-params';
import { assignedRoutine } from './assigned-routine';
import { DIARY_SEGMENT_PARAM, DiarySegment, isDiarySegment } from './diary-segment';
import { APP_ROUTES } from '../../foundation/app-routes';

/** The diary: the trainings ahead, the sessions done and the progress figures. */
@Component({
  selector: 'app-diary',
  templateUrl: './diary.page.html',
  styleUrls: ['./diary.page.scss'],
  standalone: false,
})
export class DiaryPage {
  private readonly fitmora = inject(FitmoraService);
  private readonly preferences = inject(PreferencesService);
  private readonly db = inject(DbService);

  readonly contentId = 'main-content-fitmora-diary';
  readonly subHeader: SubHeaderConfig = subHeaderConfig(APP_ROUTES.fitmora, 'Diario');

  segment: DiarySegment = 'nexts-activities';
  /** The member's routine; unset while none is assigned. */
  routine: number | undefined;
  /**
   * The segment's view is on screen: it is made once the entry's download is done and taken
   * down when the diary is left, so that its lists load afresh and its charts' checks stop.
   */
  showContent = false;
  private readonly entries = screenLoad();
  private readonly params = trainingRouteParams(() => this.segmentFromAddress());

  async ionViewWillEnter(): Promise<void> {
    this.segmentFromAddress();
    this.showContent = false;
    await this.entries.run({
      what: 'No se ha podido preparar el diario',
      load: async () => {
        await this.fitmora.downloadPrimaryData();
        return assignedRoutine(
          await this.preferences.getValue(FitmoraPrefs.asignedRoutine),
          await this.storedQuestionnaires(),
        );
      },
      show: (routine) => {
        this.routine = routine;
        this.showContent = true;
      },
      tell: 'nothing',
    });
  }

  ionViewDidLeave(): void {
    this.entries.cancel();
    this.showContent = false;
  }

  selectSegment(value: unknown): void {
    if (isDiarySegment(value)) {
      this.segment = value;
    }
  }

  /** An address that names a segment opens it; one that names none keeps the member's choice. */
  private segmentFromAddress(): void {
    const asked = this.params()[DIARY_SEGMENT_PARAM];
    if (isDiarySegment(asked)) {
      this.segment = asked;
    }
  }

  private async storedQuestionnaires(): Promise<CustomerQuestionnaires | undefined> {
    try {
      const doc = await this.db.getDocument<{ customer_questionnaires?: CustomerQuestionnaires }>(
        FitmoraDocs.questionnaires,
      );
      return doc.customer_questionnaires;
    } catch (error) {
      if ((error as { status?: unknown })?.status !== 404) {
        logFailure('Error al leer los cuestionarios', error);
      }
      return undefined;
    }
  }
}
