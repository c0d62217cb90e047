import { describe, expect, it } from 'vitest';
import { nodeState, stepFrames, stepUntil, useHarness } from './flows';
import { waitForGame } from './harness';
import { clickName, openPuzzleSelect, stepToView } from './puzzleFlows';
import { playSolution, readSolution } from './solutions';

const h = useHarness();

describe('big level 7 in the browser', () => {
  it('the select page opens level 31, whose recorded solution, played with real keys, opens level 32', async () => {
    const p = await h.open('/');
    const { page } = p;
    await waitForGame(page);
    // Big levels 1 to 6 done, as saved by an earlier session.
    await page.evaluate(() => {
      localStorage.setItem('passLevels', '[1,17,2,3,4,5,6,7]');
      localStorage.setItem('currentLevel', '30');
    });
    await openPuzzleSelect(page);
    // The select page opens on chapter two; its arrow turns back to chapter one.
    await clickName(page, 'btn_previous');
    const closed = async () => (await nodeState(page, 'Canvas/Page/QBY_Loading/mask/top'))?.y === 213;
    expect(await stepUntil(page, closed, 60, 1)).toBe(true);
    await stepToView(page, 'QBY_SelectLevel');
    await clickName(page, 'btn_level_7');

    let shot = false;
    const played = await playSolution(page, 31, {
      chunk: 6,
      between: async (frame) => {
        if (shot || frame < 84) return;
        await waitForGame(page, 4);
        await p.screenshot('qby-level-31-spring');
        shot = true;
      },
    });
    expect(played.outcome).toBe('door');
    expect(played.doorAsked).toBe(readSolution(31).next);
    expect(shot).toBe(true);
    await stepToView(page, 'QBY_Level_32');
    await stepFrames(page, 60);
    await waitForGame(page, 4);
    await p.screenshot('qby-level-32');
    expect(p.errors).toEqual([]);
    await p.close();
  }, 180000);
});
