import { describe, expect, it } from 'vitest';
import { nodeState, stepFrames, stepUntil, useHarness } from './flows';
import { waitForGame } from './harness';
import { clickName, openPuzzleSelect, stepToView } from './puzzleFlows';
import { playSolution, readSolution } from './solutions';

const h = useHarness();

describe('big level 9 in the browser', () => {
  it('with big level 9 reached, the select page opens level 41, whose recorded solution, played with real keys, opens level 42', async () => {
    const p = await h.open('/');
    const { page } = p;
    await waitForGame(page);
    // Big levels 1 to 8 done, as saved by an earlier session.
    await page.evaluate(() => {
      localStorage.setItem('passLevels', '[1,17,2,3,4,5,6,7,8,9]');
      localStorage.setItem('currentLevel', '40');
    });
    await openPuzzleSelect(page);
    // The select page opens on chapter two; its arrow turns back to chapter one.
    await clickName(page, 'btn_previous');
    const closed = async () => (await nodeState(page, 'Canvas/Page/QBY_Loading/mask/top'))?.y === 213;
    expect(await stepUntil(page, closed, 60, 1)).toBe(true);
    await stepToView(page, 'QBY_SelectLevel');
    await clickName(page, 'btn_level_9');

    // Grown tall by the first button, then flattened in front of the spiked tunnel, then past the pit.
    const shots = [
      { at: 100, name: 'qby-level-41-tall' },
      { at: 230, name: 'qby-level-41-flat' },
      { at: 360, name: 'qby-level-41-last-button' },
    ];
    let taken = 0;
    const played = await playSolution(page, 41, {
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
    expect(played.doorAsked).toBe(readSolution(41).next);
    expect(taken).toBe(shots.length);
    await stepToView(page, 'QBY_Level_42');
    await stepFrames(page, 60);
    await waitForGame(page, 4);
    await p.screenshot('qby-level-42');
    expect(p.errors).toEqual([]);
    await p.close();
  }, 180000);
});
