import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { waitForGame, type OpenedPage } from './harness';
import { HOME, clickNode, enterHome, inPuzzle, openHub, useHarness, waitForNode, waitForScene } from './flows';

const h = useHarness();

const FIXTURE = 'prefab/level/QBY_Level_Fixture';

/** Waits (in frames) until a condition on the puzzle holds; gives up after about 10 s. */
async function until(page: Page, condition: string): Promise<boolean> {
  return inPuzzle<boolean>(
    page,
    `return await new Promise((r) => { let n = 0; const step = () => { if (${condition}) r(true); else if (++n > 600) r(false); else requestAnimationFrame(step); }; step(); });`,
  );
}

describe('the puzzle core in the browser', () => {
  it('opens from the hub’s puzzle door and plays the fixture level: walk, jump the killer, reach the door', async () => {
    const p: OpenedPage = await openHub(h, 10);
    await enterHome(p.page, { frames: 10, boxWithin: 120 });
    await clickNode(p.page, `${HOME}/btn_Quennaby`);
    await waitForScene(p.page, 'Quennaby');
    await waitForNode(p.page, 'Canvas/Game/QBY_Home', 10);
    await p.screenshot('qby-title');

    await inPuzzle(p.page, `mgr.showGame('${FIXTURE}');`);
    expect(await until(p.page, 'player()?.isAlive && !mgr.page.children.some((c) => c.isValid)')).toBe(true);
    await waitForGame(p.page, 10);
    await p.screenshot('qby-fixture');
    const start = await inPuzzle<{ x: number; controls: boolean }>(
      p.page,
      `return { x: player().node.worldPosition.x, controls: mgr._view.UIBtnParent.activeInHierarchy };`,
    );
    expect(start.controls).toBe(true);

    // Walk right and jump just before the killer on the ground.
    await p.page.keyboard.down('KeyD');
    expect(await until(p.page, 'player().node.worldPosition.x > 45')).toBe(true);
    await p.page.keyboard.down('Space');
    await p.page.keyboard.up('Space');
    await until(p.page, 'player().node.worldPosition.x > 150');
    await p.screenshot('qby-fixture-jump');
    expect(await until(p.page, '!player() || !player().node.active')).toBe(true);
    await p.page.keyboard.up('KeyD');
    const after = await inPuzzle<{ deaths: string | null; lit: boolean }>(
      p.page,
      `return { deaths: localStorage.getItem('dieCount'), lit: mgr.game.children[0]?.getChildByPath('door/door_leaf/lit')?.active ?? false };`,
    );
    expect(after).toEqual({ deaths: null, lit: true });
    await waitForGame(p.page, 20);
    await p.screenshot('qby-fixture-door');
    expect(p.errors).toEqual([]);
    await p.close();
  }, 60000);
});
