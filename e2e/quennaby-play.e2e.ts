import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { holdFrames, nodeState, puzzleState, stepFrames, stepUntil } from './flows';
import { startHarness, waitForGame, type Harness, type OpenedPage } from './harness';
import { clickName as click, dismissGiftBox, puzzleViews as views, stepToView } from './puzzleFlows';
import { playSolution, readSolution } from './solutions';

let h: Harness;
beforeAll(async () => {
  h = await startHarness();
});
afterAll(async () => {
  await h?.close();
});

const HOME = 'Canvas/Game/Game_Home';

const faults = (p: OpenedPage) => p.errors;

const step = stepFrames;

/** The door's lit face (the first child of its leaf, its own first child) shows once the player reaches it. */
async function doorLit(page: Page): Promise<boolean> {
  const leaf = await nodeState(page, 'door', 0);
  return leaf !== null && (await nodeState(page, leaf.path, 0))?.active === true;
}

const sceneName = (page: Page) => page.evaluate(() => window.__game!.app?.sceneName() ?? null);
const isActive = async (page: Page, path: string) => (await nodeState(page, path))?.active === true;

describe('the puzzle in a real browser', () => {
  it('from the hub’s door: title, select page, big level 1 of chapter one solved with keys, level 2, a death, back to the hub', async () => {
    const p = await h.open('/');
    const { page } = p;
    await waitForGame(page);
    await page.waitForFunction(() => window.__test?.node('Canvas/Page/Start/btn_start')?.active === true, undefined, {
      timeout: 60000,
    });
    await click(page, 'btn_start');
    await page.waitForFunction((at) => window.__test?.node(at)?.active === true, HOME, { timeout: 60000 });
    // From here the test steps the frames.
    await holdFrames(page);
    expect(await page.evaluate(() => window.__game!.director.fixedStep)).toBe(false);
    await dismissGiftBox(page);

    await click(page, 'btn_Quennaby');
    expect(await stepUntil(page, async () => (await sceneName(page)) === 'Quennaby', 3000, 1)).toBe(true);
    await stepToView(page, 'QBY_Home');
    // The puzzle's logic runs in fixed 1/60 s steps, as its recorded solutions were played.
    expect((await puzzleState(page))?.fixedStep).toBe(true);
    await p.screenshot('quennaby-title');

    await click(page, 'btn_start');
    await stepToView(page, 'QBY_SelectLevel');
    // Every visit opens on chapter two, with the arrow on its first big level.
    expect(await isActive(page, 'Canvas/Game/QBY_SelectLevel/QBY2')).toBe(true);
    await p.screenshot('quennaby-select-chapter-two');

    await click(page, 'btn_previous');
    const closed = async () => (await nodeState(page, 'Canvas/Page/QBY_Loading/mask/top'))?.y === 213;
    expect(await stepUntil(page, closed, 60, 1)).toBe(true);
    await waitForGame(page, 4);
    await p.screenshot('quennaby-curtain');
    await stepToView(page, 'QBY_SelectLevel');
    expect(await isActive(page, 'Canvas/Game/QBY_SelectLevel/QBY2')).toBe(false);
    await p.screenshot('quennaby-select-chapter-one');

    await click(page, 'btn_level_1');

    // Level 1's solution file, played from the level's first frame with real key presses.
    const shots = { level: false, door: false };
    const played = await playSolution(page, 1, {
      chunk: 6,
      between: async (frame) => {
        if (!shots.level && frame >= 90) {
          await waitForGame(page, 4);
          await p.screenshot('quennaby-level-1');
          shots.level = true;
        }
        if (!shots.door && (await doorLit(page))) {
          await waitForGame(page, 4);
          await p.screenshot('quennaby-level-1-door');
          shots.door = true;
        }
      },
    });
    expect(played.outcome).toBe('door');
    expect(played.doorAsked).toBe(readSolution(1).next);
    expect(shots).toEqual({ level: true, door: true });
    await stepToView(page, 'QBY_Level_2');
    await step(page, 60);
    await waitForGame(page, 4);
    await p.screenshot('quennaby-level-2');

    // Walking straight on in level 2 meets its trap; a touch on the death page restarts level 2.
    const deathsBefore = (await puzzleState(page))!.deaths;
    await page.keyboard.down('ArrowRight');
    const dead = await stepUntil(page, async () => (await views(page)).page.includes('QBY_Re'), 600, 6);
    await page.keyboard.up('ArrowRight');
    expect(dead).toBe(true);
    expect(await puzzleState(page)).toMatchObject({ level: 2, outcome: 'died', deaths: deathsBefore + 1 });
    await step(page, 60);
    await waitForGame(page, 4);
    await p.screenshot('quennaby-death');
    await page.mouse.move(200, 600);
    await page.mouse.down();
    await page.mouse.up();
    // A new level root starts a new run: the death is behind it.
    const restarted = async () => {
      const s = await puzzleState(page);
      return s?.level === 2 && s.outcome === null;
    };
    expect(await stepUntil(page, restarted, 300, 6)).toBe(true);
    await stepToView(page, 'QBY_Level_2');
    expect((await views(page)).page).not.toContain('QBY_Re');

    // And the way out: the level's back button, the select page's, the title page's, to the hub.
    await click(page, 'btn_back');
    await stepToView(page, 'QBY_SelectLevel');
    await click(page, 'btn_back');
    await stepToView(page, 'QBY_Home');
    await click(page, 'btn_back');
    expect(await stepUntil(page, async () => (await sceneName(page)) === 'TLW_MainScene', 3000, 1)).toBe(true);
    expect(await page.evaluate(() => window.__game!.director.fixedStep)).toBe(false);
    expect(faults(p)).toEqual([]);
    await p.close();
  }, 180000);
});
