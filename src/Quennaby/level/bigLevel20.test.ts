/*
 * Checks levels 96 to 100: turning platforms, a deadly bar, buttons, a raft and saws. Most tests
 * use `touchInTurn`, which spends 0.05 s on each named node in the given order and then parks the
 * player, so the time since an earlier touch includes the later ones. The closing group swaps a
 * level's `scheduleOnce` for a recording one, to show that a pending delay ends with its level.
 * `bed` is shared by the helpers and must be assigned first.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Collider } from '../../engine/physics/Collider';
import { RigidBody } from '../../engine/physics/RigidBody';
import { openPuzzleLevel, openPuzzleScene, type QbyBed } from '../testing/qbyTestBed';

let bed: QbyBed;
afterEach(() => bed?.dispose());

const park = (): void => bed.player()!.node.setWorldPosition(-540, -150);
/** Touches the named nodes in turn, 0.05 s each, then parks the player. */
const touchInTurn = async (...names: string[]): Promise<void> => {
  for (const name of names) {
    bed.putPlayerOn(name);
    // Time must pass on each node before the next move, or the contact would be skipped.
    await bed.run(0.05);
  }
  park();
};
const alive = (): boolean => bed.player()!.isAlive;

describe('big level 20 mechanisms', () => {
  it('level 96: the spinning bar is harmless for a second, then kills on a new touch and stays solid; it rests at -3600 degrees', async () => {
    bed = await openPuzzleLevel(96);
    const bar = bed.node('trigger_bg_2')!;
    bed.putPlayerOn('trigger_1');
    await bed.run(0.05);
    bed.putPlayerOn('trigger_bg_2', 40);
    await bed.run(0.3);
    // 0.35 s after the trigger, within the harmless second, contact with the bar does nothing.
    expect(alive()).toBe(true);
    // Leaving the bar makes the later contact a new one, which is the kind that kills.
    park();
    await bed.run(0.8);
    // Not a sensor at 1.15 s, so the bar still blocks bodies.
    expect(bar.getComponent(Collider)!.sensor).toBe(false);
    bed.putPlayerOn('trigger_bg_2', 40);
    await bed.run(0.2);
    expect(alive()).toBe(false);
    await bed.run(100);
    // -3600 degrees is ten full turns; the exact value shows that the bar has stopped.
    expect(bar.angle).toBe(-3600);
  });

  it('level 97: the third platform turns back about 18 degrees, then clockwise at 72 a second', async () => {
    bed = await openPuzzleLevel(97);
    const bg4 = bed.node('trigger_bg_4')!;
    await touchInTurn('trigger_3');
    await bed.run(0.45);
    // A precision of -1 allows just under 5 degrees either way.
    expect(bg4.angle).toBeCloseTo(18, -1);
    const a = bg4.angle;
    await bed.run(2);
    // 2 s at 72 degrees a second is 144, with clockwise counted as negative.
    expect(bg4.angle).toBeCloseTo(a - 144, -1);
  });

  it('level 98: the rocking takes 7 s, the creeping platform is at x 300 10 s on, the bridge 1000 px left', async () => {
    bed = await openPuzzleLevel(98);
    const [bg2, bg3, bg5] = ['trigger_bg_2', 'trigger_bg_3', 'trigger_bg_5'].map((n) => bed.node(n)!);
    const x0 = bg2.x;
    await touchInTurn('trigger_1', 'trigger_2');
    await bed.run(6.5);
    expect(bg3.angle).toBeLessThan(35);
    expect(bg3.angle).toBeGreaterThan(-65);
    expect(bg5.x).toBeGreaterThan(300);
    await bed.run(3.5);
    // The rocking ends at -65 after 7 s; about 3 s at 18 degrees a second then add 54, giving -11.
    expect(bg3.angle).toBeCloseTo(-65 + 18 * 3, -1);
    expect([bg5.x, bg2.x]).toEqual([300, x0 - 1000]);
  });

  it('level 99: with button 4 pressed first, the upper bridge keeps its angle; buttons 1 and 2 vanish, 3 and 4 stay', async () => {
    bed = await openPuzzleLevel(99);
    const btn4 = bed.node('trigger_btn_4')!;
    await touchInTurn('trigger_btn_3');
    await bed.run(0.6);
    // 0.65 s after button 3 the fourth button is still sliding; at 0.8 s it is exactly at its end.
    expect(btn4.x).toBeGreaterThan(-595);
    await bed.run(0.15);
    expect(btn4.x).toBe(-595);
    await touchInTurn('trigger_btn_4', 'trigger_btn', 'trigger_btn_2');
    // The player stays on this trigger instead of being parked, and the bridge must keep angle 0
    // all the same.
    bed.putPlayerOn('trigger_1');
    await bed.run(0.6);
    const nodes = ['trigger_btn', 'trigger_btn_2', 'trigger_btn_3', 'trigger_btn_4'].map((n) => bed.node(n)!);
    expect(nodes.map((n) => [n.active, n.children[0].active])).toEqual([
      [false, false],
      [false, false],
      [true, false],
      [true, false],
    ]);
    expect(bed.node('trigger_bg_3')!.angle).toBe(0);
  });

  it('level 100: the raft turns back only at the spiked wall and stops only at the marker; the grown saw ends at scale 0 with the other at its x', async () => {
    bed = await openPuzzleLevel(100);
    const raft = bed.node('trigger_bg_2')!;
    const rb = raft.getComponent(RigidBody)!;
    await touchInTurn('trigger_1');
    const speeds = [rb.linearVelocity.x];
    // 300 frames make 5 s. Reading the speed at each frame and keeping only changes catches even a
    // short stop or turn.
    for (let k = 0; k < 300; k++) {
      await bed.run(1 / 60);
      if (rb.linearVelocity.x !== speeds[speeds.length - 1]) speeds.push(rb.linearVelocity.x);
    }
    // Out at 200, a halt, back at half the speed, then a last halt; any extra turn would lengthen
    // the list.
    expect(speeds).toEqual([200, 0, -100, 0]);
    expect([raft.y, raft.angle]).toEqual([100, 0]);
    await touchInTurn('trigger_2');
    await bed.run(0.4);
    await touchInTurn('trigger_3');
    await bed.run(2.2);
    const [saw2, saw3] = [bed.node('trigger_circular_2')!, bed.node('trigger_circular_3')!];
    // Scale 0 and equal x are compared exactly, so both saws must have finished moving.
    expect([saw3.scaleX, saw2.x]).toEqual([0, saw3.x]);
  });

  it.each([
    [96, 'trigger_1'],
    [97, 'trigger_3'],
    [98, 'trigger_2'],
  ])('level %i: a delay pending when the level goes is cancelled', async (n, name) => {
    bed = await openPuzzleScene();
    const level = await bed.openLevel(n);
    const pending: ((dt: number) => void)[] = [];
    // Bound to the level, so the replacement can still hand the delay on to the real scheduler.
    const own = level.scheduleOnce.bind(level);
    // Replaced before the touch, so the callback the trigger schedules is caught in `pending`.
    level.scheduleOnce = (cb, delay) => {
      pending.push(cb);
      own(cb, delay);
    };
    await touchInTurn(name);
    // One `true` proves two things: exactly one delay was scheduled, and it is still waiting.
    expect(pending.map((cb) => level.isScheduled(cb))).toEqual([true]);
    bed.mgr.game!.destroyAllChildren();
    await bed.run(0.05);
    // Asks the scheduler itself, as a callback that merely had not fired yet would look the same
    // from outside.
    expect(level.isScheduled(pending[0])).toBe(false);
  });
});
