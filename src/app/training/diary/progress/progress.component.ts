import { Component, OnDestroy, OnInit, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';

import { errorText } from '../../../foundation/error-text';
import { LoaderService } from '../../../foundation/loader.service';
import { FitmoraService } from '../../fitmora.service';
import { ProgressView, progressDate, readProgress } from './progress-summary';

/** Today's, this week's and this month's training figures, with their charts. */
@Component({
  selector: 'app-progress',
  templateUrl: './progress.component.html',
  styleUrls: ['./progress.component.scss'],
  standalone: false,
})
export class ProgressComponent implements OnInit, OnDestroy {
  private readonly fitmora = inject(FitmoraService);
  private readonly loader = inject(LoaderService);
  private readonly translate = inject(TranslateService);

  view: ProgressView = { received: false };
  private gone = false;

  ngOnInit(): void {
    void this.loadProgress();
  }

  ngOnDestroy(): void {
    this.gone = true;
  }

  /** Asks the centre for the figures of today (its day in universal time). */
  async loadProgress(): Promise<void> {
    await this.loader.showLoader();
    try {
      const answer = await this.fitmora.updateProgressFromAPI(progressDate(new Date()), 'day');
      if (!this.gone) {
        this.view = readProgress(answer, (key) => String(this.translate.instant(key)));
      }
    } catch (error) {
      console.error('Error al cargar el progreso', errorText(error));
    } finally {
      await this.loader.hideLoader();
    }
  }
}
