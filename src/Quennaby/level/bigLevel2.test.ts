/*
 * Checks the triggers of levels 6 to 10, which slide, hide and show deadly nodes. `touch` puts the
 * player on a trigger for 0.05 s and then on the ground at a chosen x, so that neither the trigger
 * nor the moving killers meet the player again. Deaths are counted from the page requests the
 * shared `bed` records, so a test can tell a harmless contact from a deadly one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { Node } from '../../engine/core/Node';
import { RigidBody, RigidBodyType } from '../../engine/physics/RigidBody';
import { openPuzzleLevel, type QbyBed } from '../testing/qbyTestBed';

let bed: QbyBed;
afterEach(() => bed?.dispose());

/** Puts the living player at a node's place; the next frames deliver the contact. */
const standAt = (node: Node): void => bed.putPlayerOn(node);

/** Puts the player on the ground at level x `x`, clear of the triggers. */
function standOff(x: number): void {
  const p = bed.player()!;
  // The x is given in the space of the node two levels above the player, and is turned into world
  // space before use.
  p.node.setWorldPosition(p.node.parent!.parent!.convertToWorldSpaceAR({ x, y: -155 }));
  // Clears the speed left from before the move, so the player doesn't drift off from the chosen
  // spot.
  if (p.rigidBody) p.rigidBody.linearVelocity = { x: 0, y: 0 };
}

async function touch(name: string, awayX: number): Promise<void> {
  standAt(bed.node(name)!);
  await bed.run(0.05);
  standOff(awayX);
}

/**
 * A death is recognised by the request for this page, so the count covers the whole life of the
 * bed.
 */
const deaths = (): number => bed.requests.filter((r) => r === 'page prefab/page/QBY_Re').length;
/**
 * A copy of the child list, so it keeps naming the same nodes if the parent's children change.
 */
const row = (): Node[] => [...bed.node('trigger_die_3_parent')!.children];

describe('big level 2 triggers', () => {
  it.each([
    [6, 'trigger_1', 'trigger_die', -60],
    [7, 'trigger_1', 'trigger_die_2', -60],
    [7, 'trigger_2', 'trigger_die_3', 400],
  ] as const)('level %i: %s slides %s to x %i', async (n, trig, target, x) => {
    bed = await openPuzzleLevel(n);
    await touch(trig, -560);
    await bed.run(0.4);
    expect(bed.node(target)!.x).toBeCloseTo(x);
  });

  it('level 8: two touches within 0.6 s both run the sequence, which ends with both killers at x -1000', async () => {
    bed = await openPuzzleLevel(8);
    const t1 = bed.node('trigger_1')!;
    const die = bed.node('trigger_die')!;
    await touch('trigger_1', -560);
    await bed.run(0.15);
    // 0.2 s after the first touch the killer has reached -60, and the trigger can still be touched
    // again.
    expect(die.x).toBeCloseTo(-60);
    await touch('trigger_1', -560);
    await bed.run(0.45);
    expect(t1.active).toBe(false);
    // 0.7 s after the first touch the trigger is hidden and the killer is on its way left.
    expect(die.x).toBeLessThan(-60);
    await bed.run(4.5);
    expect(die.x).toBeCloseTo(-1000);
    expect(bed.node('trigger_die_2')!.x).toBeCloseTo(-1000);
  });

  it('level 9: the row stays hidden and harmless until the trigger, then shows child by child and kills', async () => {
    bed = await openPuzzleLevel(9);
    const kids = row();
    // Child 2 is stood on below, and a first and a last child must differ.
    expect(kids.length).toBeGreaterThan(2);
    standAt(kids[2]);
    await bed.run(0.3);
    // Standing for 0.3 s in the place of a hidden child must not kill.
    expect(deaths()).toBe(0);
    expect(kids.every((c) => !c.active)).toBe(true);
    // Takes the player away before the row appears, or the child at that place could kill too
    // early.
    standOff(-250);
    await bed.run(0.05);
    await touch('trigger_1', -250);
    await bed.run(0.1);
    expect(kids[0].active).toBe(true);
    expect(kids[kids.length - 1].active).toBe(false);
    // Allows 0.1 s for each child of the row.
    await bed.run(0.1 * kids.length);
    expect(kids.every((c) => c.active)).toBe(true);
    // A child that came without a body moves with a kinematic one.
    for (const c of kids) expect(c.getComponent(RigidBody)).not.toBeNull();
    expect(kids.some((c) => c.getComponent(RigidBody)!.type === RigidBodyType.KINEMATIC)).toBe(true);
    standAt(kids[2]);
    await bed.run(0.1);
    expect(deaths()).toBe(1);
  });

  it('level 10: trigger 1 sends the wall off to end hidden at x 485; trigger 2 then sweeps it shown to x -535', async () => {
    bed = await openPuzzleLevel(10);
    const kids = row();
    await touch('trigger_1', -560);
    expect(bed.node('trigger_1')!.active).toBe(false);
    await bed.run(1.5);
    expect(kids[0].active).toBe(true);
    await bed.run(3);
    for (const c of kids) {
      // Checked before trigger 2, so the wall is known to start its sweep hidden and at x 485.
      expect(c.active).toBe(false);
      expect(c.x).toBeCloseTo(485);
    }
    await touch('trigger_2', 600);
    expect(kids.every((c) => c.active)).toBe(true);
    await bed.run(1.5);
    for (const c of kids) {
      expect(c.active).toBe(true);
      // The sweep covers 485 + 535 = 1020 px and, unlike the first trip, ends with the wall
      // showing.
      expect(c.x).toBeCloseTo(-535);
    }
  });
});
