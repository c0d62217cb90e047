/*
 * Checks the timing and the reach of low gravity, springs and group shifts by stepping the
 * simulation at 60 Hz. The helpers place the player, park it clear of the pads and sample its
 * height frame by frame.
 */
import { describe, expect, it } from 'vitest';
import { useMechanismFixtures } from '../testing/mechanismFixture';
import { shiftBy, spring } from './platforms';
import { lowGravity } from './playerTweaks';

const fx = useMechanismFixtures();
const fixture = fx.open;

const put = fx.put;
const away = () => put(-500, -215);
const player = () => fx.bed.player()!;

/** The highest the player's centre gets above `from` within `seconds`. */
async function apex(seconds: number, from: number): Promise<number> {
  let top = from;
  for (let t = 0; t < seconds; t += 1 / 60) {
    await fx.bed.frame();
    top = Math.max(top, fx.where().y);
  }
  return top - from;
}

describe('low gravity and springs', () => {
  it('from 0.1 s on, the own jump leaves at 480 px/s and a spring at 800 px/s, both under gravity scale 5', async () => {
    const f = await fixture();
    const pad = f.add({ name: 'trigger_jump', at: { x: 200, y: -228 }, size: { width: 50, height: 25 } });
    spring(f.level, pad, 800);
    f.show();
    away();
    lowGravity(f.level);
    // Reads on both sides of the 0.1 s delay: at 0.05 s the normal values must still hold, and at
    // 0.15 s the low ones.
    await fx.bed.run(0.05);
    expect([player().rigidBody!.gravityScale, player().jumpForce]).toEqual([10, 800]);
    await fx.bed.run(0.1);
    expect([player().rigidBody!.gravityScale, player().jumpForce]).toEqual([5, 480]);

    const ground = fx.where().y;
    fx.bed.eng.input.keyDown('Space');
    await fx.bed.frame();
    fx.bed.eng.input.keyUp('Space');
    // v^2 / 2g with g = 320 x 5: 72 px for 480, 200 px for 800 (less a step's worth at 60 Hz).
    const own = await apex(1, ground);
    expect(own).toBeGreaterThan(60);
    expect(own).toBeLessThan(80);
    await fx.bed.run(1);
    // At this height the player already overlaps the pad, so the spring fires at once. The rise is
    // measured from the same `ground` as the own jump, which makes the two heights comparable.
    put(200, -215);
    const sprung = await apex(1.2, ground);
    expect(sprung).toBeGreaterThan(185);
    expect(sprung).toBeLessThan(205);
    expect(player().rigidBody!.gravityScale).toBe(5);
  });

  it('a fixed-form spring bumps to y 25 wherever it stood, and each touch is put back to y 0 0.2 s later', async () => {
    const f = await fixture();
    const pad = f.add({ name: 'trigger_jump_3', at: { x: 0, y: -30 }, size: { width: 50, height: 25 } });
    spring(f.level, pad, 800, { up: 25, down: 0 });
    f.show();
    const touch = async (): Promise<void> => {
      put(0, pad.y);
      await fx.bed.frame();
      away();
    };
    await touch();
    expect(pad.y).toBe(25);
    await fx.bed.run(0.1);
    // The second touch comes about 0.13 s in, before the first return is due at about 0.22 s. That
    // return still happens on time, so the pad is at 0 at about 0.23 s although the second touch
    // is less than 0.2 s old. The second return then sets 0 again.
    await touch();
    expect(pad.y).toBe(25);
    await fx.bed.run(0.1);
    // The first touch's return: the spring rests at y 0, not where it stood before.
    expect(pad.y).toBe(0);
    await fx.bed.run(0.15);
    expect(pad.y).toBe(0);
  });

  it('shifts move from where the nodes stand: one started mid-shift takes its target from there', async () => {
    const f = await fixture();
    const nodes = [f.add({ name: 'a', at: { x: 0, y: 0 } }), f.add({ name: 'b', at: { x: 100, y: 0 } })];
    f.show();
    away();
    shiftBy(nodes, 0.1, { x: 60 });
    await fx.bed.run(0.05);
    const mid = nodes.map((n) => n.x);
    // Started halfway through the first shift. If a node stood at x 30 by then, it must end at 30
    // - 60 = -30, not back at its original 0.
    shiftBy(nodes, 0.1, { x: -60 });
    await fx.bed.run(0.2);
    expect(nodes.map((n) => n.x)).toEqual(mid.map((x) => x - 60));
    for (const dx of [60, -60, 30, 30]) {
      const from = nodes.map((n) => n.x);
      shiftBy(nodes, 0.1, { x: dx });
      // Longer than the 0.1 s shift, so each pass starts from nodes at rest, and the exact
      // comparison shows that a finished shift lands on its target without rounding drift.
      await fx.bed.run(0.15);
      expect(nodes.map((n) => n.x)).toEqual(from.map((x) => x + dx));
    }
  });
});
