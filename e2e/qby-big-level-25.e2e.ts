/*
 * Plays level 121 with a checkpoint at 150. The error check follows the replay so that it covers
 * the whole run; 5 * 25 - 4 = 121.
 */
import { describe, expect, it } from 'vitest';
import { useHarness } from './flows';
import { openBigLevel, playLevelThrough } from './puzzleFlows';

const h = useHarness();

describe('big level 25 in the browser', () => {
  it('with big level 25 reached, its select button opens level 121, whose recorded solution, played with real keys, opens level 122', async () => {
    const p = await h.open('/');
    await openBigLevel(p.page, 25);
    await playLevelThrough(p, 121, [{ at: 150, name: 'qby-level-121-on-the-ledge' }]);
    expect(p.errors).toEqual([]);
    await p.close();
  }, 180000);
});
