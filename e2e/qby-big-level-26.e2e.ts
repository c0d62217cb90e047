/*
 * Plays level 126 with a checkpoint at 150 and expects an empty error list after the replay; the
 * first level comes from 5 * 26 - 4 = 126.
 */
import { describe, expect, it } from 'vitest';
import { useHarness } from './flows';
import { openBigLevel, playLevelThrough } from './puzzleFlows';

const h = useHarness();

describe('big level 26 in the browser', () => {
  it('with big level 26 reached, its select button opens level 126, whose recorded solution, played with real keys, opens level 127', async () => {
    const p = await h.open('/');
    await openBigLevel(p.page, 26);
    await playLevelThrough(p, 126, [{ at: 150, name: 'qby-level-126-under-the-roof' }]);
    expect(p.errors).toEqual([]);
    await p.close();
  }, 180000);
});
