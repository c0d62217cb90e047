import { describe, expect, it } from 'vitest';
import { useHarness } from './flows';
import { openBigLevel, playLevelThrough } from './puzzleFlows';

const h = useHarness();

describe('big level 13 in the browser', () => {
  it('with big level 13 reached, the select page opens level 61, whose recorded solution, played with real keys, opens level 62', async () => {
    const p = await h.open('/');
    await openBigLevel(p.page, 13);
    // Upside down on the ceiling, then waiting at the gap as the ceiling piece slides in.
    await playLevelThrough(p, 61, [
      { at: 120, name: 'qby-level-61-upside-down' },
      { at: 230, name: 'qby-level-61-ceiling-closed' },
    ]);
    expect(p.errors).toEqual([]);
    await p.close();
  }, 180000);
});
