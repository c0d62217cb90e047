import { describe, expect, it } from 'vitest';
import { waitForGame, type OpenedPage } from './harness';
import { HOME, clickNode, enterHome, inPuzzle, openHub, useHarness, waitForScene } from './flows';

const h = useHarness();

describe('big level 1 in the browser', () => {
  it('each of levels 1 to 5 opens with its player alive, as drawn', async () => {
    const p: OpenedPage = await openHub(h, 10);
    await enterHome(p.page, { frames: 10, boxWithin: 480 });
    await waitForGame(p.page, 20);
    await clickNode(p.page, `${HOME}/btn_Quennaby`);
    await waitForScene(p.page, 'Quennaby');
    for (let n = 1; n <= 5; n++) {
      await inPuzzle(p.page, `mgr.showGame('prefab/level/QBY_Level_${n}');`);
      const alive = await inPuzzle<boolean>(
        p.page,
        `return await new Promise((r) => { let k = 0; const step = () => {
          const ok = mgr.game.children.some((c) => c.isValid && c.name === 'QBY_Level_${n}') && player()?.isAlive && !mgr.page.children.some((c) => c.isValid);
          if (ok) r(true); else if (++k > 600) r(false); else requestAnimationFrame(step); }; step(); });`,
      );
      expect(alive, `level ${n}`).toBe(true);
      await waitForGame(p.page, 10);
      await p.screenshot(`qby-level-${n}`);
    }
    expect(p.errors).toEqual([]);
    await p.close();
  }, 90000);
});
