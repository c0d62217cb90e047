import { describe, expect, it } from 'vitest';
import { nodeState, stepFrames, stepUntil, useHarness } from './flows';
import { waitForGame } from './harness';
import { clickName, openPuzzleSelect, stepToView } from './puzzleFlows';
import { playSolution, readSolution } from './solutions';

const h = useHarness();

describe('big level 12 in the browser', () => {
  it('with big level 12 reached, the select page opens level 56, whose recorded solution, played with real keys, opens level 57', async () => {
    const p = await h.open('/');
    const { page } = p;
    await waitForGame(page);
    // Big levels 1 to 11 done, as saved by an earlier session.
    await page.evaluate(() => {
      localStorage.setItem('passLevels', '[1,17,2,3,4,5,6,7,8,9,10,11,12]');
      localStorage.setItem('currentLevel', '55');
    });
    await openPuzzleSelect(page);
    // The select page opens on chapter two; its arrow turns back to chapter one.
    await clickName(page, 'btn_previous');
    const closed = async () => (await nodeState(page, 'Canvas/Page/QBY_Loading/mask/top'))?.y === 213;
    expect(await stepUntil(page, closed, 60, 1)).toBe(true);
    await stepToView(page, 'QBY_SelectLevel');
    await clickName(page, 'btn_level_12');

    // Jumping in mid-air over the spike pit, then under the hanging wall.
    const shots = [
      { at: 200, name: 'qby-level-56-over-the-pit' },
      { at: 450, name: 'qby-level-56-under-the-wall' },
    ];
    let taken = 0;
    const played = await playSolution(page, 56, {
      chunk: 6,
      between: async (frame) => {
        const next = shots[taken];
        if (!next || frame < next.at) return;
        await waitForGame(page, 4);
        await p.screenshot(next.name);
        taken++;
      },
    });
    expect(played.outcome).toBe('door');
    expect(played.doorAsked).toBe(readSolution(56).next);
    expect(taken).toBe(shots.length);
    await stepToView(page, 'QBY_Level_57');
    await stepFrames(page, 60);
    await waitForGame(page, 4);
    await p.screenshot('qby-level-57');
    expect(p.errors).toEqual([]);
    await p.close();
  }, 180000);
});
