/*
 * Covers big level 5 in two ways. The first test writes a save, goes through the select page and
 * replays level 21 to its door; the second enters through the hub and shows levels 23 to 25
 * directly, without playing them. Both step frames once the puzzle is open and end on the page's
 * error list.
 */
import { describe, expect, it } from 'vitest';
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
  waitForScene,
} from './flows';
import { waitForGame } from './harness';
import { clickName, openPuzzleSelect, stepToView } from './puzzleFlows';
import { playSolution, readSolution } from './solutions';

const h = useHarness();

describe('big level 5 in the browser', () => {
  it('with big level 5 reached, its select button opens level 21, whose solution played with real keys under reversed controls opens level 22', async () => {
    const p = await h.open('/');
    const { page } = p;
    await waitForGame(page);
    // Big levels 1 to 4 done, as saved by an earlier session.
    await page.evaluate(() => {
      localStorage.setItem('passLevels', '[1,17,2,3,4,5]');
      // Level 20 is the last of four big levels of five, one below level 21.
      localStorage.setItem('currentLevel', '20');
    });
    await openPuzzleSelect(page);
    // The select page opens on chapter two; its arrow turns back to chapter one.
    await clickName(page, 'btn_previous');
    // The select page is already up when the arrow is clicked, so the closed mask, at y 213, is
    // awaited first; otherwise the next wait could accept the page before it has turned.
    const closed = async () => (await nodeState(page, 'Canvas/Page/QBY_Loading/mask/top'))?.y === 213;
    expect(await stepUntil(page, closed, 60, 1)).toBe(true);
    await stepToView(page, 'QBY_SelectLevel');
    await clickName(page, 'btn_level_5');

    let shot = false;
    const played = await playSolution(page, 21, {
      chunk: 6,
      between: async (frame) => {
        if (shot || frame < 120) return;
        await waitForGame(page, 4);
        await p.screenshot('qby-level-21-reversed');
        shot = true;
      },
    });
    expect(played.outcome).toBe('door');
    expect(played.doorAsked).toBe(readSolution(21).next);
    // Without this, a solution that ended before frame 120 would pass with no picture.
    expect(shot).toBe(true);
    await stepToView(page, 'QBY_Level_22');
    await stepFrames(page, 60);
    await waitForGame(page, 4);
    await p.screenshot('qby-level-22');
    expect(p.errors).toEqual([]);
    await p.close();
  }, 180000);

  it('levels 23 to 25 open with their player alive, as drawn', async () => {
    const p = await openHub(h, 10);
    await enterHome(p.page, { frames: 10, boxWithin: 480 });
    await waitForGame(p.page, 20);
    await clickNode(p.page, `${HOME}/btn_Quennaby`);
    await waitForScene(p.page, 'Quennaby');
    // Frames are held only after the scene has arrived, since the waits above do not step them.
    await holdFrames(p.page);
    for (const n of [23, 24, 25]) {
      expect(await p.page.evaluate((at) => window.__test!.showGame(at), `prefab/level/QBY_Level_${n}`)).toBe(true);
      // Ready means that this very level is listed, the player is alive and no page view lies on
      // top. Checking the name matters in the loop, as the level shown before may also have a
      // living player.
      const alive = async () => {
        const s = await puzzleState(p.page);
        return s !== null && s.views.game.includes(`QBY_Level_${n}`) && s.alive && s.views.page.length === 0;
      };
      // Allows up to 1200 frames, and names the level in the failure message because three share
      // this line.
      expect(await stepUntil(p.page, alive, 1200, 6), `level ${n}`).toBe(true);
      await waitForGame(p.page, 10);
      await p.screenshot(`qby-level-${n}`);
    }
    expect(p.errors).toEqual([]);
    await p.close();
  }, 90000);
});
