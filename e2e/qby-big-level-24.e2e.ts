/*
 * Takes level 116 through its recorded solution with a checkpoint at 200, then expects that no
 * page errors were collected; 5 * 24 - 4 = 116.
 */
import { describe, expect, it } from 'vitest';
import { useHarness } from './flows';
import { openBigLevel, playLevelThrough } from './puzzleFlows';

const h = useHarness();

describe('big level 24 in the browser', () => {
  it('with big level 24 reached, its select button opens level 116, whose recorded solution, played with real keys, opens level 117', async () => {
    const p = await h.open('/');
    await openBigLevel(p.page, 24);
    await playLevelThrough(p, 116, [{ at: 200, name: 'qby-level-116-spikes-for-buttons' }]);
    expect(p.errors).toEqual([]);
    await p.close();
  }, 180000);
});
