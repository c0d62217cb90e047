/*
 * Checks that a saw's patrol can be stopped without stopping its spin, that only the chosen roller
 * kills, and that a roller carries its rider. Rollers are registered before the holder is shown,
 * then the player is placed just above one and given time to land. Speeds are measured from the
 * distance covered, not read from the body.
 */
import { describe, expect, it } from 'vitest';
import type { Node } from '../../engine/core/Node';
import { RigidBodyType } from '../../engine/physics/RigidBody';
import { makeBody } from '../../engine/testing/physicsTestKit';
import { addNode, type MechanismFixture, useMechanismFixtures } from '../testing/mechanismFixture';
import { setVelocity } from './platforms';
import { saw as spinningSaw } from './hazards';
import { patrol, rollers, stopAll } from './saws';

const fx = useMechanismFixtures();
const fixture = fx.open;
const put = fx.put;
const where = fx.where;

/** Three 60 px rollers on a row at floor height, under a parent in the fixture's space. */
function rollerRow(f: MechanismFixture): Node[] {
  const parent = addNode(f.holder, 'trigger_circular_parent');
  return [-300, 0, 300].map(
    (x, k) =>
      makeBody(parent, {
        name: `roller_${k}`,
        type: RigidBodyType.KINEMATIC,
        at: { x, y: -150 },
        size: { width: 60, height: 60 },
        tag: 2,
      }).node,
  );
}

describe('saws and rollers', () => {
  it('a patrol goes to each x in turn for ever and stops where the saw is; the spin keeps turning', async () => {
    const f = await fixture();
    const saw = f.add({ name: 'saw', type: RigidBodyType.KINEMATIC, at: { x: 0, y: 0 }, circle: 20 });
    f.show();
    put(-500, -215);
    const loop = patrol(saw, [
      [1, 200],
      [1, 0],
    ]);
    // Patrol and spin are separate tweens on the same node, so `stopAll` on the patrol leaves the
    // angle turning.
    spinningSaw(saw, 'swing');
    await fx.bed.run(1.5);
    // After 1 s the saw is at 200, and half of the leg back to 0 puts it at 100.
    expect(saw.x).toBeCloseTo(100, -1);
    stopAll(loop ? [loop] : null);
    const stoppedAt = saw.x;
    const angle = saw.angle;
    await fx.bed.run(1);
    expect(saw.x).toBe(stoppedAt);
    expect(saw.angle).not.toBe(angle);
    stopAll(null);
  });

  it.each([
    { name: 'first', roller: 0, kills: false },
    { name: 'second', roller: 1, kills: true },
    { name: 'third', roller: 2, kills: false },
  ])('landing on the $name roller kills: $kills', async ({ roller, kills }) => {
    const f = await fixture();
    const row = rollerRow(f);
    // Index 1 makes the middle roller the killer.
    rollers(row[0].parent, 1);
    f.show();
    put(row[roller].x, -80);
    await fx.bed.run(0.5);
    expect(fx.bed.player()!.isAlive).toBe(!kills);
  });

  // The expected speed is the roller's own plus a walk of 250 px/s: -200 + 250 = 50 in the last
  // case.
  it.each([
    { how: 'a roller at rest, no key', roll: 0, pressed: 0, expected: 0 },
    { how: 'a roller at rest, walking right', roll: 0, pressed: 1, expected: 250 },
    { how: 'a roller going right, no key', roll: 200, pressed: 0, expected: 200 },
    { how: 'a roller going left, walking right', roll: -200, pressed: 1, expected: 50 },
  ])('$how: the rider moves at $expected px/s', async (c) => {
    const f = await fixture();
    const row = rollerRow(f);
    rollers(row[0].parent, 1);
    f.show();
    // The roller's top is at -150 + 30 = -120, so the player starts just above it and has landed
    // before the roller gets its speed.
    put(row[0].x, -95);
    await fx.bed.run(0.3);
    setVelocity(row[0], c.roll, 0);
    if (c.pressed) fx.bed.player()!.handleMoveStart(c.pressed);
    // A short wait lets the new speeds take hold before the first sample. The whole measurement
    // stays brief because leaving the roller would zero the rider's vx.
    await fx.bed.run(0.05);
    const x0 = where().x;
    await fx.bed.run(0.1);
    expect((where().x - x0) / 0.1).toBeCloseTo(c.expected, -1);
  });
});
