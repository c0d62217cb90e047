/*
 * Checks levels 86 to 90, mostly by placing the player on a trigger, letting a moment pass, moving
 * the player out of the way and reading positions and velocities later. The tests share `bed`,
 * which has to be assigned before `touch` is called and is disposed of after the test. Two tests
 * deal with a level going away: one with a teleport still pending, one with the state of the
 * world.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { RigidBody, RigidBodyType } from '../../engine/physics/RigidBody';
import { expectLeavingRestoresWorld } from '../testing/leaveLevel';
import { openPuzzleLevel, openPuzzleScene, type QbyBed } from '../testing/qbyTestBed';
import type { QBY_Level_89 } from './QBY_Level_89';

let bed: QbyBed;
afterEach(() => bed?.dispose());

/** Puts the player on a node's place, a little above it. */
const touch = (name: string, dy = 0): void => {
  // With `dy` left at 0 the player lands exactly on the node's position.
  const n = bed.node(name)!;
  bed.player()!.node.setWorldPosition(n.worldPosition.x, n.worldPosition.y + dy);
};

describe('big level 18 mechanisms', () => {
  it('level 86: once trigger 1 has fired, the bridge never stops sinking', async () => {
    bed = await openPuzzleLevel(86);
    touch('trigger_1');
    await bed.run(0.1);
    expect(bed.node('spikes')!.active).toBe(true);
    bed.player()!.node.setWorldPosition(-500, 60);
    const bridge = bed.node('trigger_bg_1')!;
    const y0 = bridge.y;
    await bed.run(6);
    expect(bridge.getComponent(RigidBody)!.linearVelocity.y).toBe(-100);
    // 6 s at 100 px/s is 600 px; 590 leaves some slack. The start height is read after the trigger
    // has fired.
    expect(y0 - bridge.y).toBeGreaterThan(590);
  });

  it('level 87: the first sweep snaps the platform home low and leaves the bridge 50 px right; the second takes it away', async () => {
    bed = await openPuzzleLevel(87);
    const bg4 = bed.node('trigger_bg_4')!;
    const bg2 = bed.node('trigger_bg_2')!;
    expect(bg4.y).toBeCloseTo(-28.518);
    const x0 = bg2.x;
    touch('trigger_1');
    await bed.run(0.05);
    bed.player()!.node.setWorldPosition(-540, 40);
    await bed.run(1.15);
    // Exact equality, not closeness: at 1.2 s the platform has been set to its place, not merely
    // moved near it.
    expect([bg4.x, bg4.y]).toEqual([75.482, -28.518]);
    await bed.run(1.2);
    expect(bg2.x).toBeCloseTo(x0 + 50);
    touch('trigger_2');
    await bed.run(0.05);
    bed.player()!.node.setWorldPosition(-540, 40);
    await bed.run(1.2);
    expect([bg4.x, bg4.active]).toEqual([233.651, false]);
  });

  it('level 89: with no recorded block, trigger 1 only shows the spikes and trigger 2 only moves the door and the wall', async () => {
    bed = await openPuzzleScene();
    const level = (await bed.openLevel(89)) as QBY_Level_89;
    expect(bed.node('spikes')!.active).toBe(false);
    touch('trigger_1');
    await bed.run(0.05);
    expect([bed.node('spikes')!.active, level.boxArr.length]).toEqual([true, 0]);
    const crate = bed.node('trigger_bg_trigger_parent')!.children[0];
    touch('trigger_2');
    await bed.run(0.05);
    const door = bed.node('door')!;
    expect(door.x).toBe(546.885);
    // The door is already at its new x but still growing; 0.1 s later it has full scale.
    expect(door.scaleX).toBeLessThan(1);
    await bed.run(0.1);
    expect(door.scaleX).toBe(1);
    expect(bed.node('trigger_bg_5')!.getComponent(RigidBody)!.linearVelocity.x).toBe(-100);
    // With `boxArr` empty the crate keeps its scale and its dynamic body.
    expect([crate.scaleX, crate.getComponent(RigidBody)!.type]).toEqual([1, RigidBodyType.DYNAMIC]);
  });

  it('level 90: a teleport timer pending when the level goes does not fire', async () => {
    bed = await openPuzzleLevel(90);
    // Shown by hand, so the door can be touched without first playing up to it.
    bed.node('trigger_door')!.active = true;
    await bed.run(0.05);
    touch('trigger_door');
    await bed.run(0.1);
    const player = bed.player()!.node;
    // The player is hidden while the teleport is pending, which proves that the timer was started
    // before the level is destroyed.
    expect(player.active).toBe(false);
    bed.mgr.game!.destroyAllChildren();
    await bed.run(0.6);
    // A destroyed node passes as well as a hidden one; only a player brought back to view fails.
    expect(player.isValid && player.active).toBe(false);
  });

  it.each([86, 87, 88, 89, 90])('level %i: leaving restores gravity y and stops the camera shake', async (n) => {
    bed = await openPuzzleLevel(n);
    await expectLeavingRestoresWorld(bed);
  });
});
