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
  'true',
  'false',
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
 * The login's legal line is written out in each language in its template, the one shown chosen
 * by the language in force.
 */
const WRITTEN_PER_LANGUAGE = new Set([
  "A l'iniciar la sessió acceptes la nostra",
  'política de protecció de dades i la nostra política de privacitat',
  'Al iniciar la sesión aceptas nuestra',
  'política de protección de datos y nuestra política de privacidad',
]);

/** Attributes whose literal value a member reads or hears. */
const READ_ATTRIBUTES = ['alt', 'placeholder', 'aria-label', 'label', 'title'];

/**
 * The texts a template writes out as they stand: its text between tags (bindings, control flow
 * and comments taken out) and its read attributes given as plain values.
 */
export function templateTexts(template: string): string[] {
  const texts: string[] = [];
  const bare = template.replace(/<!--[\s\S]*?-->/g, '').replace(/\{\{[\s\S]*?\}\}/g, '\n');
  for (const match of bare.matchAll(/\s([\w-]+)="([^"]*)"/g)) {
    if (READ_ATTRIBUTES.includes(match[1]) && /\p{L}{2}/u.test(match[2])) {
      texts.push(match[2].trim());
    }
  }
  const blocks = /@(if|else if|else|for|empty|switch|case|default)\b(\s*\([^)]*\))?|[{}]/g;
  for (const run of bare.replace(blocks, '\n').split(/<[^>]*>|\n\s*\n/)) {
    const text = run.replace(/\s+/g, ' ').trim();
    if (/\p{L}{2}/u.test(text)) {
      texts.push(text);
    }
  }
  return texts;
}

/**
 * Texts of the app's sources that look like words for the member (a capital letter or a
 * blank) and have no entry in the dictionary: the quoted texts of the code and the templates,
 * and the texts templates write out without looking them up. Shown, they would read as the
 * code wrote them, whatever the member's language.
 */
export function textsWithoutEntry(code: 'es-ES' | 'ca-ES'): Set<string> {
  const entries = dictionary(code);
  const found = new Set<string>();
  const consider = (literal: string) => {
    if (
      /[A-ZÁÉÍÓÚ]|\s/.test(literal) &&
      /\p{L}{2}/u.test(literal) &&
      !(literal in entries) &&
      !NAMES.has(literal) &&
      !WRITTEN_PER_LANGUAGE.has(literal)
    ) {
      found.add(literal);
    }
  };
  for (const path of sources(join(ROOT, 'src/app'))) {
    const text = readFileSync(path, 'utf8');
    for (const match of text.matchAll(/'([^'\\\n]{2,})'/g)) {
      consider(match[1]);
    }
    if (path.endsWith('.html')) {
      templateTexts(text).forEach(consider);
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
  const found = (await visibleTexts(page))
    .map((text) => text.replace(/\s+/g, ' '))
    .filter((text) => !ownTexts.has(text) && (english.has(text) || missing.has(text)));
  expect([...new Set(found)], `texts of ${what} not in the member's language (${code})`).toEqual(
    [],
  );
}
