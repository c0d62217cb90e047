/*
 * Opens big levels 1 to 5 one after another in a single page entered from the hub, and checks that
 * each comes up with a living player and an empty page layer. Once the puzzle scene is in and its
 * frames are held, stepUntil moves the game on while it polls the state. Page errors are checked
 * once, after the last level.
 */
import { describe, expect, it } from 'vitest';
import { waitForGame, type OpenedPage } from './harness';
import {
  HOME,
  clickNode,
  enterHome,
  holdFrames,
  openHub,
  puzzleState,
  stepUntil,
  useHarness,
  waitForScene,
} from './flows';

const h = useHarness();

describe('big level 1 in the browser', () => {
  it('each of levels 1 to 5 opens with its player alive, as drawn', async () => {
    const p: OpenedPage = await openHub(h, 10);
    await enterHome(p.page, { frames: 10, boxWithin: 480 });
    await waitForGame(p.page, 20);
    await clickNode(p.page, `${HOME}/btn_Quennaby`);
    await waitForScene(p.page, 'Quennaby');
    // Stepped frames: each level opens in the same game time however slow the page is.
    await holdFrames(p.page);
    for (let n = 1; n <= 5; n++) {
      expect(await p.page.evaluate((at) => window.__test!.showGame(at), `prefab/level/QBY_Level_${n}`)).toBe(true);
      const alive = await stepUntil(
        p.page,
        async () => {
          const s = await puzzleState(p.page);
          // Asking for this level's own name keeps the level before it, still alive, from passing
          // for it.
          return s !== null && s.views.game.includes(`QBY_Level_${n}`) && s.alive && s.views.page.length === 0;
        },
        1200,
        6,
      );
      expect(alive, `level ${n}`).toBe(true);
      await waitForGame(p.page, 10);
      await p.screenshot(`qby-level-${n}`);
    }
    expect(p.errors).toEqual([]);
    await p.close();
  }, 90000);
});
