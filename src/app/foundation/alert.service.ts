import { Injectable, inject } from '@angular/core';
import { AlertButton, AlertController } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';

import { AppMarkup, markupOf } from './html-text';

export type AlertButtons = string | AlertButton | (string | AlertButton)[];

/**
 * Simple alert dialogs; every button closes the alert. The message is shown as text: an
 * alert renders its message as markup, so the text is escaped here, and only markup the app
 * built itself (`appMarkup`) goes in as it is. The header, sub-header and button texts are
 * rendered as plain text by the alert itself.
 */
@Injectable({ providedIn: 'root' })
export class AlertService {
  private readonly alertController = inject(AlertController);
  private readonly translate = inject(TranslateService);

  /** Shows the alert and completes once it is on screen (not when it is closed). */
  async showAlert(
    header: string,
    message: string | AppMarkup,
    buttons: AlertButtons = ['OK'],
    subHeader?: string,
    cssClass?: string | string[],
  ): Promise<HTMLIonAlertElement> {
    const alert = await this.alertController.create({
      header,
      subHeader,
      message: markupOf(message),
      buttons: Array.isArray(buttons) ? buttons : [buttons],
      cssClass,
    });
    await alert.present();
    return alert;
  }

  /**
   * The same alert from dictionary keys: the header, the message (filled with `params`,
   * which need no escaping) and each button's text are looked up in the member's language.
   */
  showTranslatedAlert(
    headerKey: string,
    messageKey: string,
    buttons: AlertButtons = ['OK'],
    params?: Record<string, unknown>,
  ): Promise<HTMLIonAlertElement> {
    const list = (Array.isArray(buttons) ? buttons : [buttons]).map((button) =>
      typeof button === 'string' ? this.t(button) : { ...button, text: this.t(button.text) },
    );
    return this.showAlert(this.t(headerKey), this.t(messageKey, params), list);
  }

  private t(key: string, params?: Record<string, unknown>): string {
    return String(this.translate.instant(key, params));
  }
}
