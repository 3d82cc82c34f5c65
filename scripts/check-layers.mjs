// Checks the direction of imports between the app's folders (src/app/<folder>/...).
// - The foundation imports no other folder of the app.
// - Beneath the screens (services, models and helpers: every file that is not a page, component
//   or module, nor a test), no folder imports a folder that imports it back, directly or through
//   others. Screens, components and modules may use any folder.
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

if (problems.length > 0) {
  console.error('Imports against the layering of the app:\n  ' + problems.join('\n  '));
  process.exit(1);
}
console.log('Layering: the foundation imports no other folder; no cycle between folders beneath the screens.');
