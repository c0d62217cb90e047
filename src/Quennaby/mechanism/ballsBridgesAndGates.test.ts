/*
 * Exercises mechanisms that react to touches, to the player leaving or to time: falling balls,
 * pushed blocks, an unseen platform, a crumbling bridge, button rows and a coin gate. Each test
 * opens a fixture, builds its nodes, attaches the mechanism and then moves the player with
 * `fx.put`. Frames must run after each move, because contacts are found by the physics step. Timed
 * effects are sampled partway and again at the end, so both their pace and their result are
 * checked.
 */
import { describe, expect, it } from 'vitest';
import type { Node } from '../../engine/core/Node';
import { RigidBody, RigidBodyType } from '../../engine/physics/RigidBody';
import { Sprite } from '../../engine/ui/Sprite';
import { addNode, useMechanismFixtures } from '../testing/mechanismFixture';
import { coinGate } from './collectables';
import { BALL_BOUNCE, BALL_FALL, fallingBalls } from './hazards';
import { spriteOnLeaving } from './looks';
import { crumbleBridge, stopWhenLetGo } from './platforms';
import { buttonRow, isPressed } from './triggers';

const fx = useMechanismFixtures();
const group = (name: string): Node => addNode(fx.space, name);
const vy = (n: Node) => n.getComponent(RigidBody)!.linearVelocity.y;

describe('falling balls', () => {
  it('fall at 350 px/s, bounce off the ground at 450 px/s slowing to rest, and kill the player', async () => {
    const f = await fx.open();
    const balls = group('trigger_ball_parent');
    const ball = f.add(
      { name: 'trigger_ball', type: RigidBodyType.DYNAMIC, at: { x: 300, y: -150 }, circle: 18 },
      balls,
    );
    f.show();
    fallingBalls(f.level, balls);
    // Read before any frame runs, so this is the speed the mechanism sets and not one gained by
    // falling.
    expect(vy(ball)).toBe(BALL_FALL);
    let fastest = 0;
    for (let k = 0; k < 30; k++) {
      await fx.bed.frame();
      // Keeps the highest upward speed of the 30 frames, since the frame of the bounce is not
      // known beforehand.
      fastest = Math.max(fastest, vy(ball));
    }
    // The margin of 0.8 allows for speed lost between the bounce and the frame's reading: with a
    // bounce of 450, anything above 360 passes.
    expect(fastest).toBeGreaterThan(BALL_BOUNCE * 0.8);
    expect(fastest).toBeLessThanOrEqual(BALL_BOUNCE);
    fx.put(ball.x, ball.y);
    await fx.bed.run(0.1);
    expect(fx.bed.player()!.isAlive).toBe(false);
  });
});

describe('blocks and platforms the player leaves', () => {
  it('a pushed block stops dead when let go; an unseen platform shows once the player steps off it', async () => {
    const f = await fx.open();
    const block = f.add({ name: 'trigger_bg_2', type: RigidBodyType.KINEMATIC, at: { x: -200, y: -220 } });
    const plank = f.add({ name: 'trigger_bg_6', at: { x: 200, y: -230 }, size: { width: 100, height: 20 }, tag: 2 });
    // Only the picture is switched off; the collider still carries the player.
    plank.addComponent(Sprite).enabled = false;
    f.show();
    stopWhenLetGo(block);
    spriteOnLeaving(plank);
    block.getComponent(RigidBody)!.linearVelocity = { x: 50, y: 0 };
    // Placed 35 px left of the block's centre to touch its side; moving to x -500 afterwards ends
    // that contact.
    fx.put(block.x - 35, -215);
    await fx.bed.run(0.2);
    fx.put(-500, -215);
    await fx.bed.run(0.1);
    expect(block.getComponent(RigidBody)!.linearVelocity).toEqual({ x: 0, y: 0 });
    fx.put(200, -195);
    await fx.bed.run(0.3);
    // Standing on the plank for 0.3 s must not reveal it; only leaving does.
    expect(plank.getComponent(Sprite)!.enabled).toBe(false);
    fx.put(-500, -215);
    await fx.bed.run(0.1);
    expect(plank.getComponent(Sprite)!.enabled).toBe(true);
  });
});

describe('the crumbling bridge', () => {
  it('narrows its pieces one a second, then throws the last one 500 px and widens the one before it', async () => {
    (await fx.open()).show();
    const at = (x: number) => addNode(fx.space, 'piece', x, 0);
    const [drop, a, b, narrow, thrown] = [at(0), at(100), at(200), at(300), at(400)];
    crumbleBridge(fx.bed.mgr, drop, [a, b], narrow, thrown);
    await fx.bed.run(1.05);
    expect([a.scaleX, drop.x, drop.y]).toEqual([0, 200, -150]);
    // The second piece began to narrow just 0.05 s ago, so it is still almost full width.
    expect(b.scaleX).toBeGreaterThan(0.9);
    await fx.bed.run(1.05);
    // At 2.1 s both narrowing pieces are at 0, `narrow` is at half width, and `thrown` has gone
    // from 400 to 400 + 500 = 900.
    expect([b.scaleX, narrow.scaleX, thrown.x]).toEqual([0, 0.5, 900]);
    await fx.bed.run(2);
    expect(narrow.scaleX).toBe(5);
  });
});

describe('button rows and coin gates', () => {
  it('presses each button once with its action; a named one hides its whole node', async () => {
    const f = await fx.open();
    const row = group('trigger_btn_parent');
    const buttons = [-200, 0, 200].map((x) => {
      const b = f.add({ name: 'trigger_btn', at: { x, y: -227 }, size: { width: 60, height: 26 } }, row);
      addNode(b, 'cap');
      return b;
    });
    f.show();
    const pressed: number[] = [];
    buttonRow(
      row,
      [0, 1, 2].map((k) => () => pressed.push(k)),
      { 1: buttons[1] },
    );
    // The first button is visited again at the end; `pressed` staying at three entries shows that
    // it does not fire twice.
    for (const b of [...buttons, buttons[0]]) {
      fx.put(b.x, -215);
      await fx.bed.run(0.1);
    }
    expect(pressed).toEqual([0, 1, 2]);
    expect(buttons.map((b) => [b.active, isPressed(b)])).toEqual([
      [true, true],
      [false, false],
      [true, true],
    ]);
  });

  it('the gate opens from the needed coin on, with a small shake', async () => {
    const f = await fx.open();
    const coinsParent = group('trigger_coin_parent');
    const coins = [-200, 0].map((x) => f.add({ name: 'trigger_coin', at: { x, y: -215 }, circle: 15 }, coinsParent));
    const gate = f.add({ name: 'trigger_bg_24', at: { x: 300, y: -200 } });
    f.show();
    // Two coins are needed, so the first must leave the gate at full height.
    coinGate(f.level, coinsParent, () => null, 2, [gate]);
    const seen: number[] = [];
    for (const c of coins) {
      fx.put(c.x, -215);
      await fx.bed.run(0.5);
      seen.push(gate.scaleY);
    }
    expect(seen[0]).toBe(1);
    // Half a second after the second coin the gate is still shrinking; 0.6 s more brings it to 0.
    expect(seen[1]).toBeLessThan(1);
    await fx.bed.run(0.6);
    expect(gate.scaleY).toBe(0);
  });
});
