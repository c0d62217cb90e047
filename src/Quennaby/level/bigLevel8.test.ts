/*
 * Checks the teleport doors of levels 36 to 40 and what their use sets off: sounds, drifting
 * doors, falling planks and doors sent to new places. Using a door hides the player for a moment
 * and brings it out at the exit, so `use` waits for that before putting the player back at the
 * start. Door effects can also come later than the touch, which is why the length of the wait, and
 * not only the order of uses, changes the outcome in level 39.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { Node } from '../../engine/core/Node';
import { RigidBody } from '../../engine/physics/RigidBody';
import { openPuzzleLevel, openPuzzleScene, type QbyBed } from '../testing/qbyTestBed';
import type { QBY_Level_39 } from './QBY_Level_39';

let bed: QbyBed;
afterEach(() => bed?.dispose());

/**
 * The index is the order among the parent's children, and the door numbers in the test titles
 * follow it.
 */
const doors = (): readonly Node[] => bed.node('trigger_door_parent')!.children;
const velocity = (n: Node | null) => n!.getComponent(RigidBody)!.linearVelocity;
/** Puts the player on a node's place, at rest. */
const putOn = (n: Node): void => bed.putPlayerOn(n);
/** Takes a teleport door and, once the player is out, puts it back at the start. */
async function use(door: Node, wait = 0.7): Promise<void> {
  putOn(door);
  await bed.run(wait);
  putOn(bed.node('player_parent')!);
}

describe('big level 8', () => {
  it.each([
    [36, 480, 5],
    [37, 480, 5],
    [38, 800, 10],
    [39, 800, 10],
    [40, 480, 2.5],
  ])('level %i: the player jumps at %i px/s with gravity scale %f', async (n, jump, scale) => {
    bed = await openPuzzleLevel(n, 0.2);
    const p = bed.player()!;
    expect([p.jumpForce, p.rigidBody?.gravityScale]).toEqual([jump, scale]);
  });

  it.each([
    [36, 0, 1],
    [37, 1, 2],
    [39, 0, 2],
    [40, 1, 2],
    [40, 3, 2],
    [40, 4, 3],
  ])('level %i: door %i plays the transmission sound once per registration (%i)', async (n, k, times) => {
    bed = await openPuzzleLevel(n);
    const door = doors()[k];
    // Door 1 of level 37 shows where door 0 stood, which its trigger hides.
    if (n === 37) doors()[0].active = false;
    // Some doors start hidden, so the door is switched on by hand and given a frame before the log
    // is cleared and the player touches it.
    door.active = true;
    await bed.frame();
    bed.clearSounds();
    putOn(door);
    await bed.run(0.05);
    expect(bed.sounds().filter((s) => s.startsWith('transmission'))).toHaveLength(times);
  });

  it('level 37: door 1 drifts right at 50 px/s from trigger 1 until the touch that stops it and takes the player', async () => {
    bed = await openPuzzleLevel(37);
    const [door0, door1] = doors();
    expect(door1.active).toBe(false);
    putOn(bed.node('trigger_1')!);
    await bed.run(0.05);
    putOn(bed.node('player_parent')!);
    const x0 = door1.x;
    await bed.run(1);
    expect([door0.active, door1.active]).toEqual([false, true]);
    // One second at 50 px/s is 50 px, accepted within 5 px because the drift begins a few frames
    // before `x0` is read.
    expect(door1.x - x0).toBeCloseTo(50, -1);
    putOn(door1);
    await bed.run(0.05);
    // The inactive player node shows the trip has begun, and the zero speed shows that the same
    // touch stopped the door.
    expect([velocity(door1).x, bed.player()!.node.active]).toEqual([0, false]);
  });

  it('level 39: uses a second apart drop planks 2 to 6, sink plank 7 and show door 1, drop plank 8, and then stop', async () => {
    bed = await openPuzzleScene();
    const level = (await bed.openLevel(39)) as QBY_Level_39;
    const [door0, door1] = doors();
    const exit = bed.node('targetPoint')!;
    // Taken before the first use, since door 0 and the exit are both moved by the uses and the
    // totals are measured from here.
    const [d0, e0] = [door0.x, exit.x];
    // The player comes out where the exit stood at the touch, before the shift.
    const at = exit.worldPosition.x;
    putOn(door0);
    await bed.run(0.55);
    expect(bed.player()!.node.worldPosition.x).toBeCloseTo(at, 0);
    putOn(bed.node('player_parent')!);
    await bed.run(0.65);
    // Seven uses on top of the one above make eight, each followed by 1.2 s so that its delayed
    // effect is over before the next.
    for (let k = 2; k <= 8; k++) {
      await use(door0, 1.2);
      if (k === 6) expect(door1.active).toBe(false);
    }
    expect([door0.x - d0, exit.x - e0, level.trigger_bg_index]).toEqual([700, 700, 8]);
    // Plank 7 is left out because it does not fall: it sinks to -237.2 and rests there with speed
    // 0, as the next check shows.
    for (const k of [2, 3, 4, 5, 6, 8]) expect(velocity(bed.node(`trigger_bg_${k}`)).y).toBe(-500);
    expect([bed.node('trigger_bg_7')!.y, velocity(bed.node('trigger_bg_7')).y, door1.active]).toEqual([
      -237.2,
      0,
      true,
    ]);
  });

  it('level 39: two uses 0.6 s apart act twice on the plank of the later count and not on the one before', async () => {
    bed = await openPuzzleLevel(39);
    const door0 = doors()[0];
    await use(door0, 0.6);
    // This use comes before the first one's delayed drop. The plank is picked by the count at the
    // time of the drop, so plank 3 falls and plank 2 stays at 0.
    await use(door0, 0.6);
    await bed.run(1.2);
    expect([velocity(bed.node('trigger_bg_2')).y, velocity(bed.node('trigger_bg_3')).y]).toEqual([0, -500]);
  });

  it('level 40: door 3 works once, trigger 3 appears with door 4, and door 0 ends where the last sent it', async () => {
    bed = await openPuzzleLevel(40);
    const d = doors();
    const trigger3 = bed.node('trigger_3')!;
    await use(d[1]);
    expect(d[0].x).toBeCloseTo(17.127);
    await use(d[3]);
    expect([d[0].x, d[3].active]).toEqual([261.613, false]);
    expect(trigger3.active).toBe(false);
    await use(d[4]);
    expect([d[0].x, trigger3.active]).toEqual([540.807, true]);
    // Door 1 can be used again, and it sends door 0 from 540.807 back to 17.127: the place is
    // fixed, not a step from where the door stands.
    await use(d[1]);
    expect(d[0].x).toBeCloseTo(17.127);
  });
});
