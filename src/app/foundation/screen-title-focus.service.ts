import { DOCUMENT } from '@angular/common';
import { Injectable, inject } from '@angular/core';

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
 * After each navigation a screen reader announces where the member is: once the new screen has
 * entered, focus moves to its title. A member who already moved on inside the new screen (a
 * field being typed in) keeps their focus.
 */
@Injectable({ providedIn: 'root' })
export class ScreenTitleFocusService {
  private readonly document = inject(DOCUMENT);
  private started = false;
  private pending: ReturnType<typeof setTimeout> | undefined;

  start(): void {
    if (this.started) {
      return;
    }
    this.started = true;
    // Ionic tells a page that it has entered with an event that does not bubble: it is heard
    // on the way down.
    this.document.addEventListener('ionViewDidEnter', () => this.schedule(), true);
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
    title.focus({ preventScroll: true });
  }
}
