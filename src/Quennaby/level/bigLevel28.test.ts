/*
 * Checks levels 136 to 140, in which the player flies: the flight settings, chains of buttons that
 * reveal one another, a circling saw and a camera that climbs with the player. The button tests
 * press in chain order with a short run after each press, because a later button has to be showing
 * before it can be pressed. `shown` turns a list of names into a list of active flags, so the
 * state of a whole chain is compared at once.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { QBY_GameMgr } from '../QBY_GameMgr';
import { openPuzzleLevel, type QbyBed } from '../testing/qbyTestBed';

let bed: QbyBed;
afterEach(() => bed?.dispose());

const open = async (n: number): Promise<void> => {
  bed = await openPuzzleLevel(n);
};
/** Puts the player on a node's place, `dy` above it, at rest. */
const touch = (name: string, dy = 0): void => bed.putPlayerOn(name, dy);
const shown = (...names: string[]): boolean[] => names.map((n) => bed.node(n)!.active);

describe('big level 28: flying levels', () => {
  it.each([
    [136, 4000, 10 / 3],
    [137, 4000, 1],
    [138, 2000, 1],
    [139, 4000, 2],
    [140, 4000, 10 / 3],
  ])('level %i flies the player with fly force %i and gravity scale %d, falls capped at 200', async (n, force, g) => {
    await open(n);
    await bed.run(0.3);
    const p = bed.player()!;
    expect([p.isFlyingMode, p.flyForce, p.maxDownSpeed, p.maxFlySpeed]).toEqual([true, force, 200, 200]);
    // A third such as 10 / 3 has no exact binary form, so gravity scale is compared to five
    // decimals and not for equality.
    expect(p.rigidBody!.gravityScale).toBeCloseTo(g, 5);
  });

  it('level 136: the trigger after the third button takes the fourth away, pressed or not', async () => {
    await open(136);
    await bed.run(0.3);
    for (const b of ['trigger_btn', 'trigger_btn_2', 'trigger_btn_3']) {
      touch(b, 8);
      await bed.run(0.1);
    }
    // After three presses the fourth button and the trigger are showing together, so the player
    // can reach the trigger with or without pressing that button.
    expect(shown('trigger_btn_4', 'trigger_1', 'trigger_btn_5')).toEqual([true, true, false]);
    touch('trigger_btn_4', 8);
    await bed.run(0.1);
    touch('trigger_1');
    await bed.run(0.1);
    expect(shown('trigger_btn_4', 'trigger_spike_1', 'trigger_btn_5')).toEqual([false, true, true]);
  });

  it('level 137: the fifth button stands for 1 s, then the sixth shows in its stead', async () => {
    await open(137);
    await bed.run(0.3);
    // The first button is switched on by hand, so the test does not depend on whatever reveals it
    // in play.
    bed.node('trigger_btn')!.active = true;
    for (const b of ['trigger_btn', 'trigger_btn_2', 'trigger_btn_3', 'trigger_btn_4']) {
      touch(b, 8);
      await bed.run(0.1);
    }
    expect(shown('trigger_btn_5', 'trigger_btn_6')).toEqual([true, false]);
    // With the 0.1 s after the fourth press this makes 1.1 s, just beyond the second for which the
    // fifth button stands.
    await bed.run(1);
    expect(shown('trigger_btn_5', 'trigger_btn_6')).toEqual([false, true]);
  });

  it('level 138: the saw goes once round its rectangle and ends where it started, at scale 2', async () => {
    await open(138);
    const saw = bed.node('trigger_circular_1')!;
    const [x0, y0] = [saw.x, saw.y];
    const p = bed.player()!;
    p.node.setWorldPosition(p.node.worldPosition.x, p.node.worldPosition.y + 200);
    await bed.run(2.2);
    // 2.2 s after opening, the saw is at the far end of its 550 px side, to within 5 px.
    expect(saw.x - x0).toBeCloseTo(550, -1);
    await bed.run(14);
    // Rounding errors can gather over many small steps, so each value is matched to three decimals
    // inside the array comparison.
    expect([saw.x - x0, saw.y - y0, saw.scaleX]).toEqual([0, 0, 2].map((v) => expect.closeTo(v, 3)));
  });

  it('level 139: the fourth button shows 2 s after the second is pressed', async () => {
    await open(139);
    await bed.run(0.3);
    touch('trigger_btn', 8);
    await bed.run(0.1);
    touch('trigger_btn_2', 8);
    await bed.run(1.8);
    expect(shown('trigger_btn_3', 'trigger_btn_4')).toEqual([true, false]);
    // The clock goes from 1.8 s to 2.1 s after the second press, across the 2 s delay.
    await bed.run(0.3);
    expect(shown('trigger_btn_4')).toEqual([true]);
  });

  it('level 140: the camera follows the player up by a tenth of the way each frame, never below 0', async () => {
    await open(140);
    await bed.run(0.5);
    const cam = QBY_GameMgr.instance!.cameraNode!;
    expect(cam.y).toBe(0);
    const p = bed.player()!;
    p.node.setPosition(p.node.x, 500);
    // Without gravity the player stays near 500 during the measured frame, so the camera's target
    // does not drop away.
    p.rigidBody!.gravityScale = 0;
    const before = cam.y;
    await bed.frame();
    // From 0 towards a player at about 500, one frame moves the camera by a tenth of the gap,
    // about 50.
    expect(cam.y - before).toBeCloseTo((p.node.y - before) * 0.1, 0);
    expect(cam.x).toBe(0);
  });
});
