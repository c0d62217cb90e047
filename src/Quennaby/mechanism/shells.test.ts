/*
 * Checks what falling shells turn into: a platform, a missile, or nothing once they burst, and
 * also how a platform is reshaped and hidden. Shells hang without gravity until a test gives them
 * a velocity, so each fall starts at a known moment. The player is parked far to the left where a
 * contact would disturb the case.
 */
import { describe, expect, it } from 'vitest';
import type { Node } from '../../engine/core/Node';
import { GROUND_TAG } from '../../engine/physics/PhysicsSystem';
import { RigidBody, RigidBodyType } from '../../engine/physics/RigidBody';
import { QBY_PaoDan } from '../entity/level/QBY_PaoDan';
import { addNode, useMechanismFixtures, type MechanismFixture } from '../testing/mechanismFixture';
import { reshapeThenHide } from './platforms';
import { dropPair, turnIntoMissile } from './shells';

const fx = useMechanismFixtures();

/** A hanging shell: a dynamic sensor without gravity, with its script and trail. */
function shell(f: MechanismFixture, name: string, x: number, y: number): Node {
  const n = f.add({ name, type: RigidBodyType.DYNAMIC, at: { x, y }, size: { width: 16, height: 24 }, sensor: true });
  // Without this the shell would start falling as soon as the holder is shown.
  n.getComponent(RigidBody)!.gravityScale = 0;
  n.addComponent(QBY_PaoDan);
  addNode(n, 'Particle');
  return n;
}

describe('shells', () => {
  it('of a dropped pair the first bursts on the ground and the second lands on its platform for good', async () => {
    const f = await fx.open();
    f.add({ name: 'landing', at: { x: 100, y: -100 }, size: { width: 120, height: 20 }, tag: GROUND_TAG });
    const [a, b] = [shell(f, 'a', -200, 0), shell(f, 'b', 100, 0)];
    f.show();
    fx.put(-500, -215);
    // `a` falls at x -200, clear of the landing platform, which spans x 40 to 160; `b` comes down
    // on it.
    dropPair(f.level, a, b, 200, 'landing');
    await fx.bed.run(1.5);
    expect(a.isValid).toBe(false);
    expect(b.isValid).toBe(true);
    expect(b.getComponent(QBY_PaoDan)).toBeNull();
    expect(b.children).toHaveLength(0);
    expect(b.getComponent(RigidBody)!.type).toBe(RigidBodyType.STATIC);
    expect(b.y).toBeGreaterThan(-100);
    // Drops the player onto the landed shell, which must neither burst nor kill any more.
    fx.put(100, -40);
    await fx.bed.run(1);
    expect([b.isValid, fx.bed.player()!.isAlive]).toEqual([true, true]);
  });

  it('a missile trigger stops its shell, turns it and sends it flying; other bodies pass', async () => {
    const f = await fx.open();
    const gate = f.add({ name: 'gate', at: { x: 0, y: -100 }, size: { width: 30, height: 30 }, sensor: true });
    const [other, missile] = [shell(f, 'other', -50, 0), shell(f, 'missile', 0, 0)];
    f.show();
    fx.put(-500, -215);
    turnIntoMissile(gate, 'missile', -90, 0.3, -300);
    for (const n of [other, missile]) n.getComponent(RigidBody)!.linearVelocity = { x: 0, y: -200 };
    // Starts 60 px above the missile in the same column. At 200 px/s its lower edge reaches the
    // gate's top, y -85, after about 0.67 s, within the 0.8 s the test runs.
    other.setPosition(0, 60);
    await fx.bed.run(0.5);
    // The missile reached the gate after about 0.37 s and is still turning, so this is the height
    // at which it was stopped.
    const stopped = missile.y;
    await fx.bed.run(0.3);
    expect(missile.angle).toBeCloseTo(-90, 0);
    expect(missile.y).toBeCloseTo(stopped, 0);
    expect(missile.getComponent(RigidBody)!.linearVelocity).toMatchObject({ x: -300, y: 0 });
    expect(other.getComponent(RigidBody)!.linearVelocity.y).toBeLessThan(0);
  });

  it('a reshaped platform narrows and moves from where it stood, then hides and hands on', async () => {
    const f = await fx.open();
    const roof = f.add({ name: 'roof', at: { x: 50, y: 0 }, size: { width: 100, height: 20 } });
    f.show();
    let after = 0;
    // The steps add up to 0.5 s, so the 0.6 s run is past the end. `dx` counts from the starting
    // x: 50 - 200 = -150, which the callback records.
    reshapeThenHide(roof, [[0.2, { scaleX: 0.2 }], 0.1, [0.2, { dx: -200 }]], () => (after = roof.x));
    await fx.bed.run(0.6);
    expect([roof.active, roof.scaleX, after]).toEqual([false, expect.closeTo(0.2, 5), expect.closeTo(-150, 5)]);
  });
});
