import { Component, Input, inject } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { NavController } from '@ionic/angular';

/** What each screen tells its sub-header. */
export interface SubHeaderConfig {
  /** Where the back button goes; empty: one step back in the history. */
  url: string;
  /** Translation key of the title. */
  titulo: string;
  icono: string;
  colorText: string;
}

/**
 * The title's colour unless a screen says otherwise: the theme's text colour, black in the light
 * appearance and white in the dark one (a fixed black would vanish on the dark background).
 */
export const SUB_HEADER_TEXT_COLOUR = 'var(--ion-text-color)';

/** A sub-header's configuration: no icon, the theme's text colour, unless the screen says otherwise. */
export function subHeaderConfig(
  url: string,
  titulo: string,
  overrides: Partial<Pick<SubHeaderConfig, 'icono' | 'colorText'>> = {},
): SubHeaderConfig {
  return { url, titulo, icono: '', colorText: SUB_HEADER_TEXT_COLOUR, ...overrides };
}

@Component({
  selector: 'app-sub-header',
  templateUrl: './sub-header.component.html',
  styleUrls: ['./sub-header.component.scss'],
  standalone: false,
})
export class SubHeaderComponent {
  @Input({ required: true }) config: SubHeaderConfig = subHeaderConfig('', '');

  private readonly nav = inject(NavController);
  readonly isAndroid = Capacitor.getPlatform() === 'android';

  goBack(): void {
    if (this.config.url) {
      void this.nav.navigateBack(this.config.url);
    } else {
      this.nav.back();
    }
  }

  handleIconClick(): void {
    // The icon is decoration only.
  }
}
