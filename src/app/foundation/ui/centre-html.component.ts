import { Component, HostListener, Input, inject } from '@angular/core';

import { InAppBrowserService } from '../in-app-browser.service';
import { isWebAddress } from '../web-address';

/**
 * The centre's own HTML, purified, with its links opened in the in-app browser: a link never
 * takes the app's own web view away from the app.
 */
@Component({
  selector: 'app-centre-html',
  template: '<div class="centre-html" [innerHTML]="html | trustedHtml"></div>',
  styles: [
    ':host { display: block; } .centre-html { overflow-wrap: anywhere; }',
    ':host ::ng-deep img, :host ::ng-deep video, :host ::ng-deep iframe { max-width: 100%; }',
  ],
  standalone: false,
})
export class CentreHtmlComponent {
  @Input() html: string | null | undefined = '';

  private readonly browser = inject(InAppBrowserService);

  @HostListener('click', ['$event'])
  openLink(event: MouseEvent): void {
    const target = event.target instanceof Element ? event.target : null;
    const link = target?.closest('a[href]');
    if (!link) {
      return;
    }
    const address = link.getAttribute('href') ?? '';
    // Mail and phone links go to the phone's own apps; a link inside the page stays.
    if (/^(mailto|tel):/i.test(address) || address.startsWith('#')) {
      return;
    }
    event.preventDefault();
    if (isWebAddress(address)) {
      void this.browser.open(address.trim());
    }
  }
}
