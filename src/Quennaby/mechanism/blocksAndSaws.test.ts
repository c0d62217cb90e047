/*
 * Covers blocks that wither, sink, trip triggers or get fixed in place, together with a regrowing
 * door, rolling saws and a trapped teleport door. Each test opens a fixture, builds bodies and
 * moves either the player or a block into contact. The player is first sent out of the way where a
 * block alone should act, so that its own touch cannot cause the result. Most checks come in
 * pairs, one before a timed effect ends and one after.
 */
import { describe, expect, it } from 'vitest';
import type { Node } from '../../engine/core/Node';
import { CircleCollider } from '../../engine/physics/CircleCollider';
import { RigidBody, RigidBodyType } from '../../engine/physics/RigidBody';
import { makeBody, type BodySpec } from '../../engine/testing/physicsTestKit';
import { addNode, addDoorAndExits, useMechanismFixtures } from '../testing/mechanismFixture';
import { regrowDoorAt } from './doors';
import { rollSaws } from './hazards';
import { fixInPlaceOn, pushableBlock, sinkBlocks } from './platforms';
import { witherAway } from './reveal';
import { teleportDoorsWithTrap } from './transport';
import { blockTrigger } from './triggers';

const fx = useMechanismFixtures();
const fixture = fx.open;

const put = fx.put;
const where = fx.where;
/**
 * Parks the player at x -500, clear of the bodies these tests place near the middle.
 */
const away = () => put(-500, -215);
const crate = (f: { add(spec: BodySpec): Node }, name: string, x: number): Node =>
  f.add({ name, type: RigidBodyType.DYNAMIC, at: { x, y: -220 }, size: { width: 40, height: 40 } });

describe('moves and blocks', () => {
  it('a withering block narrows to nothing in its time and is then hidden', async () => {
    const f = await fixture();
    const block = crate(f, 'crate', 0);
    f.show();
    away();
    witherAway(block, 3);
    await fx.bed.run(1.5);
    // Half of the 3 s has passed, so the width must be about half, within 0.05.
    expect(block.scaleX).toBeCloseTo(0.5, 1);
    expect(block.active).toBe(true);
    // Brings the total to 3.1 s, just past the end, when the block is hidden as well as narrow.
    await fx.bed.run(1.6);
    expect(block.active).toBe(false);
  });

  it('sinking blocks turn kinematic and go down at their speed; a door regrows at its new place', async () => {
    const f = await fixture();
    const block = crate(f, 'crate', 0);
    const door = f.add({ name: 'door_2', at: { x: 200, y: -190 }, size: { width: 60, height: 110 } });
    f.show();
    away();
    await fx.bed.run(0.3);
    let after = false;
    regrowDoorAt(door, 300, 0.1, () => (after = true));
    // Read right after the call: the door is already at its new x with no width, and the callback
    // waits for the regrowth.
    expect([door.scaleX, door.x, after]).toEqual([0, 300, false]);
    await fx.bed.run(0.15);
    expect([door.scaleX, after]).toEqual([1, true]);
    // The block is listed twice on purpose: it must still sink about 10 px in a second, not 20.
    sinkBlocks([block, block], 10);
    const y0 = block.y;
    await fx.bed.run(1);
    const rb = block.getComponent(RigidBody)!;
    expect(rb.type).toBe(RigidBodyType.KINEMATIC);
    expect(y0 - block.y).toBeCloseTo(10, 0);
  });

  it('a block trigger records each block contact, fires once for the player, and hears no block after that', async () => {
    const f = await fixture();
    const parent = addNode(f.holder, 'trigger_bg_trigger_parent');
    const t = f.add({ name: 'trigger_1', at: { x: 0, y: -200 }, size: { width: 60, height: 80 } });
    const a = makeBody(parent, { name: 'crate', type: RigidBodyType.DYNAMIC, at: { x: 0, y: -220 } }).node;
    const b = makeBody(parent, { name: 'crate', type: RigidBodyType.DYNAMIC, at: { x: 300, y: -220 } }).node;
    // Collects blocks in the order the trigger reports them, repeats included.
    const heard: Node[] = [];
    let fired = 0;
    blockTrigger(t, parent, { onBlock: (n) => heard.push(n), onPlayer: () => fired++ });
    pushableBlock(a);
    f.show();
    away();
    await fx.bed.run(0.1);
    // The same block leaving and coming back is heard again.
    a.setPosition(-200, -220);
    await fx.bed.run(0.1);
    a.setPosition(0, -220);
    await fx.bed.run(0.1);
    // One entry is for the block that began inside the trigger, the other for its return from x
    // -200.
    expect(heard).toEqual([a, a]);
    put(0, -215);
    await fx.bed.run(0.1);
    // The player's touch also switches the trigger off, which is why block `b` goes unheard
    // afterwards.
    expect([fired, t.active]).toEqual([1, false]);
    b.setPosition(0, -220);
    await fx.bed.run(0.1);
    expect(heard).toEqual([a, a]);
  });

  it('a fixing trigger ignores the player and other bodies, then grows the named block and makes it static', async () => {
    const f = await fixture();
    const t = f.add({ name: 'trigger_2', at: { x: 0, y: -210 }, size: { width: 80, height: 60 } });
    const other = crate(f, 'crate', 200);
    const block = crate(f, 'trigger_bg_2', 400);
    // Starts at half size so that the growth to 1 can be seen.
    block.setScale(0.5, 0.5);
    fixInPlaceOn(t, 'trigger_bg_2');
    f.show();
    put(0, -215);
    await fx.bed.run(0.1);
    other.setPosition(0, -220);
    await fx.bed.run(0.1);
    // Neither the player nor the wrongly named crate may use up the trigger; it has to wait for
    // `trigger_bg_2`.
    expect(t.active).toBe(true);
    away();
    block.setPosition(0, -230);
    await fx.bed.run(0.1);
    expect(t.active).toBe(false);
    await fx.bed.run(0.1);
    // The trigger goes at once but the body stays dynamic for now; 0.2 s after the placement it is
    // not yet static, and by 0.35 s it is, at full size.
    expect(block.getComponent(RigidBody)!.type).toBe(RigidBodyType.DYNAMIC);
    await fx.bed.run(0.15);
    expect(block.scaleX).toBe(1);
    expect(block.getComponent(RigidBody)!.type).toBe(RigidBodyType.STATIC);
  });
});

describe('saws and the trap door', () => {
  it('rolling saws keep their size unless given one, and every later call sets the new speed', async () => {
    const f = await fixture();
    const parent = addNode(f.holder, 'trigger_circular_parent');
    const s = makeBody(parent, { name: 'saw', type: RigidBodyType.KINEMATIC, at: { x: 0, y: 0 }, circle: 20 }).node;
    f.show();
    away();
    rollSaws(parent, 30);
    // Without a size argument the scale stays at 1, and the speed is set before any frame runs.
    expect([s.scaleX, s.getComponent(RigidBody)!.linearVelocity.x]).toEqual([1, 30]);
    rollSaws(parent, 80, 3);
    await fx.bed.run(0.05);
    expect([s.scaleX, s.getComponent(RigidBody)!.linearVelocity.x]).toEqual([3, 80]);
    // The larger saw must still have a working collider after its change of size.
    expect(s.getComponent(CircleCollider)!.enabled).toBe(true);
  });

  it.each([
    ['the player, who is still teleported to the exit', true],
    ['a block, with no teleport', false],
  ])('the trap door springs once, on its first touch by %s', async (_who, byPlayer) => {
    const f = await fixture();
    const { doors, door, exits } = addDoorAndExits(f, 80, [['exit', 300, -215]]);
    const block = crate(f, 'crate', 400);
    let sprung = 0;
    teleportDoorsWithTrap(f.level, doors, exits, door, () => sprung++);
    f.show();
    away();
    await fx.bed.run(0.1);
    if (byPlayer) put(-100, -210);
    else block.setPosition(-100, -220);
    await fx.bed.run(0.1);
    expect([sprung, door.active]).toEqual([1, false]);
    // Gives the teleport time to finish. In the block case the same wait shows that the player
    // stays at x -500.
    await fx.bed.run(0.6);
    if (byPlayer) expect(where().x).toBeCloseTo(300);
    else expect(where().x).toBeCloseTo(-500);
    // The trap hid the door, so it is shown again to let the player touch it; the count must still
    // be 1.
    door.active = true;
    put(-100, -210);
    await fx.bed.run(0.1);
    expect(sprung).toBe(1);
  });
});
