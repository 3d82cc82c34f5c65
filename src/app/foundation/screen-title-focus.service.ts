import { DOCUMENT } from '@angular/common';
import { Injectable, OnDestroy, inject } from '@angular/core';

/** Where a screen's title is looked for, the marked one first. */
const TITLE_SELECTORS = ['[data-screen-title]', 'h1', 'h2'];

/**
 * The screen shown in front: the innermost page that is not hidden (a tab's screen inside the
 * tabs frame), or none.
 */
export function frontPage(root: ParentNode): HTMLElement | null {
  const shown = [...root.querySelectorAll<HTMLElement>('.ion-page:not(.ion-page-hidden)')].filter(
    (page) => !page.closest('.ion-page-hidden') && !page.closest('ion-modal, ion-popover'),
  );
  const innermost = shown.filter(
    (page) => !shown.some((other) => other !== page && page.contains(other)),
  );
  return innermost.at(-1) ?? null;
}

/** The title of a screen: its marked title, else its first heading that is shown. */
export function screenTitle(page: ParentNode): HTMLElement | null {
  for (const selector of TITLE_SELECTORS) {
    const found = [...page.querySelectorAll<HTMLElement>(selector)].find(
      (element) => element.textContent?.trim() && element.getClientRects().length > 0,
    );
    if (found) {
      return found;
    }
  }
  return null;
}

/**
 * Marks a title that was given the focus for a screen reader while the member was not using the
 * keyboard: the styles draw no focus ring round it (the browser would after a reload or an
 * opened link, where no pointer was used yet).
 */
export const QUIET_FOCUS_ATTRIBUTE = 'data-quiet-focus';

/**
 * Marks a title this service gives the focus to, so that the styles draw its ring themselves when
 * the member uses the keyboard, instead of leaving it to the browser's guess of how a focus moved
 * by script came about (which differs with timing).
 */
export const TITLE_FOCUS_ATTRIBUTE = 'data-title-focus';

/** Keys that move or act on the focus: the member is using the keyboard. */
const KEYBOARD_KEYS = new Set([
  'Tab',
  'Enter',
  ' ',
  'ArrowUp',
  'ArrowDown',
  'ArrowLeft',
  'ArrowRight',
]);

/**
 * After each navigation a screen reader announces where the member is: once the new screen has
 * entered, focus moves to its title. A member who already moved on inside the new screen (a
 * field being typed in) keeps their focus. The title shows a focus ring only when the member
 * is moving about with the keyboard.
 */
@Injectable({ providedIn: 'root' })
export class ScreenTitleFocusService implements OnDestroy {
  private readonly document = inject(DOCUMENT);
  private started = false;
  private pending: ReturnType<typeof setTimeout> | undefined;
  /** Whether the member's last input was a key that moves the focus (not a tap or a click). */
  private keyboard = false;
  private readonly listeners: [string, (event: Event) => void][] = [
    ['ionViewDidEnter', () => this.schedule()],
    // A loader holds the focus while it shows; when it closes on a screen whose focus it lost,
    // the title takes it back.
    ['ionLoadingDidDismiss', () => this.schedule()],
    [
      'keydown',
      (event) => {
        if (KEYBOARD_KEYS.has((event as KeyboardEvent).key)) {
          this.keyboard = true;
        }
      },
    ],
    ['pointerdown', () => (this.keyboard = false)],
  ];

  start(): void {
    if (this.started) {
      return;
    }
    this.started = true;
    // Ionic tells a page that it has entered with an event that does not bubble: it is heard
    // on the way down.
    for (const [type, listener] of this.listeners) {
      this.document.addEventListener(type, listener, true);
    }
  }

  ngOnDestroy(): void {
    for (const [type, listener] of this.listeners) {
      this.document.removeEventListener(type, listener, true);
    }
    clearTimeout(this.pending);
  }

  /** The tabs frame and its screen both enter: the title is looked for once both have. */
  private schedule(): void {
    clearTimeout(this.pending);
    this.pending = setTimeout(() => this.focusTitle(), 0);
  }

  focusTitle(): void {
    const page = frontPage(this.document);
    if (!page) {
      return;
    }
    const active = this.document.activeElement;
    if (active && active !== this.document.body && page.contains(active)) {
      return;
    }
    const title = screenTitle(page);
    if (!title) {
      return;
    }
    if (!title.hasAttribute('tabindex')) {
      title.setAttribute('tabindex', '-1');
    }
    title.setAttribute(TITLE_FOCUS_ATTRIBUTE, '');
    title.toggleAttribute(QUIET_FOCUS_ATTRIBUTE, !this.keyboard);
    title.focus({ preventScroll: true });
  }
}
