/*
 * Plays level 71 from its recording with a checkpoint at 200 and expects an empty error list
 * afterwards; the number follows from 5 * 15 - 4 = 71.
 */
import { describe, expect, it } from 'vitest';
import { useHarness } from './flows';
import { openBigLevel, playLevelThrough } from './puzzleFlows';

const h = useHarness();

describe('big level 15 in the browser', () => {
  it('with big level 15 reached, its select button opens level 71, whose recorded solution, played with real keys, opens level 72', async () => {
    const p = await h.open('/');
    await openBigLevel(p.page, 15);
    await playLevelThrough(p, 71, [{ at: 200, name: 'qby-level-71-on-the-ledge' }]);
    expect(p.errors).toEqual([]);
    await p.close();
  }, 180000);
});
