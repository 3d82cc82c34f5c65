import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';

import ca from '../../assets/i18n/ca-ES.json';
import es from '../../assets/i18n/es-ES.json';

// The two shipped dictionaries: one flat map from translation key to text per language.
const dictionaries: Record<string, Record<string, unknown>> = { 'es-ES': es, 'ca-ES': ca };

const placeholders = (text: string): string[] =>
  [...text.matchAll(/\{\{\s*(\w+)\s*\}\}/g)].map((match) => match[1]).sort();

/** The app's sources (tests run from the repository root). */
function sources(folder = 'src/app'): { path: string; text: string }[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) {
      return sources(path);
    }
    return /\.(html|ts)$/.test(path) && !path.endsWith('.spec.ts')
      ? [{ path, text: readFileSync(path, 'utf8') }]
      : [];
  });
}

const quoted = (text: string): string[] => [...text.matchAll(/'([^']+)'/g)].map((m) => m[1]);

/**
 * The dictionary keys the sources name as written: texts piped through `translate` in the
 * templates (a ternary of two keys included), and the first texts given to the translating
 * calls (`instant`, `t`, `showToast`, `showTranslatedAlert` with its buttons), the sub-header
 * titles and the state labels.
 */
function keysInSources(): { key: string; path: string }[] {
  const found: { key: string; path: string }[] = [];
  for (const { path, text } of sources()) {
    const add = (keys: string[]) => keys.forEach((key) => found.push({ key, path }));
    if (path.endsWith('.html')) {
      for (const m of text.matchAll(/'([^']+)'\s*\|\s*translate/g)) {
        add([m[1]]);
      }
      for (const m of text.matchAll(/\(([^()]*)\)\s*\|\s*translate/g)) {
        add(quoted(m[1]));
      }
      continue;
    }
    for (const m of text.matchAll(/(?:\binstant|\bt|\bshowToast)\(\s*'([^']+)'/g)) {
      add([m[1]]);
    }
    for (const m of text.matchAll(/showTranslatedAlert\(\s*'([^']+)',\s*'([^']+)'/g)) {
      add([m[1], m[2]]);
    }
    if (text.includes('showTranslatedAlert(')) {
      for (const m of text.matchAll(/text: '([^']+)'/g)) {
        add([m[1]]);
      }
      for (const m of text.matchAll(/showTranslatedAlert\([^;]*?\[\s*'([^']+)'\s*\]/g)) {
        add([m[1]]);
      }
    }
    for (const m of text.matchAll(/subHeaderConfig\(\s*'[^']*',\s*'([^']+)'/g)) {
      add([m[1]]);
    }
    for (const m of text.matchAll(/label: '([^']+)'/g)) {
      add([m[1]]);
    }
  }
  return found;
}

describe('translation dictionaries', () => {
  it('hold the same keys in the same order', () => {
    expect(Object.keys(es).length).toBeGreaterThan(0);
    expect(Object.keys(ca)).toEqual(Object.keys(es));
  });

  it('hold every key that a template or a translating call names', () => {
    const used = keysInSources();
    // The scan finds the keys of the screens built so far (a scan that finds nothing is broken).
    expect(used.map((u) => u.key)).toEqual(
      expect.arrayContaining(['Ingresar', 'Mostrar contraseña', 'Booking made', 'Mis reservas']),
    );
    for (const [code, dictionary] of Object.entries(dictionaries)) {
      const missing = used
        .filter(({ key }) => !Object.hasOwn(dictionary, key))
        .map(({ key, path }) => `${code}: "${key}" (${path})`);
      expect(missing).toEqual([]);
    }
  });

  it('give every key a non-empty text in both languages', () => {
    for (const [code, dictionary] of Object.entries(dictionaries)) {
      const bad = Object.entries(dictionary)
        .filter(([, text]) => typeof text !== 'string' || text.trim() === '')
        .map(([key]) => `${code}: ${key}`);
      expect(bad).toEqual([]);
    }
  });

  it('keep the same placeholders in both languages', () => {
    const esTexts = es as Record<string, string>;
    const caTexts = ca as Record<string, string>;
    const bad = Object.keys(esTexts).filter(
      (key) => placeholders(esTexts[key]).join() !== placeholders(caTexts[key] ?? '').join(),
    );
    expect(bad).toEqual([]);
  });

  it('carry the placeholders the callers fill in', () => {
    for (const dictionary of [es, ca] as Record<string, string>[]) {
      expect(placeholders(dictionary['ERROR_QR_OTRO_DISPOSITIVO_ASIGNADO'])).toEqual([
        'daysToChange',
      ]);
      expect(placeholders(dictionary['BOOKING_SUCCESSFUL_PAYMENT'])).toEqual([
        'className',
        'startTime',
      ]);
      expect(placeholders(dictionary['BOOKING_SUCCESSFUL_PAYMENT_COURT'])).toEqual([
        'className',
        'startTime',
      ]);
    }
  });
});
