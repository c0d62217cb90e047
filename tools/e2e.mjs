// Browser tests: finds Debian's Chromium (PATH or CHROMIUM_PATH) and runs e2e/ with it.
// Without a browser it says so loudly and passes, unless REQUIRE_BROWSER=1 (CI), where that is a failure.
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync } from 'node:fs';
import { findChromium } from './localBrowser.mjs';

const chromium = findChromium();
if (!chromium) {
  const msg = 'browser tests skipped: no Chromium; apt-get install chromium or set CHROMIUM_PATH';
  console.log(`\n!!!!!!!! ${msg} !!!!!!!!\n`);
  process.exit(process.env.REQUIRE_BROWSER === '1' ? 1 : 0);
}
const hasTests = existsSync('e2e') && readdirSync('e2e').some((f) => f.endsWith('.e2e.ts'));
if (!hasTests) {
  console.log('no browser tests yet');
  process.exit(0);
}
const r = spawnSync('npx', ['vitest', 'run', '--config', 'vitest.e2e.config.ts', ...process.argv.slice(2)], {
  stdio: 'inherit',
  env: { ...process.env, CHROMIUM_PATH: chromium },
});
process.exit(r.status ?? 1);
