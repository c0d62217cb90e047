/*
 * Replays level 91 from the select page, takes one picture on the way and checks that the door
 * asks for the level named in the solution file.
 */
import { describe, expect, it } from 'vitest';
import { stepFrames, useHarness } from './flows';
import { waitForGame } from './harness';
import { clickName, openPuzzleSelect, stepToView } from './puzzleFlows';
import { playSolution, readSolution } from './solutions';

const h = useHarness();

describe('big level 19 in the browser', () => {
  it('the select page opens level 91, whose recorded solution, played with real keys, opens level 92', async () => {
    const p = await h.open('/');
    const { page } = p;
    await openPuzzleSelect(page);
    await clickName(page, 'btn_level_19');

    let shot = false;
    const played = await playSolution(page, 91, {
      chunk: 6,
      // The test is for frame 260 or later, not for an exact match, because the callback need not
      // land on 260 with a chunk of 6.
      between: async (frame) => {
        if (shot || frame < 260) return;
        await waitForGame(page, 4);
        await p.screenshot('qby-level-91-climbing-lift');
        shot = true;
      },
    });
    expect(played.outcome).toBe('door');
    expect(played.doorAsked).toBe(readSolution(91).next);
    // Fails when the replay ended before frame 260, which would leave the picture untaken.
    expect(shot).toBe(true);
    await stepToView(page, 'QBY_Level_92');
    await stepFrames(page, 60);
    await waitForGame(page, 4);
    await p.screenshot('qby-level-92');
    expect(p.errors).toEqual([]);
    await p.close();
  }, 180000);
});
