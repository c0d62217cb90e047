/*
 * Checks followers, riders and scripted moves by stepping a test bed and comparing places, angles
 * or visibility at chosen moments. Each case adds its nodes to a fresh fixture, shows the level
 * and lets time run in slices that add up from the wiring. Slices end just before or after an
 * expected change, so altering one shifts each later check in its case.
 */
import { describe, expect, it } from 'vitest';
import { RigidBodyType } from '../../engine/physics/RigidBody';
import { useMechanismFixtures } from '../testing/mechanismFixture';
import { crawlAndClimb, hopAside, showAfter } from './choreography';
import { setVelocities } from './platforms';
import { stopRidersAt } from './stoppers';
import { copyPlayerX } from './tracking';

const fx = useMechanismFixtures();

describe('walls that copy the player along x', () => {
  it('start at the tweak delay, then copy each move along x and keep their own y', async () => {
    const f = await fx.open();
    const walls = [
      f.add({ name: 'wall_a', type: RigidBodyType.KINEMATIC, at: { x: -200, y: 0 } }),
      f.add({ name: 'wall_b', type: RigidBodyType.KINEMATIC, at: { x: 300, y: 100 } }),
    ];
    f.show();
    fx.put(-500, -215);
    copyPlayerX(f.level, walls);
    await fx.bed.run(0.05);
    fx.put(-400, -215);
    await fx.bed.run(0.1);
    // The noted places are taken 0.1 s after wiring: the move before that does not count.
    expect(walls.map((w) => Math.round(w.x))).toEqual([-200, 300]);
    fx.put(-150, -215);
    await fx.bed.run(0.05);
    // The player went from the noted -400 to -150, so each wall shifts by 250: -200 becomes 50 and
    // 300 becomes 550. Counting from -500, its place at wiring, would give 150 and 650.
    expect(walls.map((w) => Math.round(w.x))).toEqual([50, 550]);
    fx.put(-150, 0);
    await fx.bed.run(0.05);
    expect(walls.map((w) => [Math.round(w.x), w.y])).toEqual([
      [50, 0],
      [550, 100],
    ]);
  });
});

describe('riding blocks and their stoppers', () => {
  it('a pair rides through other bodies and the player, and stops at the first touch of its stopper', async () => {
    const f = await fx.open();
    const kinematic = { type: RigidBodyType.KINEMATIC, reportStaticOverlaps: true };
    const block = f.add({ name: 'block', at: { x: -300, y: -100 }, ...kinematic });
    const spike = f.add({ name: 'spike', at: { x: -340, y: -100 }, type: RigidBodyType.KINEMATIC });
    f.add({ name: 'other', at: { x: -150, y: -100 } });
    f.add({ name: 'stopper', at: { x: 100, y: -100 } });
    stopRidersAt(block, 'stopper', [block, spike]);
    f.show();
    fx.put(-200, -215);
    setVelocities([block, spike], 100, 0);
    await fx.bed.run(4);
    // By now the block has passed `other` at -150 and halted short of the stopper's centre at 100.
    // A range is enough, as the exact place depends on the step that reports the touch.
    expect(block.x).toBeGreaterThan(40);
    expect(block.x).toBeLessThan(70);
    // The spike started 40 px behind; keeping that gap to within half a pixel shows that both
    // halted together.
    expect(spike.x).toBeCloseTo(block.x - 40, 0);
    const stoppedAt = block.x;
    await fx.bed.run(1);
    expect(block.x).toBe(stoppedAt);
  });
});

describe('spike and block choreography', () => {
  it('a crawl and climb ends at its absolute place whatever the start; a hop lands where it rose, moved aside', async () => {
    const f = await fx.open();
    const spike = f.add({ name: 'spike', at: { x: -333, y: -77 } });
    const block = f.add({ name: 'block', at: { x: 0, y: -100 } });
    f.show();
    crawlAndClimb(spike, 375, 220);
    hopAside(block, 50, 50);
    // Catches the hop at its top, -100 + 50 = -50, with x still on its way from 0 to 50.
    await fx.bed.run(0.45);
    expect(block.y).toBeCloseTo(-50, 5);
    expect(block.x).toBeGreaterThan(10);
    expect(block.x).toBeLessThan(40);
    // At 1 s the block is down again at its old y, while the spike is still under way, turned to
    // -90.
    await fx.bed.run(0.55);
    expect([block.x, block.y, Math.round(spike.angle)]).toEqual([50, -100, -90]);
    await fx.bed.run(5.1);
    expect([spike.x, spike.y, spike.angle]).toEqual([375, 220, 0]);
  });

  it('shows each node after its own delay', async () => {
    const f = await fx.open();
    const nodes = [0, 1, 2].map((k) => f.add({ name: `p_${k}`, at: { x: 100 * k, y: 0 } }));
    f.show();
    // Hidden before the wiring, so each later `true` comes from `showAfter`.
    for (const n of nodes) n.active = false;
    showAfter(
      f.level,
      nodes.map((n, k) => [n, 0.3 + 0.1 * k] as const),
    );
    // Advances by `t` first, then reads the flags. The calls add up to 0.28, 0.32, 0.42 and 0.52
    // s, each 0.02 s away from one of the delays 0.3, 0.4 and 0.5.
    const shown = async (t: number): Promise<boolean[]> => (await fx.bed.run(t), nodes.map((n) => n.active));
    expect(await shown(0.28)).toEqual([false, false, false]);
    expect(await shown(0.04)).toEqual([true, false, false]);
    expect(await shown(0.1)).toEqual([true, true, false]);
    expect(await shown(0.1)).toEqual([true, true, true]);
  });
});
