import { availableParallelism } from 'node:os';
import { defineConfig } from 'vitest/config';

/**
 * Browser tests: each file starts a dev server and a headless Chromium of its own, so files run side by side.
 * A software-drawn Chromium keeps about two cores busy, so up to 3 files at once, fewer on a small machine;
 * E2E_WORKERS sets the number (1 runs them one at a time).
 */
const fromEnv = Math.floor(Number(process.env.E2E_WORKERS));
const workers = fromEnv >= 1 ? fromEnv : Math.min(3, Math.max(1, Math.floor(availableParallelism() / 2)));

export default defineConfig({
  test: {
    include: ['e2e/**/*.e2e.ts'],
    environment: 'node',
    pool: 'forks',
    fileParallelism: workers > 1,
    maxWorkers: workers,
    // Side by side each file runs slower than alone: room for that, so only a stuck step runs out of time.
    testTimeout: 120000,
    hookTimeout: 60000,
  },
});
