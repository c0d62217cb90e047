/*
 * Replays level 141 with checkpoints at 300 and 560 under a limit of 240 seconds for the whole
 * test, then expects no collected page errors; 5 * 29 - 4 = 141.
 */
import { describe, expect, it } from 'vitest';
import { useHarness } from './flows';
import { openBigLevel, playLevelThrough } from './puzzleFlows';

const h = useHarness();

describe('big level 29 in the browser', () => {
  it('with big level 29 reached, its select button opens level 141, whose recorded solution, played with real keys, opens level 142', async () => {
    const p = await h.open('/');
    await openBigLevel(p.page, 29);
    await playLevelThrough(p, 141, [
      { at: 300, name: 'qby-level-141-spikes-sliding-off' },
      { at: 560, name: 'qby-level-141-spikes-flying' },
    ]);
    expect(p.errors).toEqual([]);
    await p.close();
  }, 240000);
});
