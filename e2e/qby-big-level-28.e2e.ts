/*
 * Replays level 136 with checkpoints at 300 and 560, in rising order, and checks the page's error
 * list once the replay is over; the first level is 5 * 28 - 4 = 136.
 */
import { describe, expect, it } from 'vitest';
import { useHarness } from './flows';
import { openBigLevel, playLevelThrough } from './puzzleFlows';

const h = useHarness();

describe('big level 28 in the browser', () => {
  it('with big level 28 reached, its select button opens level 136, whose recorded solution, played with real keys, opens level 137', async () => {
    const p = await h.open('/');
    await openBigLevel(p.page, 28);
    await playLevelThrough(p, 136, [
      { at: 300, name: 'qby-level-136-flying-to-the-buttons' },
      { at: 560, name: 'qby-level-136-door-coming-in' },
    ]);
    expect(p.errors).toEqual([]);
    await p.close();
  }, 180000);
});
