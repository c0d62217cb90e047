/*
 * Plays level 131 with two checkpoints, listed in rising order at 100 and 290, and then expects no
 * collected page errors; the first level is 5 * 27 - 4 = 131.
 */
import { describe, expect, it } from 'vitest';
import { useHarness } from './flows';
import { openBigLevel, playLevelThrough } from './puzzleFlows';

const h = useHarness();

describe('big level 27 in the browser', () => {
  it('with big level 27 reached, its select button opens level 131, whose recorded solution, played with real keys, opens level 132', async () => {
    const p = await h.open('/');
    await openBigLevel(p.page, 27);
    await playLevelThrough(p, 131, [
      { at: 100, name: 'qby-level-131-beds-stamping' },
      { at: 290, name: 'qby-level-131-saw-rolling' },
    ]);
    expect(p.errors).toEqual([]);
    await p.close();
  }, 180000);
});
