// Headless replay of a recorded level solution: key presses over time, through the real input system,
// player and physics, until the exit door ends the level, the player dies, or the time runs out.
import type { Vec2 } from '../../engine/core/math';
import type { QBY_LevelBase } from '../level/QBY_LevelBase';
import type { QbyBed } from './qbyTestBed';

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
  /** What the door opened (the next level or the select page), when it ended the level. */
  next: string | null;
  level: QBY_LevelBase;
  /** The player's world position at the end (its last living place after a death). */
  playerAt: Vec2 | null;
  /** Deaths counted during the run. */
  deaths: number;
}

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
  const timeout = opts.timeout ?? 30;
  const inputs = [...solution].sort((a, b) => a.t - b.t);
  // The level's own load and the player's spawn count as the start of the recording.
  const level = await openWithoutWaiting(bed, levelPath, opts);
  const startRequests = bed.requests.length;
  const startDeaths = countDeaths(bed);
  let t = 0;
  let next = 0;
  const held = new Set<string>();
  let outcome: ReplayOutcome = 'timeout';
  let doorPath: string | null = null;
  let lastAt: Vec2 | null = null;
  const frames = Math.round(timeout * 60);
  for (let f = 0; f < frames; f++) {
    while (next < inputs.length && inputs[next].t <= t + 1e-9) {
      const k = inputs[next++];
      if (k.down) {
        bed.eng.input.keyDown(k.key);
        held.add(k.key);
      } else {
        bed.eng.input.keyUp(k.key);
        held.delete(k.key);
      }
    }
    await bed.frame();
    t += 1 / 60;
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
    if (opts.onFrame?.(t, bed)) break;
  }
  for (const key of held) bed.eng.input.keyUp(key);
  return { outcome, time: t, next: doorPath, level, playerAt: lastAt, deaths: countDeaths(bed) - startDeaths };
}

async function openWithoutWaiting(bed: QbyBed, path: string, opts: ReplayOptions): Promise<QBY_LevelBase> {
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
