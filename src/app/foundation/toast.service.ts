import { Injectable, inject } from '@angular/core';
import { ToastController } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';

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
    const toast = await this.toastController.create({
      message: String(this.translate.instant(messageKey)),
      duration: options.duration ?? 2000,
      color: options.color ?? 'light',
      position: options.position ?? 'bottom',
    });
    await toast.present();
  }
}
