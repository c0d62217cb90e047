/*
 * Checks levels 101, 103 and 105 by setting the player on triggers or pressing a key, and
 * comparing node positions with values read just before. The tests share `bed`, which must be
 * opened before `touch` is used. Expected distances are loose: precision 0 allows under 0.5 px and
 * precision -1 under 5 px, since motion is sampled at whole frames.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { openPuzzleLevel, type QbyBed } from '../testing/qbyTestBed';

let bed: QbyBed;
afterEach(() => bed?.dispose());

/** Puts the player on a node's place, `dy` above it, at rest. */
const touch = (name: string, dy = 0): void => bed.putPlayerOn(name, dy);

describe('big level 21 mechanisms', () => {
  it('level 101: the player at the stop leaves the rising block rising; the spike pops and ends 15 px below its start', async () => {
    bed = await openPuzzleLevel(101, 0.3);
    const block = bed.node('trigger_bg_2')!;
    const spike = bed.node('trigger_spike_2')!;
    const y0 = spike.y;
    touch('trigger_1');
    await bed.run(0.1);
    touch('trigger_2');
    await bed.run(0.5);
    const y1 = block.y;
    await bed.run(0.5);
    // Rising 25 px in 0.5 s means 50 px/s, measured while the player is at the stop.
    expect(block.y - y1).toBeCloseTo(25, -1);
    expect(bed.node('trigger_2')!.active).toBe(true);
    touch('trigger_3', 40);
    await bed.run(0.6);
    // First the pop, 15 px above the start; 2 s later the spike rests 15 px below it.
    expect(spike.y).toBeCloseTo(y0 + 15, 0);
    await bed.run(2);
    expect(spike.y).toBeCloseTo(y0 - 15, 0);
  });

  it.each([
    ['trigger_10', 'trigger_11', 'trigger_bg_13', -60],
    ['trigger_11', 'trigger_10', 'trigger_bg_14', 60],
  ])('level 103: %s takes %s away, slides its block and speeds the saws up', async (way, other, block, dx) => {
    bed = await openPuzzleLevel(103, 0.3);
    const bg = bed.node(block)!;
    const x0 = bg.x;
    const saw = bed.node('trigger_circular_parent')!.children[0];
    const y0 = saw.y;
    touch(way);
    await bed.run(0.5);
    expect([bed.node(way)!.active, bed.node(other)!.active]).toEqual([false, false]);
    expect(bg.x - x0).toBeCloseTo(dx, 0);
    // 30 px in half a second, about 60 px/s, read from the first saw only.
    expect(saw.y - y0).toBeCloseTo(30, -1);
  });

  it('level 105: a press moves the block, which carries the player; after the button one press moves both blocks; the door stays', async () => {
    bed = await openPuzzleLevel(105, 1);
    const raft = bed.node('trigger_bg_2')!;
    const added = bed.node('trigger_bg_3')!;
    const door = bed.node('door')!;
    const press = async (): Promise<void> => {
      bed.eng.input.keyDown('ArrowRight');
      // The key is held for one frame so that the press is seen; the 0.3 s after the release lets
      // the move finish.
      await bed.frame();
      bed.eng.input.keyUp('ArrowRight');
      await bed.run(0.3);
    };
    // The order is raft, added block, player, door, and the expected lists below follow it.
    const at = (): number[] => [raft.x, added.x, bed.player()!.node.x, door.x];
    const [r0, b0, p0, d0] = at();
    await press();
    // The raft and the player both gain 15 px, so the player rides along; the hidden block and the
    // door gain nothing.
    expect(at().map((x, k) => x - [r0, b0, p0, d0][k])).toEqual([15, 0, 15, 0].map((d) => expect.closeTo(d, 0)));
    expect(added.active).toBe(false);
    touch('trigger_btn', 20);
    await bed.run(0.1);
    expect(added.active).toBe(true);
    // Positions are read afresh, since the first press has already moved the raft.
    const [r1, b1] = at();
    await press();
    expect([raft.x - r1, added.x - b1, door.x - d0]).toEqual([15, 15, 0].map((d) => expect.closeTo(d, 0)));
  });
});
