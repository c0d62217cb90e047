import { describe, expect, it } from 'vitest';
import { useHarness } from './flows';
import { openBigLevel, playLevelThrough } from './puzzleFlows';

const h = useHarness();

describe('big level 8 in the browser', () => {
  it('with big level 8 reached, the select page opens level 36, whose recorded solution, played with real keys, opens level 37', async () => {
    const p = await h.open('/');
    await openBigLevel(p.page, 8);
    // The ledge with its teleport door behind the start, then the player across the pit.
    await playLevelThrough(p, 36, [
      { at: 60, name: 'qby-level-36-ledge-door' },
      { at: 160, name: 'qby-level-36-across' },
    ]);
    expect(p.errors).toEqual([]);
    await p.close();
  }, 180000);
});
