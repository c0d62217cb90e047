/*
 * Replays level 56 in the browser through the shared puzzle helpers, with two named checkpoints at
 * 200 and 450, and expects the page's error list to be empty before closing it. First levels step
 * by five: 5 * 12 - 4 = 56.
 */
import { describe, expect, it } from 'vitest';
import { useHarness } from './flows';
import { openBigLevel, playLevelThrough } from './puzzleFlows';

const h = useHarness();

describe('big level 12 in the browser', () => {
  it('with big level 12 reached, the select page opens level 56, whose recorded solution, played with real keys, opens level 57', async () => {
    const p = await h.open('/');
    await openBigLevel(p.page, 12);
    // Jumping in mid-air over the spike pit, then under the hanging wall.
    await playLevelThrough(p, 56, [
      { at: 200, name: 'qby-level-56-over-the-pit' },
      { at: 450, name: 'qby-level-56-under-the-wall' },
    ]);
    expect(p.errors).toEqual([]);
    await p.close();
  }, 180000);
});
