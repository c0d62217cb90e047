// Headless replay of a recorded level solution: key and touch changes by frame, through the real input
// system, player and physics, until the exit door ends the level, the player dies, or the time runs out.
import type { Vec2 } from '../../engine/core/math';
import type { QBY_LevelBase } from '../level/QBY_LevelBase';
import { levelPrefabPath } from '../qbyPaths';
import type { QbyBed } from './qbyTestBed';
import { SOLUTION_FPS, type InputChange, type SolutionFile } from './solutionFile';

/** One key change, `t` seconds after the level was added (the player comes alive about 0.5 s in). */
export interface KeyInput {
  t: number;
  key: string;
  down: boolean;
}

/** A recorded solution: key changes in any order (sorted by time before the run). */
export type Solution = readonly KeyInput[];

/** `key` held from `from` to `to` seconds. */
export function hold(key: string, from: number, to: number): KeyInput[] {
  return [
    { t: from, key, down: true },
    { t: to, key, down: false },
  ];
}

/** `key` pressed at `at` and released one frame later. */
export function tap(key: string, at: number): KeyInput[] {
  return hold(key, at, at + 1 / 60);
}

export interface ReplayOptions {
  /** Give up after this many seconds of game time (default 30). */
  timeout?: number;
  /** Runs on the level component before it loads. */
  configure?: (level: QBY_LevelBase) => void;
  /** Runs after every frame with the time since the level was added; return true to stop. */
  onFrame?: (t: number, bed: QbyBed) => boolean | void;
}

export type ReplayOutcome = 'door' | 'died' | 'timeout';

export interface ReplayResult {
  outcome: ReplayOutcome;
  /** Game time from the level's load to the end. */
  time: number;
  /** Frames run. */
  frames: number;
  /** What the door opened (the next level or the select page), when it ended the level. */
  next: string | null;
  level: QBY_LevelBase;
  /** The player's world position at the end (its last living place after a death). */
  playerAt: Vec2 | null;
  /** Deaths counted during the run. */
  deaths: number;
}

/** The frame at which `replayInputs` applies an input timed `t` s after the level was added. */
export function frameOf(t: number): number {
  return Math.max(0, Math.ceil(t * SOLUTION_FPS - 1e-6));
}

/** Key changes by time as input changes by frame. */
export function toFrames(solution: Solution): InputChange[] {
  return solution.map((k) => ({ f: frameOf(k.t), key: k.key, down: k.down }));
}

/** Frames a solution file's runs get when it names none. */
export const DEFAULT_FRAMES = 600;

/**
 * Opens `levelPath` in a puzzle bed and replays `solution`. The level is done when its exit door asks
 * for the next view (0.7 s after the player touches it); a death ends the run at once. Frames are 1/60 s,
 * one physics step each, so a run replays the same on every machine.
 */
export async function replayLevel(
  bed: QbyBed,
  levelPath: string,
  solution: Solution,
  opts: ReplayOptions = {},
): Promise<ReplayResult> {
  return replayInputs(bed, levelPath, toFrames(solution), { ...opts, frames: Math.round((opts.timeout ?? 30) * 60) });
}

/** Replays a solution file's own inputs, or one of its naive runs' inputs, for its frames. */
export function replaySolutionFile(
  bed: QbyBed,
  file: SolutionFile,
  inputs: readonly InputChange[] = file.inputs,
  opts: Omit<ReplayOptions, 'timeout'> = {},
): Promise<ReplayResult> {
  const path = levelPrefabPath(file.level);
  if (!path) throw new Error(`level ${file.level} is not a level number`);
  return replayInputs(bed, path, inputs, { ...opts, frames: file.frames ?? DEFAULT_FRAMES });
}

/**
 * Replays input changes by frame: those of frame f are queued before frame f runs (frame 0 is the frame
 * the level's root is added in) and dispatched in its input phase, in their order in the list.
 * Touch points are design pixels from the visible area's bottom-left, the input system's screen space.
 */
export async function replayInputs(
  bed: QbyBed,
  levelPath: string,
  changes: readonly InputChange[],
  opts: Omit<ReplayOptions, 'timeout'> & { frames: number },
): Promise<ReplayResult> {
  const inputs = [...changes].sort((a, b) => a.f - b.f);
  // The level's own load and the player's spawn count as the start of the recording.
  const level = await openWithoutWaiting(bed, levelPath, opts);
  const startRequests = bed.requests.length;
  const startDeaths = countDeaths(bed);
  const input = bed.eng.input;
  let next = 0;
  const held = new Set<string>();
  const touches = new Map<number, { x: number; y: number }>();
  let outcome: ReplayOutcome = 'timeout';
  let doorPath: string | null = null;
  let lastAt: Vec2 | null = null;
  let f = 0;
  for (; f < opts.frames; f++) {
    while (next < inputs.length && inputs[next].f <= f) {
      const c = inputs[next++];
      if ('key' in c) {
        if (c.down) input.keyDown(c.key);
        else input.keyUp(c.key);
        if (c.down) held.add(c.key);
        else held.delete(c.key);
      } else {
        if (c.phase === 'start') input.touchStart(c.touch, c.x, c.y);
        else if (c.phase === 'move') input.touchMove(c.touch, c.x, c.y);
        else input.touchEnd(c.touch, c.x, c.y);
        if (c.phase === 'end') touches.delete(c.touch);
        else touches.set(c.touch, { x: c.x, y: c.y });
      }
    }
    await bed.frame();
    const p = bed.player();
    if (p && p.isAlive && p.node.activeInHierarchy) lastAt = p.node.worldPosition;
    if (countDeaths(bed) > startDeaths) {
      outcome = 'died';
      break;
    }
    const asked = bed.requests.slice(startRequests).find((r) => r.startsWith('game '));
    if (asked) {
      outcome = 'door';
      doorPath = asked.slice('game '.length);
      break;
    }
    if (opts.onFrame?.((f + 1) / SOLUTION_FPS, bed)) break;
  }
  // A run that ends early leaves nothing held for the next one.
  for (const key of held) input.keyUp(key);
  for (const [id, at] of touches) input.touchCancel(id, at.x, at.y);
  const frames = Math.min(f + 1, opts.frames);
  return {
    outcome,
    time: frames / SOLUTION_FPS,
    frames,
    next: doorPath,
    level,
    playerAt: lastAt,
    deaths: countDeaths(bed) - startDeaths,
  };
}

async function openWithoutWaiting(
  bed: QbyBed,
  path: string,
  opts: Pick<ReplayOptions, 'configure'>,
): Promise<QBY_LevelBase> {
  await bed.settle();
  const prefab = bed.bundle.get(path, 'prefab') ?? (await bed.bundle.load(path, 'prefab'));
  const root = prefab.instantiate();
  const level = root.getComponent<QBY_LevelBase>('QBY_LevelBase');
  if (!level) throw new Error(`${path} has no level class on its root`);
  opts.configure?.(level);
  bed.mgr.game?.destroyAllChildren();
  bed.mgr.game?.addChild(root);
  return level;
}

function countDeaths(bed: QbyBed): number {
  return bed.requests.filter((r) => r === 'page prefab/page/QBY_Re').length;
}
