import { ChangeDetectionStrategy, Component, Input, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';

import { storedCopyLine } from '../../member-day';

/**
 * The one line over a screen that shows its stored copy because the centre is out of reach:
 * "Sin conexión · datos de las 09:12". Shown only while the screen gives the moment of its copy.
 */
@Component({
  selector: 'app-offline-line',
  template: `@if (learnedAt !== undefined) {
    <p class="offline-line" role="status">
      <span class="offline-icon" aria-hidden="true"></span>{{ line() }}
    </p>
  }`,
  styleUrls: ['./offline-line.component.scss'],
  standalone: false,
  changeDetection: ChangeDetectionStrategy.Default,
})
export class OfflineLineComponent {
  private readonly translate = inject(TranslateService);

  /** When the copy shown was learned (milliseconds since the epoch); none: the line is not shown. */
  @Input() learnedAt: number | undefined;

  line(): string {
    return this.learnedAt === undefined
      ? ''
      : storedCopyLine(this.learnedAt, Date.now(), (key, params) =>
          String(this.translate.instant(key, params)),
        );
  }
}
