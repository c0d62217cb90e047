/*
 * Checks levels 91 to 95, where touching a trigger or button starts lifts, pistons, planks and
 * doors on timed paths. `open` fills the shared `bed`, and `node` and `touch` work on it, so
 * `open` has to come first in a test. `touch` itself uses up 0.05 s, which counts towards the
 * delays measured afterwards. Starting positions are read before the touches, and later checks
 * compare against them.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { RigidBody } from '../../engine/physics/RigidBody';
import { openPuzzleLevel, type QbyBed } from '../testing/qbyTestBed';

let bed: QbyBed;
afterEach(() => bed?.dispose());

/**
 * The `!` only quiets the type checker: a misspelt name shows up as an error when the result is
 * used.
 */
const node = (name: string) => bed.node(name)!;
/** Touches a node with the player for 0.05 s, then puts the player back at the start, out of harm. */
async function touch(name: string): Promise<void> {
  const n = node(name);
  bed.player()!.node.setWorldPosition(n.worldPosition.x, n.worldPosition.y);
  // The contact needs frames to be noticed, so time runs before the player is moved away.
  await bed.run(0.05);
  bed.player()!.node.setWorldPosition(-590, 40);
}
async function open(level: number): Promise<void> {
  bed = await openPuzzleLevel(level);
}

describe('big level 19', () => {
  it('level 91: the lift ends at x 1200 and y 162 about 3.2 s after trigger 1; trigger 3 alone drops the bridge 0.5 s after its touch', async () => {
    await open(91);
    const lift = node('trigger_bg_2');
    const bridge = node('trigger_bg_3');
    const y0 = bridge.y;
    await touch('trigger_1');
    await touch('trigger_3');
    await bed.run(0.42);
    // 0.05 + 0.42 = 0.47 s since trigger 3 was touched; the next step makes it 0.62 s, past the
    // 0.5 s delay.
    expect(bridge.y).toBeCloseTo(y0);
    await bed.run(0.15);
    expect(bridge.y).toBe(-388);
    // Trigger 2 is still showing, so the bridge fell without it.
    expect(node('trigger_2').active).toBe(true);
    await bed.run(2.7);
    // 0.1 + 0.42 + 0.15 + 2.7 = 3.37 s after trigger 1, so the lift has come to rest at its exact
    // end.
    expect([lift.x, lift.y]).toEqual([1200, 162]);
  });

  it('level 92: the rising platforms never stop, and the last platform starts sliding exactly 1 s after trigger 4', async () => {
    await open(92);
    const slider = node('trigger_bg_8');
    const x0 = slider.x;
    const lifts = [
      ['trigger_bg_2', 200],
      ['trigger_bg_5', 150],
      ['trigger_bg_7', 200],
    ] as const;
    const y0 = lifts.map(([name]) => node(name).y);
    for (const t of ['trigger_1', 'trigger_2', 'trigger_3', 'trigger_4']) await touch(t);
    await bed.run(0.9);
    // 0.95 s after trigger 4 was touched the platform has not moved at all; at 1.1 s it has.
    expect(slider.x).toBe(x0);
    await bed.run(0.15);
    expect(slider.x).toBeLessThan(x0);
    await bed.run(5);
    lifts.forEach(([name, speed], k) => {
      expect(node(name).getComponent(RigidBody)!.linearVelocity).toEqual({ x: 0, y: speed });
      // Even the last touch is 0.05 + 0.9 + 0.15 + 5 = 6.1 s old, so a lift at 200 px/s must have
      // passed 1200 px.
      expect(node(name).y - y0[k]).toBeGreaterThan(speed * 6);
    });
  });

  it('level 93: pistons come back to the height they popped from; the third pop carries the middle piston over only once it is over', async () => {
    await open(93);
    const [p1, p2, p3] = ['trigger_bg_2', 'trigger_bg_3', 'trigger_bg_4'].map(node);
    // Shifts the piston off its loaded height, so coming back to `y1` shows that the height is
    // taken at the pop and not from a set number.
    p1.y += 15;
    const [y1, y2, y3] = [p1.y, p2.y, p3.y];
    await touch('trigger_1');
    await bed.run(1.2);
    expect(p1.y).toBe(y1);
    await touch('trigger_3');
    await bed.run(1);
    // 1.05 s after trigger 3 the middle piston has not yet left its place.
    expect([p2.x, p2.y]).toEqual([-293.168, y2]);
    await bed.run(0.2);
    expect(p3.y).toBe(y3);
    expect(p2.y).toBeGreaterThan(y2 + 60);
    await bed.run(0.2);
    expect(p2.y).toBeCloseTo(y2 + 120);
    // Sideways travel is checked only once the piston is at its top, 120 px up; at 1.25 s it was
    // still rising.
    expect(p2.x).toBeGreaterThan(-293.168);
    await bed.run(0.7);
    // Carried 220 px to the right, from -293.168 to -73.168, and down again to its own height.
    expect([p2.x, p2.y]).toEqual([-73.168, y2]);
  });

  it('level 94: buttons 1 and 3 each lift the door 30 px, button 5 sets it at 160; buttons 4 and 5 vanish, the others keep their node', async () => {
    await open(94);
    const door = node('door');
    const y0 = door.y;
    const x2 = node('trigger_btn_2').x;
    const plank = node('trigger_bg_3');
    const px = plank.x;
    await touch('trigger_btn');
    await bed.run(0.6);
    expect(door.y).toBeCloseTo(y0 + 30);
    await touch('trigger_btn_3');
    await touch('trigger_btn_2');
    await bed.run(0.6);
    expect(door.y).toBeCloseTo(y0 + 60);
    // Button 2 and the plank shift together by 60 px to the left, while the door gains only from
    // buttons 1 and 3.
    expect([node('trigger_btn_2').x, plank.x]).toEqual([x2 - 60, px - 60]);
    for (const b of ['trigger_btn_4', 'trigger_btn_5']) {
      await touch(b);
      // `touch` has already used 0.05 s, so the button lives at least that long and is gone by
      // 0.15 s.
      expect(node(b).active).toBe(true);
      await bed.run(0.1);
      expect(node(b).active).toBe(false);
    }
    await bed.run(0.5);
    expect(door.y).toBe(160);
    // Pairs of the button node's own state and that of its first child; a pressed button that
    // stays has only the child hidden.
    const shown = ['trigger_btn', 'trigger_btn_2', 'trigger_btn_3', 'trigger_btn_4', 'trigger_btn_5'].map((b) => [
      node(b).active,
      node(b).children[0].active,
    ]);
    expect(shown).toEqual([
      [true, false],
      [true, false],
      [true, false],
      [false, false],
      [false, false],
    ]);
  });

  it('level 94: touching triggers 1 to 4 changes nothing but their own visibility', async () => {
    await open(94);
    const moved = [
      'door',
      'trigger_bg_2',
      'trigger_bg_4',
      'trigger_bg_6',
      'trigger_bg_7',
      'trigger_bg_8',
      'trigger_circular',
    ];
    const before = moved.map((n) => [node(n).x, node(n).y]);
    for (const t of ['trigger_1', 'trigger_2', 'trigger_3', 'trigger_4']) await touch(t);
    await bed.run(1);
    expect(['trigger_1', 'trigger_2', 'trigger_3', 'trigger_4'].map((t) => node(t).active)).toEqual([
      false,
      false,
      false,
      false,
    ]);
    // Positions are compared exactly, a full second after the last touch.
    expect(moved.map((n) => [node(n).x, node(n).y])).toEqual(before);
  });

  it('level 95: the second lift shoves sideways and back while it rises; spikes at 4.7 s after trigger 1, the plank at 4 s after trigger 2', async () => {
    await open(95);
    const lift = node('trigger_bg_3');
    const plank = node('trigger_bg_6');
    const { x: x0, y: y0 } = lift;
    const px = plank.x;
    await touch('trigger_1');
    await touch('trigger_2');
    await bed.run(1.3);
    // 1.4 s after trigger 1 the lift is 100 px to the side; at 2.4 s it is back on its exact x and
    // higher up.
    expect(lift.x).toBeCloseTo(x0 + 100);
    await bed.run(1);
    expect(lift.x).toBe(x0);
    expect(lift.y).toBeGreaterThan(y0 + 90);
    await bed.run(1.5);
    // 3.85 s after trigger 2, so the plank is still waiting; 0.3 s later it has set off.
    expect(plank.x).toBe(px);
    await bed.run(0.3);
    expect(plank.x).toBeGreaterThan(px);
    // 4.2 s after trigger 1; the last step reaches 4.8 s, beyond the 4.7 s of the spikes.
    expect(node('spikes').active).toBe(false);
    await bed.run(0.6);
    expect(node('spikes').active).toBe(true);
  });
});
