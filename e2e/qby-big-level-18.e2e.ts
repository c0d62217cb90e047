/*
 * Walks from the start page through home, the gift box and the Quennaby scene to the select page,
 * then replays level 86 and checks where its door leads. Until home is active the waits run in
 * real time; after holdFrames they step the frames themselves, so every later wait has to go
 * through the stepping helpers.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { holdFrames, nodeState, puzzleState, stepFrames, stepUntil, useHarness } from './flows';
import { waitForGame } from './harness';
import { playSolution, readSolution } from './solutions';

const h = useHarness();
const HOME = 'Canvas/Game/Game_Home';

/**
 * Clicks at the node's client position. A missing node or one without a position becomes null and
 * fails here under the node's name, before the coordinates are read.
 */
async function click(page: Page, name: string): Promise<void> {
  const at = (await nodeState(page, name))?.client ?? null;
  expect(at, name).not.toBeNull();
  await page.mouse.click(at!.x, at!.y);
}

/**
 * With no puzzle state yet, both lists are empty, so a polling caller keeps waiting instead of
 * throwing.
 */
const views = async (page: Page) => (await puzzleState(page))?.views ?? { game: [], page: [] };

/**
 * A view counts as reached once it is listed and QBY_Loading is gone, so the next click does not
 * come while the loading page is still listed.
 */
async function stepToView(page: Page, name: string): Promise<void> {
  const shown = await stepUntil(page, async () => {
    const v = await views(page);
    return v.game.includes(name) && !v.page.includes('QBY_Loading');
  });
  expect(shown, `${name} in view`).toBe(true);
  await waitForGame(page, 8);
}

/** Taps the gift box open until it goes, as a player does (with ads off its video answers at once). */
async function dismissGiftBox(page: Page): Promise<void> {
  const box = async () => (await nodeState(page, 'UI_Box'))?.valid === true;
  // A box that has not appeared within 120 frames is no failure; the walk simply goes on.
  if (!(await stepUntil(page, box, 120))) return;
  for (let i = 0; i < 40 && (await nodeState(page, 'btn_OpenBox'))?.client; i++) {
    await click(page, 'btn_OpenBox');
    await stepFrames(page, 1);
  }
  expect(await stepUntil(page, async () => !(await box()), 1200, 6)).toBe(true);
}

describe('big level 18 in the browser', () => {
  it('the select page opens level 86, whose recorded solution, played with real keys, opens level 87', async () => {
    const p = await h.open('/');
    const { page } = p;
    await waitForGame(page);
    await page.waitForFunction(() => window.__test?.node('Canvas/Page/Start/btn_start')?.active === true, undefined, {
      timeout: 60000,
    });
    await click(page, 'btn_start');
    await page.waitForFunction((at) => window.__test?.node(at)?.active === true, HOME, { timeout: 60000 });
    await holdFrames(page);
    await dismissGiftBox(page);
    await click(page, 'btn_Quennaby');
    expect(
      await stepUntil(
        page,
        async () => (await page.evaluate(() => window.__game!.app?.sceneName())) === 'Quennaby',
        3000,
        1,
      ),
    ).toBe(true);
    await stepToView(page, 'QBY_Home');
    await click(page, 'btn_start');
    await stepToView(page, 'QBY_SelectLevel');
    await click(page, 'btn_level_18');

    // Set after the first picture at frame 200 or later, so further calls of the callback return
    // at once.
    let shot = false;
    const played = await playSolution(page, 86, {
      chunk: 6,
      between: async (frame) => {
        if (shot || frame < 200) return;
        await waitForGame(page, 4);
        await p.screenshot('qby-level-86-sinking-bridge');
        shot = true;
      },
    });
    expect(played.outcome).toBe('door');
    expect(played.doorAsked).toBe(readSolution(86).next);
    expect(shot).toBe(true);
    await stepToView(page, 'QBY_Level_87');
    await stepFrames(page, 60);
    await waitForGame(page, 4);
    await p.screenshot('qby-level-87');
    expect(p.errors).toEqual([]);
    await p.close();
  }, 180000);
});
