import { defineConfig } from 'vitest/config';

/**
 * Browser tests: each file starts a dev server and a headless Chromium of its own, so files can run side by
 * side; E2E_WORKERS sets how many at once (1 runs them one at a time).
 */
const workers = Math.max(1, Math.floor(Number(process.env.E2E_WORKERS ?? 3)) || 1);

export default defineConfig({
  test: {
    include: ['e2e/**/*.e2e.ts'],
    environment: 'node',
    pool: 'forks',
    fileParallelism: workers > 1,
    maxWorkers: workers,
    testTimeout: 60000,
    hookTimeout: 60000,
  },
});
