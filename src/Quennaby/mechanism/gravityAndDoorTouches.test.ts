/*
 * Measures how low gravity and teleport doors change what the player can do, by placing it,
 * pressing keys and stepping the simulation frame by frame. The jump probe serves both groups: it
 * shows a higher jump under low gravity and no jump at all after a teleport into the air.
 */
import { describe, expect, it } from 'vitest';
import { Node } from '../../engine/core/Node';
import { input } from '../../engine/input/InputSystem';
import { addDoorAndExits, type MechanismFixture, useMechanismFixtures } from '../testing/mechanismFixture';
import { lowGravity } from './playerTweaks';
import { teleportDoors } from './transport';
import { afterEachTouch } from './triggers';

const fx = useMechanismFixtures();
const fixture = fx.open;

const put = fx.put;
const where = fx.where;
/**
 * Takes the player clear of the door at x -100, so that putting it back begins a new touch.
 */
const away = () => put(-380, -215);

/** One teleport door at x -100 on the floor, its exit at (`exitX`, -215). */
const oneDoor = (f: MechanismFixture, exitX: number): Node => addDoorAndExits(f, 60, [['exit', exitX, -215]]).door;

/** Highest point of the player's centre over `seconds` after a jump from the floor, above its start. */
async function jumpHeight(seconds: number): Promise<number> {
  const y0 = where().y;
  // Starting from y0 keeps the result from going below 0: a player that only falls yields exactly
  // 0.
  let top = y0;
  input.keyDown('Space');
  for (let t = 0; t < seconds; t += 1 / 60) {
    await fx.bed.frame();
    // Lets go after a few frames; `seconds` must exceed 0.05, or the key stays down after the
    // call.
    if (t > 0.05 && input.isKeyDown('Space')) input.keyUp('Space');
    top = Math.max(top, where().y);
  }
  return top - y0;
}

describe('low gravity', () => {
  // Columns are divisor, gravity scale and apex. Height is v²/2g, so at 480 px/s halving the scale
  // from 5 to 2.5 doubles the rise from 72 to 144 px.
  it.each([
    [2, 5, 72],
    [4, 2.5, 144],
  ])(
    'over %i: the jump is 480 px/s and the gravity scale %f, so a jump rises about %i px',
    async (divisor, scale, apex) => {
      const f = await fixture();
      f.show();
      lowGravity(f.level, divisor);
      put(0, -215);
      await fx.bed.run(0.2);
      const p = fx.bed.player()!;
      expect([p.jumpForce, p.rigidBody?.gravityScale]).toEqual([480, scale]);
      expect(await jumpHeight(1)).toBeGreaterThan(apex * 0.85);
    },
  );
});

describe('touches of a teleport door', () => {
  it('a handler registered before the teleport hears every use, on the level timer, a use at a time', async () => {
    const f = await fixture();
    const door = oneDoor(f, 300);
    const heard: number[] = [];
    afterEachTouch(f.level, door, 0.1, () => heard.push(Math.round(where().x)));
    teleportDoors(f.level, door.parent, f.holder.getChildByName('targetPoint_parent'));
    f.show();
    for (let i = 0; i < 2; i++) {
      away();
      await fx.bed.run(0.7);
      put(-100, -215);
      await fx.bed.frame();
      // One frame is shorter than the 0.1 s timer, so this use is not heard yet; the next 0.15 s
      // carries it past.
      expect(heard).toHaveLength(i);
      await fx.bed.run(0.15);
      expect(heard).toHaveLength(i + 1);
    }
    // The timer belongs to the level: a touch just before it goes leaves nothing behind.
    away();
    await fx.bed.run(0.7);
    put(-100, -215);
    await fx.bed.frame();
    // Destroyed while the third touch's timer is still pending, so the count must stay at 2.
    f.level.node.destroy();
    await fx.bed.run(0.2);
    expect(heard).toHaveLength(2);
  });

  it('a player teleported off the floor cannot jump until it lands again', async () => {
    const f = await fixture();
    oneDoor(f, 300);
    teleportDoors(
      f.level,
      f.holder.getChildByName('trigger_door_parent'),
      f.holder.getChildByName('targetPoint_parent'),
    );
    // The exit hangs 150 px above the floor.
    f.holder.getChildByName('targetPoint_parent')!.children[0].setPosition(300, -65);
    f.show();
    put(-100, -215);
    await fx.bed.run(0.55);
    expect(where().x).toBeCloseTo(300);
    const y = where().y;
    expect(await jumpHeight(0.2)).toBe(0);
    // Confirms the player was falling during the attempt, not standing somewhere.
    expect(where().y).toBeLessThan(y);
  });
});
