// The replay test of every level's solution file, split by level range over several test files so
// Vitest runs them on several workers and the cost per file stays flat as levels arrive.
import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterAll, afterEach, describe, expect, it } from 'vitest';
import { QBY_DataMgr } from '../QBY_DataMgr';
import { PREFAB } from '../qbyPaths';
import { openPuzzleScene, type QbyBed } from './qbyTestBed';
import { replaySolutionFile } from './replayLevel';
import { parseSolutionFile, type SolutionFile } from './solutionFile';

/** Where the level scripts and their solution files live. */
export const LEVEL_DIR = resolve(dirname(fileURLToPath(import.meta.url)), '../level');

/**
 * The replay shards: inclusive level ranges of four big levels, one test file each
 * (`solutions.<k>.test.ts`), so each worker replays at most twenty levels.
 */
export const SHARDS: readonly (readonly [number, number])[] = [
  ...Array.from({ length: 7 }, (_, k) => [20 * k + 1, 20 * k + 20] as const),
  [141, 10000],
];

const SOLUTION_FILE = /^QBY_Level_(\d+)\.solution\.json$/;

/** Every solution file in the level folder, by level number, ascending. */
export function solutionFiles(dir = LEVEL_DIR): { level: number; file: string }[] {
  return readdirSync(dir)
    .map((f) => ({ m: SOLUTION_FILE.exec(f), f }))
    .filter((x): x is { m: RegExpExecArray; f: string } => x.m !== null)
    .map(({ m, f }) => ({ level: Number(m[1]), file: join(dir, f) }))
    .sort((a, b) => a.level - b.level);
}

export function readSolution(file: string): SolutionFile {
  return parseSolutionFile(readFileSync(file, 'utf8'), file);
}

/** Defines the replays of shard `k`: each solution reaches its door, each naive run dies. */
export function describeSolutionReplays(k: number): void {
  const [from, to] = SHARDS[k];
  const files = solutionFiles().filter((s) => s.level >= from && s.level <= to);
  const spent = new Map<number, number>();
  let runs = 0;
  let bed: QbyBed | null = null;
  afterEach(() => bed?.dispose());

  const timed = async <T>(level: number, run: () => Promise<T>): Promise<T> => {
    const t0 = performance.now();
    try {
      return await run();
    } finally {
      spent.set(level, (spent.get(level) ?? 0) + performance.now() - t0);
      runs++;
    }
  };

  describe(`solutions of levels ${from} to ${to}`, () => {
    if (files.length === 0) it.skip('(no level of this range has a solution file yet)', () => {});
    for (const { level, file } of files) {
      const s = readSolution(file);
      it(`level ${level}: ${s.how} reaches the door`, async () => {
        expect(s.level, file).toBe(level);
        const r = await timed(level, async () => replaySolutionFile((bed = await openPuzzleScene()), s));
        expect([r.outcome, r.deaths, r.next]).toEqual(['door', 0, s.next]);
        // The end of a big level records the next one as reached.
        if (s.next === PREFAB.select)
          expect(QBY_DataMgr.Instance.passLevels).toContain(Math.floor(Math.min(level, 149) / 5) + 1);
      });
      for (const naive of s.naive) {
        it(`level ${level}: ${naive.name}, and the player dies`, async () => {
          const r = await timed(level, async () =>
            replaySolutionFile((bed = await openPuzzleScene()), s, naive.inputs),
          );
          expect(r.outcome).toBe('died');
        });
      }
    }
    afterAll(() => {
      const total = [...spent.values()].reduce((a, b) => a + b, 0) / 1000;
      const per = spent.size ? total / spent.size : 0;
      console.log(
        `solution replays, levels ${from}-${to}: ${spent.size} levels, ${runs} runs, ${total.toFixed(1)} s (${per.toFixed(2)} s a level)`,
      );
    });
  });
}
