/*
 * Exercises platform moves that return to their starting place, and level timers that fire in
 * sequence. Times are chosen to fall inside or just after each phase of a move, so changing a
 * duration means recomputing the runs around it. Callbacks record completion in local variables.
 */
import { describe, expect, it } from 'vitest';
import type { Node } from '../../engine/core/Node';
import { RigidBodyType } from '../../engine/physics/RigidBody';
import { type MechanismFixture, useMechanismFixtures } from '../testing/mechanismFixture';
import { moveTo, pistonPop, pushOutAndBack } from './platforms';
import { hideLater, timeline } from './reveal';

const fx = useMechanismFixtures();
const fixture = fx.open;

/** A kinematic ground-tagged block whose top lies at `top` in the holder's space. */
const block = (f: MechanismFixture, name: string, x: number, top: number, height = 40): Node =>
  f.add({ name, type: RigidBodyType.KINEMATIC, at: { x, y: top - height / 2 }, size: { width: 80, height }, tag: 2 });

describe('pistons and pushers', () => {
  it('a piston pop throws the player standing on it high and comes back to the height it popped from', async () => {
    const f = await fixture();
    const piston = block(f, 'piston', 0, -240, 400);
    f.show();
    fx.put(0, -215);
    await fx.bed.run(0.3);
    const y0 = piston.y;
    let ended = 0;
    pistonPop(piston, 120, () => ended++);
    let highest = -Infinity;
    for (let k = 0; k < 30; k++) {
      await fx.bed.frame();
      highest = Math.max(highest, fx.where().y);
    }
    expect(piston.y).toBeCloseTo(y0 + 120);
    // The raised top is at -240 + 120 = -120, so the player must get above y 30, which merely
    // riding the piston up would not reach.
    expect(highest).toBeGreaterThan(-240 + 120 + 150);
    await fx.bed.run(0.65);
    expect([piston.y, ended]).toEqual([y0, 1]);
  });

  it('a push out goes by its offset and back to where it began, leaving a rise under way to go on', async () => {
    const f = await fixture();
    const lift = block(f, 'lift', 200, -240);
    f.show();
    fx.put(-500, -215);
    const { x: x0, y: y0 } = lift;
    // The rise writes only y and the push only x, so both tweens can run on one node. At 100 px/s
    // the lift is about 50 px up after 0.5 s, during the push's pause, and about 130 px up at 1.3
    // s, after the push ended at 1.2 s.
    moveTo(lift, 2, { y: y0 + 200 });
    let back = false;
    pushOutAndBack(lift, { dx: 100, out: 0.2, pause: 0.5, back: 0.5 }, () => (back = true));
    await fx.bed.run(0.5);
    expect(lift.x).toBeCloseTo(x0 + 100);
    expect(lift.y).toBeGreaterThan(y0 + 40);
    await fx.bed.run(0.8);
    expect([lift.x, back]).toEqual([x0, true]);
    expect(lift.y).toBeGreaterThan(y0 + 120);
    await fx.bed.run(0.8);
    expect(lift.y).toBeCloseTo(y0 + 200);
  });

  it('a timeline runs its beats at their times and a hide waits its delay; cancelling the level timers cancels both', async () => {
    const f = await fixture();
    const cap = block(f, 'cap', 300, 0);
    f.show();
    const beats: number[] = [];
    timeline(f.level, [
      [0, () => beats.push(0)],
      [0.5, () => beats.push(0.5)],
      [2, () => beats.push(2)],
    ]);
    hideLater(f.level, cap, 0.1);
    // The beat at 0 has to run inside the timeline call itself, as no frame has passed yet.
    expect(beats).toEqual([0]);
    await fx.bed.run(0.15);
    expect(cap.active).toBe(false);
    await fx.bed.run(0.5);
    expect(beats).toEqual([0, 0.5]);
    const late = block(f, 'late', -300, 0);
    hideLater(f.level, late, 0.5);
    // Both the beat due at 2 s and the new hide are still pending here; the 2 s run that follows
    // passes both due times.
    f.level.unscheduleAllCallbacks();
    await fx.bed.run(2);
    expect([beats, late.active]).toEqual([[0, 0.5], true]);
  });
});
