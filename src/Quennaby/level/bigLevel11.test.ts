/*
 * Checks levels 51 to 54, mainly how saws charge, shrink, grow and shift when triggers are touched
 * early, late or repeatedly. `open` sets both `bed` and `root`, and the placing helpers work in
 * the frame of `root`, so it must run first. The stay inside `touch` is part of the elapsed time,
 * which counts wherever a test aims at a moment within a sequence.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { Node } from '../../engine/core/Node';
import { RigidBody } from '../../engine/physics/RigidBody';
import { placePlayer } from '../testing/mechanismFixture';
import { openPuzzleScene, type QbyBed } from '../testing/qbyTestBed';

let bed: QbyBed;
let root: Node;
afterEach(() => bed?.dispose());

async function open(n: number): Promise<void> {
  bed = await openPuzzleScene();
  root = (await bed.openLevel(n)).node;
  // The player comes alive a little after the level arrives.
  await bed.run(0.7);
}
const node = (name: string): Node => bed.node(name)!;
const velocity = (name: string) => node(name).getComponent(RigidBody)!.linearVelocity;
/** Puts the player at a place of the level's frame, at rest. */
const put = (x: number, y: number): void => placePlayer(bed, root, x, y);
/** The player into a node's place for a moment, then back at the start. */
async function touch(name: string, stay = 0.05): Promise<void> {
  // Only the node's x is used and the height is fixed at -150, so this suits nodes whose x is
  // given in the level's frame and which reach down to that height.
  put(node(name).x, -150);
  await bed.run(stay);
  // No frame runs after this; the caller's next `run` delivers the end of the contact.
  put(-540, -150);
}

describe('big level 11', () => {
  it('level 52: the first trigger glides in over a player standing still and sends the saw', async () => {
    await open(52);
    put(-10, -150);
    await bed.run(2.5);
    expect(node('trigger_1').x).toBe(0);
    expect(node('trigger_circular').x).toBeGreaterThan(300);
  });

  it('level 51: a second touch charges the saw again; the patrol never resumes', async () => {
    await open(51);
    await bed.run(2);
    await touch('trigger_1');
    await bed.run(0.6);
    const saw = node('trigger_circular');
    expect([saw.scaleX, velocity('trigger_circular').x]).toEqual([1, 400]);
    // Scale, speed and place are upset by hand, so the later reading of scale 1 and speed 400 can
    // only come from the second touch.
    saw.setScale(0.5, 0.5);
    saw.getComponent(RigidBody)!.linearVelocity = { x: 0, y: 0 };
    saw.x = 100;
    await touch('trigger_1');
    await bed.run(0.2);
    // At 0.05 + 0.2 = 0.25 s after the touch the saw has not set off; 0.4 s later it must be at
    // full speed.
    expect(velocity('trigger_circular').x).toBe(0);
    await bed.run(0.4);
    expect([saw.scaleX, velocity('trigger_circular').x]).toEqual([1, 400]);
    // Stopped by hand once more: a patrol that took over again would shift x during the next
    // second.
    saw.getComponent(RigidBody)!.linearVelocity = { x: 0, y: 0 };
    const x = saw.x;
    await bed.run(1);
    expect(saw.x).toBe(x);
  });

  it.each([
    { when: 'mid-dash, the sequence still parks it at scale 0', at: 2.4, scale: 0 },
    { when: 'after the sequence has parked it, it grows back to half there', at: 4.5, scale: 0.5 },
  ])('level 52: the second trigger halves the saw; touched $when', async (c) => {
    await open(52);
    await bed.run(1.4);
    await touch('trigger_1');
    // `at` sets where the second touch falls in the saw's sequence; both cases must end at the
    // same x and differ only in scale.
    await bed.run(c.at);
    await touch('trigger_2');
    await bed.run(3);
    const saw = node('trigger_circular');
    expect(saw.x).toBeCloseTo(355.43);
    expect(saw.scaleX).toBeCloseTo(c.scale);
  });

  it('level 53: touches of the first trigger stack sequences; the saw ends at x -785 four times its size', async () => {
    await open(53);
    for (let k = 0; k < 3; k++) {
      await touch('trigger_1');
      await bed.run(0.4);
    }
    await bed.run(7);
    const saw = node('trigger_circular');
    expect([saw.x, saw.scaleX]).toEqual([-785, 4]);
  });

  it('level 54: triggers 5, 6 and 7 move the saws from where they are at the touch', async () => {
    await open(54);
    const [a, b] = [node('trigger_circular'), node('trigger_circular_2')];
    await touch('trigger_3');
    await touch('trigger_4');
    await bed.run(1.2);
    [a.x, b.x, b.y].forEach((v, k) => expect(v).toBeCloseTo([134.193, 384.879, -320.92][k]));
    // Each trigger shifts from the current place: a.x goes 134.193 - 20 = 114.193, then + 70 =
    // 184.193, and b.y goes -320.92 + 40 = -280.92.
    await touch('trigger_5');
    await bed.run(0.4);
    expect(a.x).toBeCloseTo(114.193);
    await touch('trigger_6');
    await bed.run(0.4);
    expect(a.x).toBeCloseTo(184.193);
    await touch('trigger_7');
    await bed.run(0.3);
    expect(b.y).toBeCloseTo(-280.92);
  });

  it('level 54: the player jumps up through a one-way ledge and stands on it', async () => {
    await open(54);
    const ledge = node('trigger_bg_parent').children[0];
    put(ledge.x + 40, -150);
    await bed.run(0.3);
    bed.player()!.tryJump();
    await bed.run(1);
    const p = root.convertToNodeSpaceAR(bed.player()!.node.worldPosition);
    // A precision of -1 accepts a difference below 5, which leaves room for how the bodies settle
    // on each other.
    expect(p.y).toBeCloseTo(ledge.y + 10 + 20, -1);
  });
});
