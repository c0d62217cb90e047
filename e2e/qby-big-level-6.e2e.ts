import { describe, expect, it } from 'vitest';
import { nodeState, stepFrames, stepUntil, useHarness } from './flows';
import { waitForGame } from './harness';
import { clickName, openPuzzleSelect, stepToView } from './puzzleFlows';
import { playSolution, readSolution } from './solutions';

const h = useHarness();

describe('big level 6 in the browser', () => {
  it('the select page opens level 26, whose recorded solution, played with real keys, opens level 27', async () => {
    const p = await h.open('/');
    const { page } = p;
    await waitForGame(page);
    // Big levels 1 to 5 done, as saved by an earlier session.
    await page.evaluate(() => {
      localStorage.setItem('passLevels', '[1,17,2,3,4,5,6]');
      localStorage.setItem('currentLevel', '25');
    });
    await openPuzzleSelect(page);
    // The select page opens on chapter two; its arrow turns back to chapter one.
    await clickName(page, 'btn_previous');
    const closed = async () => (await nodeState(page, 'Canvas/Page/QBY_Loading/mask/top'))?.y === 213;
    expect(await stepUntil(page, closed, 60, 1)).toBe(true);
    await stepToView(page, 'QBY_SelectLevel');
    await clickName(page, 'btn_level_6');

    let shot = false;
    const played = await playSolution(page, 26, {
      chunk: 6,
      between: async (frame) => {
        if (shot || frame < 200) return;
        await waitForGame(page, 4);
        await p.screenshot('qby-level-26-riding-carrier');
        shot = true;
      },
    });
    expect(played.outcome).toBe('door');
    expect(played.doorAsked).toBe(readSolution(26).next);
    expect(shot).toBe(true);
    await stepToView(page, 'QBY_Level_27');
    await stepFrames(page, 60);
    await waitForGame(page, 4);
    await p.screenshot('qby-level-27');
    expect(p.errors).toEqual([]);
    await p.close();
  }, 180000);
});
