// The first screen's code announced in index.html, so the browser asks for all of it at once
// instead of discovering it one import after another. Written after `ng build` from the bundler's
// statistics (stats.json in the output folder, which is then removed: it is not part of the app):
// - every file the start scripts import statically gets a module preload link (the build itself
//   writes links for the first few only);
// - for each first screen (the login, home, the card), its route module's files and the UI
//   components its templates draw (each component's code is a file of its own, loaded when the
//   component is first drawn): a small inline script adds their links for the screen the app
//   is about to open, chosen as the app chooses it (a stored session, the address).
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

/** The route modules each first screen opens. */
export const FIRST_SCREENS = {
  login: ['src/app/session/login/login.module.ts'],
  home: ['src/app/shell/tabs/tabs.module.ts', 'src/app/shell/home/home.module.ts'],
  card: [
    'src/app/shell/tabs/tabs.module.ts',
    'src/app/virtual_card/virtual-card/virtual-card.module.ts',
  ],
};

/** Code every start loads at once, on its own: the web side of the preferences and the device. */
export const START_NEEDS = [
  'node_modules/@capacitor/preferences/dist/esm/web.js',
  'node_modules/@capacitor/device/dist/esm/web.js',
];

/** What start-up reads before the first screen besides code: the configuration file. */
const START_DATA = ['assets/config/config.json'];

/** The dictionaries shipped with the app, and the device languages that choose them. */
const DICTIONARIES = { es: 'es-ES', ca: 'ca-ES' };
const DEFAULT_DICTIONARY = 'ca-ES';

/** The UI components' registry: each component file with the tags it defines. */
const COMPONENT_LOADER = 'node_modules/@ionic/core/dist/esm/loader.js';

/** A compiled template's element (`ɵɵelementStart(3, "ion-input", …)`), and a component's own. */
const TEMPLATE_TAG = /\(\d+,["'`](ion-[a-z-]+)["'`]/g;
const RENDERED_TAG = /\(["'`](ion-[a-z-]+)["'`],\{key:/g;

/** Each component tag with the name of the file that defines it ("ion-title" → "ion-app_8"). */
export function componentFiles(root) {
  const code = readFileSync(join(root, COMPONENT_LOADER), 'utf8');
  const list = /bootstrapLazy\(JSON\.parse\("((?:[^"\\]|\\.)*)"\)/.exec(code);
  if (!list) {
    throw new Error(`No component registry found in ${COMPONENT_LOADER}`);
  }
  const files = new Map();
  for (const [bundle, components] of JSON.parse(JSON.parse(`"${list[1]}"`))) {
    for (const component of components) {
      files.set(component[1], bundle);
    }
  }
  return files;
}

/**
 * The files to announce: `start`, every static import of the start scripts (those index.html
 * already names included), and for each first screen the files it needs besides them. `outputs`
 * are the bundler's outputs named as in the output folder; `read` gives a file's code.
 */
export function firstScreenFiles(outputs, entryScripts, components, read) {
  const staticImports = (file) =>
    (outputs[file]?.imports ?? [])
      .filter((i) => i.kind === 'import-statement' && !i.external)
      .map((i) => i.path);
  const closure = (files, into = new Set()) => {
    const queue = [...files];
    while (queue.length > 0) {
      const file = queue.pop();
      if (!into.has(file) && outputs[file]) {
        into.add(file);
        queue.push(...staticImports(file));
      }
    }
    return into;
  };
  const scripts = Object.keys(outputs).filter((file) => file.endsWith('.js'));
  const byInput = (input) => scripts.find((file) => input in outputs[file].inputs);
  const bundleFile = (bundle) =>
    scripts.find((file) =>
      Object.keys(outputs[file].inputs).some((i) => i.endsWith(`/${bundle}.entry.js`)),
    );
  const tagsIn = (file, pattern) => [...read(file).matchAll(pattern)].map((m) => m[1]);

  const start = closure(entryScripts);
  closure(START_NEEDS.map(byInput).filter(Boolean), start);
  const screens = {};
  for (const [screen, modules] of Object.entries(FIRST_SCREENS)) {
    const files = closure(modules.map(byInput).filter(Boolean));
    // The components the start's and the screen's templates draw, and those they draw in turn.
    const tags = [...start, ...files].flatMap((file) => tagsIn(file, TEMPLATE_TAG));
    const seen = new Set();
    while (tags.length > 0) {
      const bundle = components.get(tags.pop());
      if (!bundle || seen.has(bundle)) {
        continue;
      }
      seen.add(bundle);
      const file = bundleFile(bundle);
      if (file && !start.has(file)) {
        closure([file], files);
        tags.push(...tagsIn(file, RENDERED_TAG));
      }
    }
    screens[screen] = [...files].filter((file) => !start.has(file)).sort();
  }
  return { start: [...start], screens };
}

/**
 * The inline script that announces the chosen screen's files and the dictionary the app is about
 * to read (the member's stored choice, else the device's language, else the default; a wrong
 * guess costs one small file). The session token and the language are preferences, in local
 * storage on the web; inside the phone apps, whose files are on the phone and whose preferences
 * are kept elsewhere, it does nothing.
 */
export function screenPreloadScript(screens) {
  return (
    `(function(){if(window.Capacitor)return;var s=${JSON.stringify(screens)},` +
    `d=${JSON.stringify(DICTIONARIES)};` +
    "var p=location.pathname.replace(/\\/+$/,''),t=null,g=null;" +
    "try{t=localStorage.getItem('CapacitorStorage.token');g=localStorage.getItem('CapacitorStorage.language')}catch(e){}" +
    `g=g||d[(navigator.language||'').split('-')[0].toLowerCase()]||'${DEFAULT_DICTIONARY}';` +
    "var f=p==='/tabs/virtual-card'?(t?s.card:null):t?(p===''||p==='/login'||p==='/tabs'||p==='/tabs/home'?s.home:null):(p===''||p==='/login'?s.login:null);" +
    "function a(h,r){var l=document.createElement('link');l.rel=r;l.href=h;if(r==='preload'){l.as='fetch';l.crossOrigin='anonymous'}document.head.appendChild(l)}" +
    "for(var k in d)if(d[k]===g)a('assets/i18n/'+g+'.json','preload');" +
    "(f||[]).forEach(function(h){a(h,'modulepreload')})})();"
  );
}

/** index.html with the links of the start's files and the script for the first screen's. */
export function withFirstScreenPreloads(html, www, root) {
  const stats = JSON.parse(readFileSync(join(www, 'stats.json'), 'utf8'));
  // The statistics name files by their path from the project's root: the output folder's own
  // names are what follows the last slash (the app's files are all in one folder).
  const local = (file) => file.slice(file.lastIndexOf('/') + 1);
  const outputs = Object.fromEntries(
    Object.entries(stats.outputs).map(([file, output]) => [
      local(file),
      { ...output, imports: (output.imports ?? []).map((i) => ({ ...i, path: local(i.path) })) },
    ]),
  );
  const entryScripts = [...html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map((m) => m[1]);
  const named = new Set(
    [...html.matchAll(/<(?:link|script)[^>]*\s(?:href|src)="([^"]+)"/g)].map((m) => m[1]),
  );
  const { start, screens } = firstScreenFiles(outputs, entryScripts, componentFiles(root), (f) =>
    readFileSync(join(www, f), 'utf8'),
  );
  const links = start
    .filter((file) => !named.has(file))
    .map((file) => `<link rel="modulepreload" href="${file}">`)
    .concat(START_DATA.map((file) => `<link rel="preload" as="fetch" crossorigin href="${file}">`))
    .join('');
  const script = `<script>${screenPreloadScript(screens)}</script>`;
  return html.replace('</body>', `${links}${script}</body>`);
}
