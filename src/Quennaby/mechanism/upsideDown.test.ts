/*
 * Checks the world flip, the ceiling walk and the door hand-over against the simulated clock. Each
 * test opens a level with a player, starts one effect and runs time past its delay. The results
 * are read from the shared physics system's gravity and from the player's own fields, which shows
 * whether the world, the player or both were turned.
 */
import { describe, expect, it } from 'vitest';
import { PhysicsSystem } from '../../engine/physics/PhysicsSystem';
import { useMechanismFixtures } from '../testing/mechanismFixture';
import { slideAndHandOver } from './choreography';
import { ceilingWalk, invertWorld, type InvertedWorld } from './upsideDown';

const fx = useMechanismFixtures();
/**
 * Looked up on every call, since a flip assigns a new gravity object and a kept reference would go
 * on showing the old one.
 */
const gravity = () => PhysicsSystem.instance!.gravity;

describe('upside-down players and worlds', () => {
  it.each<{ name: string; world: InvertedWorld; scale: number; speed: number }>([
    { name: 'halved', world: { delay: 0.2, scale: 'halve' }, scale: 5, speed: 250 },
    { name: 'kept', world: { delay: 0.2, scale: 'keep' }, scale: 10, speed: 250 },
    { name: 'set to 5', world: { delay: 0.1, scale: { set: 5 } }, scale: 5, speed: 250 },
    { name: 'halved with a slow walk', world: { delay: 0.2, scale: 'halve', slowWalk: true }, scale: 5, speed: 62.5 },
  ])('the inverted world, gravity scale $name: at its delay gravity turns up and the player over', async (c) => {
    const f = await fx.open();
    const p = fx.bed.player()!;
    invertWorld(f.level, c.world);
    // Stops 0.05 s short of the delay, and the next run ends 0.05 s past it, so both a flip that
    // comes early and one that comes late fail.
    await fx.bed.run(c.world.delay - 0.05);
    expect(gravity()).toEqual({ x: 0, y: -320 });
    await fx.bed.run(0.1);
    expect(gravity()).toEqual({ x: 0, y: 320 });
    // The player starts with gravity scale 10, jump force 800 and speed 250: halving gives 5, and
    // the slow walk gives 250 / 4 = 62.5.
    expect([p.node.scaleY, p.rigidBody!.gravityScale, p.jumpForce, p.maxSpeed]).toEqual([-1, c.scale, -800, c.speed]);
  });

  it('turns gravity back down when it already points up, and leaves a player with a negative jump its speed', async () => {
    const f = await fx.open();
    const p = fx.bed.player()!;
    // With y already at 320 the flip gives -320, so the player is drawn upright. The x of 10 shows
    // that the sideways part is kept.
    PhysicsSystem.instance!.gravity = { x: 10, y: 320 };
    p.jumpForce = -800;
    invertWorld(f.level, { delay: 0.2, scale: 'halve', slowWalk: true });
    await fx.bed.run(0.25);
    expect(gravity()).toEqual({ x: 10, y: -320 });
    // The speed is divided inside the branch for a positive jump force, so -800 skips both changes
    // and 250 stays in spite of `slowWalk`.
    expect([p.node.scaleY, p.jumpForce, p.maxSpeed]).toEqual([1, -800, 250]);
  });

  it('the ceiling walk turns the player alone: its gravity scale becomes -5, the world keeps its gravity', async () => {
    const f = await fx.open();
    const p = fx.bed.player()!;
    ceilingWalk(f.level);
    await fx.bed.run(0.15);
    // The fixture's scale of 10 is halved and negated, which gives -5.
    expect([p.rigidBody!.gravityScale, p.node.scaleY, p.jumpForce]).toEqual([-5, -1, -800]);
    expect(gravity()).toEqual({ x: 0, y: -320 });
  });

  it('a door slides onto the next and hands over: hidden on arrival, the next shown', async () => {
    const f = await fx.open();
    const door = f.add({ name: 'door_a', at: { x: -100, y: 0 } });
    const next = f.add({ name: 'door_b', at: { x: 200, y: 0 } });
    f.show();
    next.active = false;
    slideAndHandOver(door, next.x, [next]);
    // The slide must still be running at 0.4 s and be over by 0.55 s.
    await fx.bed.run(0.4);
    expect([door.active, next.active]).toEqual([true, false]);
    await fx.bed.run(0.15);
    expect([door.x, door.active, next.active]).toEqual([200, false, true]);
  });
});
