/*
 * Tests mechanisms that change gravity or answer to it, plus a shot that alternates its direction.
 * Each test opens a fixture, attaches one mechanism and triggers it by an event, a delay or a
 * touch, then reads the physics state. The antigravity tests emit the jump event themselves, so
 * they need no input. World gravity lives on the shared `PhysicsSystem` instance, which is why the
 * mechanism has to put it back when its level goes.
 */
import { describe, expect, it } from 'vitest';
import { BoxCollider } from '../../engine/physics/BoxCollider';
import { PhysicsSystem } from '../../engine/physics/PhysicsSystem';
import { RigidBody, RigidBodyType } from '../../engine/physics/RigidBody';
import { EventManager } from '../../Scripts/EventManager';
import { ANTIGRAVITY_EVENT } from '../entity/player/QBY_Player';
import { placePlayer, useMechanismFixtures } from '../testing/mechanismFixture';
import { alternatingShot } from './hazards';
import { playerGravityScale } from './playerTweaks';
import { antigravity, SIDEWAYS_THROW } from './world';

const fx = useMechanismFixtures();
const fixture = fx.open;

describe('antigravity mechanisms', () => {
  it.each([
    [false, { x: 0, y: -320 }],
    [true, { x: 50, y: -320 }],
  ])('the flip restores gravity when its level goes, keeping x: %s', async (keepX, after) => {
    const f = await fixture();
    antigravity(f.level.node, { keepX });
    const ps = PhysicsSystem.instance!;
    EventManager.Instance.emit(ANTIGRAVITY_EVENT);
    expect(ps.gravity.y).toBe(320);
    // Gives x a value of its own, so the two cases differ: without `keepX` it returns to 0, with
    // it 50 survives.
    ps.gravity = { x: 50, y: 320 };
    f.level.node.destroy();
    await fx.bed.frame();
    expect(ps.gravity).toEqual(after);
  });

  it('sideways, each jump sets gravity (320, 0), turns the player -90 and throws it towards x 1280', async () => {
    const f = await fixture();
    const flip = antigravity(f.level.node);
    flip.sideways = true;
    const player = fx.bed.player()!.node;
    const ps = PhysicsSystem.instance!;
    // The second pass resets angle and place first, so it shows that a later jump turns and throws
    // the player again.
    for (let k = 0; k < 2; k++) {
      player.angle = 0;
      placePlayer(fx.bed, f.holder, -300, -215);
      const x0 = player.x;
      EventManager.Instance.emit(ANTIGRAVITY_EVENT);
      expect([ps.gravity, player.angle, player.scaleY]).toEqual([{ x: 320, y: 0 }, -90, 1]);
      await fx.bed.run(SIDEWAYS_THROW.duration / 5);
      // A fifth of the throw's time must already carry the player more than 100 px.
      expect(player.x).toBeGreaterThan(x0 + 100);
    }
  });

  it('the gravity scale tweak sets the player to 3 after 0.1 s', async () => {
    const f = await fixture();
    playerGravityScale(f.level, 3);
    const body = fx.bed.player()!.rigidBody!;
    // Rules out a body that starts at 3, which would make the later check pass without the tweak.
    expect(body.gravityScale).not.toBe(3);
    await fx.bed.run(0.12);
    expect(body.gravityScale).toBe(3);
  });

  it('an alternating shot fires its hidden block up, down and up again on each touch, and the block is solid', async () => {
    const f = await fixture();
    const trig = f.add({ name: 'trigger_1', at: { x: -100, y: -200 }, size: { width: 30, height: 80 } });
    const block = f.add({
      name: 'trigger_die_3',
      type: RigidBodyType.KINEMATIC,
      at: { x: 300, y: 100 },
      size: { width: 60, height: 60 },
    });
    block.active = false;
    const state = { isReverse: false };
    alternatingShot(trig, block, state, 'isReverse', 700);
    f.show();
    // Hidden again after `show`, so finding it active at the end is the work of the shots.
    block.active = false;
    const speeds: number[] = [];
    for (let k = 0; k < 3; k++) {
      placePlayer(fx.bed, f.holder, -100, -215);
      await fx.bed.run(0.05);
      speeds.push(block.getComponent(RigidBody)!.linearVelocity.y);
      // Stepping off ends the contact; without it the next placement would not count as a new
      // touch.
      placePlayer(fx.bed, f.holder, -400, -215);
      await fx.bed.run(0.05);
    }
    expect(speeds).toEqual([700, -700, 700]);
    // Three shots flip the flag from false to true, to false and to true, matching the speeds 700,
    // -700 and 700.
    expect([block.active, state.isReverse]).toEqual([true, true]);
    expect(block.getComponent(BoxCollider)!.sensor).toBe(false);
  });
});
