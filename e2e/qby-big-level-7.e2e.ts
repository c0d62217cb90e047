/*
 * Plays level 31 with an early checkpoint at 84 and then expects an empty error list; the first
 * level is 5 * 7 - 4 = 31.
 */
import { describe, expect, it } from 'vitest';
import { useHarness } from './flows';
import { openBigLevel, playLevelThrough } from './puzzleFlows';

const h = useHarness();

describe('big level 7 in the browser', () => {
  it('the select page opens level 31, whose recorded solution, played with real keys, opens level 32', async () => {
    const p = await h.open('/');
    await openBigLevel(p.page, 7);
    await playLevelThrough(p, 31, [{ at: 84, name: 'qby-level-31-spring' }]);
    expect(p.errors).toEqual([]);
    await p.close();
  }, 180000);
});
