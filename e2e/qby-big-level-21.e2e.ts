/*
 * Writes a save that has big level 21 reached, opens the select page and replays level 101 up to
 * its door. The save goes into localStorage before the select page is opened, so that page can
 * show the button as reached.
 */
import { describe, expect, it } from 'vitest';
import { stepFrames, useHarness } from './flows';
import { waitForGame } from './harness';
import { clickName, openPuzzleSelect, stepToView } from './puzzleFlows';
import { playSolution, readSolution } from './solutions';

const h = useHarness();

describe('big level 21 in the browser', () => {
  it('with big level 21 reached, its select button opens level 101, whose recorded solution, played with real keys, opens level 102', async () => {
    const p = await h.open('/');
    const { page } = p;
    await waitForGame(page);
    // Big levels 1 to 20 done, as saved by an earlier session.
    await page.evaluate(() => {
      // Gives 1 to 21: the twenty finished big levels plus the one now reached.
      const reached = Array.from({ length: 21 }, (_, k) => k + 1);
      localStorage.setItem('passLevels', JSON.stringify(reached));
      // Twenty big levels of five levels end at 100, one below the level the button opens.
      localStorage.setItem('currentLevel', '100');
    });
    await openPuzzleSelect(page);
    await clickName(page, 'btn_level_21');

    let shot = false;
    const played = await playSolution(page, 101, {
      chunk: 6,
      between: async (frame) => {
        if (shot || frame < 480) return;
        await waitForGame(page, 4);
        await p.screenshot('qby-level-101-rising-lid');
        shot = true;
      },
    });
    expect(played.outcome).toBe('door');
    expect(played.doorAsked).toBe(readSolution(101).next);
    // Guards the picture: a replay shorter than 480 frames would leave this false.
    expect(shot).toBe(true);
    await stepToView(page, 'QBY_Level_102');
    await stepFrames(page, 60);
    await waitForGame(page, 4);
    await p.screenshot('qby-level-102');
    expect(p.errors).toEqual([]);
    await p.close();
  }, 180000);
});
