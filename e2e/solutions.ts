// Plays a puzzle level's recorded solution file in the browser: real key presses and mouse touches at
// their recorded frames, with the page's loop held and logic stepped through the test hook.
import { readFileSync } from 'node:fs';
import type { Page } from 'playwright-core';
import type { PuzzleState } from '../src/dev/pageTestHook';
import { parseSolutionFile, type InputChange, type SolutionFile } from '../src/Quennaby/testing/solutionFile';
import { puzzleState, stepFrames } from './flows';

export function solutionPath(level: number): string {
  return `src/Quennaby/level/QBY_Level_${level}.solution.json`;
}

export function readSolution(level: number): SolutionFile {
  const file = solutionPath(level);
  return parseSolutionFile(readFileSync(file, 'utf8'), file);
}

export interface PlayOptions {
  /** A naive run's name to play instead of the solution. */
  naive?: string;
  /** Most frames stepped at once between checks (default 30). */
  chunk?: number;
  /** Runs between chunks with the frame just run (screenshots, checks). */
  between?: (frame: number, state: PuzzleState) => Promise<void>;
}

export interface PlayResult {
  outcome: PuzzleState['outcome'];
  /** The frame the run ended in, or the last frame run. */
  frame: number;
  doorAsked: string | null;
  state: PuzzleState;
}

/**
 * Waits (stepping) until the level is in the puzzle's game layer, then plays its solution file's inputs
 * from its frame 0 until the run ends or the file's frame limit passes. The page's loop must be held.
 * Touches go through the mouse, so they may not overlap.
 */
export async function playSolution(page: Page, level: number, opts: PlayOptions = {}): Promise<PlayResult> {
  const file = readSolution(level);
  const run = opts.naive === undefined ? file.inputs : file.naive.find((r) => r.name === opts.naive)?.inputs;
  if (!run) throw new Error(`level ${level} has no naive run "${opts.naive}"`);
  const inputs = [...run].sort((a, b) => a.f - b.f);
  const limit = file.frames ?? 600;
  const chunk = Math.max(1, opts.chunk ?? 30);

  if (!(await page.evaluate((n) => window.__test!.stepToLevel(n, 30000), level)))
    throw new Error(`level ${level} did not arrive as a fresh level`);
  let state = (await puzzleState(page))!;

  const held = new Set<string>();
  let touching: number | null = null;
  let next = 0;
  let f = 0; // the frame the next step runs
  try {
    while (f < limit) {
      while (next < inputs.length && inputs[next].f <= f) {
        touching = await apply(page, inputs[next++], held, touching);
      }
      const until = next < inputs.length ? inputs[next].f : limit;
      const n = Math.max(1, Math.min(chunk, until - f));
      await stepFrames(page, n);
      f += n;
      state = (await puzzleState(page))!;
      if (state.outcome) break;
      await opts.between?.(f - 1, state);
    }
  } finally {
    for (const key of held) await page.keyboard.up(key);
    if (touching !== null) await page.mouse.up();
  }
  return { outcome: state.outcome, frame: state.endedAt ?? state.frame, doorAsked: state.doorAsked, state };
}

async function apply(page: Page, c: InputChange, held: Set<string>, touching: number | null): Promise<number | null> {
  if ('key' in c) {
    if (c.down) {
      held.add(c.key);
      await page.keyboard.down(c.key);
    } else {
      held.delete(c.key);
      await page.keyboard.up(c.key);
    }
    return touching;
  }
  const at = await page.evaluate(({ x, y }) => window.__test!.screenToClient(x, y), { x: c.x, y: c.y });
  await page.mouse.move(at.x, at.y);
  if (c.phase === 'start') {
    if (touching !== null) throw new Error(`touch ${c.touch} starts while touch ${touching} is down`);
    await page.mouse.down();
    return c.touch;
  }
  if (c.phase === 'end') {
    await page.mouse.up();
    return null;
  }
  return touching;
}
