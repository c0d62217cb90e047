/*
 * Plays level 16 from its recorded solution with a checkpoint at 200, then expects the page to
 * have collected no errors; 5 * 4 - 4 = 16.
 */
import { describe, expect, it } from 'vitest';
import { useHarness } from './flows';
import { openBigLevel, playLevelThrough } from './puzzleFlows';

const h = useHarness();

describe('big level 4 in the browser', () => {
  it('with big level 4 reached, its select button opens level 16, whose recorded solution, played with real keys, opens level 17', async () => {
    const p = await h.open('/');
    await openBigLevel(p.page, 4);
    await playLevelThrough(p, 16, [{ at: 200, name: 'qby-level-16-high-shelf' }]);
    expect(p.errors).toEqual([]);
    await p.close();
  }, 180000);
});
