/**
 * Where a level's recorded solution and its naive runs take the player: each is replayed headless through
 * the real scene, player and physics (the replay the tests use), sampling the player's place in the
 * level's frame every frame, for the level preview to draw.
 */
import { existsSync, readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { openPuzzleScene } from '../../src/Quennaby/testing/qbyTestBed';
import { replayLevel, type KeyInput, type ReplayOutcome } from '../../src/Quennaby/testing/replayLevel';
import {
  parseSolutionFile,
  SOLUTION_FPS,
  type InputChange,
  type SolutionFile,
} from '../../src/Quennaby/testing/solutionFile';
import type { XY } from './plan';

export interface RunTrace {
  name: string;
  outcome: ReplayOutcome;
  /** Seconds from the level's arrival to the end of the run. */
  time: number;
  /** The player's place in the level's frame, one point a frame while it lives. */
  path: XY[];
  /** Where the player was last alive, when the run ended in a death. */
  deathAt: XY | null;
}

export interface SolutionTrace {
  how: string;
  solution: RunTrace;
  naive: RunTrace[];
  /** Things the replay could not do (touch input is not replayed). */
  notes: string[];
}

export const solutionFileOf = (level: number): string =>
  fileURLToPath(new URL(`../../src/Quennaby/level/QBY_Level_${level}.solution.json`, import.meta.url));

/** The level's solution file, or null when it has none. A broken file throws naming the file and field. */
export function readSolution(level: number, file = solutionFileOf(level)): SolutionFile | null {
  if (!existsSync(file)) return null;
  return parseSolutionFile(readFileSync(file, 'utf8'), file);
}

/** Key changes as the replay's timed inputs; touches are counted so the caller can say they were left out. */
function keyInputs(changes: readonly InputChange[]): { keys: KeyInput[]; touches: number } {
  const keys: KeyInput[] = [];
  let touches = 0;
  for (const c of changes) {
    if ('key' in c) keys.push({ t: c.f / SOLUTION_FPS, key: c.key, down: c.down });
    else touches++;
  }
  return { keys, touches };
}

async function traceRun(level: number, name: string, changes: readonly InputChange[], frames: number) {
  const { keys, touches } = keyInputs(changes);
  const bed = await openPuzzleScene();
  try {
    const path: XY[] = [];
    const r = await replayLevel(bed, `prefab/level/QBY_Level_${level}`, keys, {
      timeout: frames / SOLUTION_FPS,
      onFrame: (_t, b) => {
        const p = b.player();
        const root = b.mgr.game?.children.find((c) => c.isValid);
        if (p?.isAlive && p.node.activeInHierarchy && root) {
          const at = root.convertToNodeSpaceAR(p.node.worldPosition);
          path.push([at.x, at.y]);
        }
      },
    });
    const last = path[path.length - 1] ?? null;
    const run: RunTrace = { name, outcome: r.outcome, time: r.time, path, deathAt: r.outcome === 'died' ? last : null };
    return { run, touches };
  } finally {
    bed.dispose();
  }
}

/** Replays the solution and each naive run of `s` in a fresh puzzle scene of its own. */
export async function traceSolution(s: SolutionFile): Promise<SolutionTrace> {
  const frames = s.frames ?? 600;
  const notes: string[] = [];
  const solution = await traceRun(s.level, 'solution', s.inputs, frames);
  if (solution.touches) notes.push(`the solution's ${solution.touches} touch changes are not replayed`);
  const naive: RunTrace[] = [];
  for (const n of s.naive) {
    const t = await traceRun(s.level, n.name, n.inputs, frames);
    if (t.touches) notes.push(`"${n.name}": ${t.touches} touch changes are not replayed`);
    naive.push(t.run);
  }
  return { how: s.how, solution: solution.run, naive, notes };
}
