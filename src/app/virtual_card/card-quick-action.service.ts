import { Injectable, InjectionToken, inject } from '@angular/core';
import { AppShortcuts } from '@capawesome/capacitor-app-shortcuts';
import { Capacitor } from '@capacitor/core';

import { logFailure } from '../foundation/error-text';

/** The id of the home-screen quick action "Tarjeta virtual" (capacitor.config.ts declares it). */
export const CARD_SHORTCUT_ID = 'virtual-card';

/** The phone's home-screen quick actions, as far as the card needs them. */
export interface QuickActions {
  isNative(): boolean;
  /** Calls `listener` with the id of each quick action the member taps. */
  onTap(listener: (id: string) => void): Promise<unknown>;
}

export const QUICK_ACTIONS = new InjectionToken<QuickActions>('QUICK_ACTIONS', {
  providedIn: 'root',
  factory: () => ({
    isNative: () => Capacitor.isNativePlatform(),
    onTap: (listener) => AppShortcuts.addListener('click', (event) => listener(event.shortcutId)),
  }),
});

/**
 * The quick action "Tarjeta virtual" of the app's icon on the phone's home screen. A tap that
 * arrives while the app is still starting is kept until start-up has opened its first screen;
 * after that, a tap opens the card at once. On the web there are no quick actions (the web app's
 * manifest has its own shortcut to the card's address).
 */
@Injectable({ providedIn: 'root' })
export class CardQuickActionService {
  private readonly quickActions = inject(QUICK_ACTIONS);
  private openCard: (() => void) | undefined;
  private tappedDuringStart = false;

  /** Starts listening for the quick action (phones only). */
  listen(): void {
    if (!this.quickActions.isNative()) {
      return;
    }
    this.quickActions
      .onTap((id) => {
        if (id !== CARD_SHORTCUT_ID) {
          return;
        }
        if (this.openCard) {
          this.openCard();
        } else {
          this.tappedDuringStart = true;
        }
      })
      .catch((error: unknown) => logFailure('No se pudieron escuchar los accesos directos', error));
  }

  /** Start-up has opened its first screen: from now on a tap runs `openCard`. */
  openCardWith(openCard: () => void): void {
    this.openCard = openCard;
    if (this.tappedDuringStart) {
      this.tappedDuringStart = false;
      openCard();
    }
  }
}
