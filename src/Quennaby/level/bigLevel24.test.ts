/*
 * Drives levels 116 to 120 through their buttons and triggers and checks pad speed, spikes, jump
 * force and moving parts. `open` builds the scene first and then the level, because some tests
 * read `padSpeed` from the returned level object. `press` sets the player on a button, waits for
 * the contact and parks the player again, so the next press is a new contact. Buttons and spikes
 * are picked by child index, which ties these tests to the child order in the layout.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { Node } from '../../engine/core/Node';
import type { QBY_LevelBase } from './QBY_LevelBase';
import { openPuzzleScene, type QbyBed } from '../testing/qbyTestBed';

let bed: QbyBed;
afterEach(() => bed?.dispose());

const open = async (n: number): Promise<QBY_LevelBase & { padSpeed?: number }> => {
  bed = await openPuzzleScene();
  return (await bed.openLevel(n)) as QBY_LevelBase & { padSpeed?: number };
};
/** Puts the player on a node, at rest, then back at `parkX` on the start floor. */
const press = async (node: Node, parkX = -600): Promise<void> => {
  const p = bed.player()!;
  p.node.setWorldPosition(node.worldPosition.x, node.worldPosition.y + 10);
  if (p.rigidBody) p.rigidBody.linearVelocity = { x: 0, y: 0 };
  await bed.run(0.1);
  p.node.setWorldPosition(parkX, -150);
  await bed.run(0.05);
};
const buttons = (): readonly Node[] => bed.node('trigger_btn_parent')!.children;

describe('big level 24 mechanisms', () => {
  it('level 117: the five buttons in any order make 1900, each counting once', async () => {
    const level = await open(117);
    expect(level.padSpeed).toBe(800);
    // The first five presses cover indexes 0 to 4 out of order and add 1100 to the starting 800;
    // the repeated 1 and 4 must add nothing.
    for (const k of [4, 1, 3, 0, 2, 1, 4]) await press(buttons()[k]);
    expect(level.padSpeed).toBe(1900);
  });

  it('level 118: buttons 0 to 4 take 650 off, button 5 stops the pad, and a cut after it goes below 0', async () => {
    const level = await open(118);
    for (const k of [0, 1, 2, 3, 4]) await press(buttons()[k], -40);
    // With 650 taken off, 1050 means the pad started at 1700.
    expect(level.padSpeed).toBe(1050);
    await press(buttons()[5], -40);
    expect(level.padSpeed).toBe(0);
  });

  it('level 118: a cut pressed after the stop takes the pad speed below 0', async () => {
    const level = await open(118);
    // The spike that sweeps in from the far left would meet the player pressing the stop at once.
    bed.node('spikes')!.children[8].x = 600;
    await press(buttons()[5], -40);
    await bed.run(0.6);
    const late = buttons()[2];
    // `press` reads the button's place when it is called, so the lift has to come before it.
    late.y += 100;
    await press(late, -40);
    // This button takes 150 off, and 0 - 150 = -150 shows that the speed is not held at zero.
    expect(level.padSpeed).toBe(-150);
  });

  it('level 118: button 7 pressed before button 5 hides spikes 8 and 9; button 5 brings them back in', async () => {
    await open(118);
    const [s8, s9] = [8, 9].map((k) => bed.node('spikes')!.children[k]);
    const b7 = buttons()[7];
    b7.y += 100;
    await press(b7, -40);
    expect([s8.active, s9.active]).toEqual([false, false]);
    await press(buttons()[5], -40);
    await bed.run(2.1);
    expect([s8.active, s9.active, s8.x, s9.x]).toEqual([true, true, 0, 0]);
  });

  it('level 119: each beat throws the player up at 800, over a faster rise', async () => {
    await open(119);
    const body = bed.player()!.rigidBody!;
    // With gravity off, the speed given by the beat is still unchanged when it is read.
    body.gravityScale = 0;
    // A starting rise of 1300 separates setting from adding or taking the larger: those would give
    // 2100 or 1300 instead of 800.
    body.linearVelocity = { x: 0, y: 1300 };
    await bed.run(1.05);
    expect(body.linearVelocity.y).toBeCloseTo(800);
  });

  it('level 120: the jump force is 800 until a second after load, then 2000; the second bridge is whole 1.7 s on', async () => {
    await open(120);
    const player = bed.player()!;
    expect(player.jumpForce).toBe(800);
    await bed.run(1);
    expect(player.jumpForce).toBe(2000);
    const bridge = bed.node('trigger_bg_3')!;
    await press(bed.node('trigger_3')!);
    await bed.run(0.2);
    expect(bridge.scaleX).toBeCloseTo(0.65);
    // `press` itself uses 0.15 s, so with the 0.2 s above this makes 1.75 s since the touch, just
    // past the 1.7 s the bridge needs.
    await bed.run(1.4);
    expect(bridge.scaleX).toBe(1);
  });

  it('level 116: the button pressed before trigger 4 still brings the strong pad to x 567.7', async () => {
    await open(116);
    const pad = bed.node('trigger_bg_3')!;
    pad.x = 200;
    await press(bed.node('trigger_btn_4')!);
    await bed.run(0.3);
    expect(pad.x).toBeCloseTo(567.7);
  });
});
