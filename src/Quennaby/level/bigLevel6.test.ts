/*
 * Checks the moving platforms of levels 26, 27, 28 and 30: carriers, spawners, a timed slide and a
 * chain of falls. `open` builds the shared `bed` and returns the level. `touch` sets off a trigger
 * and brings the player back to the start ground, after which the tests run time and compare body
 * velocities or positions. The order of touches matters, most of all in level 27, where trigger 2
 * acts differently before and after trigger 1.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { Node } from '../../engine/core/Node';
import { RigidBody } from '../../engine/physics/RigidBody';
import { openPuzzleLevel, type QbyBed } from '../testing/qbyTestBed';
import type { QBY_LevelBase } from './QBY_LevelBase';
import type { QBY_Level_27 } from './QBY_Level_27';

let bed: QbyBed;
afterEach(() => bed?.dispose());

/**
 * Throws when the node or its body is absent, so it suits only nodes known to have a `RigidBody`.
 */
const velocity = (n: Node | null): [number, number] => {
  const v = n!.getComponent(RigidBody)!.linearVelocity;
  return [v.x, v.y];
};

/** Touches a trigger column and steps back onto the start ground. */
async function touch(name: string, y = 0): Promise<void> {
  bed.putPlayer(bed.node(name)!.x, y);
  await bed.run(0.05);
  bed.putPlayer(-560, -150);
}

async function open(level: number): Promise<QBY_LevelBase> {
  bed = await openPuzzleLevel(level, 0.8);
  return bed.level()!;
}

describe('big level 6', () => {
  it('level 26: the middle carrier stops at the post; the other two ride on, falling ones keep their 100 px/s right', async () => {
    await open(26);
    await touch('trigger_1');
    await bed.run(4);
    expect(velocity(bed.node('trigger_bg_3'))).toEqual([0, 0]);
    // A precision of -1 accepts anything less than 5 px from 160, which allows for the carrier
    // stopping between two frames.
    expect(bed.node('trigger_bg_3')!.x).toBeCloseTo(160, -1);
    expect(velocity(bed.node('trigger_bg_2'))).toEqual([100, 0]);
    await touch('trigger_3');
    expect(velocity(bed.node('trigger_bg_4'))).toEqual([100, -500]);
    await bed.run(2);
    // The same speed 2 s later shows a steady fall, not one that gathers speed.
    expect(velocity(bed.node('trigger_bg_4'))).toEqual([100, -500]);
  });

  // The expected speed is the carrier's 100 plus 250 for the pressed way: 100 + 250 = 350 to the
  // right, 100 - 250 = -150 to the left.
  it.each([
    { pressed: 0, expected: 100 },
    { pressed: 1, expected: 350 },
    { pressed: -1, expected: -150 },
  ])(
    'level 26: on a riding carrier, pressing $pressed moves the player at $expected px/s',
    async ({ pressed, expected }) => {
      await open(26);
      const bg = bed.node('trigger_bg_2')!;
      await touch('trigger_1');
      bed.putPlayer(bg.x + 40, -155);
      // Gives the player time to settle on the carrier before the key is pressed and the measuring
      // starts.
      await bed.run(0.2);
      // Facing follows the last pressed way.
      if (pressed !== 0) bed.player()!.handleMoveStart(pressed);
      await bed.run(0.1);
      const x0 = bed.player()!.node.x;
      await bed.run(0.3);
      // Speed is worked out from the distance covered, so the carrier's share is included: 350
      // px/s is 105 px in 0.3 s.
      expect((bed.player()!.node.x - x0) / 0.3).toBeCloseTo(expected, -1);
    },
  );

  it('level 27: trigger 2 first, then trigger 1, turns every platform left and runs both spawners, whose copies move right', async () => {
    const level = (await open(27)) as QBY_Level_27;
    const parent = bed.node('trigger_bg_parent')!;
    await touch('trigger_2');
    expect(level.direction).toBe(1);
    await touch('trigger_1');
    expect(parent.children.every((c) => velocity(c)[0] === -100)).toBe(true);
    await bed.run(2.1);
    // The level starts with four platforms, so whatever follows index 3 is a spawned copy. After
    // 2.1 s there are two, one from each spawner.
    const spawned = parent.children.slice(4);
    expect(spawned).toHaveLength(2);
    expect(spawned.map((c) => velocity(c))).toEqual([
      [100, 0],
      [100, 0],
    ]);
  });

  it('level 27: platforms spawned before trigger 2 turn with the others, and the stream goes on growing', async () => {
    await open(27);
    const parent = bed.node('trigger_bg_parent')!;
    await touch('trigger_1');
    await bed.run(4.1);
    // Here trigger 1 comes first and just one copy arrives every 2 s: 4 + 2 = 6 after about 4 s,
    // and 8 after as long again.
    expect(parent.children).toHaveLength(6);
    await touch('trigger_2');
    expect(parent.children.map((c) => velocity(c)[0])).toEqual([100, 100, 100, 100, 100, 100]);
    await bed.run(4.1);
    expect(parent.children).toHaveLength(8);
    const pos2 = bed.node('pos_2')!;
    // The newest copy came from pos_2 a moment ago, the one before it 2 s earlier.
    const [older, newer] = parent.children.slice(6);
    expect(newer.x - pos2.x).toBeGreaterThan(0);
    expect(newer.x - pos2.x).toBeLessThan(30);
    // Copies leave 2 s apart at 100 px/s, which puts 200 px between neighbours.
    expect(older.x - newer.x).toBeCloseTo(200, -1);
  });

  it('level 28: trigger 2 shows only when the slide is over, and a second touch does not put the drop off', async () => {
    await open(28);
    const t2 = bed.node('trigger_2')!;
    const base = bed.node('trigger_bg_parent')!.children[0];
    await touch('trigger_1');
    await bed.run(4.8);
    expect(t2.active).toBe(false);
    await bed.run(0.3);
    expect([t2.active, base.x]).toEqual([true, 0]);
    await touch('trigger_2', -155);
    await bed.run(0.25);
    // Comes about 0.3 s after the first touch. If it restarted the wait, the base would have had
    // only some 0.3 s by the check below and not the 0.6 s it needs to be falling.
    await touch('trigger_2', -155);
    await bed.run(0.25);
    expect(velocity(base)).toEqual([0, -300]);
  });

  it('level 30: the fall chain stops at a platform without a rigid body', async () => {
    await open(30);
    const planks = bed.node('trigger_bg_parent')!.children;
    // Breaks the chain at its third plank. Planks 4 and 5 still have bodies, so their zero speed
    // shows that the chain ended there and did not skip over the gap.
    planks[2].removeComponent(planks[2].getComponent(RigidBody)!);
    await touch('trigger_1');
    await bed.run(1.5);
    // Null marks a plank without a body, which keeps it apart from a plank standing still at 0.
    expect(planks.slice(0, 5).map((p) => p.getComponent(RigidBody)?.linearVelocity.y ?? null)).toEqual([
      -500,
      -500,
      null,
      0,
      0,
    ]);
  });
});
