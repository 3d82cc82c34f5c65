import { Component, OnInit, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';

import { isUnreachable } from '../../../foundation/error-text';
import { FitmoraService } from '../../fitmora.service';
import { ProgressView, progressDate, readProgress } from './progress-summary';
import { screenLoad } from '../../../foundation/screen-load';

/** Today's, this week's and this month's training figures, with their charts. */
@Component({
  selector: 'app-progress',
  templateUrl: './progress.component.html',
  styleUrls: ['./progress.component.scss'],
  standalone: false,
})
export class ProgressComponent implements OnInit {
  private readonly fitmora = inject(FitmoraService);
  private readonly translate = inject(TranslateService);

  view: ProgressView = { received: false };
  /** The centre could not be reached: the figures are unknown, not empty. */
  unreachable = false;
  private readonly loads = screenLoad();

  ngOnInit(): void {
    void this.loadProgress();
  }

  /** Asks the centre for the figures of today (its day in universal time). */
  async loadProgress(): Promise<void> {
    await this.loads.run({
      what: 'Error al cargar el progreso',
      load: () => this.fitmora.updateProgressFromAPI(progressDate(new Date()), 'day'),
      show: (answer) => {
        this.unreachable = false;
        this.view = readProgress(answer, (key) => String(this.translate.instant(key)));
      },
      failed: (error) => (this.unreachable = isUnreachable(error)),
      tell: 'nothing',
    });
  }
}
