import { DOCUMENT } from '@angular/common';
import { Injectable, inject } from '@angular/core';
import { BehaviorSubject, Observable } from 'rxjs';

import { logFailure } from '../foundation/error-text';
import { PreferencesService } from '../foundation/preferences.service';
import { SignOutRegistryService } from '../foundation/sign-out-registry.service';

/** The member's choice of appearance: follow the system's setting, or always light or dark. */
export type Appearance = 'system' | 'light' | 'dark';

export const APPEARANCE_PREFERENCE = 'appearance';
/** The class on the root element that switches Ionic's palette and the app's theme to dark. */
export const DARK_PALETTE_CLASS = 'ion-palette-dark';

const SYSTEM_DARK = '(prefers-color-scheme: dark)';

/** The choices as the settings screen offers them, with their dictionary keys. */
export const APPEARANCE_OPTIONS: readonly { value: Appearance; label: string }[] = [
  { value: 'system', label: 'Sistema' },
  { value: 'light', label: 'Claro' },
  { value: 'dark', label: 'Oscuro' },
];

export function isAppearance(value: unknown): value is Appearance {
  return value === 'system' || value === 'light' || value === 'dark';
}

/** Whether the screens are dark for this choice, given whether the system is set to dark. */
export function isDark(choice: Appearance, systemDark: boolean): boolean {
  return choice === 'dark' || (choice === 'system' && systemDark);
}

/**
 * Light or dark: the member's choice, stored with the preferences, else the system's setting,
 * which is followed as it changes. Sign-out forgets the choice with the other preferences.
 */
@Injectable({ providedIn: 'root' })
export class AppearanceService {
  private readonly preferences = inject(PreferencesService);
  private readonly document = inject(DOCUMENT);

  private readonly choice = new BehaviorSubject<Appearance>('system');
  private readonly systemDark = this.document.defaultView?.matchMedia?.(SYSTEM_DARK);
  private started = false;

  readonly appearance$: Observable<Appearance> = this.choice.asObservable();

  constructor() {
    inject(SignOutRegistryService).register(() => this.show('system'));
  }

  getAppearance(): Appearance {
    return this.choice.getValue();
  }

  /**
   * Paints the system's appearance at once, then the stored choice once it is read; from then
   * on follows the system's setting while the choice is "system".
   */
  async start(): Promise<void> {
    if (!this.started) {
      this.started = true;
      this.systemDark?.addEventListener('change', () => this.paint());
    }
    this.paint();
    const stored = await this.preferences.getValue(APPEARANCE_PREFERENCE).catch(() => undefined);
    this.show(isAppearance(stored) ? stored : 'system');
  }

  /** Shows the choice at once and stores it; a write that fails is logged. */
  setAppearance(choice: Appearance): Promise<void> {
    this.show(choice);
    return this.preferences
      .setValue(APPEARANCE_PREFERENCE, choice)
      .catch((error: unknown) => logFailure('Error al guardar la apariencia', error));
  }

  private show(choice: Appearance): void {
    if (this.choice.getValue() !== choice) {
      this.choice.next(choice);
    }
    this.paint();
  }

  private paint(): void {
    const dark = isDark(this.choice.getValue(), this.systemDark?.matches ?? false);
    this.document.documentElement.classList.toggle(DARK_PALETTE_CLASS, dark);
  }
}
