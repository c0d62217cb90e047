/*
 * Checks the solution files and the shard table that the replay tests rely on, without replaying
 * anything.
 */
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { LEVEL_DIR, readSolution, SHARDS, solutionFiles } from '../testing/solutionReplays';
import { LEVELS } from './levelIndex';

describe('solution files', () => {
  it('every level script has one beside it, and every one names its own level', () => {
    const files = solutionFiles();
    // Only a missing file fails here; solutions for levels outside `LEVELS` are allowed.
    expect(files.map((s) => s.level)).toEqual(expect.arrayContaining([...LEVELS]));
    for (const { level, file } of files) expect(readSolution(file).level, file).toBe(level);
  });

  it('the replay shards cover every level number once, each with its test file', () => {
    expect(SHARDS[0][0]).toBe(1);
    expect(SHARDS[SHARDS.length - 1][1]).toBe(10000);
    SHARDS.forEach(([from, to], k) => {
      expect(from).toBeLessThanOrEqual(to);
      // Each range starts right after the one before, so no level number is skipped or replayed
      // twice.
      if (k > 0) expect(from).toBe(SHARDS[k - 1][1] + 1);
      expect(existsSync(join(LEVEL_DIR, `solutions.${k}.test.ts`)), `solutions.${k}.test.ts`).toBe(true);
    });
  });
});
