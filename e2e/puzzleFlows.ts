// Steps of the puzzle's browser tests on held frames: clicks on named nodes, waits for a view, the
// road from the hub's start page to the puzzle's select page.
import type { Page } from 'playwright-core';
import { expect } from 'vitest';
import { HOME, holdFrames, nodeState, puzzleState, stepFrames, stepUntil } from './flows';
import { waitForGame } from './harness';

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
