// Draws the app's icons and splash screens from its mark and palette, and writes the web manifest.
//
//   node scripts/generate-app-icons.mjs        (part of `npm run assets`)
//
// - src/assets/icons/: the installable web app's icons (192 and 512 px, plain and maskable), the
//   touch icon of iOS browsers, and the card shortcut's icon; src/manifest.webmanifest names them.
// - android/ and ios/ (when present): every launcher icon and splash picture of the native
//   projects is drawn again at the size the project has it, so the projects keep their layout.
import { existsSync, mkdirSync, readFileSync, readdirSync, statSync, writeFileSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import sharp from 'sharp';

import { C, markBody } from './palette.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const icons = join(root, 'src', 'assets', 'icons');

const APP_NAME = 'Tarvelo Go';
/** The splash screens' and the installed web app's ground, behind the mark. */
const GROUND = C.deep;

const svg = (size, body) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 ${size} ${size}">${body}</svg>`;

/** The mark (96 units wide) scaled to `width` px and centred in a square of `size` px. */
const placedMark = (size, width, square = true) =>
  `<g transform="translate(${(size - width) / 2} ${(size - width) / 2}) scale(${width / 96})">${markBody({ square })}</g>`;

/** The plain icon: the mark's rounded square filling the picture, transparent corners. */
const plainIcon = (size) => svg(size, placedMark(size, size));

/** A maskable icon: a full-bleed ground, the mark inside the 80 % safe circle. */
const maskableIcon = (size, ground = C.primary) =>
  svg(
    size,
    `<rect width="${size}" height="${size}" fill="${ground}"/>${placedMark(size, size * 0.56, false)}`,
  );

/** The card shortcut: a card with a QR-like corner on the primary ground. */
const cardIcon = (size) =>
  svg(
    size,
    `<rect width="${size}" height="${size}" rx="${size * 0.22}" fill="${C.primary}"/>
     <g transform="scale(${size / 96})">
       <rect x="18" y="26" width="60" height="44" rx="7" fill="${C.white}"/>
       <rect x="26" y="34" width="14" height="14" fill="${C.deep}"/>
       <rect x="29" y="37" width="8" height="8" fill="${C.white}"/>
       <rect x="31" y="39" width="4" height="4" fill="${C.deep}"/>
       <rect x="46" y="36" width="24" height="5" rx="2.5" fill="${C.pale}"/>
       <rect x="46" y="46" width="16" height="5" rx="2.5" fill="${C.amber}"/>
       <rect x="26" y="56" width="44" height="5" rx="2.5" fill="${C.pale}"/>
     </g>`,
  );

/** A splash: the ground with the mark at a fifth of the shorter side. */
const splash = (width, height) => {
  const mark = Math.round(Math.min(width, height) * 0.2);
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">
    <rect width="${width}" height="${height}" fill="${GROUND}"/>
    <g transform="translate(${(width - mark) / 2} ${(height - mark) / 2}) scale(${mark / 96})">${markBody()}</g></svg>`;
};

const written = [];
async function png(file, picture, { flatten = false } = {}) {
  mkdirSync(dirname(file), { recursive: true });
  let image = sharp(Buffer.from(picture));
  if (flatten) {
    image = image.flatten({ background: GROUND });
  }
  await image.png({ compressionLevel: 9 }).toFile(file);
  written.push(file);
}

// ---------------------------------------------------------------------------
// The installable web app

for (const size of [192, 512]) {
  await png(join(icons, `icon-${size}.png`), plainIcon(size));
  await png(join(icons, `icon-maskable-${size}.png`), maskableIcon(size));
}
await png(join(icons, 'apple-touch-icon.png'), maskableIcon(180));
await png(join(icons, 'shortcut-virtual-card-96.png'), cardIcon(96));

const manifest = {
  id: '/',
  name: APP_NAME,
  short_name: APP_NAME,
  description: 'Reservas, tarjeta virtual, mensajes y entrenamiento de tu centro deportivo',
  lang: 'es-ES',
  start_url: '/',
  scope: '/',
  display: 'standalone',
  orientation: 'portrait',
  theme_color: C.primary,
  background_color: GROUND,
  icons: [
    { src: 'assets/icons/icon-192.png', sizes: '192x192', type: 'image/png', purpose: 'any' },
    { src: 'assets/icons/icon-512.png', sizes: '512x512', type: 'image/png', purpose: 'any' },
    {
      src: 'assets/icons/icon-maskable-192.png',
      sizes: '192x192',
      type: 'image/png',
      purpose: 'maskable',
    },
    {
      src: 'assets/icons/icon-maskable-512.png',
      sizes: '512x512',
      type: 'image/png',
      purpose: 'maskable',
    },
  ],
  shortcuts: [
    {
      name: 'Tarjeta virtual',
      short_name: 'Tarjeta',
      url: '/tabs/virtual-card',
      icons: [
        { src: 'assets/icons/shortcut-virtual-card-96.png', sizes: '96x96', type: 'image/png' },
      ],
    },
  ],
};
const manifestFile = join(root, 'src', 'manifest.webmanifest');
writeFileSync(manifestFile, JSON.stringify(manifest, null, 2) + '\n');
written.push(manifestFile);

// ---------------------------------------------------------------------------
// The native projects: each existing picture drawn again at its own size

function* pngsUnder(folder) {
  if (!existsSync(folder)) {
    return;
  }
  for (const name of readdirSync(folder)) {
    const path = join(folder, name);
    if (statSync(path).isDirectory()) {
      yield* pngsUnder(path);
    } else if (name.endsWith('.png')) {
      yield path;
    }
  }
}

async function redraw(file, draw, options) {
  const { width, height } = await sharp(file).metadata();
  await png(file, draw(width, height), options);
}

const androidRes = join(root, 'android', 'app', 'src', 'main', 'res');
for (const file of pngsUnder(androidRes)) {
  const name = file.slice(file.lastIndexOf('/') + 1);
  if (name === 'ic_launcher.png') {
    await redraw(file, (w) => plainIcon(w));
  } else if (name === 'ic_launcher_round.png') {
    await redraw(file, (w) =>
      svg(
        w,
        `<clipPath id="c"><circle cx="${w / 2}" cy="${w / 2}" r="${w / 2}"/></clipPath><g clip-path="url(#c)">${maskableIcon(w).replace(/^<svg[^>]*>|<\/svg>$/g, '')}</g>`,
      ),
    );
  } else if (name === 'ic_launcher_foreground.png') {
    // The adaptive icon's foreground: its middle 66 % is what every launcher shows.
    await redraw(file, (w) => svg(w, placedMark(w, w * 0.4, false)));
  } else if (name === 'splash.png') {
    await redraw(file, splash, { flatten: true });
  }
}

// The adaptive icon's ground, behind its foreground.
const launcherGround = join(androidRes, 'values', 'ic_launcher_background.xml');
if (existsSync(launcherGround)) {
  writeFileSync(
    launcherGround,
    readFileSync(launcherGround, 'utf8').replace(
      /(<color name="ic_launcher_background">)[^<]*(<\/color>)/,
      `$1${C.primary}$2`,
    ),
  );
  written.push(launcherGround);
}

const iosAssets = join(root, 'ios', 'App', 'App', 'Assets.xcassets');
for (const file of pngsUnder(join(iosAssets, 'AppIcon.appiconset'))) {
  // iOS masks the corners itself and refuses transparency: the full-bleed icon.
  await redraw(file, (w) => maskableIcon(w), { flatten: true });
}
for (const file of pngsUnder(join(iosAssets, 'Splash.imageset'))) {
  await redraw(file, splash, { flatten: true });
}

for (const file of written) {
  console.log(relative(root, file));
}
