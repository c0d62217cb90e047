/*
 * Drives the triggers of levels 1, 3, 4 and 5 by teleporting the player onto nodes, running the
 * engine for set times and reading platform positions back. Each test opens its own bed into the
 * shared `bed`, which the helpers use, so a level must be open before they are called. Moving the
 * player away between touches matters: it ends the contact, so that the next one counts as new.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { Node } from '../../engine/core/Node';
import { dropCrate, openPuzzleLevel, openPuzzleScene, type QbyBed } from '../testing/qbyTestBed';

let bed: QbyBed;
afterEach(() => bed?.dispose());

/** Puts the living player at a node's place; the next frames deliver the contact. */
const standAt = (node: Node, dy = 0): void => bed.putPlayerOn(node, dy);

/** Puts the player back on the left ground, away from every trigger. */
function standAway(): void {
  const p = bed.player()!;
  p.node.setWorldPosition(p.node.parent!.parent!.convertToWorldSpaceAR({ x: -300, y: -35 }));
}

describe('big level 1 triggers', () => {
  it('a trigger touched again mid-move ends at the same place, and a touch after arrival changes nothing', async () => {
    bed = await openPuzzleLevel(1);
    const bridge = bed.node('target_bg')!;
    standAt(bed.node('trigger_1')!);
    await bed.run(0.1);
    standAway();
    await bed.run(0.05);
    // Re-enters from 40 above and then at the centre, 0.15 to 0.2 s after the first touch.
    standAt(bed.node('trigger_1')!, 40);
    await bed.run(0.05);
    standAt(bed.node('trigger_1')!);
    await bed.run(0.5);
    expect(bridge.y).toBeCloseTo(-600);
    standAway();
    await bed.run(0.1);
    standAt(bed.node('trigger_1')!);
    await bed.run(0.1);
    expect(bridge.y).toBeCloseTo(-600);
  });

  it('a falling crate on a trigger moves nothing', async () => {
    bed = await openPuzzleScene();
    const level = await bed.openLevel(1);
    const trig = bed.node('trigger_1')!;
    const crate = dropCrate(level.node, { x: trig.x, y: trig.y + 60 }, 30);
    // The crate is 30 high, so its bottom lies 15 below its centre; this proves the overlap before
    // the bridge is checked.
    await bed.run(0.5);
    // Its bottom rests inside the trigger.
    expect(crate.y - 15).toBeLessThan(trig.y + trig.height / 2);
    expect(bed.node('target_bg')!.y).toBeCloseTo(-80);
  });

  it('level 4: trigger 1 after trigger 2 calls the bridge back to 280 in 0.1 s, and trigger 2 sends it off again in 1.3 s', async () => {
    bed = await openPuzzleLevel(4);
    const bridge = bed.node('bg_1')!;
    expect(bridge.x).toBe(200);
    const t1 = bed.node('trigger_1')!;
    const t2 = bed.node('trigger_2')!;
    const touch = async (n: Node, seconds: number): Promise<void> => {
      standAt(n);
      await bed.run(0.05);
      standAway();
      await bed.run(seconds);
    };
    await touch(t2, 0.6);
    // About 0.65 s into the 1.3 s trip the bridge is still under way; the next 0.8 s takes the
    // total to 1.45 s, past its end.
    expect(bridge.x).toBeGreaterThan(280);
    expect(bridge.x).toBeLessThan(800);
    await bed.run(0.8);
    expect(bridge.x).toBeCloseTo(800);
    await touch(t1, 0.12);
    expect(bridge.x).toBeCloseTo(280);
    // The stay of 0.05 s plus 1.2 s makes 1.25 s, just short of the 1.3 s trip, so the bridge must
    // not have arrived yet.
    await touch(t2, 1.2);
    expect(bridge.x).toBeLessThan(800);
    await bed.run(0.2);
    expect(bridge.x).toBeCloseTo(800);
  });

  // Each row holds the level and two marks of node, axis and target; `as const` keeps the axis a
  // literal, so it can index a node.
  it.each([
    [3, ['bg_0', 'x', -550], ['bg_1', 'x', 550]],
    [5, ['bg_1', 'x', 1100], ['bg_0', 'x', 160]],
  ] as const)('level %i: trigger 1 moves both platforms to their marks', async (n, a, b) => {
    bed = await openPuzzleLevel(n);
    standAt(bed.node('trigger_1')!);
    await bed.run(0.05);
    standAway();
    await bed.run(1.3);
    for (const [name, axis, to] of [a, b]) expect(bed.node(name)![axis]).toBeCloseTo(to);
  });
});
