// Checks the direction of imports in the app's source. Prints each offending import and exits
// with 1 when there is one. The rules for src/app/<folder>/... (tests apart):
//
// 1. The foundation imports no other folder of the app: it is beneath every folder, and so are
//    its shared widgets (foundation/ui/: sub-header, simple header, social networks, centre HTML).
// 2. The shell is the frame: another folder imports nothing of it but ShellComponentsModule
//    (header, side menus, sub-header). The app's root files (root routes, app module) may.
// 3. No folder imports a folder that imports it back, directly or through others. Every file
//    counts: services, models, helpers, and the screens, components and modules too, except the
//    imports of the short allow-list ALLOWED below:
//    - any folder may import the shell's ShellComponentsModule, the frame a screen stands in;
//    - the tab routes (shell/tabs/tabs-routing.module.ts) may import each folder's route module,
//      the one `loadChildren` that folder has under "/tabs".
// 4. No file imports itself back through others, anywhere under src/ (static and lazy imports,
//    the allowed ones included).
//
// In the demo centre (demo-server/src/):
// 5. a route file never imports another route file;
// 6. a domain folder never imports routes/;
// 7. there is no import cycle (type-only imports aside).
//
// Each check is a function giving its problems; CHECKS lists them.
import { existsSync, readFileSync, readdirSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';

const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const SRC = join(ROOT, 'src');
const APP = join(SRC, 'app');

/** What other folders may import of the shell. */
const SHELL_FRAME = 'shell/shell-components.module.ts';

/** Imports exempt from rule 3, each with why. Paths are relative to src/app. */
const ALLOWED = [
  {
    from: () => true,
    to: (target) => target === SHELL_FRAME,
    why: 'the frame a screen stands in',
  },
  {
    from: (file) => file === 'shell/tabs/tabs-routing.module.ts',
    to: (target) => target.endsWith('.module.ts'),
    why: "the tab routes load each folder's route module",
  },
];

/** The TypeScript files under a folder, tests left out. */
export function sourceFiles(folder) {
  return readdirSync(folder).flatMap((name) => {
    const path = join(folder, name);
    if (statSync(path).isDirectory()) {
      return sourceFiles(path);
    }
    return path.endsWith('.ts') && !path.endsWith('.spec.ts') && !path.endsWith('.test.ts')
      ? [path]
      : [];
  });
}

/** The file a relative import names: "x" is x.ts or x/index.ts, "x.js" is x.ts. */
function resolveImport(from, specifier) {
  const target = resolve(dirname(from), specifier);
  const candidates = [target.replace(/\.js$/, '.ts'), target + '.ts', join(target, 'index.ts')];
  return candidates.find((path) => path.endsWith('.ts') && existsSync(path));
}

/**
 * Each file under `root` with the files under `root` it imports: static imports and re-exports,
 * type-only ones too, and lazy `import()`. Packages are not the source tree's and are left out.
 */
export function importGraph(root) {
  const graph = new Map();
  for (const file of sourceFiles(root)) {
    const text = readFileSync(file, 'utf8');
    const targets = new Set();
    for (const match of text.matchAll(
      /(?:import|export)\s[^'";]*?from\s*'(\.[^']+)'|import\(\s*'(\.[^']+)'\s*\)/g,
    )) {
      const target = resolveImport(file, match[1] ?? match[2]);
      if (target?.startsWith(root + sep)) {
        targets.add(target);
      }
    }
    graph.set(file, [...targets]);
  }
  return graph;
}

/** A path from `start` to `goal` along `next`, or undefined. */
function pathBetween(start, goal, next, seen = new Set()) {
  if (start === goal) {
    return [goal];
  }
  seen.add(start);
  for (const step of next(start)) {
    if (!seen.has(step)) {
      const rest = pathBetween(step, goal, next, seen);
      if (rest) {
        return [start, ...rest];
      }
    }
  }
  return undefined;
}

/** Rule 4 for any source tree: each file that reaches itself again, shown once per cycle. */
export function fileCycles(graph, root) {
  const problems = [];
  const reported = new Set();
  for (const [file, targets] of graph) {
    for (const target of targets) {
      const back = pathBetween(target, file, (f) => graph.get(f) ?? []);
      if (back) {
        const cycle = [file, ...back].map((f) => relative(root, f));
        const key = [...cycle.slice(1)].sort().join(' ');
        if (!reported.has(key)) {
          reported.add(key);
          problems.push(`import cycle: ${cycle.join(' -> ')}`);
        }
      }
    }
  }
  return problems;
}

/** The app folder of a path relative to src/app, or undefined for the app's root files. */
function folderOf(path) {
  const parts = path.split('/');
  return parts.length > 1 ? parts[0] : undefined;
}

/** Rules 1 to 3, for src/app. */
function appLayering() {
  const problems = [];
  const edges = new Map(); // folder -> Map(folder -> example "file imports file")
  for (const [file, targets] of importGraph(APP)) {
    const from = relative(APP, file).split(sep).join('/');
    for (const targetFile of targets) {
      const to = relative(APP, targetFile).split(sep).join('/');
      const [fromFolder, toFolder] = [folderOf(from), folderOf(to)];
      if (!fromFolder || !toFolder || fromFolder === toFolder) {
        continue;
      }
      const example = `${from} imports ${to}`;
      if (fromFolder === 'foundation') {
        problems.push(`the foundation imports ${toFolder}: ${example}`);
      }
      if (toFolder === 'shell' && to !== SHELL_FRAME) {
        problems.push(`only ShellComponentsModule of the shell is for other folders: ${example}`);
      }
      if (ALLOWED.some((rule) => rule.from(from) && rule.to(to))) {
        continue;
      }
      if (!edges.has(fromFolder)) {
        edges.set(fromFolder, new Map());
      }
      edges.get(fromFolder).set(toFolder, edges.get(fromFolder).get(toFolder) ?? example);
    }
  }
  for (const [from, targets] of edges) {
    for (const [to, example] of targets) {
      const back = pathBetween(to, from, (folder) => edges.get(folder)?.keys() ?? []);
      if (back) {
        problems.push(`${from} -> ${back.join(' -> ')} is a cycle between folders: ${example}`);
      }
    }
  }
  return problems;
}

/** Rule 4, for the whole of src/. */
function sourceCycles() {
  return fileCycles(importGraph(SRC), SRC);
}

// ---------------------------------------------------------------------------------------------
// The demo centre (demo-server/src/): route files never import route files, domain folders never
// import routes/, and no file reaches itself through its imports. Type-only imports are left out:
// they are erased when the centre runs.
const DEMO = join(ROOT, 'demo-server', 'src');

/** The demo centre's files a file imports at run time (relative imports of .ts files). */
function demoImportsOf(path) {
  const text = readFileSync(path, 'utf8');
  const found = [];
  for (const match of text.matchAll(
    /(?:import|export)(\s+type)?\s[^'";]*?from\s*'(\.[^']+)'|import\(\s*'(\.[^']+)'\s*\)/g,
  )) {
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

/** Rules 5 to 7, for demo-server/src. */
function demoCentreProblems() {
  const found = [];
  const graph = new Map();
  const top = (file) => relative(DEMO, file).split(sep)[0];
  const inFolder = (file) => relative(DEMO, file).split(sep).length > 1;
  for (const file of sourceFiles(DEMO)) {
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

// ---------------------------------------------------------------------------------------------

const CHECKS = [appLayering, sourceCycles, demoCentreProblems];

const problems = CHECKS.flatMap((check) => check());
if (problems.length > 0) {
  console.error('Imports against the layering of the app:\n  ' + problems.join('\n  '));
  process.exit(1);
}
console.log(
  'Layering: the foundation imports no other folder; the shell is reached through ' +
    'ShellComponentsModule; no cycle between folders (screens included, allow-list apart); ' +
    'no import cycle between files; in the demo centre no route file imports another, no domain ' +
    'folder imports routes/, no import cycle.',
);
