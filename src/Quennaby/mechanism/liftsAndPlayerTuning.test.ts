/*
 * Runs lifts, offset moves and player tuning in a simulated level. Wiring done through the fixture
 * goes live with `show()`, after which timed runs step the simulation before positions and player
 * values are read.
 */
import { describe, expect, it } from 'vitest';
import { RigidBodyType } from '../../engine/physics/RigidBody';
import { addNode, useMechanismFixtures } from '../testing/mechanismFixture';
import { moveUpBy } from './platforms';
import { setPlayerSpeed, setPlayerVy } from './playerContact';
import { tunePlayer } from './playerTweaks';
import { solidTouch, trigger } from './triggers';

const fx = useMechanismFixtures();

describe('lifts that hear the player and player tuning', () => {
  it('a touched lift stays solid under the player and hears every landing on it', async () => {
    const f = await fx.open();
    const lift = f.add({
      name: 'lift',
      type: RigidBodyType.KINEMATIC,
      at: { x: 0, y: -100 },
      size: { width: 160, height: 20 },
      tag: 2,
    });
    let touches = 0;
    solidTouch(lift, () => touches++);
    f.show();
    // Putting the player back at y -40 ends the first contact, so the second landing counts as a
    // new touch. The lift's top is at -90 and the player's centre comes to rest about 20 above it.
    for (let k = 0; k < 2; k++) {
      fx.put(0, -40);
      await fx.bed.run(0.5);
      expect(fx.where().y).toBeCloseTo(-70, 0);
    }
    expect(touches).toBe(2);
  });

  it('a chain of moves by an offset takes each target from where the move starts', async () => {
    const f = await fx.open();
    const plank = addNode(f.holder, 'plank');
    f.show();
    // The first move ends at 50 and the second starts there, so it ends at 50 - 20 = 30. A target
    // fixed from the plank's original y of 0 would give -20.
    moveUpBy(plank, 50, 0.5, () => moveUpBy(plank, -20, 0.5));
    await fx.bed.run(1.2);
    expect(plank.y).toBeCloseTo(30);
  });

  it('a tuning changes only what it names, after the tweak delay; a speed or sink changes the player at once', async () => {
    const f = await fx.open();
    const p = fx.bed.player()!;
    const [jump, speed] = [p.jumpForce, p.maxSpeed];
    const sink = f.add({ name: 'sink', at: { x: 200, y: -200 }, sensor: true });
    trigger(sink, (o) => setPlayerVy(o, -25));
    f.show();
    tunePlayer(f.level, { gravityScale: 0, stopOnRelease: false });
    await fx.bed.run(0.05);
    expect(p.stopOnRelease).toBe(true);
    await fx.bed.run(0.1);
    expect([p.rigidBody!.gravityScale, p.stopOnRelease, p.jumpForce, p.maxSpeed]).toEqual([0, false, jump, speed]);
    setPlayerSpeed(85);
    expect(p.maxSpeed).toBe(85);
    fx.put(200, -200);
    // The upward 300 makes sure a reading of -25 comes from the sink, and the gravity scale of 0
    // set above keeps it from drifting over the three steps.
    p.rigidBody!.linearVelocity = { x: 0, y: 300 };
    await fx.bed.run(3 / 60);
    expect(p.rigidBody!.linearVelocity.y).toBeCloseTo(-25);
  });
});
