/*
 * Checks the triggers of levels 31 to 35 that move spikes, springs, platforms and even other
 * triggers. A test opens one level, stores the starting coordinates it needs, touches triggers by
 * name and compares where things end up. `touch` itself uses up two frames, so a mechanism may
 * already be moving when it returns, and the timing in the level 35 test depends on this.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { RigidBody } from '../../engine/physics/RigidBody';
import { openPuzzleLevel, type QbyBed } from '../testing/qbyTestBed';

let bed: QbyBed;
afterEach(() => bed?.dispose());

const open = async (n: number): Promise<void> => {
  bed = await openPuzzleLevel(n);
};
/** Puts the player on a node's place for two frames (the contact is heard on the second), then back at the spawn, out of the way. */
const touch = async (name: string): Promise<void> => {
  const n = bed.node(name)!;
  const spawn = bed.node('player_parent')!.worldPosition;
  bed.player()!.node.setWorldPosition(n.worldPosition.x, n.worldPosition.y);
  await bed.frame();
  await bed.frame();
  bed.player()!.node.setWorldPosition(spawn.x, spawn.y);
  // Removes any speed picked up on the way, such as the push of a spring, so the player rests at
  // the spawn during the wait that follows.
  bed.player()!.rigidBody!.linearVelocity = { x: 0, y: 0 };
};
/**
 * Returns plain numbers, so an earlier result stays as it was while the nodes move on.
 */
const xs = (parent: string): number[] => bed.node(parent)!.children.map((c) => c.x);

describe('big level 7 mechanisms', () => {
  it('level 31: each trigger moves its spikes once, from where they stand: groups 1 to 3 up 15, group 4 down 15', async () => {
    await open(31);
    const spikes = bed.node('spikes')!.children;
    const layout = spikes.map((s) => s.y);
    for (const name of ['trigger_1', 'trigger_2', 'trigger_3', 'trigger_4']) {
      await touch(name);
      await bed.run(0.3);
      // The second touch must add nothing: a trigger that worked twice would leave its spikes 30
      // px away and not 15.
      await touch(name);
      await bed.run(0.3);
    }
    expect(spikes.map((s, k) => s.y - layout[k])).toEqual([15, 15, 15, 15, 15, 15, -15, -15, -15, -15]);
  });

  it('level 32: the sunk spring touched before trigger 3 bumps to y 25 and comes back at y 0, its raised place', async () => {
    await open(32);
    const jump3 = bed.node('trigger_jump_3')!;
    expect(jump3.y).toBe(-30);
    await touch('trigger_jump_3');
    expect(jump3.y).toBe(25);
    await bed.run(0.25);
    // The spring was sunk at -30 but comes back to 0, its raised height, although trigger 3 is
    // still active and so has not been used.
    expect([jump3.y, bed.node('trigger_3')!.active]).toEqual([0, true]);
  });

  it('level 33: after trigger 2 the spring rides on right while the platform goes back left, and neither stops', async () => {
    await open(33);
    const jump = bed.node('trigger_jump')!;
    const raft = bed.node('trigger_bg_2')!;
    await touch('trigger_1');
    await bed.run(0.5);
    await touch('trigger_2');
    await bed.run(0.1);
    // Sampled once both are under way, so the 2 s that follow measure steady motion: 2 s at 100
    // px/s is 200 px, in opposite directions.
    const [j0, r0] = [jump.x, raft.x];
    await bed.run(2);
    expect(jump.getComponent(RigidBody)!.linearVelocity).toEqual({ x: 100, y: 0 });
    expect(raft.getComponent(RigidBody)!.linearVelocity).toEqual({ x: -100, y: 0 });
    expect(jump.x - j0).toBeCloseTo(200, 0);
    expect(r0 - raft.x).toBeCloseTo(200, 0);
  });

  it('level 34: trigger 2 sets every spike to y 18 in its parent', async () => {
    await open(34);
    await touch('trigger_2');
    await bed.run(0.3);
    // The set merges equal heights, so a single spike at another height would add a second member
    // and fail the check.
    expect(new Set(bed.node('spikes')!.children.map((s) => s.y))).toEqual(new Set([18]));
  });

  it('level 35: a trigger fired mid-shift shifts from where the children stand; the four shifts end 60 px right', async () => {
    await open(35);
    const layout = xs('trigger_parent');
    await touch('trigger_1');
    // One more frame, so that `mid` catches the children while the first shift is still running.
    await bed.frame();
    const mid = xs('trigger_parent');
    await touch('trigger_2');
    // At 10 px a frame the 60 px shift takes 6 frames, and 0.2 s is about 12, so it has finished
    // before `after` is read.
    await bed.run(0.2);
    const after = xs('trigger_parent');
    after.forEach((x, k) => {
      expect(mid[k] - layout[k]).toBeGreaterThan(0);
      // 60 px left of where the children stood when trigger 2 was heard, two frames (10 px each) after `mid`;
      // a shift from the layout places would end at them.
      expect(x - (mid[k] - 60)).toBeGreaterThanOrEqual(0);
      expect(x - (mid[k] - 60)).toBeLessThanOrEqual(20);
      // With `mid` 10 px right of the layout and up to 20 px more before trigger 2 is heard, going
      // 60 px back ends 30 to 50 px left of it.
      expect(x - layout[k]).toBeLessThan(0);
    });
    await touch('trigger_3');
    await bed.run(0.2);
    await touch('trigger_4');
    await bed.run(0.2);
    // Counted from `after`, so the sum does not depend on how far the interrupted first shift
    // came: triggers 3 and 4 together add 60 px to the right.
    expect(xs('trigger_parent').map((x, k) => x - after[k])).toEqual(layout.map(() => 60));
  });
});
