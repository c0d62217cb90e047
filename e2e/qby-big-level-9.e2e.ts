import { describe, expect, it } from 'vitest';
import { useHarness } from './flows';
import { openBigLevel, playLevelThrough } from './puzzleFlows';

const h = useHarness();

describe('big level 9 in the browser', () => {
  it('with big level 9 reached, the select page opens level 41, whose recorded solution, played with real keys, opens level 42', async () => {
    const p = await h.open('/');
    await openBigLevel(p.page, 9);
    // Grown tall by the first button, then flattened in front of the spiked tunnel, then past the pit.
    await playLevelThrough(p, 41, [
      { at: 100, name: 'qby-level-41-tall' },
      { at: 230, name: 'qby-level-41-flat' },
      { at: 360, name: 'qby-level-41-last-button' },
    ]);
    expect(p.errors).toEqual([]);
    await p.close();
  }, 180000);
});
