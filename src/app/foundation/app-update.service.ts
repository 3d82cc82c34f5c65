import { DOCUMENT } from '@angular/common';
import { DestroyRef, Injectable, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NavigationEnd, Router } from '@angular/router';
import { SwUpdate, VersionReadyEvent } from '@angular/service-worker';
import { ToastController } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';
import { combineLatest, filter, map, startWith } from 'rxjs';

import { isBusyScreen } from './app-update';
import { logFailure } from './error-text';
import { LatestLoad } from './latest-load';
import { OngoingTaskService } from './ongoing-task.service';

/** How often an open app asks whether a new version has been published. */
export const UPDATE_CHECK_EVERY_MS = 60 * 60 * 1000;

/**
 * Tells the member when a new version of the app has been downloaded and switches to it only
 * when the member taps "Actualizar"; never on a screen where a booking or training session is
 * under way, nor while a payment is (the prompt is held back then, and shown again after).
 */
@Injectable({ providedIn: 'root' })
export class AppUpdateService {
  // Provided with the service worker; absent where the app is assembled without it (tests).
  private readonly updates = inject(SwUpdate, { optional: true });
  private readonly router = inject(Router);
  private readonly tasks = inject(OngoingTaskService);
  private readonly toasts = inject(ToastController);
  private readonly translate = inject(TranslateService);
  private readonly document = inject(DOCUMENT);
  private readonly destroyRef = inject(DestroyRef);
  private prompt?: HTMLIonToastElement;
  /** The prompt's showings: a toast made for a showing since hidden is dropped. */
  private readonly promptShowings = new LatestLoad();
  private promptWanted = false;
  private switching = false;

  /** Starts listening; does nothing where the service worker is off (phones, development). */
  watchForUpdates(): void {
    const updates = this.updates;
    if (!updates?.isEnabled) {
      return;
    }
    const ready$ = updates.versionUpdates.pipe(
      filter((event): event is VersionReadyEvent => event.type === 'VERSION_READY'),
      map(() => true),
      startWith(false),
    );
    const busyScreen$ = this.router.events.pipe(
      filter((event) => event instanceof NavigationEnd),
      map(() => isBusyScreen(this.router.url)),
      startWith(isBusyScreen(this.router.url)),
    );
    const busy$ = combineLatest([busyScreen$, this.tasks.ongoing$]).pipe(
      map(([screen, task]) => screen || task),
    );
    combineLatest([ready$, busy$])
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(([ready, busy]) => void (ready && !busy ? this.showPrompt() : this.hidePrompt()));
    updates.unrecoverable
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((event) => console.error('La versión en uso ya no se puede cargar', event.reason));

    // Checks when the member comes back to the app, and every hour while it stays open.
    const check = () =>
      updates
        .checkForUpdate()
        .catch((error: unknown) => logFailure('No se pudo buscar una nueva versión', error));
    const onVisible = () => {
      if (this.document.visibilityState === 'visible') {
        void check();
      }
    };
    this.document.addEventListener('visibilitychange', onVisible);
    const every = setInterval(check, UPDATE_CHECK_EVERY_MS);
    this.destroyRef.onDestroy(() => {
      this.document.removeEventListener('visibilitychange', onVisible);
      clearInterval(every);
    });
  }

  /** Switches to the downloaded version: the page reloads on it. */
  async switchToNewVersion(): Promise<void> {
    if (!this.updates || this.switching || this.isBusy()) {
      return;
    }
    this.switching = true;
    try {
      await this.updates.activateUpdate();
    } catch (error) {
      logFailure('No se pudo activar la nueva versión', error);
    }
    this.document.location.reload();
  }

  private isBusy(): boolean {
    return isBusyScreen(this.router.url) || this.tasks.isOngoing();
  }

  private async showPrompt(): Promise<void> {
    if (this.promptWanted) {
      return;
    }
    this.promptWanted = true;
    const showing = this.promptShowings.next();
    const prompt = await this.toasts.create({
      message: String(this.translate.instant('Nueva versión disponible')),
      position: 'bottom',
      // Above the tab bar, which stays usable: the member carries on until choosing to switch.
      positionAnchor: this.document.querySelector<HTMLElement>('ion-tab-bar') ?? undefined,
      color: 'dark',
      buttons: [
        {
          text: String(this.translate.instant('Actualizar')),
          role: 'update',
          handler: () => void this.switchToNewVersion(),
        },
      ],
    });
    if (!this.promptShowings.isCurrent(showing)) {
      // Hidden while the toast was being made (the member opened a booking meanwhile).
      prompt.remove();
      return;
    }
    this.prompt = prompt;
    await prompt.present();
  }

  private hidePrompt(): void {
    if (!this.promptWanted) {
      return;
    }
    this.promptWanted = false;
    this.promptShowings.cancel();
    const prompt = this.prompt;
    this.prompt = undefined;
    void prompt?.dismiss();
  }
}
