import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';

/**
 * The machine's own Chromium, for the journeys and the benchmark: CHROMIUM_PATH, else the first
 * chromium on PATH. Never a downloaded one.
 */
export function chromiumPath(): string {
  const configured = process.env['CHROMIUM_PATH'];
  if (configured && existsSync(configured)) {
    return configured;
  }
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      const found = execFileSync('which', [name], { encoding: 'utf8' }).trim();
      if (found) {
        return found;
      }
    } catch {
      // not on PATH under this name
    }
  }
  throw new Error('No Chromium found: install the chromium package or set CHROMIUM_PATH.');
}
