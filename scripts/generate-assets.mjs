// Draws the app's own pictures, logo and signed-out background video, and the demo centre's
// training pictures (routines and exercises, by kind of training).
//
//   node scripts/generate-assets.mjs
//
// Every picture is an SVG built here and rasterised with sharp; the video is a
// sequence of such frames piped into ffmpeg (skipped with a message when ffmpeg
// is not installed). Output goes to src/assets/img and src/assets/video.
import { spawn, spawnSync } from 'node:child_process';
import { mkdirSync, statSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import sharp from 'sharp';

import { C, FONT, markBody } from './palette.mjs';

/**
 * Taken from the script's own location, not the working folder, so the script writes to the same
 * places wherever it is started.
 */
const root = join(dirname(fileURLToPath(import.meta.url)), '..');
/**
 * Default base folder of `write`; the training pictures pass `demoFiles` instead.
 */
const assets = join(root, 'src', 'assets');
/** The demo centre's own files: its training pictures. */
const demoFiles = join(root, 'demo-server', 'files');

// ---------------------------------------------------------------------------
// Small helpers

const svg = (w, h, body) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`;

// Deterministic pseudo-random numbers, so every run draws the same pictures.
function rng(seed) {
  // `>>> 0` turns the seed into an unsigned 32-bit integer, the range the generator's state keeps
  // from then on.
  let s = seed >>> 0;
  return () => {
    // The largest product, just under 2^32 times 1664525, is about 7.1e15. That is below 2^53, so
    // the sum is exact before `>>> 0` keeps its low 32 bits. A larger multiplier could lose low
    // digits. Seed 1 gives 1015568748 on the first call.
    s = (s * 1664525 + 1013904223) >>> 0;
    // The state is at most 2^32 - 1, so the result is from 0 up to but not including 1; the state
    // 1015568748 gives about 0.236.
    return s / 4294967296;
  };
}

/**
 * Rectangle with rounded corners, (x, y) being its top left one. `attrs` goes into the tag as it
 * is and must bring the fill, since SVG paints black without one.
 */
const rr = (x, y, w, h, r, attrs) =>
  `<rect x="${x}" y="${y}" width="${w}" height="${h}" rx="${r}" ry="${r}" ${attrs}/>`;

// ---------------------------------------------------------------------------
// Card frame: gradient, soft shapes, the illustration on the right and a dark
// calm area bottom-left where the app writes the card title.

function cardFrame(w, h, { angle = 0, accent = C.amber, seed = 1 }, illustration) {
  // Each ring takes three numbers in the order x, y, radius, so adding or moving a `rand()` call
  // changes the rings drawn after it. With seed 3 the first number is about 0.237, which puts the
  // first ring of an 800 wide card at x = 800 * (0.55 + 0.237 * 0.4), about 516.
  const rand = rng(seed);
  const rings = Array.from({ length: 3 }, (_, i) => {
    const cx = w * (0.55 + rand() * 0.4);
    const cy = h * (rand() * 0.6);
    const r = 120 + rand() * 140;
    return `<circle cx="${cx.toFixed(0)}" cy="${cy.toFixed(0)}" r="${r.toFixed(0)}" fill="none" stroke="${C.white}" stroke-opacity="${(0.05 + i * 0.02).toFixed(2)}" stroke-width="${18 + i * 10}"/>`;
  }).join('');
  // Later shapes cover earlier ones. The two dark gradients come after the illustration and so dim
  // what they overlap: `side` has faded out at half the width, `shade` starts at 35 % of the
  // height. The accent strip comes last and is not dimmed. On an 800 by 400 card the
  // illustration's origin lands at (576, 176).
  return svg(
    w,
    h,
    `<defs>
      <linearGradient id="bg" x1="0" y1="1" x2="1" y2="0" gradientTransform="rotate(${angle} .5 .5)">
        <stop offset="0" stop-color="${C.night}"/>
        <stop offset=".55" stop-color="${C.primary}"/>
        <stop offset="1" stop-color="${C.mid}"/>
      </linearGradient>
      <radialGradient id="glow" cx=".74" cy=".42" r=".5">
        <stop offset="0" stop-color="${C.tint}" stop-opacity=".55"/>
        <stop offset="1" stop-color="${C.tint}" stop-opacity="0"/>
      </radialGradient>
      <linearGradient id="shade" x1="0" y1="0" x2="0" y2="1">
        <stop offset=".35" stop-color="${C.night}" stop-opacity="0"/>
        <stop offset="1" stop-color="${C.night}" stop-opacity=".85"/>
      </linearGradient>
      <linearGradient id="side" x1="0" y1="0" x2="1" y2="0">
        <stop offset="0" stop-color="${C.night}" stop-opacity=".55"/>
        <stop offset=".5" stop-color="${C.night}" stop-opacity="0"/>
      </linearGradient>
    </defs>
    <rect width="${w}" height="${h}" fill="url(#bg)"/>
    <rect width="${w}" height="${h}" fill="url(#glow)"/>
    ${rings}
    <g opacity=".06" stroke="${C.white}" stroke-width="26">
      <line x1="${w * 0.1}" y1="${h + 40}" x2="${w * 0.45}" y2="-40"/>
      <line x1="${w * 0.2}" y1="${h + 40}" x2="${w * 0.55}" y2="-40"/>
    </g>
    <g transform="translate(${w * 0.72} ${h * 0.44})">${illustration(accent)}</g>
    <rect width="${w}" height="${h}" fill="url(#side)"/>
    <rect width="${w}" height="${h}" fill="url(#shade)"/>
    <path d="M${w * 0.7} ${h} L${w * 0.74} ${h * 0.94} L${w} ${h * 0.94} L${w} ${h} Z" fill="${accent}" opacity=".85"/>`,
  );
}

// ---------------------------------------------------------------------------
// Illustrations, drawn around (0,0) inside roughly a 320×260 box.

const soft = `fill="${C.white}" fill-opacity=".14"`;
/**
 * Attributes for a stroked, unfilled path with round ends. `fill="none"` matters: an open path
 * without it is filled in black. To change just the width, the colour has to be passed as well.
 */
const line = (c = C.white, wdt = 10) =>
  `fill="none" stroke="${c}" stroke-width="${wdt}" stroke-linecap="round" stroke-linejoin="round"`;

/**
 * Puts a dark copy of the shapes, moved by (10, 14), under the shapes themselves. The opacity is
 * set on the group, so overlapping parts of the copy do not add up to a darker patch.
 */
function shadowed(body) {
  // The pattern recolours `fill="…"` alone: strokes and `fill-opacity` stay as they are, while
  // `fill="none"` becomes a solid dark fill. Pass filled outlines here, and add stroked details
  // outside the call.
  return `<g transform="translate(10 14)" opacity=".25" fill="${C.night}">${body.replace(/fill="[^"]*"/g, `fill="${C.night}"`)}</g>${body}`;
}

/**
 * The keys are the picture names in `cards`, by which `main` looks the functions up; a name
 * without a function here fails when `cardFrame` calls it. Each takes the card's accent colour and
 * returns an SVG fragment, without an `<svg>` of its own, that `cardFrame` moves into place.
 */
const illustrations = {
  // A ticket with a ball and a plus badge: making a booking.
  reservar: (accent) => {
    // The 30 unit arcs are half circles that join points 60 apart. Their sweep flag of 0 bends
    // them inwards, to x = 120 and x = -120, which makes the ticket's notches; a 1 would make them
    // bulge out.
    const ticket = `<path d="M-150 -80 h300 v50 a30 30 0 0 0 0 60 v50 h-300 v-50 a30 30 0 0 0 0 -60 Z" fill="${C.white}"/>`;
    return `${shadowed(ticket)}
      <line x1="40" y1="-70" x2="40" y2="70" stroke="${C.pale}" stroke-width="5" stroke-dasharray="12 10"/>
      <circle cx="-55" cy="0" r="48" fill="${C.primary}"/>
      <path d="M-100 -12 q45 25 90 0 M-100 14 q45 -25 90 0" ${line(C.white, 6)}/>
      ${rr(70, -38, 55, 12, 6, `fill="${C.pale}"`)}
      ${rr(70, -10, 40, 12, 6, `fill="${C.pale}"`)}
      ${rr(70, 18, 50, 12, 6, `fill="${C.pale}"`)}
      <circle cx="140" cy="-88" r="36" fill="${accent}"/>
      <path d="M140 -106 v36 M122 -88 h36" ${line(C.white, 9)}/>`;
  },

  // A phone showing a QR-like grid.
  virtual_card: (accent) => {
    // A seed of its own keeps the grid the same whatever seed the card uses for its rings.
    const rand = rng(7);
    const n = 11;
    const cell = 12;
    // Centres the 11 cells of 12 units on x = 0: the grid runs from -66 to 66, and from `y0` = -82
    // down to 50, inside the white screen.
    const x0 = -(n * cell) / 2;
    const y0 = -82;
    let cells = '';
    // True for the 3 by 3 blocks at the top left, top right and bottom left, with `i` as the
    // column and `j` as the row. For n = 11 the far blocks start at index 8. The bottom right
    // corner is filled at random like the rest.
    const finder = (i, j) => (i < 3 && j < 3) || (i > n - 4 && j < 3) || (i < 3 && j > n - 4);
    for (let i = 0; i < n; i++) {
      for (let j = 0; j < n; j++) {
        // The corner test comes first, so the 27 corner cells use up no random number. Swapping
        // the two conditions would change the pattern of the other 94 cells.
        if (finder(i, j) || rand() < 0.5) continue;
        cells += `<rect x="${x0 + i * cell}" y="${y0 + j * cell}" width="${cell}" height="${cell}" fill="${C.deep}"/>`;
      }
    }
    // A corner mark of three nested squares, 36, 24 and 14 units wide, as large as the 3 cells
    // left free for it. The calls below place the far ones at `(n - 3) * cell` = 96 from the
    // grid's origin.
    const fp = (x, y) =>
      `<rect x="${x}" y="${y}" width="${cell * 3}" height="${cell * 3}" fill="${C.deep}"/>` +
      `<rect x="${x + 6}" y="${y + 6}" width="${cell * 3 - 12}" height="${cell * 3 - 12}" fill="${C.white}"/>` +
      `<rect x="${x + 11}" y="${y + 11}" width="${cell * 3 - 22}" height="${cell * 3 - 22}" fill="${C.deep}"/>`;
    // The phone's body is kept apart from the screen and the grid so that `shadowed` copies just
    // this outline.
    const phone = rr(-95, -150, 190, 310, 30, `fill="${C.night}"`);
    return `${shadowed(phone)}
      ${rr(-82, -134, 164, 278, 20, `fill="${C.white}"`)}
      ${rr(-24, -146, 48, 8, 4, `fill="${C.deep}"`)}
      ${cells}${fp(x0, y0)}${fp(x0 + (n - 3) * cell, y0)}${fp(x0, y0 + (n - 3) * cell)}
      ${rr(-60, 66, 120, 12, 6, `fill="${C.pale}"`)}
      ${rr(-40, 90, 80, 12, 6, `fill="${accent}"`)}
      <circle cx="130" cy="-40" r="20" fill="none" stroke="${accent}" stroke-width="7"/>
      <circle cx="130" cy="-40" r="40" fill="none" stroke="${C.white}" stroke-opacity=".4" stroke-width="6"/>`;
  },

  // A member card with a silhouette.
  my_data: (accent) => {
    // The header drawn on this card is a rounded strip, with a plain rectangle over its lower edge
    // to square off the lower corners; the two must keep the same colour and overlap.
    const card = rr(-160, -105, 320, 210, 24, `fill="${C.white}"`);
    return `${shadowed(card)}
      ${rr(-160, -105, 320, 44, 24, `fill="${C.primary}"`)}
      <rect x="-160" y="-80" width="320" height="20" fill="${C.primary}"/>
      <circle cx="-80" cy="-5" r="34" fill="${C.tint}"/>
      <path d="M-140 85 a60 58 0 0 1 120 0 Z" fill="${C.tint}"/>
      <rect x="-160" y="85" width="320" height="20" fill="${C.white}"/>
      ${rr(10, -30, 120, 16, 8, `fill="${C.deep}"`)}
      ${rr(10, 2, 90, 12, 6, `fill="${C.pale}"`)}
      ${rr(10, 26, 110, 12, 6, `fill="${C.pale}"`)}
      ${rr(10, 56, 60, 14, 7, `fill="${accent}"`)}
      <circle cx="-140" cy="-84" r="6" fill="${C.white}" fill-opacity=".6"/>`;
  },

  // A clock in front of a timetable.
  schedules: (accent) => {
    let grid = '';
    for (let r = 0; r < 4; r++) {
      for (let c = 0; c < 5; c++) {
        // Counts the slots row by row and lights each third one. As a row has 5 slots, the lit
        // ones shift from row to row: columns 0 and 3, then 1 and 4, then 2, then 0 and 3 again.
        const on = (r * 5 + c) % 3 === 0;
        grid += rr(
          -170 + c * 50,
          -110 + r * 46,
          40,
          34,
          8,
          on ? `fill="${C.white}" fill-opacity=".55"` : soft,
        );
      }
    }
    // The clock's centre (60, 20) is written out again in the ticks, the rim and the hands, so
    // moving the clock means changing them together.
    const clock = `<circle cx="60" cy="20" r="100" fill="${C.white}"/>`;
    let ticks = '';
    for (let i = 0; i < 12; i++) {
      // Steps of 30 degrees. Sine for x and minus cosine for y put tick 0 at the top and go
      // clockwise: i = 3 ends at (146, 20), the three o'clock place.
      const a = (i * Math.PI) / 6;
      // The quarter hours start further in, so their ticks are 16 units long instead of 8; the
      // outer end is at 86 for both, inside the rim.
      const r1 = i % 3 === 0 ? 70 : 78;
      ticks += `<line x1="${60 + Math.sin(a) * r1}" y1="${20 - Math.cos(a) * r1}" x2="${60 + Math.sin(a) * 86}" y2="${20 - Math.cos(a) * 86}" stroke="${C.deep}" stroke-width="${i % 3 === 0 ? 7 : 4}" stroke-linecap="round"/>`;
    }
    // The grid comes first so the clock covers part of it. The long hand points straight up and
    // the accent one 40 right and 24 down, about 121 degrees from the top: four o'clock.
    return `${grid}${shadowed(clock)}
      <circle cx="60" cy="20" r="92" fill="none" stroke="${C.primary}" stroke-width="6"/>
      ${ticks}
      <path d="M60 20 L60 -35" ${line(C.deep, 10)}/>
      <path d="M60 20 L100 44" ${line(accent, 9)}/>
      <circle cx="60" cy="20" r="10" fill="${C.deep}"/>`;
  },

  // A folded map with a pin.
  location: (accent) => {
    // The whole folded sheet. The white middle panel drawn over it reuses the four fold points at
    // x = -60 and x = 60, so a change to a fold has to be made in both paths.
    const map = `<path d="M-170 -60 L-60 -100 L60 -60 L170 -100 L170 100 L60 140 L-60 100 L-170 140 Z" fill="${C.pale}"/>`;
    // The pin's tip is at (10, 60), just above the centre of its ground shadow. Its head is an arc
    // of radius 68 around (10, -60), where the white hole sits.
    return `${shadowed(map)}
      <path d="M-60 -100 L60 -60 L60 140 L-60 100 Z" fill="${C.white}"/>
      <path d="M-170 60 C-110 30 -80 80 -20 50 S100 10 170 40" ${line(C.tint, 14)}/>
      <path d="M-120 -70 L-100 120 M110 -80 L120 110" ${line(C.white, 8)} stroke-opacity=".8"/>
      <ellipse cx="10" cy="62" rx="34" ry="10" fill="${C.night}" opacity=".3"/>
      <path d="M10 60 C-20 20 -58 -10 -58 -60 A68 68 0 0 1 78 -60 C78 -10 40 20 10 60 Z" fill="${accent}"/>
      <circle cx="10" cy="-60" r="26" fill="${C.white}"/>`;
  },

  // An envelope and a speech bubble.
  contact: (accent) => {
    // The envelope spans x from -170 to 70. The speech bubble starts at x = 10 and is drawn later,
    // so it covers the envelope's upper right corner.
    const env = rr(-170, -60, 240, 160, 16, `fill="${C.white}"`);
    return `${shadowed(env)}
      <path d="M-162 -50 L-50 30 L62 -50" ${line(C.tint, 10)}/>
      <path d="M-162 92 L-80 20 M62 92 L-20 20" ${line(C.pale, 8)}/>
      <path d="M40 -140 h120 a30 30 0 0 1 30 30 v50 a30 30 0 0 1 -30 30 h-60 l-34 30 v-30 h-26 a30 30 0 0 1 -30 -30 v-50 a30 30 0 0 1 30 -30 Z" fill="${accent}"/>
      <circle cx="65" cy="-85" r="10" fill="${C.white}"/>
      <circle cx="100" cy="-85" r="10" fill="${C.white}"/>
      <circle cx="135" cy="-85" r="10" fill="${C.white}"/>`;
  },

  // A calendar with a tick.
  my_bookings: (accent) => {
    const cal = rr(-150, -110, 300, 240, 22, `fill="${C.white}"`);
    let days = '';
    for (let r = 0; r < 3; r++) {
      for (let c = 0; c < 5; c++) {
        // Leaves the middle row empty from the third column on, which makes room for the round
        // tick badge at (70, 28). The badge still overlaps parts of the rows above and below, and
        // hides them because it is drawn after the days.
        if (r === 1 && c >= 2) continue;
        days += rr(-120 + c * 50, -20 + r * 44, 36, 28, 6, `fill="${C.pale}"`);
      }
    }
    return `${shadowed(cal)}
      <path d="M-150 -50 v-38 a22 22 0 0 1 22 -22 h256 a22 22 0 0 1 22 22 v38 Z" fill="${C.primary}"/>
      ${rr(-100, -134, 18, 50, 9, `fill="${C.deep}"`)}
      ${rr(82, -134, 18, 50, 9, `fill="${C.deep}"`)}
      ${days}
      <circle cx="70" cy="28" r="46" fill="${accent}"/>
      <path d="M48 28 l16 16 l30 -32" ${line(C.white, 11)}/>`;
  },

  // A dumbbell.
  fitmora: (accent) => {
    const bar = rr(-120, -12, 240, 24, 12, `fill="${C.pale}"`);
    // `s` is 1 for the right side and -1 for the left. A rectangle is placed by its left edge, so
    // the left side also subtracts the plate's width to mirror it: the inner plate covers 60 to 94
    // on the right and -94 to -60 on the left.
    const plates = (s) =>
      `${rr(s * 60 - (s > 0 ? 0 : 34), -90, 34, 180, 12, `fill="${C.white}"`)}` +
      `${rr(s * 100 - (s > 0 ? 0 : 28), -66, 28, 132, 10, `fill="${C.white}"`)}` +
      `${rr(s * 132 - (s > 0 ? 0 : 18), -22, 18, 44, 8, `fill="${C.pale}"`)}`;
    // The turn is inside the shape given to `shadowed`, so the shadow still falls down and to the
    // right as in the other pictures. The accent bands drawn afterwards need the same -18 degrees
    // to stay on the plates.
    const body = `<g transform="rotate(-18)">${bar}${plates(1)}${plates(-1)}</g>`;
    return `${shadowed(body)}
      <g transform="rotate(-18)">
        ${rr(60, -90, 10, 180, 5, `fill="${accent}"`)}
        ${rr(-70, -90, 10, 180, 5, `fill="${accent}"`)}
      </g>
      <path d="M-150 -120 l18 -18 M-120 -130 l8 -24 M-158 -92 l-24 -6" ${line(accent, 8)}/>`;
  },

  // A grid of service tiles with simple symbols.
  serveis: (accent) => {
    // Symbols drawn around (0, 0), in tile order from left to right and top to bottom. The third
    // is white, unlike the others, because its tile is the one in the accent colour.
    const sym = [
      `<circle r="16" ${line(C.primary, 7)}/><path d="M-16 0 h32 M0 -16 q10 16 0 32 M0 -16 q-10 16 0 32" ${line(C.primary, 4)}/>`,
      `<path d="M-18 6 q9 -12 18 0 t18 0 M-18 -8 q9 -12 18 0 t18 0" ${line(C.primary, 6)}/>`,
      `<path d="M0 -18 v36 M-18 0 h36" ${line(C.white, 8)}/>`,
      `<path d="M-14 16 L0 -16 L14 16 Z" ${line(C.primary, 6)}/>`,
      `<circle r="18" fill="${C.primary}"/><circle r="7" fill="${C.white}"/>`,
      `<path d="M-16 -6 h32 M-16 8 h20" ${line(C.primary, 7)}/>`,
      `<path d="M-18 10 L-6 -4 L4 6 L18 -12" ${line(C.primary, 6)}/>`,
      `<path d="M-10 -18 h20 v10 a10 10 0 0 1 -20 0 Z M0 2 v12 M-10 16 h20" ${line(C.primary, 5)}/>`,
      `<path d="M0 -16 l5 11 l12 1 l-9 8 l3 12 l-11 -6 l-11 6 l3 -12 l-9 -8 l12 -1 Z" fill="${C.primary}"/>`,
    ];
    let tiles = '';
    sym.forEach((s, k) => {
      // Three tiles to a row: k = 5 gives column 2 and row 1, so x = 55 and y = -30. The steps of
      // 95 and 90 leave gaps of 15 and 18 between tiles of 80 by 72.
      const x = -135 + (k % 3) * 95;
      const y = -120 + Math.floor(k / 3) * 90;
      // Must stay on the tile whose symbol is white; on a white tile that symbol could not be
      // seen.
      const hi = k === 2;
      tiles +=
        rr(x - 40, y - 36, 80, 72, 16, `fill="${hi ? accent : C.white}"`) +
        `<g transform="translate(${x} ${y})">${s}</g>`;
    });
    return `<g transform="translate(35 10)">${shadowed(rr(-180, -160, 280, 270, 24, `fill="${C.white}" fill-opacity=".0"`))}${tiles}</g>`;
  },
};

// ---------------------------------------------------------------------------
// The demo centre's training pictures, one per kind of training: strength (the barbell of the
// training card), cardio (a heart and its beat) and mobility (a figure reaching up and out).

const trainingIllustrations = {
  strength: illustrations.fitmora,
  cardio: (accent) => {
    // The right half repeats the left one with the sign of x turned, so a change to one half needs
    // the same change in the other.
    const heart =
      'M0 70 C-40 40 -120 0 -120 -50 C-120 -95 -70 -115 -40 -95 C-20 -82 -8 -66 0 -52 ' +
      'C8 -66 20 -82 40 -95 C70 -115 120 -95 120 -50 C120 0 40 40 0 70 Z';
    return `${shadowed(`<path d="${heart}" fill="${C.white}"/>`)}
      <path d="M-170 -10 h70 l20 -40 l25 80 l22 -60 l14 20 h90" ${line(accent, 10)}/>`;
  },
  // Just the head passes through `shadowed`: the limbs are strokes with `fill="none"`, which it
  // would turn into dark filled shapes.
  mobility: (accent) =>
    `${shadowed(`<circle cx="0" cy="-110" r="28" fill="${C.white}"/>`)}
      <path d="M0 -80 v110 M0 30 l-60 90 M0 30 l60 90" ${line(C.white, 18)}/>
      <path d="M0 -50 l-90 -70 M0 -50 l90 -70" ${line(C.white, 16)}/>
      <path d="M-118 -112 l-26 -10 M-104 -138 l-14 -22 M118 -112 l26 -10 M104 -138 l14 -22" ${line(accent, 8)}/>`,
};

/** @type {['strength' | 'cardio' | 'mobility', { angle: number; accent: string; seed: number }][]} */
const trainingPictures = [
  ['strength', { angle: -12, accent: C.amber, seed: 233 }],
  ['cardio', { angle: 18, accent: C.mint, seed: 377 }],
  ['mobility', { angle: 6, accent: C.mint, seed: 610 }],
];

// ---------------------------------------------------------------------------
// Booking pictures: a class and a court, seen from above, filling the frame.

function topDownFrame(w, h, accent, scene) {
  // `scene` paints its own background and uses fixed coordinates for an 800 by 400 frame; `w` and
  // `h` change the canvas and the shading but do not scale the scene. The gradients lie over the
  // scene and darken its left side and its bottom.
  return svg(
    w,
    h,
    `<defs>
      <linearGradient id="shade" x1="0" y1="0" x2="0" y2="1">
        <stop offset=".3" stop-color="${C.night}" stop-opacity="0"/>
        <stop offset="1" stop-color="${C.night}" stop-opacity=".88"/>
      </linearGradient>
      <linearGradient id="side" x1="0" y1="0" x2="1" y2="0">
        <stop offset="0" stop-color="${C.night}" stop-opacity=".6"/>
        <stop offset=".55" stop-color="${C.night}" stop-opacity="0"/>
      </linearGradient>
    </defs>
    ${scene(accent)}
    <rect width="${w}" height="${h}" fill="url(#side)"/>
    <rect width="${w}" height="${h}" fill="url(#shade)"/>`,
  );
}

// A floor seen from above with rows of mats and members, the instructor in front.
function classScene(accent) {
  // A member lying on a mat, seen from above, arms stretched over the head.
  const stretcher = (x, y, rot, col) =>
    `<g transform="translate(${x} ${y}) rotate(${rot})">
      <path d="M-9 -16 L-24 -46 M9 -16 L24 -46" ${line(col, 7)}/>
      <path d="M-7 14 L-14 44 M7 14 L14 44" ${line(col, 8)}/>
      ${rr(-13, -20, 26, 40, 11, `fill="${col}"`)}
      <circle cy="-31" r="10" fill="${col}"/>
    </g>`;
  // The instructor, standing, seen from above.
  const standing = (x, y, col) =>
    `<g transform="translate(${x} ${y})">
      <path d="M-22 0 L-40 18 M22 0 L40 18" ${line(col, 8)}/>
      <ellipse rx="26" ry="13" fill="${col}"/>
      <circle cy="2" r="11" fill="${C.deep}" fill-opacity=".3"/>
      <circle cy="0" r="11" fill="${col}"/>
    </g>`;
  let mats = '';
  // One number is drawn for each mat, so the tilts are the same on each run and a further `rand()`
  // call would shift those after it.
  const rand = rng(21);
  for (let r = 0; r < 3; r++) {
    for (let c = 0; c < 5; c++) {
      // Odd rows move 40 to the right, so the mats do not stand in straight columns; the furthest
      // mat ends near x = 762, within the 800 wide floor.
      const x = 90 + c * 150 + (r % 2) * 40;
      // Rows are 112 apart for mats 104 long, which leaves a gap of 8. The last row is centred at
      // 374 and runs past the lower edge at 400, where the frame cuts it.
      const y = 150 + r * 112;
      // Counted row by row, mats 1, 5, 9 and 13 get the accent colour; the others alternate
      // between the two remaining tones like a chessboard.
      const tone = (r * 5 + c) % 4 === 1 ? accent : (r + c) % 2 ? C.tint : C.mid;
      // Between -4 and 4 degrees. The mat and the member on it get the same angle, so the member
      // stays in line with the mat.
      const tilt = (rand() - 0.5) * 8;
      mats += `<g transform="rotate(${tilt} ${x} ${y})">${rr(x - 32, y - 52, 64, 104, 10, `fill="${tone}"`)}</g>`;
      mats += stretcher(x, y + 2, tilt, C.white);
    }
  }
  let boards = '';
  // 14 boards at steps of 60 reach past the 800 wide floor. Each is 58 wide, so a line of the
  // ground colour shows between them.
  for (let i = 0; i < 14; i++) {
    boards += `<rect x="${i * 60}" y="0" width="58" height="400" fill="${C.white}" fill-opacity="${i % 2 ? 0.03 : 0.06}"/>`;
  }
  return `<rect width="800" height="400" fill="${C.primary}"/>${boards}
    <rect x="0" y="0" width="800" height="70" fill="${C.deep}"/>
    ${rr(340, 12, 120, 50, 14, `fill="${accent}" fill-opacity=".55"`)}
    ${standing(400, 34, C.white)}
    ${mats}`;
}

// A court from above: lines, net, a ball and two rackets.
function courtScene(accent) {
  // Shared by the court's outline and its lines. Without `fill="none"` the outline would paint a
  // black rectangle over the court's surface.
  const L = `fill="none" stroke="${C.white}" stroke-width="6"`;
  // The markings mirror each other around the net at x = 400: the lines at 210 and 590 are both
  // 190 away. The net runs 12 past the court at either end, to its posts. The ball's shadow is a
  // separate ellipse, so it has to be moved along with the ball.
  return `<rect width="800" height="400" fill="${C.deep}"/>
    <rect x="60" y="40" width="680" height="320" fill="${C.primary}"/>
    <rect x="60" y="40" width="680" height="320" ${L}/>
    <line x1="60" y1="80" x2="740" y2="80" ${L}/>
    <line x1="60" y1="320" x2="740" y2="320" ${L}/>
    <line x1="210" y1="80" x2="210" y2="320" ${L}/>
    <line x1="590" y1="80" x2="590" y2="320" ${L}/>
    <line x1="210" y1="200" x2="590" y2="200" ${L}/>
    <line x1="400" y1="28" x2="400" y2="372" stroke="${C.pale}" stroke-width="10"/>
    <line x1="400" y1="28" x2="400" y2="372" stroke="${C.night}" stroke-width="3" stroke-dasharray="4 6"/>
    <circle cx="400" cy="28" r="8" fill="${C.pale}"/><circle cx="400" cy="372" r="8" fill="${C.pale}"/>
    <g transform="translate(560 150) rotate(-35)">
      <ellipse rx="34" ry="44" fill="none" stroke="${C.night}" stroke-width="9"/>
      <ellipse rx="34" ry="44" fill="${C.pale}" fill-opacity=".35"/>
      ${rr(-6, 42, 12, 50, 6, `fill="${C.night}"`)}
    </g>
    <g transform="translate(250 150) rotate(30)">
      <ellipse rx="34" ry="44" fill="none" stroke="${C.night}" stroke-width="9"/>
      <ellipse rx="34" ry="44" fill="${C.pale}" fill-opacity=".35"/>
      ${rr(-6, 42, 12, 50, 6, `fill="${C.night}"`)}
    </g>
    <ellipse cx="478" cy="132" rx="14" ry="6" fill="${C.night}" opacity=".35"/>
    <circle cx="470" cy="118" r="14" fill="${accent}"/>
    <path d="M458 110 q12 8 24 0" ${line(C.white, 3)}/>
    <path d="M300 170 Q385 60 462 112" fill="none" stroke="${C.white}" stroke-opacity=".45" stroke-width="4" stroke-dasharray="2 12" stroke-linecap="round"/>`;
}

// ---------------------------------------------------------------------------
// Default member picture, logo and signed-out background.

function profileSvg() {
  // The colours are written here and not taken from the palette, so a palette change leaves this
  // picture as it is. The shoulders end on the lower edge, y = 256.
  return svg(
    256,
    256,
    `<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="#dcecf1"/><stop offset="1" stop-color="#b9d6df"/>
    </linearGradient></defs>
    <rect width="256" height="256" fill="url(#g)"/>
    <circle cx="128" cy="100" r="48" fill="#7fa9b7"/>
    <path d="M40 256 C40 186 80 160 128 160 C176 160 216 186 216 256 Z" fill="#7fa9b7"/>`,
  );
}

/**
 * The logo with its wordmark; `dark`: the wordmark in light tints, for the dark appearance's
 * toolbar (the deep teal of the light one would vanish on it).
 */
function logoSvg(withText, dark = false) {
  // The mark is 96 units wide, so moving it by 12 leaves an equal margin inside the 120 unit
  // square.
  const mark = `<g transform="translate(12 12)">${markBody()}</g>`;
  // Affects the wordmark's two colours and nothing else; when `withText` is false, the light and
  // dark logos come out the same.
  const [name, go] = dark ? [C.white, C.tint] : [C.deep, C.primary];
  const text = withText
    ? `<text x="128" y="79" font-family="${FONT}" font-weight="bold" font-size="50" fill="${name}" letter-spacing="-1">Tarvelo<tspan fill="${go}" dx="12">Go</tspan></text>`
    : '';
  // Without the wordmark the canvas shrinks to a square around the mark, so no empty space is left
  // beside it.
  return svg(withText ? 480 : 120, 120, mark + text);
}

function backgroundSvg(w, h, t = 0) {
  // t in [0,1): phase of the animation; every motion completes whole cycles,
  // so frame t=1 would equal frame t=0 and the video loops without a seam.
  const TAU = Math.PI * 2;
  // Drives the swaying parts through sine and cosine, which come back to their start after one
  // turn.
  const a = t * TAU;
  // The outer rings turn once per loop and the inner one twice the other way (`-rot * 2`). These
  // factors must stay whole numbers, or the rings would jump where the video starts over.
  const rot = t * 360;
  // Lengths below are meant for a width of 720 and multiplied by this: 1 for the still picture,
  // 0.5 for the 360 wide video frames. A length without it would look twice as large in the video.
  const s = w / 720;
  const cx = w * 0.5 + Math.sin(a) * 40 * s;
  const cy = h * 0.36 + Math.cos(a) * 30 * s;
  // These arcs do not depend on `t` and stand still. They fade outwards, from an opacity of 0.1 to
  // 0.052 in steps of 0.012.
  const lanes = [0, 1, 2, 3, 4]
    .map(
      (i) =>
        `<ellipse cx="${w * 0.95}" cy="${h * 0.98}" rx="${(430 + i * 56) * s}" ry="${(300 + i * 56) * s}" fill="none" stroke="${C.white}" stroke-opacity="${(0.1 - i * 0.012).toFixed(3)}" stroke-width="${6 * s}"/>`,
    )
    .join('');
  // The 14 dots are spread evenly and make one whole turn per loop around the moving centre, on a
  // path slightly flattened by the 0.9. Dots 0, 5 and 10 are the amber, stronger ones.
  const dots = Array.from({ length: 14 }, (_, i) => {
    const ang = (i / 14) * TAU + a;
    const r = (250 + (i % 3) * 36) * s;
    return `<circle cx="${(cx + Math.cos(ang) * r).toFixed(1)}" cy="${(cy + Math.sin(ang) * r * 0.9).toFixed(1)}" r="${((i % 4) + 3) * s}" fill="${i % 5 ? C.tint : C.amber}" fill-opacity="${i % 5 ? 0.35 : 0.8}"/>`;
  }).join('');
  // The slanted bands start one width left of the frame and are three widths long, so their ends
  // stay out of sight once the group is turned by -28 degrees.
  return svg(
    w,
    h,
    `<defs>
      <linearGradient id="bg" x1="0" y1="0" x2=".35" y2="1">
        <stop offset="0" stop-color="${C.primary}"/>
        <stop offset=".5" stop-color="${C.deep}"/>
        <stop offset="1" stop-color="${C.night}"/>
      </linearGradient>
      <radialGradient id="glow" cx="${(cx / w).toFixed(3)}" cy="${(cy / h).toFixed(3)}" r=".55">
        <stop offset="0" stop-color="${C.tint}" stop-opacity=".45"/>
        <stop offset="1" stop-color="${C.tint}" stop-opacity="0"/>
      </radialGradient>
      <linearGradient id="band" x1="0" y1="0" x2="1" y2="0">
        <stop offset="0" stop-color="${C.mid}" stop-opacity="0"/>
        <stop offset=".5" stop-color="${C.mid}" stop-opacity=".45"/>
        <stop offset="1" stop-color="${C.mid}" stop-opacity="0"/>
      </linearGradient>
    </defs>
    <rect width="${w}" height="${h}" fill="url(#bg)"/>
    <rect width="${w}" height="${h}" fill="url(#glow)"/>
    <g transform="translate(${w / 2} ${h / 2}) rotate(-28) translate(${-w / 2} ${-h / 2})">
      <rect x="${-w}" y="${h * 0.2 + Math.sin(a) * 24 * s}" width="${w * 3}" height="${120 * s}" fill="url(#band)"/>
      <rect x="${-w}" y="${h * 0.62 - Math.sin(a) * 24 * s}" width="${w * 3}" height="${36 * s}" fill="${C.amber}" fill-opacity=".22"/>
      <rect x="${-w}" y="${h * 0.68 - Math.sin(a) * 24 * s}" width="${w * 3}" height="${14 * s}" fill="${C.white}" fill-opacity=".08"/>
    </g>
    ${lanes}
    <g transform="rotate(${rot.toFixed(2)} ${cx.toFixed(1)} ${cy.toFixed(1)})">
      <circle cx="${cx}" cy="${cy}" r="${200 * s}" fill="none" stroke="${C.white}" stroke-opacity=".12" stroke-width="${28 * s}" stroke-dasharray="${180 * s} ${70 * s}"/>
      <circle cx="${cx}" cy="${cy}" r="${140 * s}" fill="none" stroke="${C.amber}" stroke-opacity=".35" stroke-width="${8 * s}" stroke-dasharray="${300 * s} ${580 * s}" stroke-linecap="round"/>
    </g>
    <g transform="rotate(${(-rot * 2).toFixed(2)} ${cx.toFixed(1)} ${cy.toFixed(1)})">
      <circle cx="${cx}" cy="${cy}" r="${92 * s}" fill="none" stroke="${C.pale}" stroke-opacity=".25" stroke-width="${6 * s}" stroke-dasharray="${40 * s} ${30 * s}"/>
    </g>
    ${dots}
    <path d="M0 ${h * 0.8} C${w * 0.3} ${h * (0.74 + Math.sin(a) * 0.015)} ${w * 0.6} ${h * (0.9 - Math.sin(a) * 0.015)} ${w} ${h * 0.82} L${w} ${h} L0 ${h} Z" fill="${C.night}" fill-opacity=".6"/>`,
  );
}

// ---------------------------------------------------------------------------
// Output

const written = [];

/**
 * `pipeline` is a sharp image with its output format already set. The path is recorded after the
 * file is complete, so the list that `main` prints holds finished files; an error goes up to
 * `main` and stops the run.
 */
async function write(path, pipeline, base = assets) {
  const file = join(base, path);
  mkdirSync(dirname(file), { recursive: true });
  await pipeline.toFile(file);
  written.push(file);
}

/**
 * The SVG text is wrapped in a Buffer because sharp takes a plain string for a file path.
 */
const jpeg = (s, quality = 75) =>
  sharp(Buffer.from(s)).jpeg({ quality, mozjpeg: true, chromaSubsampling: '4:2:0' });

/**
 * Without the font, the SVG renderer would set the wordmark in whatever face it finds, so the logo
 * then goes without it.
 */
function fontAvailable() {
  const r = spawnSync('fc-list', [':family=DejaVu Sans'], { encoding: 'utf8' });
  // A search without a match can still end with status 0, hence the look at the output. The status
  // is tested first: when `fc-list` cannot be started it is null, and there is no output to trim.
  return r.status === 0 && r.stdout.trim().length > 0;
}

/** @type {[string, { angle: number; accent: string; seed: number }][]} */
const cards = [
  ['reservar', { angle: 0, accent: C.amber, seed: 3 }],
  ['virtual_card', { angle: 20, accent: C.mint, seed: 5 }],
  ['my_data', { angle: -15, accent: C.amber, seed: 8 }],
  ['schedules', { angle: 10, accent: C.mint, seed: 13 }],
  ['location', { angle: -20, accent: C.amber, seed: 21 }],
  ['contact', { angle: 15, accent: C.mint, seed: 34 }],
  ['my_bookings', { angle: -5, accent: C.amber, seed: 55 }],
  ['fitmora', { angle: 25, accent: C.amber, seed: 89 }],
  ['serveis', { angle: -10, accent: C.mint, seed: 144 }],
];

async function renderVideo() {
  const ffmpeg = spawnSync('ffmpeg', ['-version'], { stdio: 'ignore' });
  // `spawnSync` does not throw when the program is missing but sets `error`, so both cases are
  // checked. Returning here leaves an existing video as it was and lets the run succeed.
  if (ffmpeg.error || ffmpeg.status !== 0) {
    console.log('ffmpeg not found: video/video_app.mp4 not regenerated');
    return;
  }
  // Raw frames carry no header, so ffmpeg cuts its input by this size alone: 360 * 640 * 3 =
  // 691200 bytes a frame. Both sides must stay even for the `yuv420p` output.
  const W = 360;
  const H = 640;
  const FPS = 24;
  const SECONDS = 5;
  // 24 * 5 = 120 frames, so each one moves the animation's phase by 1/120.
  const N = FPS * SECONDS;
  const file = join(assets, 'video', 'video_app.mp4');
  mkdirSync(dirname(file), { recursive: true });
  // The order of the arguments counts: those before `-i` describe the raw frames on standard
  // input, those after it the output file. That is why `-pix_fmt` appears twice. `yuv420p` is what
  // common players expect, and `+faststart` puts the index at the front so that playback can begin
  // before the whole file has arrived.
  const proc = spawn(
    'ffmpeg',
    [
      '-y',
      '-loglevel',
      'error',
      '-f',
      'rawvideo',
      '-pix_fmt',
      'rgb24',
      '-s',
      `${W}x${H}`,
      '-r',
      String(FPS),
      '-i',
      '-',
      '-an',
      '-c:v',
      'libx264',
      '-preset',
      'slow',
      '-crf',
      '26',
      '-tune',
      'animation',
      '-pix_fmt',
      'yuv420p',
      '-movflags',
      '+faststart',
      file,
    ],
    { stdio: ['pipe', 'inherit', 'inherit'] },
  );
  /** @type {Promise<void>} */
  const done = new Promise((resolve, reject) => {
    // Both listeners are set before the first frame is written, so an early failure of the process
    // is not missed. `error` covers a process that cannot start, `close` one that ended, where any
    // code but 0 counts as a failure.
    proc.on('error', reject);
    proc.on('close', (code) =>
      code === 0 ? resolve() : reject(new Error(`ffmpeg exited ${code}`)),
    );
  });
  // Frames cover t = 0 … (N-1)/N; the frame after the last is the first again.
  for (let i = 0; i < N; i++) {
    // The SVG is rasterised with an alpha channel. It has to go, since `rgb24` means 3 bytes a
    // pixel and a fourth would shift the rest of the stream.
    const frame = await sharp(Buffer.from(backgroundSvg(W, H, i / N)))
      .removeAlpha()
      .raw()
      .toBuffer();
    // `write` returns false when the pipe's buffer is full. Waiting for `drain` keeps frames from
    // piling up in memory when ffmpeg is slower than the drawing; the 120 frames come to about 83
    // MB.
    if (!proc.stdin.write(frame)) await new Promise((r) => proc.stdin.once('drain', r));
  }
  // Ends ffmpeg's input. Without it the process would go on waiting for frames and `done` would
  // never settle.
  proc.stdin.end();
  // The file is complete only once the process has closed, so it is listed after this; its size is
  // read at the end of `main`.
  await done;
  written.push(file);
}

/**
 * The pictures are made one after another, so the printed list keeps this order. The first error
 * ends the run, and the files written before it stay.
 */
async function main() {
  for (const [name, opts] of cards) {
    await write(`img/home/${name}.jpg`, jpeg(cardFrame(800, 400, opts, illustrations[name])));
  }
  await write('img/spaces/booking_training.jpg', jpeg(topDownFrame(800, 400, C.amber, classScene)));
  await write('img/spaces/booking_space.jpg', jpeg(topDownFrame(800, 400, C.amber, courtScene)));
  await write('img/profile.jpg', jpeg(profileSvg(), 80));
  // The same frame as the home cards, but saved under the demo centre's folder through the third
  // argument of `write`.
  for (const [kind, opts] of trainingPictures) {
    await write(
      `training/${kind}.jpg`,
      jpeg(cardFrame(800, 400, opts, trainingIllustrations[kind])),
      demoFiles,
    );
  }

  // Asked once, so both logos are drawn the same way, with the wordmark or without it.
  const withText = fontAvailable();
  if (!withText) console.log('no DejaVu Sans font found: logo drawn without its wordmark');
  await write(
    'img/logos/FullLogo_CB_Tarvelo.png',
    sharp(Buffer.from(logoSvg(withText))).png({ compressionLevel: 9 }),
  );
  await write(
    'img/logos/FullLogo_CB_Tarvelo_dark.png',
    sharp(Buffer.from(logoSvg(withText, true))).png({ compressionLevel: 9 }),
  );
  // Phase 0 is also the video's first frame, here at twice the size, so the still picture and the
  // start of the video show the same scene.
  await write('img/background_app.jpg', jpeg(backgroundSvg(720, 1280, 0), 78));
  await renderVideo();

  for (const file of written) {
    // Sizes are read from the disk, which works because the writes above have been awaited by now.
    console.log(`${relative(root, file)}  ${(statSync(file).size / 1024).toFixed(1)} kB`);
  }
}

// The exit code 1 tells the calling command that the run failed, so a chain of commands joined
// with `&&` stops here.
main().catch((err) => {
  console.error(err);
  process.exit(1);
});
