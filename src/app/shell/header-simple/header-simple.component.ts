import { Component, Input, inject } from '@angular/core';
import { AlertController, NavController } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';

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
  private readonly alertController = inject(AlertController);
  private readonly translate = inject(TranslateService);

  goBack(): void {
    void this.nav.navigateBack(this.configHeaderSiemple.chevronUrl);
  }

  /** Asks before leaving: what the member entered on this step is not kept. */
  async confirmCancel(): Promise<void> {
    const url = this.configHeaderSiemple.buttonUrl;
    const alert = await this.alertController.create({
      header: String(this.translate.instant('Confirmar')),
      message: String(
        this.translate.instant(
          '¿Está seguro de que desea cancelar? La información no se guardará.',
        ),
      ),
      buttons: [
        { text: String(this.translate.instant('No')), role: 'cancel' },
        {
          text: 'Sí',
          handler: () => {
            void this.nav.navigateRoot(url);
          },
        },
      ],
    });
    await alert.present();
  }
}
