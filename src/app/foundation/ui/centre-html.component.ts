import {
  Component,
  ElementRef,
  InjectionToken,
  Input,
  OnDestroy,
  OnInit,
  ViewEncapsulation,
  inject,
} from '@angular/core';
import { AppLauncher } from '@capacitor/app-launcher';
import { Capacitor } from '@capacitor/core';

import { logFailure } from '../error-text';
import { InAppBrowserService } from '../in-app-browser.service';
import { linkHandling } from '../web-address';

/** How a phone or mail link reaches the phone's own apps; tests hand in a fake. */
export interface SystemLinks {
  /** Inside the native shell, where the web view does not hand such links on by itself. */
  isNative(): boolean;
  open(url: string): Promise<void>;
}

export const SYSTEM_LINKS = new InjectionToken<SystemLinks>('SYSTEM_LINKS', {
  providedIn: 'root',
  factory: () => ({
    isNative: () => Capacitor.isNativePlatform(),
    open: async (url: string) => void (await AppLauncher.openUrl({ url })),
  }),
});

/**
 * The centre's own HTML (sections, class notes, course descriptions, message bodies), purified
 * by the one purifier and rendered in a shadow root of its own, so that a style sheet of the
 * centre styles the centre's content only and never the app around it. Links: a web page opens
 * in the in-app browser, a phone number or mail address goes to the phone's apps (the browser's
 * own handling on the web), anything else is refused; a link never takes the app's own web view
 * away. A picture or video that fails to load leaves its place empty, not a broken-image icon.
 */
@Component({
  selector: 'app-centre-html',
  template: '<div class="centre-html" [innerHTML]="html | trustedHtml"></div>',
  styles: [
    // Painting is kept inside the content's own box: even a fixed, full-screen element of the
    // centre's styles cannot cover the app's header, tabs or "Volver".
    ':host { display: block !important; contain: paint !important; position: relative !important; }',
    '.centre-html { overflow-wrap: anywhere; overflow-x: auto; }',
    'img, video, iframe { max-width: 100%; } a { color: var(--ion-color-primary, #3880ff); }',
    'p:first-child { margin-top: 0; } p:last-child { margin-bottom: 0; }',
    '.failed-media { display: none !important; }',
  ],
  // Isolated: the shadow root holds its own styles only, not a copy of every other component's
  // (a screen with many centre texts would pay for each copy).
  encapsulation: ViewEncapsulation.ExperimentalIsolatedShadowDom,
  standalone: false,
})
export class CentreHtmlComponent implements OnInit, OnDestroy {
  @Input() html: string | null | undefined = '';

  private readonly browser = inject(InAppBrowserService);
  private readonly systemLinks = inject(SYSTEM_LINKS);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  private readonly onClick = (event: Event) => this.openLink(event as MouseEvent);
  private readonly onFailedMedia = (event: Event) => hideFailedMedia(event);

  ngOnInit(): void {
    const root = this.root();
    root.addEventListener('click', this.onClick);
    // Load errors do not bubble: they are caught on their way down.
    root.addEventListener('error', this.onFailedMedia, true);
  }

  ngOnDestroy(): void {
    const root = this.root();
    root.removeEventListener('click', this.onClick);
    root.removeEventListener('error', this.onFailedMedia, true);
  }

  openLink(event: MouseEvent): void {
    const target = event.composedPath?.()[0] ?? event.target;
    const link = target instanceof Element ? target.closest('a[href]') : null;
    if (!link) {
      return;
    }
    const address = (link.getAttribute('href') ?? '').trim();
    const handling = linkHandling(address);
    if (handling === 'in-page') {
      return;
    }
    if (handling === 'system') {
      // On the web the browser hands the link to the phone or mail app itself.
      if (this.systemLinks.isNative()) {
        event.preventDefault();
        this.systemLinks
          .open(address)
          .catch((error: unknown) => logFailure('No se pudo abrir el enlace del sistema', error));
      }
      return;
    }
    event.preventDefault();
    if (handling === 'web') {
      void this.browser.open(address);
    }
  }

  /** The shadow root the content lives in (the host itself where shadow roots are missing). */
  private root(): ShadowRoot | HTMLElement {
    const element = this.host.nativeElement;
    return element.shadowRoot ?? element;
  }
}

/** A picture or video that failed (or whose last source failed) takes no place any more. */
function hideFailedMedia(event: Event): void {
  const target = event.target;
  if (!(target instanceof Element)) {
    return;
  }
  if (target.tagName === 'SOURCE') {
    const media = target.parentElement;
    const sources = media?.querySelectorAll('source');
    if (media && media.tagName !== 'PICTURE' && sources?.[sources.length - 1] === target) {
      media.classList.add('failed-media');
    }
    return;
  }
  if (['IMG', 'VIDEO', 'AUDIO'].includes(target.tagName)) {
    target.classList.add('failed-media');
  }
}
