// Draws the social network icons and the map marker of the app.
//
//   node scripts/generate-icons.mjs
//
// Each icon is a plain coloured disc with the network's initial, drawn as SVG and rasterised
// with sharp; the marker is the app's pin, 25 × 41 pixels with its tip at the bottom centre.
// Output goes to src/assets/img/icons.
import { mkdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import sharp from 'sharp';

import { C, FONT } from './palette.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const out = join(root, 'src', 'assets', 'img', 'icons');

const ICONS = {
  logo_instagram: ['#c13584', 'Ig'],
  logo_face: ['#1877f2', 'f'],
  logo_x: ['#111111', 'X'],
  logo_youtube: ['#e62117', '▶'],
  logo_tiktok: ['#010101', '♪'],
  logo_threads: ['#333333', '@'],
  logo_whatsapp: ['#1fa855', 'W'],
  logo_play_store: ['#0f9d58', '▷'],
  logo_app_store: ['#0d84ff', 'A'],
};

function disc(colour, glyph) {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="128" height="128" viewBox="0 0 128 128">
    <circle cx="64" cy="64" r="62" fill="${colour}"/>
    <text x="64" y="64" dy=".35em" text-anchor="middle" font-family="${FONT}" font-weight="700"
      font-size="${glyph.length > 1 ? 52 : 64}" fill="${C.white}">${glyph}</text></svg>`;
}

const MARKER = `<svg xmlns="http://www.w3.org/2000/svg" width="25" height="41" viewBox="0 0 25 41">
  <path d="M12.5 1C6.1 1 1 6.1 1 12.5c0 8.6 11.5 27.5 11.5 27.5S24 21.1 24 12.5C24 6.1 18.9 1 12.5 1z"
    fill="${C.primary}" stroke="${C.deep}" stroke-width="1.5"/>
  <circle cx="12.5" cy="12.5" r="4.5" fill="${C.white}"/></svg>`;

mkdirSync(out, { recursive: true });
for (const [name, [colour, glyph]] of Object.entries(ICONS)) {
  await sharp(Buffer.from(disc(colour, glyph)))
    .png({ compressionLevel: 9 })
    .toFile(join(out, `${name}.png`));
}
await sharp(Buffer.from(MARKER), { density: 72 })
  .resize(25, 41)
  .png({ compressionLevel: 9 })
  .toFile(join(out, 'marker.png'));
console.log('icons written to', out);
