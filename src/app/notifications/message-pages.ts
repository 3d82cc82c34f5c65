import { MessageRecord } from './notification.models';

/** The first page's document: it also says how many pages the copy has. */
export const MESSAGES_DOCUMENT = 'messages';
/** Messages per page: an update rewrites the pages it touches, never the whole inbox. */
export const MESSAGES_PAGE_SIZE = 250;

/** The document of page `index`: "messages", then "messages.1", "messages.2", … */
export function messagePageId(index: number): string {
  return index === 0 ? MESSAGES_DOCUMENT : `${MESSAGES_DOCUMENT}.${index}`;
}

/** The content of a page's document; the first page's also carries `pages`. */
export interface MessagePageDocument {
  messages?: MessageRecord[];
  pages?: number;
}

/** How many pages the first page's document announces (1 for a copy written whole, before pages). */
export function pageCount(first: MessagePageDocument | undefined): number {
  const pages = Number(first?.pages);
  return Number.isInteger(pages) && pages > 0 ? pages : first ? 1 : 0;
}

/** What a merge leaves: the pages in order, and which of them must be written. */
export interface MergedPages {
  pages: MessageRecord[][];
  changed: number[];
}

/**
 * Merges received messages into the paged copy by id (compared as text): a known id is replaced
 * where it stands, a new one goes at the end, so the pages read in order give the stored order
 * with the new messages after it, each id once (an answer that repeats an id keeps its last
 * version). Only the pages that changed are to be written; when a page grows past `size` (a
 * copy written whole before pages, a first download), the copy is cut into pages again and
 * every page is written.
 */
export function mergeIntoPages(
  stored: readonly (readonly MessageRecord[])[],
  received: readonly MessageRecord[],
  size = MESSAGES_PAGE_SIZE,
): MergedPages {
  const pages = stored.map((page) => [...page]);
  const where = new Map<string, [number, number]>();
  pages.forEach((page, p) => page.forEach((message, i) => where.set(String(message.id), [p, i])));
  const changed = new Set<number>();
  for (const message of received) {
    const key = String(message.id);
    const at = where.get(key);
    if (at) {
      pages[at[0]][at[1]] = message;
      changed.add(at[0]);
      continue;
    }
    if (pages.length === 0 || pages[pages.length - 1].length >= size) {
      pages.push([]);
    }
    const last = pages.length - 1;
    where.set(key, [last, pages[last].length]);
    pages[last].push(message);
    changed.add(last);
  }
  if (pages.some((page) => page.length > size)) {
    const all = pages.flat();
    const cut: MessageRecord[][] = [];
    for (let i = 0; i < all.length; i += size) {
      cut.push(all.slice(i, i + size));
    }
    return { pages: cut, changed: cut.map((_, i) => i) };
  }
  // The first page says how many there are: it is written whenever a page is added.
  if (pages.length !== stored.length) {
    changed.add(0);
  }
  return { pages, changed: [...changed].sort((a, b) => a - b) };
}
