import { Component, inject } from '@angular/core';

import { DbService } from '../../foundation/db.service';
import { errorText } from '../../foundation/error-text';
import { LatestLoad } from '../../foundation/latest-load';
import { LoaderService } from '../../foundation/loader.service';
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
  private readonly loader = inject(LoaderService);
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
  private readonly entries = new LatestLoad();
  private readonly params = trainingRouteParams(() => this.segmentFromAddress());

  async ionViewWillEnter(): Promise<void> {
    const entry = this.entries.next();
    this.segmentFromAddress();
    this.showContent = false;
    await this.loader.showLoader();
    try {
      await this.fitmora.downloadPrimaryData();
    } finally {
      await this.loader.hideLoader();
    }
    const routine = assignedRoutine(
      await this.preferences.getValue(FitmoraPrefs.asignedRoutine),
      await this.storedQuestionnaires(),
    );
    if (this.entries.isCurrent(entry)) {
      this.routine = routine;
      this.showContent = true;
    }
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
        console.error('Error al leer los cuestionarios', errorText(error));
      }
      return undefined;
    }
  }
}
