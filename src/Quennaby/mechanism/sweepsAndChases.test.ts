/*
 * Runs timed and physics-driven motions on a test bed and checks where nodes stand, how fast
 * bodies go or which sprites are lit at chosen moments. Each case opens a fixture, places its
 * nodes, shows the level and wires one mechanism, then advances the bed by seconds or a frame. Run
 * lengths within a case add up, so an expectation belongs to the total time since wiring.
 */
import { describe, expect, it } from 'vitest';
import type { Node } from '../../engine/core/Node';
import { RigidBody, RigidBodyType } from '../../engine/physics/RigidBody';
import { Sprite } from '../../engine/ui/Sprite';
import { addNode, useMechanismFixtures } from '../testing/mechanismFixture';
import { chaseX, zigZagDown } from './hazards';
import { spriteOnPlayerTouch } from './looks';
import { shiftInTurn } from './platforms';

const fx = useMechanismFixtures();
/**
 * Reads `fx.space` at the call, so each use comes after `fx.open()`.
 */
const sky = (x: number, y: number): Node => addNode(fx.space, 'mover', x, y);

describe('legs in turn', () => {
  it('each leg starts when the one before ends and moves from where its node stands then', async () => {
    (await fx.open()).show();
    const [a, b] = [sky(0, 100), sky(0, 200)];
    let done = false;
    shiftInTurn(
      [
        [a, 1, { x: 400 }],
        [b, 1, { x: 300 }],
        [a, 1, { x: 500 }],
      ],
      () => (done = true),
    );
    await fx.bed.run(0.5);
    b.x = 100; // moved before its own leg begins
    await fx.bed.run(2.6);
    // After 3.1 s the three 1 s legs are over. The values are distances added to the place at the
    // leg's start: a goes 0 + 400 + 500 = 900, b goes 100 + 300 = 400.
    expect([a.x, b.x, done]).toEqual([900, 400, true]);
  });
});

describe('the zig-zag descent', () => {
  it.each([
    ['across between x0 and -x0', 200, [200, -200, 200, -200, -200]],
    ['straight down from x0 0', 0, [0, 0, 0, 0, 0]],
  ])('sweeps %s, row by row, and ends 500 px down at x0 after 24 s', async (_how, x0, xs) => {
    (await fx.open()).show();
    const saw = sky(x0, 300);
    zigZagDown(saw);
    // Ends of the 2 s wait and of the first four sweeps (2, 6, 10, 14, 16 s), to the nearest 10 px; at
    // 16 s the fourth sweep has reached x0 and the fifth row is skipped at once, to -x0 on the sixth.
    const seen: number[] = [];
    for (const step of [2, 4, 4, 4, 2]) {
      await fx.bed.run(step);
      // Adding 0 turns a rounded -0 into 0, which `toEqual` tells apart.
      seen.push(Math.round(saw.x / 10) * 10 + 0);
    }
    expect(seen).toEqual(xs);
    // The whole 500 px drop, 300 to -200, is already done at 16 s; the last 8 s only bring x back
    // to x0.
    expect(saw.y).toBe(-200);
    await fx.bed.run(8.1);
    expect([saw.x, saw.y]).toEqual([x0, -200]);
  });
});

describe('the chase', () => {
  const chase = async (targetX: number, shown = true) => {
    const f = await fx.open();
    const lead = f.add({ name: 'trigger_bg_2', type: RigidBodyType.KINEMATIC, at: { x: 0, y: 100 } });
    const follower = f.add({ name: 'trigger_spike_1', type: RigidBodyType.KINEMATIC, at: { x: -300, y: 100 } });
    const target = sky(targetX, 0);
    target.active = shown;
    f.show();
    chaseX(f.level, target, lead, [follower], 100, 0.1);
    await fx.bed.frame();
    // Clearing the lead's speed after the first frame means that a speed read at the end was set
    // again during the next 0.12 s, just longer than the 0.1 given to `chaseX`.
    lead.getComponent(RigidBody)!.linearVelocity = { x: 0, y: 0 };
    await fx.bed.run(0.12);
    return [lead, follower].map((n) => n.getComponent(RigidBody)!.linearVelocity.x);
  };

  it.each([
    ['right of the lead sends both right', 50, [100, 100]],
    ['at the lead’s x sends both left', 0, [-100, -100]],
    ['left of the lead sends both left, the follower too although the target is right of it', -50, [-100, -100]],
  ])('a target %s', async (_name, x, speeds) => {
    expect(await chase(x)).toEqual(speeds);
  });

  it('a hidden target steers nothing', async () => {
    // The same x 50 gives [100, 100] when the target is shown, so the zeros come from hiding it.
    expect(await chase(50, false)).toEqual([0, 0]);
  });
});

describe('a platform that shows from its first touch', () => {
  it('the player lights the sprite of the named node it touches, not others, and keeps its gravity', async () => {
    const f = await fx.open();
    const plank = (name: string, x: number) => {
      const n = f.add({ name, at: { x, y: -150 }, size: { width: 100, height: 20 }, tag: 2 });
      n.addComponent(Sprite).enabled = false;
      return n;
    };
    const [hidden, other] = [plank('trigger_bg_2', -200), plank('trigger_bg_3', 200)];
    f.show();
    const rb = fx.bed.player()!.rigidBody!;
    const g = rb.gravityScale;
    spriteOnPlayerTouch('trigger_bg_2', g);
    expect(rb.gravityScale).toBe(g);
    // Both planks get their 0.3 s with the player, so the second staying dark is due to its name
    // and not to a missing visit.
    for (const x of [-200, 200]) {
      fx.put(x, -110);
      await fx.bed.run(0.3);
    }
    expect([hidden, other].map((n) => n.getComponent(Sprite)!.enabled)).toEqual([true, false]);
  });
});
