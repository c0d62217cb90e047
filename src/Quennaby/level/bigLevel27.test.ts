/*
 * Checks levels 131 to 135, where spikes, saws and platforms move on repeating beats. Some beats
 * count from the moment the level loads and others from a trigger, so the lengths of the runs
 * decide which phase a check sees. Adding or removing a wait therefore changes what later lines
 * should expect.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { openPuzzleScene, type QbyBed } from '../testing/qbyTestBed';
import type { QBY_LevelBase } from './QBY_LevelBase';

let bed: QbyBed;
afterEach(() => bed?.dispose());

/** Puts the player on a node's place, `dy` above it, at rest. */
const touch = (name: string, dy = 0): void => bed.putPlayerOn(name, dy);
const open = async (n: number): Promise<QBY_LevelBase> => {
  bed = await openPuzzleScene();
  return bed.openLevel(n);
};

describe('big level 27 pulses', () => {
  it('level 134: a hidden spike does not kill; shown later, it stamps in step with the others', async () => {
    await open(134);
    const spikes = bed.node('spikes')!;
    const late = bed.node('trigger_spike_5')!;
    const first = spikes.children[0]!;
    /** Runs until every spike rests with its tips out (y -185). */
    const untilTipsOut = async (): Promise<void> => {
      while (first.y < -185.5) await bed.frame();
      await bed.run(0.2);
    };
    // Waiting for the spikes to be out puts the player there at the deadliest moment, so surviving
    // shows that the hidden spike is harmless.
    await untilTipsOut();
    touch('trigger_spike_5', 25);
    await bed.run(0.2);
    expect(bed.player()!.isAlive).toBe(true);
    touch('trigger_2', 25);
    await bed.run(0.1);
    expect(late.active).toBe(true);
    // The checks fall 0.3, 0.8 and 1.6 s into this stretch; the uneven gaps compare the two spikes
    // at different points of the stamp.
    for (const t of [0.3, 0.5, 0.8]) {
      await bed.run(t);
      expect(late.y).toBeCloseTo(first.y, 3);
    }
    // Same place and same phase as the first touch, but the spike is now shown, so this time the
    // player dies.
    await untilTipsOut();
    touch('trigger_spike_5', 25);
    await bed.run(0.1);
    expect(bed.player()!.isAlive).toBe(false);
  });

  it('level 132: the hidden saw patrols from load and the level keeps its patrol', async () => {
    const level = (await open(132)) as QBY_LevelBase & { activeTweens: unknown[] | null };
    const saw = bed.node('trigger_circular_1')!;
    // It turns at x -300 2 s after load, at 300 px/s.
    const x0 = saw.x;
    await bed.run(0.5);
    expect(saw.active).toBe(false);
    // Half a second at 300 px/s is 150 px to the left, accepted to within 5 px.
    expect(saw.x - x0).toBeCloseTo(-150, -1);
    expect(level.activeTweens).toHaveLength(1);
  });

  it('level 133: the tenth platform swings on its own clock from the trigger, out of step with the nine', async () => {
    await open(133);
    const nine = bed.node('trigger_bg_2')!;
    const tenth = bed.node('trigger_bg_11')!;
    const [n0, t0] = [nine.x, tenth.x];
    // Offsets from the starting x values, rounded to whole pixels, let both clocks be compared in
    // one line.
    const offsets = (): number[] => [Math.round(nine.x - n0), Math.round(tenth.x - t0)];
    touch('trigger_1');
    await bed.run(0.3);
    expect(offsets()).toEqual([0, 50]);
    await bed.run(0.7); // the nine have shifted left at their first beat, 1.3 s after load
    expect(offsets()).toEqual([-50, 50]);
    await bed.run(0.55); // the tenth is back 1.3 s after the trigger
    expect(offsets()).toEqual([-50, 0]);
  });

  it.each([131, 132, 133, 134, 135])('level %i: the template button only loses its cap and listener', async (n) => {
    await open(n);
    await bed.run(0.8);
    const btn = bed.node('trigger_btn')!;
    const speed = bed.player()!.maxSpeed;
    touch('trigger_btn', 8);
    await bed.run(0.1);
    // The button node itself stays active and just its first child, the cap, is hidden; the player
    // lives, and the next line shows its speed is unchanged.
    expect([btn.active, btn.children[0]!.active, bed.player()!.isAlive]).toEqual([true, false, true]);
    expect(bed.player()!.maxSpeed).toBe(speed);
  });
});
