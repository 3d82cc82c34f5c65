import { Component } from '@angular/core';

/** The app's logo, as every header draws it. */
@Component({
  selector: 'app-logo',
  template: `<img
    src="assets/img/logos/FullLogo_CB_Tarvelo.png"
    [alt]="'Logo aplicación' | translate"
  />`,
  // A header sets its height with --app-logo-height; the width follows the picture's shape.
  styles:
    ':host { display: contents; } img { height: var(--app-logo-height, 34px); width: auto; max-width: 100%; object-fit: contain; }',
  standalone: false,
})
export class AppLogoComponent {}
