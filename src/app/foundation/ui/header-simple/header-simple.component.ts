import { Component, Input, inject } from '@angular/core';
import { NavController } from '@ionic/angular';

import { AlertService } from '../../alert.service';

/** What a screen tells its simple header. */
export interface HeaderSimpleConfig {
  showChevron: boolean;
  /** Where the back chevron goes. */
  chevronUrl: string;
  showButton: boolean;
  /** Translation key of the text button. */
  buttonLabel: string;
  /** Where the text button goes once the member confirms leaving. */
  buttonUrl: string;
}

/**
 * A bare header bar for the steps of a flow: a back chevron at the start, a text button at the end
 * that leaves the flow after asking, and the screen's content below it.
 */
@Component({
  selector: 'app-header-simple',
  templateUrl: './header-simple.component.html',
  styleUrls: ['./header-simple.component.scss'],
  standalone: false,
})
export class HeaderSimpleComponent {
  @Input({ required: true }) configHeaderSiemple: HeaderSimpleConfig = {
    showChevron: false,
    chevronUrl: '',
    showButton: false,
    buttonLabel: '',
    buttonUrl: '',
  };

  private readonly nav = inject(NavController);
  private readonly alerts = inject(AlertService);

  goBack(): void {
    void this.nav.navigateBack(this.configHeaderSiemple.chevronUrl);
  }

  /** Asks before leaving: what the member entered on this step is not kept. */
  async confirmCancel(): Promise<void> {
    const url = this.configHeaderSiemple.buttonUrl;
    await this.alerts.showTranslatedAlert(
      'Confirmar',
      '¿Está seguro de que desea cancelar? La información no se guardará.',
      [
        { text: 'No', role: 'cancel' },
        {
          text: 'Sí',
          handler: () => {
            void this.nav.navigateRoot(url);
          },
        },
      ],
    );
  }
}
