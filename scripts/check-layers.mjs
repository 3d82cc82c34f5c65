// Checks the direction of imports between the app's folders (src/app/<folder>/...).
// - The foundation imports no other folder of the app.
// - Beneath the screens (services, models and helpers: every file that is not a page, component
//   or module, nor a test), no folder imports a folder that imports it back, directly or through
//   others. Screens, components and modules may use any folder.
// - In the demo centre (demo-server/src/), a route file never imports another route file, a domain
//   folder never imports routes/, and there is no import cycle (type-only imports aside).
// Prints each offending import and exits with 1 when there is one.
import { readFileSync, readdirSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';

const APP = resolve(dirname(fileURLToPath(import.meta.url)), '..', 'src', 'app');
const SCREEN = /\.(page|component|module)\.ts$/;

function filesUnder(folder) {
  return readdirSync(folder).flatMap((name) => {
    const path = join(folder, name);
    return statSync(path).isDirectory() ? filesUnder(path) : path.endsWith('.ts') ? [path] : [];
  });
}

/** The app folder a file belongs to, or undefined for the app's root files. */
function folderOf(path) {
  const parts = relative(APP, path).split(sep);
  return parts.length > 1 ? parts[0] : undefined;
}

/** The app files a file imports (relative imports only; packages are not the app's). */
function importsOf(path) {
  const text = readFileSync(path, 'utf8');
  const found = [];
  for (const match of text.matchAll(/(?:import|export)\s[^'";]*?from\s*'(\.[^']+)'|import\(\s*'(\.[^']+)'\s*\)/g)) {
    const target = resolve(dirname(path), match[1] ?? match[2]);
    if (target.startsWith(APP + sep)) {
      found.push(target + '.ts');
    }
  }
  return found;
}

const problems = [];
const edges = new Map(); // folder -> Map(folder -> example "file -> file")

for (const file of filesUnder(APP).filter((f) => !f.endsWith('.spec.ts'))) {
  const from = folderOf(file);
  if (from === undefined) {
    continue;
  }
  for (const target of importsOf(file)) {
    const to = folderOf(target);
    if (to === undefined || to === from) {
      continue;
    }
    const example = `${relative(APP, file)} imports ${relative(APP, target)}`;
    if (from === 'foundation') {
      problems.push(`the foundation imports ${to}: ${example}`);
    }
    if (!SCREEN.test(file)) {
      if (!edges.has(from)) {
        edges.set(from, new Map());
      }
      edges.get(from).set(to, edges.get(from).get(to) ?? example);
    }
  }
}

/** Whether `to` reaches `from` along the edges (a path back), with the path. */
function pathBack(start, goal, seen = new Set()) {
  if (start === goal) {
    return [goal];
  }
  seen.add(start);
  for (const next of edges.get(start)?.keys() ?? []) {
    if (!seen.has(next)) {
      const rest = pathBack(next, goal, seen);
      if (rest) {
        return [start, ...rest];
      }
    }
  }
  return undefined;
}

for (const [from, targets] of edges) {
  for (const [to, example] of targets) {
    const back = pathBack(to, from);
    if (back) {
      problems.push(`${from} -> ${back.join(' -> ')} is a cycle: ${example}`);
    }
  }
}

// ---------------------------------------------------------------------------------------------
// The demo centre (demo-server/src/): route files never import route files, domain folders never
// import routes/, and no file reaches itself through its imports. Type-only imports are left out:
// they are erased when the centre runs.
const DEMO = resolve(dirname(fileURLToPath(import.meta.url)), '..', 'demo-server', 'src');

/** The demo centre's files a file imports at run time (relative imports of .ts files). */
function demoImportsOf(path) {
  const text = readFileSync(path, 'utf8');
  const found = [];
  for (const match of text.matchAll(/(?:import|export)(\s+type)?\s[^'";]*?from\s*'(\.[^']+)'|import\(\s*'(\.[^']+)'\s*\)/g)) {
    if (match[1]) {
      continue;
    }
    const target = resolve(dirname(path), match[2] ?? match[3]);
    if (target.startsWith(DEMO + sep)) {
      found.push(target.endsWith('.ts') ? target : target + '.ts');
    }
  }
  return found;
}

function demoCentreProblems() {
  const found = [];
  const graph = new Map();
  const top = (file) => relative(DEMO, file).split(sep)[0];
  const inFolder = (file) => relative(DEMO, file).split(sep).length > 1;
  for (const file of filesUnder(DEMO)) {
    const targets = demoImportsOf(file);
    graph.set(file, targets);
    for (const target of targets) {
      const example = `demo-server/src/${relative(DEMO, file)} imports ${relative(DEMO, target)}`;
      if (top(target) === 'routes' && inFolder(target)) {
        if (top(file) === 'routes') {
          found.push(`a route file imports a route file: ${example}`);
        } else if (inFolder(file)) {
          found.push(`a domain folder imports routes/: ${example}`);
        }
      }
    }
  }
  // Depth-first search; a file met again while still on the path closes a cycle.
  const state = new Map(); // file -> 'open' | 'done'
  const path = [];
  const visit = (file) => {
    state.set(file, 'open');
    path.push(file);
    for (const next of graph.get(file) ?? []) {
      if (state.get(next) === 'open') {
        const cycle = [...path.slice(path.indexOf(next)), next].map((f) => relative(DEMO, f));
        found.push(`an import cycle in demo-server/src: ${cycle.join(' -> ')}`);
      } else if (!state.has(next)) {
        visit(next);
      }
    }
    path.pop();
    state.set(file, 'done');
  };
  for (const file of graph.keys()) {
    if (!state.has(file)) {
      visit(file);
    }
  }
  return found;
}

problems.push(...demoCentreProblems());
// ---------------------------------------------------------------------------------------------

if (problems.length > 0) {
  console.error('Imports against the layering of the app:\n  ' + problems.join('\n  '));
  process.exit(1);
}
console.log(
  'Layering: the foundation imports no other folder; no cycle between folders beneath the screens; ' +
    'in the demo centre no route file imports another, no domain folder imports routes/, no import cycle.',
);
