/*
 * Checks levels 56 to 60, where the arrow key does not move the player and belts, pushes and
 * buttons do the work. `open` fills the shared `bed` and returns the level, seen only through its
 * `direction`, which tells which way the belts run. `touch` leaves the player at the node instead
 * of taking it back, so each step starts from where the last one ended.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { Node } from '../../engine/core/Node';
import { RigidBody } from '../../engine/physics/RigidBody';
import { openPuzzleLevel, type QbyBed } from '../testing/qbyTestBed';

let bed: QbyBed;
afterEach(() => bed?.dispose());

type Conveyed = { direction: number };
async function open(n: number): Promise<Conveyed> {
  bed = await openPuzzleLevel(n, 0.7);
  // The cast goes through `unknown`, so the compiler does not check that the level really has a
  // `direction`.
  return bed.level() as unknown as Conveyed;
}
const node = (name: string): Node => bed.node(name)!;
const body = () => bed.player()!.rigidBody!;
/** The player on a node's place for a moment. */
async function touch(n: Node, stay = 0.05, dx = 0): Promise<void> {
  const p = bed.player()!;
  // Only the place changes; the player keeps its speed, which lets a push in mid-jump be tested.
  p.node.setWorldPosition(n.worldPosition.x + dx, n.worldPosition.y);
  await bed.run(stay);
}

describe('big level 12', () => {
  it.each([56, 57, 58, 59, 60])('level %i: walking does nothing and the player jumps in mid-air', async (n) => {
    await open(n);
    const p = bed.player()!;
    expect(p.forceCanJump).toBe(true);
    const x = p.node.x;
    bed.eng.input.keyDown('ArrowRight');
    await bed.run(0.3);
    bed.eng.input.keyUp('ArrowRight');
    expect(p.node.x).toBeCloseTo(x, 0);
    p.tryJump();
    await bed.run(0.2);
    // Called 0.2 s after the first jump, in the air; the speed is read without another frame, so
    // the jump has to set it at once.
    p.tryJump();
    expect(body().linearVelocity.y).toBeGreaterThan(700);
  });

  it.each([58, 59, 60])('level %i: before any switch the belts hold a player standing on them still', async (n) => {
    const level = await open(n);
    // The belts' parent goes by one of two node names depending on the level, so both are tried.
    const belt = (bed.node('trigger_bg_parient') ?? node('trigger_bg_parent')).children[0];
    const p = bed.player()!;
    p.node.setWorldPosition(belt.worldPosition.x, belt.worldPosition.y + 40);
    // The player starts with a sideways speed of 80, so ending at 0 shows that the belt stops it.
    body().linearVelocity = { x: 80, y: 0 };
    await bed.run(0.5);
    expect(level.direction).toBe(0);
    expect(body().linearVelocity.x).toBe(0);
  });

  it('level 56: a push in mid-jump stops the rise at once', async () => {
    await open(56);
    bed.player()!.tryJump();
    await bed.run(0.05);
    // Makes sure the player is still rising; otherwise the check for no upward speed after the
    // push would prove nothing.
    expect(body().linearVelocity.y).toBeGreaterThan(0);
    await touch(node('trigger_2'));
    expect(body().linearVelocity.x).toBeCloseTo(100);
    expect(body().linearVelocity.y).toBeLessThanOrEqual(0);
  });

  it('level 57: the dud comes out after the first button and drifts off with the last trigger, which brings the wall button out', async () => {
    await open(57);
    const [b2, b4] = [node('trigger_btn_2'), node('trigger_btn_4')];
    expect([b2.x, b4.x]).toEqual([465.799, 465.799]);
    await touch(node('trigger_btn'));
    await bed.run(0.1);
    // The first button moves the dud from 465.799 to 443.211 while `trigger_btn_2` stays put until
    // `trigger_2` is touched.
    expect(b4.x).toBe(443.211);
    expect(b2.x).toBe(465.799);
    await touch(b4);
    expect(b4.children[0].active).toBe(true);
    await touch(node('trigger_2'));
    expect(b2.x).toBe(443.16);
    const x = b4.x;
    await bed.run(0.5);
    // At 200 px/s, 0.5 s gives 100 px; the precision of -1 allows a difference below 5.
    expect(b4.x - x).toBeCloseTo(100, -1);
    expect(b4.getComponent(RigidBody)!.linearVelocity.x).toBe(200);
  });

  it('level 59: the door flees right and ends at the far left', async () => {
    await open(59);
    await touch(node('trigger_2'));
    await bed.run(1.2);
    expect(node('door').x).toBeCloseTo(-601.825);
  });

  it('level 60: the chain alternates the belts -1, 1, -1, 1; the roof button and the low trigger set theirs regardless', async () => {
    const level = await open(60);
    const seen: number[] = [];
    // Wall buttons are met from the open side, as the wall keeps the player out of it.
    const sides = { trigger_btn: 0, trigger_btn_2: 15, trigger_btn_3: -15, trigger_btn_4: 15 };
    for (const [name, dx] of Object.entries(sides)) {
      await touch(node(name), 0.05, dx);
      // Read before the 0.6 s wait, so the value is the one this button has just set.
      seen.push(level.direction);
      await bed.run(0.6);
    }
    expect(seen).toEqual([-1, 1, -1, 1]);
    const b5 = node('trigger_btn_5');
    await touch(b5, 0.05, -15);
    expect(level.direction).toBe(1);
    await touch(node('trigger_4'));
    await bed.run(0.3);
    // From here the direction goes from 1 to -1 by the roof button and back to 1 by `trigger_1`,
    // with no chain button in between.
    await touch(node('trigger_btn_6'));
    expect(level.direction).toBe(-1);
    await touch(node('trigger_1'));
    expect(level.direction).toBe(1);
  });
});
