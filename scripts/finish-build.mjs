// Finishes a production build of the web app, after `ng build`:
//   node scripts/finish-build.mjs www
// 1. announces the first screen's code in index.html (scripts/first-screen-preload.mjs, from the
//    bundler's statistics, which are then removed), and writes the content security policy into
//    it (from the build settings);
// 2. lists the files again for the service worker, whose list carries each file's hash and so
//    must see index.html as it is now;
// 3. writes the brotli and gzip twins of the text files; not with --native, for the copy that goes
//    into the phone apps, which read the files from the package and would only grow.
import { execFileSync } from 'node:child_process';
import { existsSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import { readBuildSettings } from './build-settings.mjs';
import { withContentSecurityPolicy } from './content-security.mjs';
import { withFirstScreenPreloads } from './first-screen-preload.mjs';
import { themePrimary } from './palette.mjs';
import { precompress } from './precompress.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const out = process.argv[2] ?? 'www';
const forNative = process.argv.includes('--native');

const index = join(out, 'index.html');
const { apiBaseUrl } = readBuildSettings();
const stats = join(out, 'stats.json');
let page = readFileSync(index, 'utf8');
if (existsSync(stats)) {
  page = withFirstScreenPreloads(page, out, root);
  rmSync(stats);
}
const { html } = withContentSecurityPolicy(page, apiBaseUrl);
writeFileSync(index, html);

const manifest = JSON.parse(readFileSync(join(out, 'manifest.webmanifest'), 'utf8'));
if (manifest.theme_color !== themePrimary()) {
  console.warn(
    `WARNING: the web manifest's theme colour ${manifest.theme_color} is not the theme's primary ` +
      `${themePrimary()}: run npm run assets to draw the icons and write the manifest again.`,
  );
}

if (existsSync(join(out, 'ngsw.json'))) {
  // The tool reads its folders relative to the working folder.
  const tool = join(root, 'node_modules', '@angular', 'service-worker', 'ngsw-config.js');
  execFileSync('node', [tool, relative(root, resolve(out)), 'ngsw-config.json', '/'], {
    cwd: root,
    stdio: ['ignore', 'ignore', 'inherit'],
  });
}
console.log(
  forNative
    ? `Content security policy written in ${out}`
    : `Content security policy written; precompressed ${precompress(out)} files in ${out}`,
);
