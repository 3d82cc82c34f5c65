import { Component, Input, inject } from '@angular/core';
import { Capacitor } from '@capacitor/core';

import { AppReloadService } from '../../foundation/app-reload.service';
import { APP_ROUTES } from '../../foundation/app-routes';

/** Where every section view goes back to: the hub, with its list shown again. */
export const MY_DATA_HUB = APP_ROUTES.myPersonalData;

/**
 * The sub-header of the member's data views: "Volver" and the view's title, laid out as the
 * shell's sub-header (same stylesheet); going back reloads the hub instead of navigating.
 */
@Component({
  selector: 'app-section-sub-header',
  templateUrl: './section-sub-header.component.html',
  styleUrls: ['../../foundation/ui/sub-header/sub-header.component.scss'],
  standalone: false,
})
export class SectionSubHeaderComponent {
  private readonly reload = inject(AppReloadService);

  /** Already translated. */
  @Input({ required: true }) title = '';
  readonly isAndroid = Capacitor.getPlatform() === 'android';

  goBack(): void {
    this.reload.reloadAt(MY_DATA_HUB);
  }
}
