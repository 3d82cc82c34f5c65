import { Component } from '@angular/core';

/**
 * The app's logo, as every header draws it: the dark appearance wears the picture with a light
 * wordmark (the light one's deep teal would vanish on a dark toolbar), fetched only when shown.
 */
@Component({
  selector: 'app-logo',
  template: `<img
      class="logo logo-light"
      src="assets/img/logos/FullLogo_CB_Tarvelo.png"
      [alt]="'Logo aplicación' | translate"
    /><img
      class="logo logo-dark"
      src="assets/img/logos/FullLogo_CB_Tarvelo_dark.png"
      loading="lazy"
      [alt]="'Logo aplicación' | translate"
    />`,
  // A header sets its height with --app-logo-height; the width follows the picture's shape, and
  // where the toolbar is narrower (large text) the picture shrinks whole instead of squashing.
  styles: `
    :host {
      display: contents;
    }
    .logo {
      height: var(--app-logo-height, 34px);
      width: auto;
      max-width: 100%;
      min-width: 0;
      object-fit: contain;
    }
    .logo-dark,
    :host-context(.ion-palette-dark) .logo-light {
      display: none;
    }
    :host-context(.ion-palette-dark) .logo-dark {
      display: inline;
    }
  `,
  standalone: false,
})
export class AppLogoComponent {}
