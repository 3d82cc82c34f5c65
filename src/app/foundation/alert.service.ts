import { Injectable, inject } from '@angular/core';
import { AlertButton, AlertController } from '@ionic/angular';

/** Simple alert dialogs; every button closes the alert. */
@Injectable({ providedIn: 'root' })
export class AlertService {
  private readonly alertController = inject(AlertController);

  /** Shows the alert and completes once it is on screen (not when it is closed). */
  async showAlert(
    header: string,
    message: string,
    buttons: string | AlertButton | (string | AlertButton)[] = ['OK'],
    subHeader?: string,
    cssClass?: string | string[],
  ): Promise<HTMLIonAlertElement> {
    const alert = await this.alertController.create({
      header,
      subHeader,
      message,
      buttons: Array.isArray(buttons) ? buttons : [buttons],
      cssClass,
    });
    await alert.present();
    return alert;
  }
}
