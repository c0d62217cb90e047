/*
 * Starts from a written save, turns the select page back to its first chapter and replays level 11
 * until its door opens level 12. Page turning and replay both depend on stepped frames, so each
 * move waits for the state it needs before the next click.
 */
import { describe, expect, it } from 'vitest';
import { nodeState, stepUntil, useHarness } from './flows';
import { waitForGame } from './harness';
import { clickName, openPuzzleSelect, stepToView } from './puzzleFlows';
import { playSolution, readSolution } from './solutions';

const h = useHarness();

describe('big level 3 in a real browser', () => {
  it('with big level 3 reached, its select button opens level 11, solved with keys from its solution file, and the door opens level 12', async () => {
    const p = await h.open('/');
    const { page } = p;
    await waitForGame(page);
    // Big levels 1 and 2 done, as saved by an earlier session.
    await page.evaluate(() => {
      localStorage.setItem('passLevels', '[1,17,2,3]');
      // Two finished big levels of five levels each end at 10, one below level 11.
      localStorage.setItem('currentLevel', '10');
    });
    await openPuzzleSelect(page);
    // The select page opens on chapter two; its arrow turns back to chapter one.
    await clickName(page, 'btn_previous');
    // Waits for the loading mask to reach y 213 first. The select page is already up when the
    // arrow is clicked, so waiting for that view alone could succeed before the page has turned.
    const closed = async () => (await nodeState(page, 'Canvas/Page/QBY_Loading/mask/top'))?.y === 213;
    expect(await stepUntil(page, closed, 60, 1)).toBe(true);
    await stepToView(page, 'QBY_SelectLevel');
    // The second chapter's node being inactive shows that the page did turn.
    expect((await nodeState(page, 'Canvas/Game/QBY_SelectLevel/QBY2'))?.active).toBe(false);
    await p.screenshot('qby-big-level-3-select');

    await clickName(page, 'btn_level_3');
    let shot = false;
    const played = await playSolution(page, 11, {
      chunk: 6,
      between: async (frame) => {
        if (shot || frame < 150) return;
        await waitForGame(page, 4);
        await p.screenshot('qby-level-11');
        shot = true;
      },
    });
    expect(played.outcome).toBe('door');
    expect(played.doorAsked).toBe(readSolution(11).next);
    await stepToView(page, 'QBY_Level_12');
    expect(p.errors).toEqual([]);
    await p.close();
  }, 180000);
});
