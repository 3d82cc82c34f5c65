import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';

import { Page, expect } from '@playwright/test';

const ROOT = join(__dirname, '..', '..');

/** The dictionary of a language, as the app ships it. */
export function dictionary(code: 'es-ES' | 'ca-ES'): Record<string, string> {
  return JSON.parse(readFileSync(join(ROOT, 'src/assets/i18n', `${code}.json`), 'utf8')) as Record<
    string,
    string
  >;
}

/**
 * English a Spanish or Catalan member must never read: words the screens once showed as
 * written. Compared with whole texts, so a name or a centre's own text that contains one passes.
 */
export const ENGLISH_TEXTS = [
  'Free',
  'Paid',
  'Not paid',
  'Cancel',
  'Start date',
  'Start date:',
  'Final date',
  'End date',
  'Price',
  'Price:',
  'Amount',
  'Menu',
  'Loading...',
  'Close',
  'Back',
  'Yes',
  'Done',
  'OK, got it',
];

/** Names that read the same in every language: the languages' own names and the module's. */
const NAMES = new Set(['Español', 'Català', 'English', 'Fitmora', 'TarveloCloud App']);

function sources(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) {
      return path.endsWith('testing') ? [] : sources(path);
    }
    return /\.(html|ts)$/.test(path) && !path.endsWith('.spec.ts') ? [path] : [];
  });
}

/**
 * Texts of the app's sources that look like words for the member (a capital letter or a
 * blank) and have no entry in the dictionary: shown, they would read as the code wrote them,
 * whatever the member's language.
 */
export function textsWithoutEntry(code: 'es-ES' | 'ca-ES'): Set<string> {
  const entries = dictionary(code);
  const found = new Set<string>();
  for (const path of sources(join(ROOT, 'src/app'))) {
    const text = readFileSync(path, 'utf8');
    for (const match of text.matchAll(/'([^'\\\n]{2,})'/g)) {
      const literal = match[1];
      if (
        /[A-ZÁÉÍÓÚ]|\s/.test(literal) &&
        /\p{L}{2}/u.test(literal) &&
        !(literal in entries) &&
        !NAMES.has(literal)
      ) {
        found.add(literal);
      }
    }
  }
  return found;
}

/** Every text node the member sees on the screen (light and shadow trees), trimmed. */
export async function visibleTexts(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const texts: string[] = [];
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
        const text = (node.textContent ?? '').trim();
        const parent = node.parentElement;
        if (!text || !parent || ['SCRIPT', 'STYLE', 'TITLE'].includes(parent.tagName)) {
          continue;
        }
        const box = parent.getBoundingClientRect();
        if (
          box.width === 0 ||
          box.height === 0 ||
          !parent.checkVisibility({ visibilityProperty: true, opacityProperty: true })
        ) {
          continue;
        }
        texts.push(text);
      }
      // Names given to screen readers count as texts too.
    };
    visit(document.body);
    for (const element of document.querySelectorAll('[aria-label]')) {
      const label = element.getAttribute('aria-label')?.trim();
      if (label && (element as HTMLElement).checkVisibility?.()) {
        texts.push(label);
      }
    }
    return texts;
  });
}

/**
 * No English word of the list and no text of the sources without a dictionary entry on the
 * screen, in the language the page is in.
 */
export async function expectMemberLanguage(page: Page, what: string): Promise<void> {
  const code =
    (await page.evaluate(() => document.documentElement.lang)) === 'ca-ES' ? 'ca-ES' : 'es-ES';
  const missing = textsWithoutEntry(code);
  const english = new Set(ENGLISH_TEXTS);
  const entries = dictionary(code);
  // A text that reads as one of the dictionary's own texts in this language (the Spanish
  // "Coach", the Catalan "Contacte") is the member's language, whatever its source.
  const ownTexts = new Set(Object.values(entries));
  const found = (await visibleTexts(page)).filter(
    (text) => !ownTexts.has(text) && (english.has(text) || missing.has(text)),
  );
  expect([...new Set(found)], `texts of ${what} not in the member's language (${code})`).toEqual(
    [],
  );
}
