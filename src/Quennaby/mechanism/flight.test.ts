/*
 * Wires the flight helpers to a fixture's level, player and nodes, advances simulated time, then
 * compares body values or positions with those read or set beforehand. Effects arrive by delay,
 * contact or tween, so each run length matters; the node-name helper is tested as a plain
 * function.
 */
import { describe, expect, it } from 'vitest';
import { Node } from '../../engine/core/Node';
import { addNode, useMechanismFixtures } from '../testing/mechanismFixture';
import { flyMode, mirrorX, moveAllWith, numbered, slowMotionButton } from './flight';

const fx = useMechanismFixtures();

describe('fly mode', () => {
  it('0.2 s after load flies the player, divides its gravity scale and caps falls at 200 px/s', async () => {
    const f = await fx.open();
    flyMode(f.level, { gravityDivisor: 5, flyForce: 2000 });
    const p = fx.bed.player()!;
    const g0 = p.rigidBody!.gravityScale;
    await fx.bed.run(0.15);
    expect(p.isFlyingMode).toBe(false);
    // Brings the total to 0.25 s, past the 0.2 s delay that 0.15 s had not reached.
    await fx.bed.run(0.1);
    expect([p.isFlyingMode, p.flyForce, p.rigidBody!.gravityScale, p.maxDownSpeed]).toEqual([true, 2000, g0 / 5, 200]);
    // At the 200 px/s cap one second costs about 200 px, so starting this high keeps the player in
    // the air throughout.
    fx.put(0, 200);
    await fx.bed.run(1);
    // The cap is applied before each step, so a falling player reads at most one step's gravity past it.
    expect(p.rigidBody!.linearVelocity.y).toBeGreaterThanOrEqual(-215);
    // Rules out a player hanging still, which the lower bound alone would accept.
    expect(p.rigidBody!.linearVelocity.y).toBeLessThan(-150);
  });
});

describe('slow-motion button', () => {
  it('stops the touching player and divides its gravity and fly force by 100 and its walk by 10, once', async () => {
    const f = await fx.open();
    const btn = f.add({ name: 'trigger_btn_3', at: { x: 0, y: -227 }, size: { width: 60, height: 26 } });
    addNode(btn, 'cap');
    slowMotionButton(btn);
    f.show();
    const p = fx.bed.player()!;
    const before = [p.rigidBody!.gravityScale, p.maxSpeed, p.flyForce];
    fx.put(0, -210);
    p.rigidBody!.linearVelocity = { x: 0, y: -100 };
    await fx.bed.run(0.3);
    expect([p.rigidBody!.gravityScale, p.maxSpeed, p.flyForce]).toEqual([
      before[0]! / 100,
      before[1]! / 10,
      before[2]! / 100,
    ]);
    expect(btn.children[0]!.active).toBe(false);
    // Leaving and coming back makes a second touch; if that counted, the walk speed would end at
    // 1/100 of its start, not 1/10.
    fx.put(200, -210);
    await fx.bed.run(0.2);
    fx.put(0, -210);
    await fx.bed.run(0.3);
    expect(p.maxSpeed).toBe(before[1]! / 10);
  });
});

describe('moves for the flying levels', () => {
  it('moves hidden nodes on the owner clock, and mirrors x across the parent origin (x 0 stays)', async () => {
    const f = await fx.open();
    const hidden = new Node('btn');
    hidden.active = false;
    const atZero = new Node('bg_zero');
    const off = new Node('bg_off');
    off.setPosition(120, 0);
    for (const n of [hidden, atZero, off]) f.holder.addChild(n);
    f.show();
    moveAllWith(f.level, [hidden], 1, { y: -40 });
    mirrorX(atZero, 0.2);
    mirrorX(off, 0.2);
    await fx.bed.run(1.1);
    // Mirroring x 0 aims at -0, which toEqual tells apart from 0; closeTo treats them alike and
    // absorbs rounding.
    expect([hidden.y, atZero.x, off.x]).toEqual([-40, 0, -120].map((v) => expect.closeTo(v, 3)));
  });

  it('names numbered nodes', () => {
    expect(numbered('trigger_btn_', [2, 3])).toEqual(['trigger_btn_2', 'trigger_btn_3']);
  });
});
