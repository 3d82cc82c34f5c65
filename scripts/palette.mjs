// The app's colours and its mark, shared by every script that draws the app's pictures, icons and
// splash screens. The primary colour is the theme's own (src/theme/variables.scss), so a change of
// the theme reaches the artwork at its next `npm run assets`.
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');

/** The theme's `--ion-color-primary` (its first, light-mode definition). */
export function themePrimary(file = join(root, 'src', 'theme', 'variables.scss')) {
  const found = /--ion-color-primary:\s*(#[0-9a-fA-F]{6})\b/.exec(readFileSync(file, 'utf8'));
  if (!found) {
    throw new Error(`No --ion-color-primary in ${file}`);
  }
  return found[1].toLowerCase();
}

// Palette: the app's primary colour and its tints/shades, plus two accents.
export const C = {
  primary: themePrimary(),
  deep: '#063f50',
  night: '#032633',
  mid: '#1b8fab',
  tint: '#5bbdd4',
  pale: '#bfe7f0',
  white: '#ffffff',
  amber: '#f4a940',
  mint: '#7fdcc0',
};

export const FONT = "'DejaVu Sans', 'Liberation Sans', Arial, sans-serif";

/**
 * The app's mark on a 96 × 96 grid: a rounded square in the primary colour with an open ring and
 * a play triangle. `square: false` leaves out the square, for a mark drawn on a coloured ground.
 */
export function markBody({ square = true } = {}) {
  return (
    (square
      ? `<rect x="0" y="0" width="96" height="96" rx="24" ry="24" fill="${C.primary}"/>`
      : '') +
    `<path d="M26 70 A30 30 0 1 1 70 70" fill="none" stroke="${C.white}" stroke-width="10" stroke-linecap="round"/>` +
    `<path d="M40 34 L66 48 L40 62 Z" fill="${C.amber}" stroke="${C.amber}" stroke-width="6" stroke-linejoin="round"/>`
  );
}
