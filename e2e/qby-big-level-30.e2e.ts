/*
 * Replays level 146 with three checkpoints at 700, 1700 and 2120, in rising order, then expects no
 * collected page errors. The long run has a limit of 300 seconds; 5 * 30 - 4 = 146.
 */
import { describe, expect, it } from 'vitest';
import { useHarness } from './flows';
import { openBigLevel, playLevelThrough } from './puzzleFlows';

const h = useHarness();

describe('big level 30 in the browser', () => {
  it('with big level 30 reached, its select button opens level 146, whose recorded solution, played with real keys, opens level 147', async () => {
    const p = await h.open('/');
    await openBigLevel(p.page, 30);
    await playLevelThrough(p, 146, [
      { at: 700, name: 'qby-level-146-balls-bouncing' },
      { at: 1700, name: 'qby-level-146-waiting-on-the-ledge' },
      { at: 2120, name: 'qby-level-146-flying-past-the-wall' },
    ]);
    expect(p.errors).toEqual([]);
    await p.close();
  }, 300000);
});
