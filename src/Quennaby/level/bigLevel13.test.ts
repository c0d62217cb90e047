/*
 * Checks levels 61 to 65, above all how a jump turns gravity and the player with it. Gravity lives
 * on the physics system and not on the player, so it outlasts a death and is read afresh through
 * `gravity()`. Jumps go through the real key input, and a test waits for the player to land before
 * it expects the next one to count.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { Node } from '../../engine/core/Node';
import { PhysicsSystem } from '../../engine/physics/PhysicsSystem';
import { openPuzzleLevel, type QbyBed } from '../testing/qbyTestBed';

let bed: QbyBed;
afterEach(() => bed?.dispose());

const gravity = () => PhysicsSystem.instance!.gravity;
/** Puts the player on a node's place, at rest. */
const putOn = (n: Node): void => bed.putPlayerOn(n);
async function open(n: number): Promise<void> {
  bed = await openPuzzleLevel(n, 0.2);
}
async function jump(): Promise<void> {
  // Press and release get a frame each, so two calls in a row arrive as two separate presses.
  bed.eng.input.keyDown('Space');
  await bed.frame();
  bed.eng.input.keyUp('Space');
  await bed.frame();
}

describe('big level 13', () => {
  it.each([61, 62, 63, 64, 65])('level %i: the player falls at gravity scale 3', async (n) => {
    await open(n);
    expect(bed.player()!.rigidBody!.gravityScale).toBe(3);
  });

  it('level 61: each jump from the ground flips gravity once, a press in the air flips nothing, and only the fall down is capped', async () => {
    await open(61);
    const p = bed.player()!;
    await jump();
    expect([gravity().y, p.node.scaleY]).toEqual([320, -1]);
    // The player has left the floor but not reached the ceiling, so this press must leave gravity
    // at 320.
    await jump();
    expect(gravity().y).toBe(320);
    await bed.run(0.05);
    expect(p.rigidBody!.linearVelocity.y).toBeGreaterThan(400);
    // Gives the player time to reach the ceiling, which is its ground now, so the next jump flips
    // gravity back.
    await bed.run(0.5);
    await jump();
    expect([gravity().y, p.node.scaleY]).toEqual([-320, 1]);
    await bed.run(0.4);
    // Downward speed must stay within 400, whereas the fall upwards was seen above 400.
    expect(p.rigidBody!.linearVelocity.y).toBeGreaterThanOrEqual(-400);
  });

  it('level 62: a death upside down leaves gravity up until the retry, which starts at (0, -320)', async () => {
    await open(62);
    await jump();
    await bed.run(0.3);
    putOn(bed.node('trigger_die')!);
    await bed.run(0.3);
    expect(bed.player()!.isAlive).toBe(false);
    expect(gravity().y).toBe(320);
    // The same bed is used again with gravity still at 320, so opening the level has to restore
    // both gravity and the player's scale.
    await bed.openLevel(62);
    expect(gravity()).toEqual({ x: 0, y: -320 });
    expect(bed.player()!.node.scaleY).toBe(1);
  });

  it('level 63: jumps flip until trigger 1; after it each jump turns gravity sideways and the player -90 again', async () => {
    await open(63);
    await jump();
    expect(gravity()).toEqual({ x: 0, y: 320 });
    await bed.run(0.3);
    await jump();
    expect(gravity()).toEqual({ x: 0, y: -320 });
    putOn(bed.node('trigger_1')!);
    await bed.run(0.05);
    const p = bed.player()!;
    // Both passes start from downward gravity and angle 0 and must give the same result; a jump
    // that merely toggled would differ on the second.
    for (let k = 0; k < 2; k++) {
      // Stood back on the floor at the start, as if gravity had come down again.
      PhysicsSystem.instance!.gravity = { x: 0, y: -320 };
      putOn(bed.node('player_parent')!);
      p.node.angle = 0;
      await bed.run(0.3);
      await jump();
      expect([gravity(), p.node.angle]).toEqual([{ x: 320, y: 0 }, -90]);
    }
  });

  it('level 64: the second button is out of reach until the first shows it, and then shows the last bridge', async () => {
    await open(64);
    const btn2 = bed.node('trigger_btn_2')!;
    const bridge = bed.node('trigger_bg_4')!;
    // The button is still inactive here, so standing on its place must not show the bridge.
    putOn(btn2);
    await bed.run(0.1);
    expect([btn2.active, bridge.active]).toEqual([false, false]);
    putOn(bed.node('trigger_btn')!);
    await bed.run(0.1);
    expect(['trigger_bg_2', 'trigger_btn_2', 'trigger_bg_3'].map((n) => bed.node(n)!.active)).toEqual([
      true,
      true,
      true,
    ]);
    putOn(btn2);
    await bed.run(0.1);
    expect(bridge.active).toBe(true);
  });

  it('level 65: the ceiling piece trigger 3 removes stays gone', async () => {
    await open(65);
    putOn(bed.node('trigger_3')!);
    await bed.run(0.1);
    putOn(bed.node('player_parent')!);
    // The 2 s wait would catch a piece that came back late.
    await bed.run(2);
    expect(bed.node('trigger_bg_2')!.active).toBe(false);
  });
});
