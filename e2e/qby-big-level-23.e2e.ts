/*
 * Replays level 111 in a freshly opened page, with a checkpoint at 200, and checks the collected
 * errors last, before closing; 5 * 23 - 4 = 111.
 */
import { describe, expect, it } from 'vitest';
import { useHarness } from './flows';
import { openBigLevel, playLevelThrough } from './puzzleFlows';

const h = useHarness();

describe('big level 23 in the browser', () => {
  it('with big level 23 reached, its select button opens level 111, whose recorded solution, played with real keys, opens level 112', async () => {
    const p = await h.open('/');
    await openBigLevel(p.page, 23);
    await playLevelThrough(p, 111, [{ at: 200, name: 'qby-level-111-sinking-shell' }]);
    expect(p.errors).toEqual([]);
    await p.close();
  }, 180000);
});
