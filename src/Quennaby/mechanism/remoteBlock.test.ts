/*
 * Drives remote-block mode with real key presses on a running physics bed and compares positions
 * before and after. Each test opens a fixture and adds its blocks, then `remoteFrom` shows the
 * holder, places the player and switches the mode on, so start positions are read only after that.
 * The cases cover the block moving without the player, a rider carried by it, and a player it
 * shoves.
 */
import { describe, expect, it } from 'vitest';
import type { Node } from '../../engine/core/Node';
import { GROUND_TAG } from '../../engine/physics/PhysicsSystem';
import { RigidBodyType } from '../../engine/physics/RigidBody';
import type { BodySpec } from '../../engine/testing/physicsTestKit';
import { type MechanismFixture, useMechanismFixtures } from '../testing/mechanismFixture';
import { pushAlso, remoteBlock } from './playerTweaks';

const fx = useMechanismFixtures();

/** A block for the mode to move: kinematic, 120 x 20 and named as the levels name it, unless `spec` says otherwise. */
const blockAt = (f: MechanismFixture, x: number, y: number, spec: BodySpec = {}): Node =>
  f.add({
    name: 'trigger_bg_2',
    type: RigidBodyType.KINEMATIC,
    at: { x, y },
    size: { width: 120, height: 20 },
    ...spec,
  });

/** Shows the holder, puts the player at (x, y) and turns remote-block mode on for `block`, then lets it settle. */
async function remoteFrom(f: MechanismFixture, block: Node, x: number, y: number): Promise<void> {
  f.show();
  fx.put(x, y);
  remoteBlock(f.level, block);
  await fx.bed.run(0.5);
}

describe('remote-block mode', () => {
  it('pushes the block and not the player; a block added later moves with it from the next press', async () => {
    const f = await fx.open();
    const a = blockAt(f, -200, -150);
    const b = blockAt(f, 100, -150, { name: 'trigger_bg_3' });
    await remoteFrom(f, a, -500, -215);
    const start = fx.where();
    await fx.bed.pressKey('ArrowRight');
    expect(a.x - -200).toBeGreaterThan(10);
    // `b` has not been handed to `pushAlso` yet, so the press must leave it at exactly 100.
    expect(b.x).toBe(100);
    expect(fx.where().x).toBeCloseTo(start.x, 0);
    pushAlso(fx.bed.player(), b);
    await fx.bed.pressKey('Space');
    expect(a.y - -150).toBeGreaterThan(10);
    expect(b.y - -150).toBeGreaterThan(10);
    expect(fx.where().y).toBeCloseTo(start.y, 0);
  });

  it('a player standing on the block rides it sideways and up, and stays on it between presses', async () => {
    const f = await fx.open();
    const a = blockAt(f, -300, -200, { tag: GROUND_TAG });
    await remoteFrom(f, a, -300, -170);
    const start = fx.where();
    for (let k = 0; k < 10; k++) await fx.bed.pressKey('ArrowRight');
    await fx.bed.pressKey('Space');
    const moved = a.x - -300;
    // The block is 120 wide, so after more than 120 px its left edge has passed the rider's
    // starting x. A player who was not carried would have nothing underneath.
    expect(moved).toBeGreaterThan(120);
    // Precision -1 allows a difference of up to 5 px; the height below is held to 0.5 px.
    expect(fx.where().x - start.x).toBeCloseTo(moved, -1);
    expect(fx.where().y - start.y).toBeCloseTo(a.y - -200, 0);
    expect(fx.bed.player()!.rigidBody!.linearVelocity.x).toBe(0);
  });

  it('a player shoved by the block stops where the shove ends', async () => {
    const f = await fx.open();
    // Spans y -240 to -160, so it meets a player at y -215 from the side instead of passing
    // underneath.
    const a = blockAt(f, -400, -200, { size: { width: 40, height: 80 } });
    await remoteFrom(f, a, -340, -215);
    const before = fx.where().x;
    for (let k = 0; k < 4; k++) await fx.bed.pressKey('ArrowRight');
    const pushed = fx.where().x;
    expect(pushed - before).toBeGreaterThan(20);
    // No key is pressed in this half second, so any speed left over from the shove would show as
    // drift.
    await fx.bed.run(0.5);
    expect(fx.where().x).toBeCloseTo(pushed, 0);
  });
});
