// `npm start`: builds the app against the address the demo centre is about to listen at, then
// serves it with the centre. The options after `--` are the centre's (`--port`, `--host`, `--db`,
// `--reset`, `--now`); API_BASE_URL set in the environment still chooses the address built in.
import { spawn, spawnSync } from 'node:child_process';
import { networkInterfaces } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

/** The centre's port when none is given (the demo centre's own default). */
const DEFAULT_PORT = '8100';

/** The value that follows `name` in the options, or undefined. */
function optionValue(argv, name) {
  const at = argv.lastIndexOf(name);
  return at >= 0 ? argv[at + 1] : undefined;
}

/**
 * The machine's first IPv4 address on a network (not its loopback), or undefined.
 * @param {ReturnType<typeof networkInterfaces>} interfaces
 */
function networkAddress(interfaces) {
  for (const entries of Object.values(interfaces)) {
    for (const entry of entries ?? []) {
      if (entry.family === 'IPv4' && !entry.internal) {
        return entry.address;
      }
    }
  }
  return undefined;
}

/**
 * The centre's address the app is built against when `npm start` serves it: API_BASE_URL when
 * set; else http, the host and the port the centre is told to listen at. The loopback reads as
 * "localhost" (the address the centre prints); a wildcard host (every interface, to be reached
 * from a phone) stands for the machine's own address on its network.
 * @param {string[]} argv the options given after `--`
 * @param {Record<string, string | undefined>} env
 * @param {ReturnType<typeof networkInterfaces>} interfaces
 */
export function startApiBaseUrl(argv, env = process.env, interfaces = networkInterfaces()) {
  if (env['API_BASE_URL']) {
    return env['API_BASE_URL'];
  }
  const port = optionValue(argv, '--port') ?? env['DEMO_PORT'] ?? DEFAULT_PORT;
  let host = optionValue(argv, '--host') ?? '127.0.0.1';
  if (host === '0.0.0.0' || host === '::') {
    host = networkAddress(interfaces) ?? 'localhost';
  } else if (host === '127.0.0.1' || host === '::1') {
    host = 'localhost';
  } else if (host.includes(':')) {
    host = `[${host}]`;
  }
  return `http://${host}:${port}`;
}

const root = join(dirname(fileURLToPath(import.meta.url)), '..');

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const argv = process.argv.slice(2);
  const env = { ...process.env, API_BASE_URL: startApiBaseUrl(argv) };
  const build = spawnSync('npm', ['run', 'build'], { cwd: root, env, stdio: 'inherit' });
  if (build.status !== 0) {
    process.exit(build.status ?? 1);
  }
  // The centre runs in this process's place: no wrapper between it and the signals it is sent.
  const centre = spawn(
    process.execPath,
    ['--import', 'tsx', join('demo-server', 'src', 'server.ts'), ...argv],
    { cwd: root, env: { TZ: 'Europe/Madrid', ...process.env }, stdio: 'inherit' },
  );
  for (const signal of /** @type {const} */ (['SIGINT', 'SIGTERM', 'SIGHUP'])) {
    process.on(signal, () => centre.kill(signal));
  }
  centre.on('exit', (code, signal) => process.exit(code ?? (signal ? 1 : 0)));
}
