/*
 * Covers mechanisms that depend on who moves or touches: a floating player stepped by key presses,
 * a trigger that answers to one named body, and doors swapped by the player or a block. Bodies are
 * placed or given a velocity, time runs, and positions or active flags tell the outcome.
 */
import { describe, expect, it } from 'vitest';
import { RigidBodyType } from '../../engine/physics/RigidBody';
import { useMechanismFixtures } from '../testing/mechanismFixture';
import { setVelocity } from './platforms';
import { gridWithoutGravity } from './playerTweaks';
import { doorSwap } from './transport';
import { namedTrigger } from './triggers';

const fx = useMechanismFixtures();

describe('grid mode without gravity', () => {
  it('floats in place, a jump lifts one step that stays, a move press one step sideways, nothing moves it down', async () => {
    const f = await fx.open();
    f.show();
    fx.put(-500, -100);
    gridWithoutGravity(f.level);
    await fx.bed.run(0.5);
    const start = fx.where();
    expect(fx.where().y).toBeCloseTo(start.y, 0);
    await fx.bed.pressKey('Space');
    const up = fx.where();
    expect(up.y - start.y).toBeGreaterThan(10);
    expect(up.y - start.y).toBeLessThan(20);
    // A whole second without input shows that the lift is kept and nothing pulls the player back
    // down.
    await fx.bed.run(1);
    expect(fx.where().y).toBeCloseTo(up.y, 0);
    await fx.bed.pressKey('ArrowRight');
    const side = fx.where();
    expect(side.x - up.x).toBeGreaterThan(10);
    expect(side.x - up.x).toBeLessThan(20);
    expect(side.y).toBeCloseTo(up.y, 0);
  });
});

describe('a trigger set off by a named body', () => {
  it('lets the player through unheard and fires once, hiding itself, when the named body arrives', async () => {
    const f = await fx.open();
    const stop = f.add({ name: 'trigger_2', at: { x: -300, y: -100 }, size: { width: 80, height: 30 } });
    const block = f.add({
      name: 'trigger_bg_2',
      type: RigidBodyType.KINEMATIC,
      at: { x: -300, y: -200 },
      size: { width: 60, height: 20 },
      reportStaticOverlaps: true,
    });
    let fired = 0;
    namedTrigger(stop, 'trigger_bg_2', () => fired++);
    f.show();
    // The player rests inside the trigger first, to prove that a body of another name neither
    // fires nor hides it.
    fx.put(-300, -100);
    await fx.bed.run(0.3);
    expect([fired, stop.active]).toEqual([0, true]);
    // Clears the player away, leaving the block as the one to set it off. The centres are 100 px
    // apart, so at 200 px/s they meet after 0.5 s, within the 1 s run.
    fx.put(-550, -215);
    setVelocity(block, 0, 200);
    await fx.bed.run(1);
    expect([fired, stop.active]).toEqual([1, false]);
  });
});

describe('a door swap', () => {
  it.each(['player', 'a block'])('%s touching either door hides both and shows the other two', async (who) => {
    const f = await fx.open();
    const [d4, d5, d6, d7] = [-300, -200, 0, 100].map((x, k) =>
      f.add({ name: `trigger_door_${k + 4}`, at: { x, y: -210 }, size: { width: 40, height: 60 } }),
    );
    // The second pair starts hidden, so the swap is visible in all four flags.
    d6.active = d7.active = false;
    doorSwap([d4, d5], [d6, d7]);
    const block = f.add({
      name: 'crate',
      type: RigidBodyType.KINEMATIC,
      at: { x: -200, y: -100 },
      reportStaticOverlaps: true,
    });
    f.show();
    fx.put(-550, -215);
    await fx.bed.run(0.2);
    // Either visitor meets only the door at x -200, yet its partner at -300 must hide too. The
    // block covers 150 px in 0.5 s, from y -100 to -250, crossing the door's centre at -210.
    if (who === 'player') fx.put(-200, -215);
    else setVelocity(block, 0, -300);
    await fx.bed.run(0.5);
    expect([d4, d5, d6, d7].map((d) => d.active)).toEqual([false, false, true, true]);
  });
});
