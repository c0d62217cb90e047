/*
 * Checks levels 126 to 130: the world gravity while they play and after they are left, the saw of
 * level 128 and the doors of level 130. Gravity belongs to the shared physics system and not to
 * the level node, so it would outlast the level if nothing put it back. The mechanism tests touch
 * a trigger, park the player out of the way and then wait for the movement to finish.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { PhysicsSystem } from '../../engine/physics/PhysicsSystem';
import { openPuzzleScene, type QbyBed } from '../testing/qbyTestBed';
import type { QBY_LevelBase } from './QBY_LevelBase';

let bed: QbyBed;
afterEach(() => bed?.dispose());

const open = async (n: number): Promise<QBY_LevelBase> => {
  bed = await openPuzzleScene();
  return bed.openLevel(n);
};
/** Puts the player on a node's place, at rest, long enough for its touch to be heard. */
const touch = async (name: string): Promise<void> => {
  bed.putPlayerOn(name);
  await bed.run(0.05);
};
/** Puts the player somewhere harmless under the roof near the start. */
const park = (): void => {
  const p = bed.player()!;
  // The spot is given in the space of the game's first child and converted, because the player is
  // placed in world coordinates.
  p.node.setWorldPosition(bed.mgr.game!.children[0].convertToWorldSpaceAR({ x: -560, y: 120 }));
  if (p.rigidBody) p.rigidBody.linearVelocity = { x: 0, y: 0 };
};

describe('big level 26 mechanisms', () => {
  it.each([
    { level: 126, during: -320 },
    { level: 127, during: 320 },
    { level: 128, during: 320 },
    { level: 129, during: 320 },
    { level: 130, during: 320 },
  ])('level $level: world gravity y is $during while it plays and -320 once it is left', async ({ level, during }) => {
    const lv = await open(level);
    await bed.run(0.3);
    expect(PhysicsSystem.instance!.gravity.y).toBe(during);
    // Destroying the level node stands for leaving the level; the frame after it gives the removal
    // time to take effect.
    lv.node.destroy();
    await bed.run(1 / 60);
    expect(PhysicsSystem.instance!.gravity.y).toBe(-320);
  });

  it('level 128: trigger 2 halts the patrol where it is; the saw then grows to scale 2 and slides to -x5 - 100', async () => {
    const lv = (await open(128)) as QBY_LevelBase & { activeTweens: unknown[] | null };
    const saw = bed.node('trigger_circular_5')!;
    const x5 = 300;
    expect(lv.activeTweens).toHaveLength(1);
    await bed.run(0.7);
    await touch('trigger_2');
    park();
    const haltedAt = saw.x;
    await bed.run(0.4);
    // The saw must hold its place for 0.4 s after the halt, so growing and sliding have to come
    // later than that.
    expect(saw.x).toBeCloseTo(haltedAt, 5);
    await bed.run(0.7);
    // With x5 at 300 the slide ends at -300 - 100 = -400.
    expect([saw.x, saw.scaleX, saw.scaleY]).toEqual([-x5 - 100, 2, 2]);
  });

  it('level 130: after two hand-overs, trigger 3 sends the third door to the hidden last door, which shows with the fourth', async () => {
    await open(130);
    const doors = bed.node('trigger_door_parent')!.children;
    const last = bed.node('trigger_door_2')!;
    expect(last.active).toBe(false);
    await bed.run(0.3);
    // The waits let one hand-over finish before the next trigger is touched.
    for (const [name, wait] of [
      ['trigger_1', 1.4],
      ['trigger_2', 1.7],
      ['trigger_3', 0.5],
    ] as const) {
      await touch(name);
      park();
      await bed.run(wait);
    }
    // Index 2 is the third door: it has reached the last door's x and is hidden, while the last
    // door now shows in that place.
    expect([doors[2].x, doors[2].active, last.active, doors[3].active]).toEqual([last.x, false, true, true]);
  });
});
