import { LiveAnnouncer } from '@angular/cdk/a11y';
import { Injectable, inject } from '@angular/core';
import { LoadingController } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';

import { escapeHtml } from './html-text';

/**
 * The one modal loading indicator. The indicator is created asynchronously, so the service
 * remembers that one is being created: a second `showLoader` meanwhile does nothing, and a
 * `hideLoader` meanwhile waits for it and then removes it.
 */
@Injectable({ providedIn: 'root' })
export class LoaderService {
  private readonly loadingController = inject(LoadingController);
  private readonly translate = inject(TranslateService);
  private readonly announcer = inject(LiveAnnouncer);

  private current: HTMLIonLoadingElement | undefined;

  /** The indicator on screen, if any. */
  get loader(): HTMLIonLoadingElement | undefined {
    return this.current;
  }

  /** Settles once the indicator being created is on screen (or failed). */
  private creating: Promise<void> | undefined;
  /** What the last call asked for: a `showLoader` after a pending `hideLoader` keeps the indicator. */
  private wanted = false;

  showLoader(message?: string): Promise<void> {
    this.wanted = true;
    if (this.current || this.creating) {
      return Promise.resolve();
    }
    const creating = this.present(message).finally(() => {
      if (this.creating === creating) {
        this.creating = undefined;
      }
    });
    this.creating = creating;
    return creating;
  }

  async hideLoader(): Promise<void> {
    this.wanted = false;
    if (this.creating) {
      await this.creating.catch(() => undefined);
      if (this.wanted) {
        return;
      }
    }
    const loader = this.current;
    this.current = undefined;
    if (loader) {
      await loader.dismiss();
    }
  }

  /**
   * The indicator while `work` runs (an action the member started: sign in, book, send), hidden
   * however it ends; its result or failure is the caller's. A screen's load uses `ScreenLoad`.
   */
  async during<T>(work: () => PromiseLike<T> | T, message?: string): Promise<T> {
    await this.showLoader(message);
    try {
      return await work();
    } finally {
      await this.hideLoader();
    }
  }

  private async present(message: string | undefined): Promise<void> {
    const text = message ?? String(this.translate.instant('Cargando...'));
    // The indicator renders its message as markup: the text is escaped so it shows as written.
    const loader = await this.loadingController.create({
      spinner: 'crescent',
      message: escapeHtml(text),
    });
    this.current = loader;
    // A screen reader hears what is awaited, politely, without losing its place.
    void this.announcer.announce(text, 'polite');
    await loader.present();
  }
}
