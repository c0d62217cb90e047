/*
 * Checks image changes on a door and on the player, and relative moves, inside a running level
 * fixture. Each test opens a fixture and stores its bed in the shared `bed`, which `afterEach`
 * disposes, so a test that skips the assignment would leave its own bed undisposed.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { SpriteFrame } from '../../engine/assets/SpriteFrame';
import { Sprite } from '../../engine/ui/Sprite';
import { input } from '../../engine/input/InputSystem';
import { addNode, openMechanismFixture, playerPlace } from '../testing/mechanismFixture';
import type { QbyBed } from '../testing/qbyTestBed';
import { dressPlayer, showOnDoorLeaf } from './looks';
import { moveBy } from './platforms';

let bed: QbyBed;
afterEach(() => bed?.dispose());

describe('door looks', () => {
  it('the door leaf shows the given image, and a missing leaf or image changes nothing', async () => {
    const f = await openMechanismFixture();
    bed = f.bed;
    const frame = new SpriteFrame('images/level/look', '/look.svg', 40, 40);
    const door = f.level.node.getChildByName('door')!;
    const sprite = door.children[0].getComponent(Sprite)!;
    showOnDoorLeaf(door, frame);
    expect(sprite.spriteFrame).toBe(frame);
    // A null image keeps the earlier frame instead of blanking the leaf.
    showOnDoorLeaf(door, null);
    expect(sprite.spriteFrame).toBe(frame);
    expect(() => showOnDoorLeaf(f.holder, frame)).not.toThrow();
  });

  it('a dressed player wears the look over its picture after the delay, with its feet hidden it cannot jump', async () => {
    const f = await openMechanismFixture();
    bed = f.bed;
    const frame = new SpriteFrame('images/level/look', '/look.svg', 40, 40);
    const player = bed.player()!.node;
    dressPlayer(f.level, frame, 0.1);
    await bed.run(0.05);
    expect(player.getChildByName('look')).toBeNull();
    await bed.run(0.1);
    // The look is expected last among the player's children, so it sits over the earlier ones.
    const look = player.children[player.children.length - 1];
    expect([look.name, look.getComponent(Sprite)?.spriteFrame, look.x, look.y]).toEqual(['look', frame, 0, 0]);
    expect(player.children[0].active).toBe(false);
    // Half a second lets the player settle before `y0` is taken, so leftover falling does not
    // distort the height comparison.
    await bed.run(0.5);
    const y0 = playerPlace(bed, f.holder).y;
    input.keyDown('Space');
    await bed.run(0.3);
    input.keyUp('Space');
    expect(playerPlace(bed, f.holder).y - y0).toBeLessThan(2);
  });

  it('moveBy moves from where the node is when called', async () => {
    const f = await openMechanismFixture();
    bed = f.bed;
    const n = addNode(f.holder, 'block');
    f.show();
    n.y = 30;
    moveBy(n, 0.3, { y: -5 });
    await bed.run(0.4);
    // The first move has ended at 25, so this one goes to 20; a target worked out from the
    // original 30 would stop at 25.
    moveBy(n, 0.3, { y: -5 });
    await bed.run(0.4);
    expect(n.y).toBeCloseTo(20, 5);
  });
});
