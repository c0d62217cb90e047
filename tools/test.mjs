// The whole check: type check, lint, format, asset check, unit tests, browser tests. Exits non-zero on any failure.
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';

/**
 * Each entry is a label, a command and its arguments, run in this order. The asset check is spread
 * in as one entry, or none when its script does not exist.
 */
const steps = [
  ['type check', 'npx', ['tsc', '--noEmit', '-p', 'tsconfig.json']],
  ['lint', 'npx', ['eslint', '.', '--max-warnings=0']],
  ['format', 'npx', ['prettier', '--check', '.', '--log-level', 'warn']],
  ...(existsSync('tools/check-assets.ts') ? [['asset check', 'npx', ['tsx', 'tools/check-assets.ts']]] : []),
  ['unit tests', 'npx', ['vitest', 'run']],
  ['browser tests', 'node', ['tools/e2e.mjs']],
];

const failed = [];
for (const [name, cmd, args] of steps) {
  console.log(`\n=== ${name} ===`);
  const t0 = Date.now();
  // The child shares this console, so its output shows as it runs. status is null when the command
  // could not start or was killed by a signal, which the test below also counts as a failure.
  const r = spawnSync(cmd, args, { stdio: 'inherit', env: process.env });
  const secs = ((Date.now() - t0) / 1000).toFixed(1);
  if (r.status !== 0) {
    failed.push(name);
    console.log(`=== ${name}: FAILED (${secs} s) ===`);
  } else {
    console.log(`=== ${name}: ok (${secs} s) ===`);
  }
}
if (failed.length) {
  console.log(`\nFAILED: ${failed.join(', ')}`);
  process.exit(1);
}
console.log('\nall checks passed');
