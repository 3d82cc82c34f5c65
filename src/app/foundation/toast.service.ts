import { Injectable, inject } from '@angular/core';
import { ToastController } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';

import { escapeHtml } from './html-text';

export interface ToastOptions {
  duration?: number;
  color?: string;
  position?: 'top' | 'middle' | 'bottom';
}

/** One translated line at the bottom of the screen that closes by itself. */
@Injectable({ providedIn: 'root' })
export class ToastService {
  private readonly toastController = inject(ToastController);
  private readonly translate = inject(TranslateService);

  async showToast(messageKey: string, options: ToastOptions = {}): Promise<void> {
    await this.present(String(this.translate.instant(messageKey)), options);
  }

  /** A text from the server, shown exactly as it was sent: not looked up, not read as markup. */
  async showServerText(text: string, options: ToastOptions = {}): Promise<void> {
    await this.present(text, options);
  }

  /** A toast renders its message as markup: the text is escaped so it shows as written. */
  private async present(text: string, options: ToastOptions): Promise<void> {
    const toast = await this.toastController.create({
      message: escapeHtml(text),
      duration: options.duration ?? 2000,
      color: options.color ?? 'light',
      position: options.position ?? 'bottom',
    });
    await toast.present();
  }
}
