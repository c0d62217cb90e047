/*
 * Enters the puzzle from the hub, shows a fixture level and plays it with live key presses instead
 * of a recorded solution. The way in runs on the page's own frames; after holdFrames the test
 * steps them, and the player's x position decides when each key is pressed. The end is read from
 * the puzzle state, the saved data and the door's nodes.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { waitForGame, type OpenedPage } from './harness';
import type { PuzzleState } from '../src/dev/pageTestHook';
import {
  HOME,
  clickNode,
  enterHome,
  holdFrames,
  nodeState,
  openHub,
  puzzleState,
  stepFrames,
  stepUntil,
  useHarness,
  waitForNode,
  waitForScene,
} from './flows';

const h = useHarness();

const FIXTURE = 'prefab/level/QBY_Level_Fixture';

/** Steps frames one by one until a condition on the puzzle's state holds; false after 600 frames. */
async function until(page: Page, condition: (s: PuzzleState) => boolean): Promise<boolean> {
  return stepUntil(
    page,
    async () => {
      // The state can be null, which counts as not yet, so conditions may read it freely.
      const s = await puzzleState(page);
      return s !== null && condition(s);
    },
    600,
    1,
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

    // From here the test steps the frames, so the jump comes at the same place however slow the page is.
    await holdFrames(p.page);
    expect(await p.page.evaluate((at) => window.__test!.showGame(at), FIXTURE)).toBe(true);
    // Keys are pressed only once the player is alive and no page view covers the level.
    expect(await until(p.page, (s) => s.alive && s.views.page.length === 0)).toBe(true);
    await waitForGame(p.page, 10);
    await p.screenshot('qby-fixture');
    expect((await nodeState(p.page, 'UIBtnParent'))?.active).toBe(true);

    // Walk right and jump just before the killer on the ground.
    await p.page.keyboard.down('KeyD');
    expect(await until(p.page, (s) => (s.player?.x ?? 0) > 45)).toBe(true);
    // No frame is stepped by the test between press and release, so the jump has to register from
    // the key event itself. KeyD stays down, which carries the player forward through the jump.
    await p.page.keyboard.down('Space');
    await p.page.keyboard.up('Space');
    await until(p.page, (s) => (s.player?.x ?? 0) > 150);
    await waitForGame(p.page, 2);
    await p.screenshot('qby-fixture-jump');
    // Reaching the door also ends the alive state, so this alone does not tell a win from a death;
    // the missing dieCount and the lit door below do.
    expect(await until(p.page, (s) => !s.alive)).toBe(true);
    await p.page.keyboard.up('KeyD');
    const level = (await puzzleState(p.page))!.views.game[0];
    expect(await p.page.evaluate(() => localStorage.getItem('dieCount'))).toBeNull();
    expect((await nodeState(p.page, `Canvas/Game/${level}/door/door_leaf/lit`))?.active).toBe(true);
    await stepFrames(p.page, 20);
    await waitForGame(p.page, 4);
    await p.screenshot('qby-fixture-door');
    expect(p.errors).toEqual([]);
    await p.close();
  }, 120000);
});
