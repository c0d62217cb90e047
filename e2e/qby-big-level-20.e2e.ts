/*
 * Plays level 96 through the shared helpers with a checkpoint at 220 and then expects the page to
 * have collected no errors; 5 * 20 - 4 = 96.
 */
import { describe, expect, it } from 'vitest';
import { useHarness } from './flows';
import { openBigLevel, playLevelThrough } from './puzzleFlows';

const h = useHarness();

describe('big level 20 in the browser', () => {
  it('with big level 20 reached, its select button opens level 96, whose recorded solution, played with real keys, opens level 97', async () => {
    const p = await h.open('/');
    await openBigLevel(p.page, 20);
    await playLevelThrough(p, 96, [{ at: 220, name: 'qby-level-96-spinning-bar' }]);
    expect(p.errors).toEqual([]);
    await p.close();
  }, 180000);
});
