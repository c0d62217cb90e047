// Steps of the puzzle's browser tests on held frames: clicks on named nodes, waits for a view, the
// road from the hub's start page to the puzzle's select page.
import type { Page } from 'playwright-core';
import { expect } from 'vitest';
import { HOME, holdFrames, nodeState, puzzleState, stepFrames, stepUntil } from './flows';
import { waitForGame, type OpenedPage } from './harness';
import { playSolution, readSolution } from './solutions';

/** A real mouse click on the centre of the first active node of that name (or at that path). */
export async function clickName(page: Page, name: string): Promise<void> {
  const at = (await nodeState(page, name))?.client ?? null;
  expect(at, name).not.toBeNull();
  await page.mouse.click(at!.x, at!.y);
}

/** Names of what the puzzle's `Game` and `Page` hold. */
export const puzzleViews = async (page: Page) => (await puzzleState(page))?.views ?? { game: [], page: [] };

/** Steps until `Game` holds a view of that name and no curtain is left over it, then lets it draw. */
export async function stepToView(page: Page, name: string): Promise<void> {
  const shown = await stepUntil(page, async () => {
    const v = await puzzleViews(page);
    return v.game.includes(name) && !v.page.includes('QBY_Loading');
  });
  expect(shown, `${name} in view`).toBe(true);
  await waitForGame(page, 8);
}

/** Taps the gift box open until it goes, as a player does (with ads off its video answers at once). */
export async function dismissGiftBox(page: Page): Promise<void> {
  const box = async () => (await nodeState(page, 'UI_Box'))?.valid === true;
  if (!(await stepUntil(page, box, 120))) return;
  for (let i = 0; i < 40 && (await nodeState(page, 'btn_OpenBox'))?.client; i++) {
    await clickName(page, 'btn_OpenBox');
    await stepFrames(page, 1);
  }
  expect(await stepUntil(page, async () => !(await box()), 1200, 6)).toBe(true);
}

/** From a fresh page: the hub's start page, the home view, the puzzle's title page and its select page. */
export async function openPuzzleSelect(page: Page): Promise<void> {
  await waitForGame(page);
  await page.waitForFunction(() => window.__test?.node('Canvas/Page/Start/btn_start')?.active === true, undefined, {
    timeout: 60000,
  });
  await clickName(page, 'btn_start');
  await page.waitForFunction((at) => window.__test?.node(at)?.active === true, HOME, { timeout: 60000 });
  await holdFrames(page);
  await dismissGiftBox(page);
  await clickName(page, 'btn_Quennaby');
  const inPuzzle = async () => (await page.evaluate(() => window.__game!.app?.sceneName())) === 'Quennaby';
  expect(await stepUntil(page, inPuzzle, 3000, 1)).toBe(true);
  await stepToView(page, 'QBY_Home');
  await clickName(page, 'btn_start');
  await stepToView(page, 'QBY_SelectLevel');
}

/** Chapter one's big levels: 1 to 16. The select page opens on chapter two until a big level beyond is reached. */
const CHAPTER_ONE_LAST = 16;

/**
 * From a fresh page: saves big levels up to `big` as reached (as an earlier session would), opens the select
 * page, turns it to chapter one when `big` lies there, and clicks the big level's button.
 */
export async function openBigLevel(page: Page, big: number): Promise<void> {
  await waitForGame(page);
  await page.evaluate((b) => {
    const reached =
      b <= 16 ? [1, 17, ...Array.from({ length: b - 1 }, (_, k) => k + 2)] : Array.from({ length: b }, (_, k) => k + 1);
    localStorage.setItem('passLevels', JSON.stringify(reached));
    localStorage.setItem('currentLevel', String((b - 1) * 5));
  }, big);
  await openPuzzleSelect(page);
  if (big > 1 && big <= CHAPTER_ONE_LAST) {
    // The select page opens on chapter two; its arrow turns back to chapter one.
    await clickName(page, 'btn_previous');
    const closed = async () => (await nodeState(page, 'Canvas/Page/QBY_Loading/mask/top'))?.y === 213;
    expect(await stepUntil(page, closed, 60, 1)).toBe(true);
    await stepToView(page, 'QBY_SelectLevel');
  }
  await clickName(page, `btn_level_${big}`);
}

/** A screenshot to take once the played run reaches frame `at`. */
export interface PlayShot {
  at: number;
  name: string;
}

/**
 * Plays level `level`'s solution file with real keys, taking `shots` on the way, checks that its door opens
 * what the file says, and screenshots the level it opens.
 */
export async function playLevelThrough(p: OpenedPage, level: number, shots: readonly PlayShot[]): Promise<void> {
  const { page } = p;
  let taken = 0;
  const played = await playSolution(page, level, {
    chunk: 6,
    between: async (frame) => {
      const next = shots[taken];
      if (!next || frame < next.at) return;
      await waitForGame(page, 4);
      await p.screenshot(next.name);
      taken++;
    },
  });
  expect(played.outcome).toBe('door');
  expect(played.doorAsked).toBe(readSolution(level).next);
  expect(taken).toBe(shots.length);
  await stepToView(page, `QBY_Level_${level + 1}`);
  await stepFrames(page, 60);
  await waitForGame(page, 4);
  await p.screenshot(`qby-level-${level + 1}`);
}
