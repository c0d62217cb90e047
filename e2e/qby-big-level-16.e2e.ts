/*
 * Runs level 76 in a page of its own with a checkpoint at 200, and reads the collected errors
 * before the page is closed; 5 * 16 - 4 = 76.
 */
import { describe, expect, it } from 'vitest';
import { useHarness } from './flows';
import { openBigLevel, playLevelThrough } from './puzzleFlows';

const h = useHarness();

describe('big level 16 in the browser', () => {
  it('with big level 16 reached, its select button opens level 76, whose recorded solution, played with real keys, opens level 77', async () => {
    const p = await h.open('/');
    await openBigLevel(p.page, 16);
    await playLevelThrough(p, 76, [{ at: 200, name: 'qby-level-76-ahead-of-the-saw' }]);
    expect(p.errors).toEqual([]);
    await p.close();
  }, 180000);
});
