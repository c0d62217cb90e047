import { describe, expect, it } from 'vitest';
import { nodeState, stepFrames, stepUntil, useHarness } from './flows';
import { waitForGame } from './harness';
import { clickName, openPuzzleSelect, stepToView } from './puzzleFlows';
import { playSolution, readSolution } from './solutions';

const h = useHarness();

describe('big level 15 in the browser', () => {
  it('with big level 15 reached, its select button opens level 71, whose recorded solution, played with real keys, opens level 72', async () => {
    const p = await h.open('/');
    const { page } = p;
    await waitForGame(page);
    // Big levels 1 to 14 done, as saved by an earlier session.
    await page.evaluate(() => {
      const done = Array.from({ length: 15 }, (_, k) => k + 1);
      localStorage.setItem('passLevels', JSON.stringify([1, 17, ...done.slice(1)]));
      localStorage.setItem('currentLevel', '70');
    });
    await openPuzzleSelect(page);
    // The select page opens on chapter two; its arrow turns back to chapter one.
    await clickName(page, 'btn_previous');
    const closed = async () => (await nodeState(page, 'Canvas/Page/QBY_Loading/mask/top'))?.y === 213;
    expect(await stepUntil(page, closed, 60, 1)).toBe(true);
    await stepToView(page, 'QBY_SelectLevel');
    await clickName(page, 'btn_level_15');

    let shot = false;
    const played = await playSolution(page, 71, {
      chunk: 6,
      between: async (frame) => {
        if (shot || frame < 200) return;
        await waitForGame(page, 4);
        await p.screenshot('qby-level-71-on-the-ledge');
        shot = true;
      },
    });
    expect(played.outcome).toBe('door');
    expect(played.doorAsked).toBe(readSolution(71).next);
    expect(shot).toBe(true);
    await stepToView(page, 'QBY_Level_72');
    await stepFrames(page, 60);
    await waitForGame(page, 4);
    await p.screenshot('qby-level-72');
    expect(p.errors).toEqual([]);
    await p.close();
  }, 180000);
});
