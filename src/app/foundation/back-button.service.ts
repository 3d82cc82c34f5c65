import { Injectable, InjectionToken, inject } from '@angular/core';
import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { IonRouterOutlet, Platform } from '@ionic/angular';

/** What this needs of the shell's app plugin (a stand-in in tests). */
export interface BackButtonShell {
  /** Asks the shell to hand the button to the page. */
  listenToBackButton(): Promise<unknown>;
  exitApp(): Promise<void>;
}

export const BACK_BUTTON_SHELL = new InjectionToken<BackButtonShell>('BACK_BUTTON_SHELL', {
  providedIn: 'root',
  factory: () => ({
    listenToBackButton: () => App.addListener('backButton', () => undefined),
    exitApp: () => App.exitApp(),
  }),
});

/** Runs after the UI library's own handlers: open overlays (100), the menu (99), the screens (0). */
export const LEAVE_APP_PRIORITY = -1;

/**
 * Android's back button. The UI library closes an open alert, action sheet, popover or modal
 * first, then an open menu, then steps back a screen; on the first screen the button leaves the
 * app. The shell hands the button to the page only while someone listens to it: without a
 * listener it would step back through the page's history and bypass all of that.
 */
@Injectable({ providedIn: 'root' })
export class BackButtonService {
  private readonly platform = inject(Platform);
  private readonly shell = inject(BACK_BUTTON_SHELL);

  async handleBackButton(outlet: IonRouterOutlet): Promise<void> {
    if (Capacitor.getPlatform() !== 'android') {
      return;
    }
    await this.shell.listenToBackButton();
    this.platform.backButton.subscribeWithPriority(LEAVE_APP_PRIORITY, () => {
      if (!outlet.canGoBack()) {
        void this.shell.exitApp();
      }
    });
  }
}
