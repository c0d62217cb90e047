/*
 * Opens the final level from its locked button, replays the solution and checks the eyes on the
 * way, then the return to the select page and what was saved. The callback passes two results out
 * of the replay: how many pictures were taken and how opaque the eyes were.
 */
import { describe, expect, it } from 'vitest';
import { nodeState, saved, stepFrames, useHarness } from './flows';
import { waitForGame } from './harness';
import { clickName, openPuzzleSelect, stepToView } from './puzzleFlows';
import { playSolution } from './solutions';

const h = useHarness();

describe('the final level in the browser', () => {
  it('the locked final-level button opens level 10000, whose recorded solution, played with real keys, wakes the eyes and returns to the select page with big level 30 reached', async () => {
    const p = await h.open('/');
    const { page } = p;
    await openPuzzleSelect(page);
    const button = await nodeState(page, 'level_10000');
    // An active off child shows the button as locked, so the click below tests opening it in that
    // state.
    expect((await nodeState(page, `${button!.path}/off`))?.active).toBe(true);
    await p.screenshot('qby-final-level-select');
    await clickName(page, 'level_10000');

    const shots = [
      { at: 120, name: 'qby-final-level-under-the-roof' },
      { at: 235, name: 'qby-final-level-eyes' },
    ];
    // Both the count of pictures taken and the index of the next one; past the last entry the
    // lookup gives undefined and the callback returns.
    let taken = 0;
    let eyesSeen = 0;
    const played = await playSolution(page, 10000, {
      chunk: 6,
      between: async (frame) => {
        const next = shots[taken];
        if (!next || frame < next.at) return;
        // Read at the second picture, about 55 frames after the touch. At 60 frames a second and
        // an even fade that is 0.9 of 3 s, near 78 of 255, well inside the bounds checked below.
        if (taken === 1) eyesSeen = (await nodeState(page, 'eyes'))?.opacity ?? 0;
        await waitForGame(page, 4);
        await p.screenshot(next.name);
        taken++;
      },
    });
    expect(played.outcome).toBe('door');
    expect(played.doorAsked).toBe('prefab/level/QBY_SelectLevel');
    expect(taken).toBe(shots.length);
    // Touched at about frame 180, the eyes are fading in over 3 s.
    expect(eyesSeen).toBeGreaterThan(20);
    expect(eyesSeen).toBeLessThan(255);

    await stepToView(page, 'QBY_SelectLevel');
    await stepFrames(page, 30);
    await waitForGame(page, 4);
    await p.screenshot('qby-final-level-back-on-select');
    expect(await saved(page, 'passLevels')).toContain(30);
    // Finishing the level must not leave the saved flag set to true.
    expect(await saved(page, 'isOpenFinalLevel')).not.toBe(true);
    expect(p.errors).toEqual([]);
    await p.close();
  }, 180000);
});
