import { describe, expect, it } from 'vitest';
import { useHarness } from './flows';
import { openBigLevel, playLevelThrough } from './puzzleFlows';

const h = useHarness();

describe('big level 11 in the browser', () => {
  it('with big level 11 reached, the select page opens level 51, whose recorded solution, played with real keys, opens level 52', async () => {
    const p = await h.open('/');
    await openBigLevel(p.page, 11);
    // The patrolling saw on its way back left, then the player waiting at the trigger as it grows.
    await playLevelThrough(p, 51, [
      { at: 90, name: 'qby-level-51-patrol' },
      { at: 215, name: 'qby-level-51-grown-saw' },
    ]);
    expect(p.errors).toEqual([]);
    await p.close();
  }, 180000);
});
