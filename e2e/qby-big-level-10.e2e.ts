import { describe, expect, it } from 'vitest';
import { useHarness } from './flows';
import { openBigLevel, playLevelThrough } from './puzzleFlows';

const h = useHarness();

describe('big level 10 in the browser', () => {
  it('with big level 10 reached, the select page opens level 46, whose recorded solution, played with real keys, opens level 47', async () => {
    const p = await h.open('/');
    await openBigLevel(p.page, 10);
    // The door jumped away and the uncovered trigger, the spike slid back, then the door at the far left.
    await playLevelThrough(p, 46, [
      { at: 180, name: 'qby-level-46-uncovered' },
      { at: 230, name: 'qby-level-46-spike-slid' },
      { at: 420, name: 'qby-level-46-door-left' },
    ]);
    expect(p.errors).toEqual([]);
    await p.close();
  }, 180000);
});
