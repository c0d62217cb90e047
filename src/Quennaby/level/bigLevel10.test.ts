/*
 * Checks levels 46 to 50 by placing the player on named nodes and reading what becomes visible,
 * moves or changes picture. `open` fills the shared `bed` and hands back the level object, so it
 * comes first in each test. `putBack` returns the player to `player_parent` to end a contact,
 * after which the same node can be touched again.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { Node } from '../../engine/core/Node';
import { RigidBody } from '../../engine/physics/RigidBody';
import { Sprite } from '../../engine/ui/Sprite';
import { openPuzzleLevel, type QbyBed } from '../testing/qbyTestBed';
import type { QBY_LevelBase } from './QBY_LevelBase';
import type { QBY_Level_50 } from './QBY_Level_50';

let bed: QbyBed;
afterEach(() => bed?.dispose());

const node = (name: string): Node => bed.node(name)!;
/** Puts the player on a node's place, at rest. */
const putOn = (n: Node): void => bed.putPlayerOn(n);
const putBack = (): void => putOn(node('player_parent'));

async function open(n: number): Promise<QBY_LevelBase> {
  bed = await openPuzzleLevel(n, 0.2);
  return bed.level()!;
}

describe('big level 10', () => {
  it('level 46: the fifth trigger shows only once the door has finished the second jump', async () => {
    await open(46);
    const fifth = node('trigger_5');
    putOn(node('trigger_2'));
    await bed.run(0.1);
    putBack();
    expect(fifth.active).toBe(false);
    // The fifth trigger is still hidden 0.1 s after the touch and must be out by 0.3 s, together
    // with the second spike.
    await bed.run(0.2);
    expect([fifth.active, node('spikes').children[1].active]).toEqual([true, true]);
  });

  it('level 47: each trigger raises only its fake door; the last raises the exit, then every fake door sinks', async () => {
    await open(47);
    const fakes = node('door_2_parent').children;
    // Start heights are kept so that later checks compare distances moved: after `trigger_3` only
    // the fourth fake door differs, by 70.
    const start = fakes.map((d) => d.y);
    putOn(node('trigger_3'));
    await bed.run(0.5);
    putBack();
    expect(fakes.map((d, k) => d.y - start[k])).toEqual([0, 0, 0, 70, 0, 0, 0]);
    const door = node('door');
    const doorY = door.y;
    putOn(node('trigger_7'));
    await bed.run(0.05);
    putBack();
    // Read 0.05 s after the touch, when the exit must already stand the full 70 higher.
    expect(door.y).toBe(doorY + 70);
    // Long enough for both sinks: the raised fake door ends at 70 - 10 = 60 and the others at 0 -
    // 10 = -10.
    await bed.run(2.5);
    // Two sinks of 5 px each, raised or not, the first fake door included.
    expect(fakes.map((d, k) => Math.round(d.y - start[k]))).toEqual([-10, -10, -10, 60, -10, -10, -10]);
  });

  it('level 48: the shown spike does not kill, and the crawling door ends the level when touched', async () => {
    const level = await open(48);
    putOn(node('trigger_1'));
    await bed.run(0.1);
    putOn(node('trigger_2'));
    await bed.run(0.1);
    const spike = node('spikes').children[0];
    expect(spike.active).toBe(true);
    // The player is set right on the shown spike and left there for 0.2 s, so surviving means the
    // contact itself does nothing deadly.
    putOn(spike);
    await bed.run(0.2);
    expect(bed.player()!.isAlive).toBe(true);
    const door = node('door');
    const x = door.x;
    await bed.run(0.5);
    expect(door.x).toBeLessThan(x);
    putOn(door);
    await bed.run(0.1);
    expect(level.reachedDoor).toBe(true);
  });

  it('level 49: the drop before the slides lets both fall from where they stand; the fake door throws the player up silently on every touch', async () => {
    await open(49);
    const slab = node('trigger_bg_2');
    const fake = node('door_2');
    // Taken before the touch: 0.05 s after it both bodies already fall at 500 while these x values
    // must be unchanged.
    const x = [slab.x, fake.x];
    putOn(node('trigger_2'));
    await bed.run(0.05);
    putBack();
    expect([slab, fake].map((n) => n.getComponent(RigidBody)!.linearVelocity)).toEqual([
      { x: 0, y: -500 },
      { x: 0, y: -500 },
    ]);
    expect([slab.x, fake.x]).toEqual(x);
    for (let k = 0; k < 2; k++) {
      // Cleared on each pass, so the empty list checked below speaks for this touch alone.
      bed.clearSounds();
      putOn(fake);
      // Just two frames run, so the upward speed is read while the throw is fresh, before gravity
      // takes much off it.
      await bed.frame();
      await bed.frame();
      expect(bed.player()!.rigidBody!.linearVelocity.y).toBeGreaterThan(1000);
      expect(bed.sounds()).toEqual([]);
      putBack();
      await bed.run(0.2);
    }
  });

  it('level 50: the door leaf shows the player picture and the player wears the door from 0.1 s', async () => {
    // `open` is typed with the base class; the cast gives access to the two sprite frames read
    // below.
    const level = (await open(50)) as QBY_Level_50;
    expect(level.playerSpriteFrame).not.toBeNull();
    expect(node('door').children[0].getComponent(Sprite)!.spriteFrame).toBe(level.playerSpriteFrame);
    const player = bed.player()!.node;
    // The door's picture sits on the player's last child, while the first child must be hidden, so
    // the two looks do not show together.
    const look = player.children[player.children.length - 1];
    expect([look.name, look.getComponent(Sprite)!.spriteFrame]).toEqual(['look', level.doorSpriteFrame]);
    expect(player.children[0].active).toBe(false);
  });
});
