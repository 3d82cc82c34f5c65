import { Page } from '@playwright/test';

/**
 * What large text breaks on the screen in front, as drawn: a word split across lines (its
 * letters on more than one line, as a name set one letter per line), two texts drawn over
 * each other, and a text cut short with an ellipsis. Each fault names the words, so a failure says where to look.
 *
 * Only the texts the member can see count: those of the screen in front and its frame, inside
 * the window, on top at their middle (not scrolled under a header).
 */
export async function reflowFaults(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    interface Piece {
      words: string;
      owner: Element;
      box: DOMRect;
    }
    const width = document.documentElement.clientWidth;
    const height = document.documentElement.clientHeight;
    const faults: string[] = [];
    const pieces: Piece[] = [];

    /** The element drawn on top at a point, looked for through the shadow trees. */
    const topmost = (x: number, y: number): Element | null => {
      let found: Element | null = document.elementFromPoint(x, y);
      while (found?.shadowRoot) {
        const inner = found.shadowRoot.elementFromPoint(x, y);
        if (!inner || inner === found) {
          break;
        }
        found = inner;
      }
      return found;
    };
    /** Whether a contains b, across shadow boundaries. */
    const holds = (a: Element, b: Element): boolean => {
      for (let node: Node | null = b; node;) {
        if (node === a) {
          return true;
        }
        node = node.parentNode ?? (node instanceof ShadowRoot ? node.host : null);
      }
      return false;
    };
    const onTop = (owner: Element, box: DOMRect): boolean => {
      const x = box.left + box.width / 2;
      const y = box.top + box.height / 2;
      if (x < 0 || y < 0 || x > width || y > height) {
        return false;
      }
      const top = topmost(x, y);
      return !!top && (holds(owner, top) || holds(top, owner));
    };

    const visit = (root: Node) => {
      const walker = document.createTreeWalker(
        root,
        NodeFilter.SHOW_ELEMENT | NodeFilter.SHOW_TEXT,
      );
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        if (node instanceof Element && node.shadowRoot) {
          visit(node.shadowRoot);
        }
        if (node.nodeType !== Node.TEXT_NODE) {
          continue;
        }
        const owner = node.parentElement;
        const text = node.textContent ?? '';
        if (
          !owner ||
          !text.trim() ||
          ['SCRIPT', 'STYLE', 'TITLE'].includes(owner.tagName) ||
          owner.closest(
            '.ion-page-hidden, [aria-hidden="true"], .visually-hidden, .cdk-visually-hidden',
          ) ||
          !owner.checkVisibility({ visibilityProperty: true, opacityProperty: true })
        ) {
          continue;
        }
        // The box that cuts the text may be a few levels up, in a component's own shadow tree.
        let box: Element | null = owner;
        for (let level = 0; box && level < 4; level++) {
          const style = getComputedStyle(box);
          if (style.textOverflow === 'ellipsis' && box.scrollWidth > box.clientWidth + 1) {
            faults.push(`text cut short with an ellipsis: "${text.trim().slice(0, 40)}"`);
            break;
          }
          box =
            (box as HTMLElement).assignedSlot ??
            box.parentElement ??
            ((box.parentNode as ShadowRoot | null)?.host as Element | undefined) ??
            null;
        }
        for (const match of text.matchAll(/\S+/g)) {
          const range = document.createRange();
          range.setStart(node, match.index);
          range.setEnd(node, match.index + match[0].length);
          const lines = [...range.getClientRects()].filter((r) => r.width > 0 && r.height > 0);
          if (lines.length === 0 || !onTop(owner, range.getBoundingClientRect())) {
            continue;
          }
          const tops = new Set(lines.map((r) => Math.round(r.top)));
          if (tops.size > 1 && match[0].replace(/[^\p{L}]/gu, '').length > 1) {
            faults.push(`word split across ${tops.size} lines: "${match[0]}"`);
          }
          for (const box of lines) {
            pieces.push({ words: match[0], owner, box });
          }
        }
      }
    };
    visit(document.body);

    // Two words of different elements whose ink overlaps (a pixel of slack for touching lines).
    for (let i = 0; i < pieces.length; i++) {
      for (let j = i + 1; j < pieces.length; j++) {
        const a = pieces[i];
        const b = pieces[j];
        if (a.owner === b.owner) {
          continue;
        }
        const across = Math.min(a.box.right, b.box.right) - Math.max(a.box.left, b.box.left);
        const down = Math.min(a.box.bottom, b.box.bottom) - Math.max(a.box.top, b.box.top);
        if (across > 2 && down > 2) {
          faults.push(`"${a.words}" drawn over "${b.words}"`);
        }
      }
    }
    return [...new Set(faults)];
  });
}
