/*
 * Checks levels 122 to 125: walls that copy the player's sideways movement, a redirected spike, a
 * sliding door, blocks with stoppers, and platforms that vanish or appear on a schedule. `touch`
 * holds the player on a trigger for 0.05 s and then parks it clear of the mechanism. The waits
 * that follow come on top of those 0.05 s, so changing the hold shifts the moment at which every
 * later check is made.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { openPuzzleLevel, placePlayer, type QbyBed } from '../testing/qbyTestBed';

let bed: QbyBed;
afterEach(() => bed?.dispose());

const open = async (n: number): Promise<void> => {
  bed = await openPuzzleLevel(n);
};
const x = (name: string): number => bed.node(name)!.x;
/** Puts the player down at a safe place of the level's floor, at rest. */
const park = (at: { x: number; y: number }): void => placePlayer(bed, bed.level()!.node, at.x, at.y);
/** The start floor, clear of every trigger. */
const START = { x: -560, y: -120 };
/** Puts the player on a node's place, at rest, runs a frame so its touch is heard, then parks it at `back`. */
const touch = async (name: string, back = START): Promise<void> => {
  bed.putPlayerOn(name);
  await bed.run(0.05);
  park(back);
};

describe('big level 25 mechanisms', () => {
  it.each([
    { move: 'a teleport-like jump of 300 px to the right', by: { x: 300, y: 0 }, moved: 300 },
    { move: 'a step of 120 px to the left', by: { x: -120, y: 0 }, moved: -120 },
    { move: 'a rise of 60 px straight up', by: { x: 0, y: 60 }, moved: 0 },
  ])('level 123: $move moves both walls by $moved px', async ({ by, moved }) => {
    await open(123);
    await bed.run(0.2);
    const walls = (): number[] => [x('trigger_bg_1'), x('trigger_bg_2')];
    // The player is first parked at a known spot and two frames are run, so the walls have
    // answered this move before the baseline is taken.
    park({ x: -200, y: -120 });
    await bed.run(1 / 30);
    const [w0, p0] = [walls(), bed.player()!.node.x];
    park({ x: -200 + by.x, y: -120 + by.y });
    await bed.run(1 / 30);
    expect(bed.player()!.node.x - p0).toBeCloseTo(moved, 0);
    // Both walls must shift by the player's change in x; the 60 px rise expects 0, which shows
    // that height plays no part.
    expect(walls().map((w, k) => Math.round(w - w0[k]))).toEqual([moved, moved]);
  });

  it('level 122: trigger 4 fired while the first spike is on its way to x -170 brings it to rest at x -70', async () => {
    await open(122);
    await touch('trigger_2', { x: 50, y: -120 });
    await bed.run(0.3);
    await touch('trigger_4', { x: 50, y: -120 });
    await bed.run(0.65);
    // About 0.7 s after trigger 4 was touched the spike must still be between the two stops; the
    // next 0.2 s bring it to rest at -70.
    expect(x('trigger_spike_1')).toBeGreaterThan(-170);
    expect(x('trigger_spike_1')).toBeLessThan(-70);
    await bed.run(0.2);
    expect(x('trigger_spike_1')).toBeCloseTo(-70, 5);
  });

  it('level 124: the exit door reaches x 0 2 s after trigger 2', async () => {
    await open(124);
    const door = bed.node('door')!;
    await touch('trigger_2');
    await bed.run(1.9);
    // This is 1.95 s after the touch, with the door still more than 5 px short; the next 0.1 s
    // pass the 2 s mark.
    expect(door.x).toBeGreaterThan(5);
    await bed.run(0.1);
    expect(door.x).toBeCloseTo(0, 5);
  });

  it.each([
    { stopper: 'left in place', fire4: false, blockStops: 300 },
    { stopper: 'moved 50 px right by trigger 4', fire4: true, blockStops: 350 },
  ])(
    'level 124: with the second stopper $stopper, the second pair stops with its block at x $blockStops',
    async ({ fire4, blockStops }) => {
      await open(124);
      await touch('trigger_2');
      if (fire4) await touch('trigger_4');
      await bed.run(3);
      // A precision of -1 accepts an error below 5 px, while the spike's 40 px lead over the block
      // is held to half a pixel.
      expect(x('trigger_bg_4')).toBeCloseTo(blockStops, -1);
      expect(x('trigger_spike_2')).toBeCloseTo(x('trigger_bg_4') + 40, 0);
    },
  );

  it('level 125: the plank is whole for 0.5 s after trigger 1 and gone at 1 s; the steps pop in 0.1 s apart from 0.3 s after trigger 3', async () => {
    await open(125);
    const plank = bed.node('trigger_bg_2')!;
    await touch('trigger_1');
    await bed.run(0.45);
    expect([plank.scaleX, plank.scaleY]).toEqual([1, 1]);
    await bed.run(0.55);
    expect([plank.scaleX, plank.scaleY]).toEqual([0, 0]);
    await touch('trigger_3');
    const steps = [3, 4, 5, 6].map((k) => bed.node(`trigger_platform_${k}`)!);
    const shown: number[] = [];
    for (let f = 1; f <= 45; f++) {
      await bed.run(1 / 60);
      steps.forEach((s, k) => {
        // Only the first frame in which a step is active is kept, so later frames do not overwrite
        // its time.
        if (s.active && shown[k] === undefined) shown[k] = f;
      });
    }
    // Frame counts become tenths of a second: f = 18 gives 18 / 6 = 3, so 0.3. Frames 15 to 20 all
    // round to 0.3, which absorbs the three frames `touch` has already used.
    expect(shown.map((f) => Math.round(f / 6) / 10)).toEqual([0.3, 0.4, 0.5, 0.6]);
  });
});
