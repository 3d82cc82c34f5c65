import { ChildProcess, spawn } from 'node:child_process';
import { cpSync, mkdtempSync, rmSync } from 'node:fs';
import { AddressInfo, createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { E2E_WWW } from './addresses';

export interface AppServer {
  /** Where the app is served, e.g. "http://127.0.0.1:40123". */
  origin: string;
  /** The folder it serves: a copy of the run's build, free to be changed by the journey. */
  www: string;
  /** The server's process, the leader of its own process group. */
  pid: number;
  /** Stops serving (the app's own files become unreachable): the server and anything it started. */
  stop(): Promise<void>;
}

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address() as AddressInfo;
      probe.close(() => resolve(port));
    });
  });
}

async function waitUntilServing(origin: string, server: ChildProcess): Promise<void> {
  const until = Date.now() + 30_000;
  while (Date.now() < until) {
    if (server.exitCode !== null) {
      throw new Error(`the app's server stopped (exit ${server.exitCode})`);
    }
    try {
      if ((await fetch(`${origin}/index.html`)).ok) {
        return;
      }
    } catch {
      // not listening yet
    }
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  throw new Error(`the app's server did not start at ${origin}`);
}

/** Servers still running; a worker that exits ends them, whatever ended the test. */
const running = new Set<ChildProcess>();
process.once('exit', () => running.forEach(stopGroup));

/** Ends the server's whole process group (it leads it), whatever it started. */
function stopGroup(server: ChildProcess): void {
  if (server.pid !== undefined && server.exitCode === null) {
    try {
      process.kill(-server.pid, 'SIGTERM');
    } catch {
      // already gone
    }
  }
}

/**
 * A second web server for the app alone, on a free port: a demo centre serving a copy of the
 * run's build. The app keeps talking to the run's centre (its address is built in), so a journey
 * can take the app's own server away, or serve a new build, while the centre stays.
 */
export async function startAppServer(): Promise<AppServer> {
  const www = mkdtempSync(join(tmpdir(), 'app-www-'));
  cpSync(E2E_WWW, www, { recursive: true });
  const port = await freePort();
  const origin = `http://127.0.0.1:${port}`;
  // Node itself runs the server (tsx as its loader, no npx or tsx wrapper in between), in a
  // process group of its own, so that stopping it stops everything it started.
  const server = spawn(
    process.execPath,
    [
      '--import',
      'tsx',
      'demo-server/src/server.ts',
      '--host',
      '127.0.0.1',
      '--port',
      String(port),
    ].concat(['--db', ':memory:', '--www', www]),
    { stdio: 'ignore', detached: true },
  );
  running.add(server);
  const exited = new Promise<void>((resolve) =>
    server.once('exit', () => {
      running.delete(server);
      resolve();
    }),
  );
  try {
    await waitUntilServing(origin, server);
  } catch (error) {
    stopGroup(server);
    rmSync(www, { recursive: true, force: true });
    throw error;
  }
  let stopped = false;
  return {
    origin,
    www,
    pid: server.pid ?? 0,
    async stop() {
      if (!stopped) {
        stopped = true;
        stopGroup(server);
        await exited;
        rmSync(www, { recursive: true, force: true });
      }
    },
  };
}
