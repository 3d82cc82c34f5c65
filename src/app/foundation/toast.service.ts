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
  /** The toasts presented and not yet gone. */
  private readonly open = new Set<HTMLIonToastElement>();

  /** The text of `messageKey`, its placeholders filled from `params`. */
  async showToast(
    messageKey: string,
    options: ToastOptions = {},
    params?: Record<string, string>,
  ): Promise<void> {
    await this.present(String(this.translate.instant(messageKey, params)), options);
  }

  /** A text from the server, shown exactly as it was sent: not looked up, not read as markup. */
  async showServerText(text: string, options: ToastOptions = {}): Promise<void> {
    await this.present(text, options);
  }

  /**
   * Closes every toast still on screen: what they said no longer holds (a failed try's message
   * once the next try has started).
   */
  async dismissShown(): Promise<void> {
    const shown = [...this.open];
    this.open.clear();
    await Promise.all(shown.map((toast) => toast.dismiss().catch(() => false)));
  }

  /** A toast renders its message as markup: the text is escaped so it shows as written. */
  private async present(text: string, options: ToastOptions): Promise<void> {
    const toast = await this.toastController.create({
      message: escapeHtml(text),
      duration: options.duration ?? 2000,
      color: options.color ?? 'light',
      position: options.position ?? 'bottom',
    });
    this.open.add(toast);
    void toast.onDidDismiss().then(() => this.open.delete(toast));
    await toast.present();
  }
}
