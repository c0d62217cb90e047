/*
 * Checks the mechanisms of levels 76 to 80 by opening a level on a test bed, setting the player
 * straight onto triggers and reading node state after measured spans of bed time. The tests share
 * one variable, `bed`: a test must assign it before it uses `touch`, `park` or `jump`, and the
 * hook disposes of it afterwards. Placing the player does nothing by itself, so a touch is
 * followed by a short `run` that lets the contact happen. Timing claims are bracketed, with one
 * check just before the expected moment and one just after.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { PhysicsSystem } from '../../engine/physics/PhysicsSystem';
import { openPuzzleLevel, openPuzzleScene, type QbyBed } from '../testing/qbyTestBed';
import type { QBY_Level_78 } from './QBY_Level_78';

let bed: QbyBed;
afterEach(() => bed?.dispose());

/** Puts the player on a node's place, at rest. */
const touch = (name: string): void => bed.putPlayerOn(name);
/**
 * Moves the player far to the left, so that a trigger just touched is not touched again while time
 * runs on.
 */
const park = (): void => bed.player()!.node.setWorldPosition(-540, -160);

/** One press of the jump key. */
const jump = async (): Promise<void> => {
  // The key must stay down for a frame before its release, or the level would have no frame in
  // which to see it held.
  bed.eng.input.keyDown('Space');
  await bed.run(1 / 60);
  bed.eng.input.keyUp('Space');
};

describe('big level 16 mechanisms', () => {
  it('level 76: the convoy runs to its end on its own and shows trigger 2 7.9 s after trigger 1', async () => {
    bed = await openPuzzleLevel(76);
    touch('trigger_1');
    await bed.run(0.05);
    bed.player()!.node.setWorldPosition(350, -160);
    await bed.run(7.75);
    // 0.05 + 7.75 = 7.8 s since the touch, just short of 7.9; the next 0.2 s takes it to 8.0 s.
    expect(bed.node('trigger_2')!.active).toBe(false);
    await bed.run(0.2);
    expect(bed.node('trigger_2')!.active).toBe(true);
    expect(['trigger_circular', 'trigger_circular_2', 'trigger_circular_3'].map((n) => bed.node(n)!.active)).toEqual([
      false,
      false,
      false,
    ]);
  });

  it('level 77: trigger 1 brings the plank back to y -84 after 3 s', async () => {
    bed = await openPuzzleLevel(77);
    touch('trigger_1');
    await bed.run(0.05);
    park();
    await bed.run(1);
    // About 1 s in, the plank is still at -600; the check at 3.05 s finds it at -84.
    expect(bed.node('trigger_bg_2')!.y).toBeCloseTo(-600);
    await bed.run(2);
    expect(bed.node('trigger_bg_2')!.y).toBeCloseTo(-84);
  });

  it('level 78: both doors lead to the first exit until the moving door is touched, and each touch of the moving one adds the next exit point', async () => {
    bed = await openPuzzleScene();
    const level = (await bed.openLevel(78)) as QBY_Level_78;
    const x = (name: string): number => bed.node(name)!.worldPosition.x;
    touch('trigger_4');
    await bed.run(0.1);
    touch('trigger_door');
    await bed.run(0.65);
    expect(bed.player()!.node.worldPosition.x).toBeCloseTo(x('targetPoint_1'), 0);
    for (let k = 0; k < 2; k++) {
      touch('trigger_door_2');
      await bed.run(0.65);
    }
    // One touch of the first door and two of the moving one leave the index at 3, matching the
    // three exit points below.
    expect(level.doorIndex).toBe(3);
    expect(bed.node('targetPoint_parent')!.children.map((c) => c.name)).toEqual([
      'targetPoint_1',
      'targetPoint_2',
      'targetPoint_3',
    ]);
  });

  it('level 80: the buttons in any order leave the player at 250 times the product of their factors', async () => {
    bed = await openPuzzleLevel(80, 0.2);
    for (const name of ['trigger_btn_5', 'trigger_btn_2', 'trigger_btn', 'trigger_btn_4', 'trigger_btn_3']) {
      touch(name);
      await bed.run(0.05);
    }
    // The product is 0.43605, so the speed is 109.0125 whatever the order of the presses.
    expect(bed.player()!.maxSpeed).toBeCloseTo(250 * 0.95 * 0.9 * 0.85 * 0.8 * 0.75, 5);
    touch('trigger_btn_6');
    await bed.run(1.2);
    // The sixth button multiplies by a further 0.7: 109.0125 * 0.7 = 76.30875.
    expect(bed.player()!.maxSpeed).toBeCloseTo(76.30875, 5);
    expect(bed.node('trigger_btn_parent')!.active).toBe(false);
  });
  it('level 79: a jump on the floor turns gravity and the player over, and the next, from the ceiling, turns both back', async () => {
    bed = await openPuzzleLevel(79, 0.5);
    const ps = PhysicsSystem.instance!;
    const state = (): [number, number, boolean] => {
      const p = bed.player()!.node;
      // Gravity sign, player scale and side of y 0 are compared together, so a flip that changes
      // only one of them fails.
      return [Math.sign(ps.gravity.y), p.scaleY, p.worldPosition.y > 0];
    };
    bed.player()!.node.setWorldPosition(-300, -160);
    await bed.run(0.2);
    expect(state()).toEqual([-1, 1, false]);
    await jump();
    await bed.run(1);
    expect(state()).toEqual([1, -1, true]);
    await jump();
    await bed.run(1.5);
    expect(state()).toEqual([-1, 1, false]);
    // A precision of -1 accepts a difference below 5 px.
    expect(bed.player()!.node.worldPosition.y).toBeCloseTo(-160, -1);
  });

  it.each([
    ['trigger_1', 'trigger_2', -50, -200],
    ['trigger_2', 'trigger_1', 50, 200],
  ] as const)('level 79: %s throws the player from %s %d px at %d px/s, on every touch', async (warp, mark, dy, vy) => {
    bed = await openPuzzleLevel(79, 0.5);
    for (let k = 0; k < 2; k++) {
      touch(warp);
      await bed.run(0.05);
      const p = bed.player()!;
      p.node.setWorldPosition(-300, -160);
      // The first frame after the throw: one frame of gravity on top of the throw.
      for (let f = 0; f < 12 && p.node.worldPosition.y < -150; f++) await bed.run(1 / 60);
      expect(p.node.worldPosition.y).toBeCloseTo(bed.node(mark)!.worldPosition.y + dy, -1);
      // Gravity has already changed the speed by the time it is read, hence the margin of 20 px/s.
      expect(Math.abs(p.rigidBody!.linearVelocity.y - vy)).toBeLessThan(20);
      await bed.run(1.5);
    }
  });
});
