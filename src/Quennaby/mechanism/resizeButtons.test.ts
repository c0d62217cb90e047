/*
 * Checks the player's resize buttons and the width pulse by placing the player on buttons and
 * letting the bed run for set times. Buttons are wired before the holder is shown, and a press
 * comes from moving the player onto one. Since the tweens are linear, the expected scale at a
 * given moment can be worked out from the elapsed time. Several cases depend on two resizes
 * overlapping, so the run times matter as much as the target sizes.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { Node } from '../../engine/core/Node';
import {
  addNode,
  openMechanismFixture,
  placePlayer,
  playerPlace,
  type MechanismFixture,
} from '../testing/mechanismFixture';
import type { QbyBed } from '../testing/qbyTestBed';
import { pulsePlayerWidth, resizeButton, stoppingResizeButton, type RunningTween } from './resize';

/**
 * Holds the bed of the running test, set by `fixture`, so that it is disposed even when an
 * expectation fails; the `?.` covers a first test that fails before a bed exists.
 */
let bed: QbyBed;
afterEach(() => bed?.dispose());

/** The fixture bed without its killer, trigger and door, which a resized player would meet. */
async function fixture(): Promise<MechanismFixture> {
  const f = await openMechanismFixture();
  bed = f.bed;
  for (const name of ['trigger_die', 'trigger_1', 'door']) f.level.node.getChildByName(name)!.active = false;
  return f;
}

/** A pressure button on the floor at `x`, with its cap as first child. */
function button(f: MechanismFixture, name: string, x: number): Node {
  const node = f.add({ name, at: { x, y: -227 }, size: { width: 60, height: 26 } });
  addNode(node, 'cap');
  return node;
}

/**
 * Looks the player up at each call, so a test does not hold on to an old node.
 */
const playerNode = (): Node => bed.player()!.node;

describe('resize buttons', () => {
  it('resize the player once, linearly, and its body follows: a tall player stands higher', async () => {
    const f = await fixture();
    const btn = button(f, 'trigger_btn', -200);
    resizeButton(btn, 2, { scaleY: 4 });
    f.show();
    const y0 = playerPlace(bed, f.holder).y;
    placePlayer(bed, f.holder, -200, -220);
    await bed.run(1);
    expect(btn.children[0].active).toBe(false);
    // Halfway through the 2 s the scale is 1 + (4 - 1) x 0.5 = 2.5; the 0.5 tolerance absorbs the
    // moment before the contact.
    expect(playerNode().scaleY).toBeCloseTo(2.5, 0);
    await bed.run(1.2);
    expect(playerNode().scaleY).toBe(4);
    expect(playerNode().scaleX).toBe(1);
    // 160 px tall on the floor: the centre stands 60 px higher than at size 1.
    expect(playerPlace(bed, f.holder).y - y0).toBeGreaterThan(50);
    // A second touch does nothing.
    playerNode().scaleY = 1;
    // The button spans x -230 to -170, so the player has to step off it before coming back counts
    // as a new touch.
    placePlayer(bed, f.holder, -350, -220);
    await bed.run(0.3);
    placePlayer(bed, f.holder, -200, -220);
    await bed.run(0.5);
    // A second resize would have brought the scale to about 1.75 by now.
    expect(playerNode().scaleY).toBe(1);
  });

  // The earlier resize goes on beside the later one: the later wins while both run, then the earlier one
  // takes over again if it is still running.
  it.each([
    ['pressed half a second after the first, the growth outlasts the flattening', 0.5, 4],
    ['pressed 1.5 s after the first, the flattening ends last', 1.5, 0.5],
  ])('a second resize %s', async (_name, gap, end) => {
    const f = await fixture();
    const grow = button(f, 'trigger_btn', -300);
    const flatten = button(f, 'trigger_btn_2', 0);
    resizeButton(grow, 2, { scaleY: 4 });
    resizeButton(flatten, 1, { scaleY: 0.5 });
    f.show();
    placePlayer(bed, f.holder, -300, -220);
    await bed.run(gap);
    placePlayer(bed, f.holder, 0, -220);
    await bed.run(0.5);
    // With the 1.5 s gap the growth alone would be close to 4 here. The flattening started near
    // 3.25 and is half done, so it gives about 1.9.
    expect(playerNode().scaleY).toBeLessThan(3);
    await bed.run(3);
    // With a gap of 0.5 s the growth ends at 2 s and the flattening at 1.5 s, leaving 4. With 1.5
    // s the flattening ends at 2.5 s, leaving 0.5.
    expect(playerNode().scaleY).toBe(end);
  });

  it('a stopping button stops the kept tween where it is, and still resizes when there is none', async () => {
    const f = await fixture();
    const holder: { activeTweens: RunningTween | null } = { activeTweens: null };
    const widen = button(f, 'trigger_btn', -300);
    const stop = button(f, 'trigger_btn_2', 0);
    const alone = button(f, 'trigger_btn_3', 300);
    // The tween exists only from the press on, so the callback stores it then; the stopping button
    // reads `holder` at its own press and finds it.
    resizeButton(widen, 3, { scaleX: 13 }, (t) => (holder.activeTweens = t));
    stoppingResizeButton(stop, holder, 0.5, { scaleX: 1 });
    stoppingResizeButton(alone, { activeTweens: null }, 0.5, { scaleY: 2 });
    f.show();
    placePlayer(bed, f.holder, -300, -220);
    await bed.run(0.5);
    placePlayer(bed, f.holder, 0, -220);
    await bed.run(3);
    // The widening had about 2.5 s left and the new resize takes 0.5 s, so an unstopped widening
    // would have outlasted it and ended at 13.
    expect(playerNode().scaleX).toBe(1);
    placePlayer(bed, f.holder, 300, -220);
    await bed.run(0.7);
    expect(playerNode().scaleY).toBe(2);
  });

  it('a width pulse stretches the player and its feet, holds, and brings both back', async () => {
    await fixture();
    pulsePlayerWidth({ scaleX: 30, grow: 0.5, hold: 1, shrink: 1 });
    const feet = playerNode().getChildByName('feet')!;
    // One second in falls inside the hold, which lasts from 0.5 s to 1.5 s.
    await bed.run(1);
    expect([playerNode().scaleX, feet.scaleX]).toEqual([30, 30]);
    // 2.7 s in total, just past the 0.5 + 1 + 1 = 2.5 s of the whole pulse.
    await bed.run(1.7);
    expect([playerNode().scaleX, feet.scaleX]).toEqual([1, 1]);
  });
});
