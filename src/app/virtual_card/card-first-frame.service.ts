import { Injectable } from '@angular/core';

/**
 * Tells the app's start that the card screen has drawn its first block (the code, or the offer
 * or message that stands in its place), so a start at the card can hold back the work the card
 * does not need (settings, menus, the document store) until the member sees the card.
 */
@Injectable({ providedIn: 'root' })
export class CardFirstFrameService {
  private markDrawn!: () => void;
  private readonly drawn = new Promise<void>((resolve) => (this.markDrawn = resolve));

  /** The card screen's first block is on the screen. Later calls change nothing. */
  drawnFirst(): void {
    this.markDrawn();
  }

  /** Settles once the first block is drawn, or after `limitMs` whatever happened. */
  whenDrawn(limitMs: number): Promise<void> {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const limit = new Promise<void>((resolve) => (timer = setTimeout(resolve, limitMs)));
    return Promise.race([this.drawn, limit]).finally(() => clearTimeout(timer));
  }
}
