/*
 * Plays level 26 with one checkpoint at 200 and checks the page's collected errors after the
 * replay, before closing; the first level is 5 * 6 - 4 = 26.
 */
import { describe, expect, it } from 'vitest';
import { useHarness } from './flows';
import { openBigLevel, playLevelThrough } from './puzzleFlows';

const h = useHarness();

describe('big level 6 in the browser', () => {
  it('the select page opens level 26, whose recorded solution, played with real keys, opens level 27', async () => {
    const p = await h.open('/');
    await openBigLevel(p.page, 6);
    await playLevelThrough(p, 26, [{ at: 200, name: 'qby-level-26-riding-carrier' }]);
    expect(p.errors).toEqual([]);
    await p.close();
  }, 180000);
});
