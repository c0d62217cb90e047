/*
 * Covers two delayed effects: warps that fire when the player touches a gate, and a saw that picks
 * its direction from where its target stands. The warp tests place the player inside a gate and
 * let the clock pass the 0.1 s wait, then read its position in world or parent space. The saw test
 * needs no touch, as it calls the roll directly and reads the body's velocity before and after the
 * delay.
 */
import { describe, expect, it } from 'vitest';
import { Node } from '../../engine/core/Node';
import { RigidBody, RigidBodyType } from '../../engine/physics/RigidBody';
import { addNode, type MechanismFixture, useMechanismFixtures } from '../testing/mechanismFixture';
import { rollAtPlayer } from './hazards';
import { axisWarp, type WarpSpace } from './transport';

const fx = useMechanismFixtures();
const fixture = fx.open;
const put = (x: number, y: number) => fx.put(x, y);
const where = () => fx.where();
const gate = (f: MechanismFixture, name: string, x: number) =>
  f.add({ name, at: { x, y: -200 }, size: { width: 40, height: 80 } });

describe('warps', () => {
  it('waits 0.1 s while the player moves freely, then stops it dead and sets only its coordinate', async () => {
    const f = await fixture();
    const mark = addNode(f.holder, 'mark', 250, 40);
    axisWarp(f.level, gate(f, 'trigger_3', -100), 'x', mark, 30, 'converted');
    f.show();
    // The gate spans x -120 to -80 and y -240 to -160, so this point lies inside it and starts the
    // wait.
    put(-100, -210);
    const rb = fx.bed.player()!.rigidBody!;
    rb.linearVelocity = { x: 0, y: 1000 };
    await fx.bed.run(0.05);
    // Halfway through the wait the player has already risen more than 20 px, so the touch itself
    // neither holds nor moves it.
    expect([Math.round(where().x), where().y > -190]).toEqual([-100, true]);
    await fx.bed.run(0.07);
    // Flung up at 1000 px/s, it would still rise at about 600 px/s without the warp.
    expect(where().x).toBeCloseTo(280, 0);
    expect(rb.linearVelocity.y).toBeLessThan(100);
  });

  it.each<[WarpSpace, number]>([
    // The mark's parent is 200 px right of the player's: a copied coordinate ignores that, a converted one not.
    ['local', 50],
    ['converted', 250],
  ])('reads a %s mark', async (how, expected) => {
    const f = await fixture();
    const playerParent = fx.bed.player()!.node.parent!;
    const marks = addNode(f.level.node, 'marks');
    // Places the marks' parent 200 px right of the player's parent, so a mark at local x 50 lies
    // at 250 in the player's space. With equal parents both ways of reading would give the same
    // number and the test would prove nothing.
    marks.setWorldPosition(playerParent.convertToWorldSpaceAR({ x: 200, y: 0 }));
    const mark = addNode(marks, 'mark', 50, 0);
    axisWarp(f.level, gate(f, 'trigger_1', -100), 'x', mark, 0, how);
    f.show();
    put(-100, -210);
    await fx.bed.run(0.2);
    expect(fx.bed.player()!.node.x).toBeCloseTo(expected, 0);
  });

  it('acts on every touch: a warp that sets the player onto another makes that one act 0.1 s later', async () => {
    const f = await fixture();
    const a = gate(f, 'trigger_3', -100);
    const b = gate(f, 'trigger_4', 200);
    axisWarp(f.level, a, 'x', b, 0, 'converted');
    // The target is gate a's x of -100 with an offset of -100, so the player lands at -200,
    // outside both gates, and the chain ends there.
    axisWarp(f.level, b, 'x', a, -100, 'converted');
    f.show();
    put(-100, -210);
    await fx.bed.run(0.15);
    expect(where().x).toBeCloseTo(200, 0);
    // The first warp acts at about 0.1 s and the second at about 0.2 s, so 0.25 s in total is past
    // both.
    await fx.bed.run(0.1);
    expect(where().x).toBeCloseTo(-200, 0);
    // A second touch of the same gate must warp again, which a one-time trigger would fail.
    put(-100, -210);
    await fx.bed.run(0.15);
    expect(where().x).toBeCloseTo(200, 0);
  });
});

describe('a saw rolled at the player', () => {
  it.each([
    ['right of it rolls right', 101, 200],
    ['exactly at its x rolls left', 100, -200],
    ['left of it rolls left', 99, -200],
  ])('a player %s, after the delay, and the saw shows at once', async (_name, playerX, vx) => {
    const f = await fixture();
    const saw = f.add({ name: 'trigger_circular', type: RigidBodyType.KINEMATIC, at: { x: 100, y: 0 } });
    // The roll takes its target as an argument, so a bare node placed 1 px to either side of the
    // saw's x, or exactly on it, can test the comparison.
    const stand = new Node('player_stand_in');
    stand.setPosition(playerX, 0);
    f.show();
    // Hidden after the level is shown, so that the check below can pass only if the roll itself
    // turns the saw on.
    saw.active = false;
    rollAtPlayer(f.level, saw, stand, 200, 0.2);
    expect(saw.active).toBe(true);
    const rb = saw.getComponent(RigidBody)!;
    expect(rb.linearVelocity.x).toBe(0);
    await fx.bed.run(0.25);
    expect(rb.linearVelocity.x).toBe(vx);
  });
});
