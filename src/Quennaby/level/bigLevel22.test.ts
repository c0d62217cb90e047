/*
 * Plays levels 107 to 110 on a test bed and checks their shells, buttons and triggers. A test
 * opens a level into the shared `bed`, places the player on a named node, lets game time run so
 * that the contact is noticed, and then reads node or player state. Placing and running have to
 * alternate, because a second placement without a run between them would replace the first before
 * a frame had seen it.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { RigidBody, RigidBodyType } from '../../engine/physics/RigidBody';
import { QBY_PaoDan } from '../entity/level/QBY_PaoDan';
import { openPuzzleLevel, type QbyBed } from '../testing/qbyTestBed';

let bed: QbyBed;
afterEach(() => bed?.dispose());

/** Puts the player on a node's place, `dy` above it, at rest. */
const touch = (name: string, dy = 0): void => bed.putPlayerOn(name, dy);

describe('big level 22 mechanisms', () => {
  it('level 107: the shelf shows only as the shell passes its trigger, and the shell over the door lands on it for good', async () => {
    bed = await openPuzzleLevel(107, 1);
    const shelf = bed.node('trigger_bg_3')!;
    const shell = bed.node('paodan_8')!;
    touch('trigger_4');
    await bed.run(0.1);
    touch('trigger_bg_2', 100);
    expect(shelf.active).toBe(false);
    await bed.run(1.5);
    expect(shelf.active).toBe(true);
    expect(shell.isValid).toBe(true);
    // The node survives while its shell component is gone and its body is static, so the shell has
    // turned into fixed ground instead of bursting.
    expect(shell.getComponent(QBY_PaoDan)).toBeNull();
    expect(shell.getComponent(RigidBody)!.type).toBe(RigidBodyType.STATIC);
    expect(shell.y).toBeGreaterThan(shelf.y);
  });

  it('level 107: a shell platform stays under the player; a shell of that kind bursts on a player it meets first', async () => {
    bed = await openPuzzleLevel(107, 1);
    const step = bed.node('paodan_2')!;
    touch('trigger_1');
    await bed.run(0.1);
    touch('trigger_bg_2', 100);
    await bed.run(2);
    // Starting 30 above the shell makes the player come down on top of it; the second case below
    // starts 200 under a shell, so there the shell comes to the player.
    touch('paodan_2', 30);
    await bed.run(1);
    expect(step.isValid).toBe(true);
    expect(bed.player()!.isAlive).toBe(true);
    const shell = bed.node('paodan_4')!;
    touch('trigger_2');
    await bed.run(0.1);
    touch('paodan_4', -200);
    await bed.run(3);
    expect(shell.isValid).toBe(false);
    expect(bed.player()!.isAlive).toBe(false);
  });

  it('level 108: only the first of the two shells to reach the trigger is flung aside', async () => {
    bed = await openPuzzleLevel(108, 1);
    const [lower, upper] = [bed.node('paodan_2')!, bed.node('paodan_3')!];
    // The start positions are copied as numbers before the trigger fires, because the fling is
    // checked as a distance from them.
    const [x2, x3] = [lower.x, upper.x];
    touch('trigger_1');
    await bed.run(0.1);
    touch('trigger_btn', 20);
    await bed.run(1);
    expect(lower.x - x2).toBeCloseTo(180, 0);
    expect(upper.x).toBeCloseTo(x3, 5);
  });

  it('level 109: the button halves and reverses the walk; the restoring button sets it to 250 at every touch', async () => {
    bed = await openPuzzleLevel(109, 1);
    const p = bed.player()!;
    touch('trigger_btn', 10);
    await bed.run(0.1);
    // Halved and reversed, 250 gives -125.
    expect(p.maxSpeed).toBe(-125);
    expect(bed.node('trigger_2')!.active).toBe(false);
    await bed.run(2);
    expect(bed.node('trigger_2')!.active).toBe(true);
    bed.node('trigger_btn_2')!.active = true;
    await bed.run(0.1);
    // Two starting speeds tell a fixed value from a calculation: multiplying by -2 would also turn
    // -125 into 250, but it would turn 40 into -80.
    for (const speed of [-125, 40]) {
      p.maxSpeed = speed;
      touch('trigger_btn_2', 10);
      await bed.run(0.1);
      expect(p.maxSpeed).toBe(250);
      touch('trigger_btn', 300);
      await bed.run(0.1);
    }
  });

  it('level 110: trigger 1 fires as the player leaves it; the shells keep their x while the player is hidden', async () => {
    bed = await openPuzzleLevel(110, 1);
    const shell = bed.node('paodan_1')!;
    touch('trigger_1');
    await bed.run(0.2);
    expect(shell.active).toBe(false);
    touch('trigger_1', 200);
    await bed.run(0.2);
    expect(shell.active).toBe(true);
    expect(shell.worldPosition.x).toBeCloseTo(bed.player()!.node.worldPosition.x, 0);
    const player = bed.player()!.node;
    player.active = false;
    // The 150 px shift gives the check its force: a shell still following the player would change
    // its x during the next run.
    player.setPosition(player.x + 150, player.y);
    const x = shell.x;
    await bed.run(0.2);
    expect(shell.x).toBe(x);
    player.active = true;
    await bed.frame();
    await bed.frame();
    expect(shell.worldPosition.x).toBeCloseTo(player.worldPosition.x, 0);
  });
});
