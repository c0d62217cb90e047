/*
 * Plays level 106 with one checkpoint at 250 and expects the page's error list to be empty at the
 * end; the start number is 5 * 22 - 4 = 106.
 */
import { describe, expect, it } from 'vitest';
import { useHarness } from './flows';
import { openBigLevel, playLevelThrough } from './puzzleFlows';

const h = useHarness();

describe('big level 22 in the browser', () => {
  it('with big level 22 reached, its select button opens level 106, whose recorded solution, played with real keys, opens level 107', async () => {
    const p = await h.open('/');
    await openBigLevel(p.page, 22);
    await playLevelThrough(p, 106, [{ at: 250, name: 'qby-level-106-falling-shells' }]);
    expect(p.errors).toEqual([]);
    await p.close();
  }, 180000);
});
