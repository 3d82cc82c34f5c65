import { DOCUMENT } from '@angular/common';
import { Injectable, inject } from '@angular/core';

/** The id of the layer on which a start at the card draws its code before the app is up. */
export const DOOR_CARD_ID = 'door-card';
/** Set on the page once the card screen has drawn its first block. */
const CARD_DRAWN_ATTRIBUTE = 'data-card-drawn';

/** Whether the card screen has drawn its first block on this page. */
export function cardScreenHasDrawn(doc: Document): boolean {
  return doc.documentElement.hasAttribute(CARD_DRAWN_ATTRIBUTE);
}

/**
 * Tells the app's start that the card screen has drawn its first block (the code, or the offer
 * or message that stands in its place), so a start at the card can hold back the work the card
 * does not need (settings, menus, the document store) until the member sees the card; the code
 * drawn before the app (`door-card.ts`) then gives way.
 */
@Injectable({ providedIn: 'root' })
export class CardFirstFrameService {
  private readonly document = inject(DOCUMENT);
  private markDrawn!: () => void;
  private readonly drawn = new Promise<void>((resolve) => (this.markDrawn = resolve));

  /** The card screen's first block is on the screen. Later calls change nothing. */
  drawnFirst(): void {
    this.document.documentElement.setAttribute(CARD_DRAWN_ATTRIBUTE, '');
    this.document.getElementById(DOOR_CARD_ID)?.remove();
    this.markDrawn();
  }

  /** Settles once the first block is drawn, or after `limitMs` whatever happened. */
  whenDrawn(limitMs: number): Promise<void> {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const limit = new Promise<void>((resolve) => (timer = setTimeout(resolve, limitMs)));
    return Promise.race([this.drawn, limit]).finally(() => clearTimeout(timer));
  }
}
