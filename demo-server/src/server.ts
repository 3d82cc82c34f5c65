import { existsSync } from 'node:fs';
import { resolve } from 'node:path';

import { buildServer, DEFAULT_DB, DEFAULT_WWW } from './build-server';
import { parseArgs } from './command-line';
import { DEMO_PASSWORD, DEMO_USERNAME } from './seed';

/** Starts the demo centre from the command line (`npm start`, `npm run demo`, the journeys). */
async function main(): Promise<void> {
  // The centre's clock is the centre's own: its days and hours are those of Madrid, whatever the
  // machine's time zone (TZ set on the command line still wins).
  process.env['TZ'] ??= 'Europe/Madrid';
  const options = parseArgs(process.argv.slice(2));
  const app = buildServer(options);
  const address = await app.listen({ port: options.port, host: options.host });
  const www = resolve(options.www ?? DEFAULT_WWW);
  // The app built by default talks to http://localhost:<port>; show that address to open.
  const shown = options.host === '127.0.0.1' ? `http://localhost:${options.port}` : address;
  console.log(`Demo centre listening at ${shown}`);
  console.log(`  database: ${options.db ?? DEFAULT_DB}${options.reset ? ' (re-seeded)' : ''}`);
  console.log(`  app: ${www}${existsSync(www) ? '' : ' (missing: run npm run build)'}`);
  console.log(`  demo member: user "${DEMO_USERNAME}", password "${DEMO_PASSWORD}"`);
  if (options.allowTestReset) {
    console.log(
      '  test control enabled: POST /__demo/reset (optional {"now": moment}), POST /__demo/settings, GET /__demo/requests',
    );
  }
  for (const signal of ['SIGINT', 'SIGTERM'] as const) {
    process.once(signal, () => void app.close().then(() => process.exit(0)));
  }
}

const entry = process.argv[1] ? resolve(process.argv[1]) : '';
if (/[\\/]demo-server[\\/]src[\\/]server\.ts$/.test(entry)) {
  main().catch((error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  });
}
