import { execFileSync } from 'node:child_process';

import { E2E_BASE_URL, E2E_WWW } from './addresses';

/**
 * Builds the app against the run's demo centre (the address is compiled into the build), before
 * the centre starts serving it. E2E_SKIP_BUILD=1 reuses the last build, for re-running one test.
 */
if (process.env['E2E_SKIP_BUILD'] !== '1') {
  // Built as `npm run build` builds it: the bundler's small files merged into fewer.
  const env = {
    ...process.env,
    API_BASE_URL: E2E_BASE_URL,
    NO_COLOR: '1',
    NG_BUILD_OPTIMIZE_CHUNKS: '1',
  };
  execFileSync('node', ['scripts/build-settings.mjs'], { env, stdio: 'inherit' });
  execFileSync('npx', ['ng', 'build', '--configuration', 'production,e2e'], {
    env,
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  // The content security policy names the run's centre, as the build does.
  execFileSync('node', ['scripts/finish-build.mjs', E2E_WWW], {
    env,
    stdio: ['ignore', 'ignore', 'inherit'],
  });
}
