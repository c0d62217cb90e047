/*
 * Plays level 66 in the browser with a checkpoint at 120, then expects no page errors. The start
 * level follows the five-per-big-level step: 5 * 14 - 4 = 66.
 */
import { describe, expect, it } from 'vitest';
import { useHarness } from './flows';
import { openBigLevel, playLevelThrough } from './puzzleFlows';

const h = useHarness();

describe('big level 14 in the browser', () => {
  it('with big level 14 reached, its select button opens level 66, whose recorded solution, played with real keys, opens level 67', async () => {
    const p = await h.open('/');
    await openBigLevel(p.page, 14);
    await playLevelThrough(p, 66, [{ at: 120, name: 'qby-level-66-spikes-popping-up' }]);
    expect(p.errors).toEqual([]);
    await p.close();
  }, 180000);
});
