/*
 * Checks levels 81 to 85 in two ways: some tests open a level and set the player directly on its
 * triggers, others replay timed key presses through `replayLevel` and watch the frames. `sample`
 * builds on the replay with no keys at all, to read values at chosen times after the level is
 * added. The replays need a bed from `openPuzzleScene`, since they are given the level's path
 * themselves. The closing group leaves each of the five levels and checks that the world is
 * restored.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { BoxCollider } from '../../engine/physics/BoxCollider';
import { RigidBody } from '../../engine/physics/RigidBody';
import { expectLeavingRestoresWorld } from '../testing/leaveLevel';
import { openPuzzleLevel, openPuzzleScene, type QbyBed } from '../testing/qbyTestBed';
import { hold, replayLevel, tap, type Solution } from '../testing/replayLevel';
import type { QBY_Level_81 } from './QBY_Level_81';

let bed: QbyBed;
afterEach(() => bed?.dispose());

const path = (n: number): string => `prefab/level/QBY_Level_${n}`;
const right = (from: number, to: number): Solution => hold('ArrowRight', from, to);
const jump = (at: number): Solution => tap('Space', at);

/** Samples `read` at the given times (seconds since the level was added), standing still. */
async function sample<T>(n: number, times: readonly number[], read: (b: QbyBed) => T): Promise<T[]> {
  const out: T[] = [];
  // Index of the next time still to be sampled; `times` must be in rising order, because it only
  // moves forward.
  let next = 0;
  // The run is allowed 0.1 s beyond the last time so that this sample can be taken. Should the
  // replay end sooner, the result is shorter than `times`.
  await replayLevel(bed, path(n), [], {
    timeout: times[times.length - 1] + 0.1,
    onFrame: (t, b) => {
      // A loop rather than a single test, since one frame may pass several sample times. The 1e-9
      // keeps rounding in `t` from pushing a sample to the following frame.
      while (next < times.length && t >= times[next] - 1e-9) {
        out.push(read(b));
        next++;
      }
      // Turns true once the last time has its sample.
      return next >= times.length;
    },
  });
  return out;
}

const velocity = (b: QbyBed, name: string, i: number): { x: number; y: number } => {
  // `i` counts children of the named node, from 0.
  const rb = b.node(name)!.children[i].getComponent(RigidBody)!;
  return rb.linearVelocity;
};

describe('big level 17 mechanisms', () => {
  it('level 81: walking to the roof is as safe whenever the player sets off, the ball tracking only from there', async () => {
    const deaths: string[] = [];
    // The same walk is replayed with six different delays, so success cannot hang on one lucky
    // phase of the ball.
    for (const wait of [0, 0.3, 0.5, 0.7, 1.0, 1.4]) {
      bed = await openPuzzleScene();
      const start = 0.6 + wait;
      // Over the spike, then on against the wall the ball wears; the wall stands for several seconds.
      const r = await replayLevel(bed, path(81), [...right(start, start + 6), ...jump(start + 0.32)], {
        timeout: start + 5,
      });
      // Running out of time is the good result here: the player was still alive 5 s after setting
      // off. Failures are gathered so that one run names all the bad delays.
      if (r.outcome !== 'timeout') deaths.push(`set off ${wait} s late: ${r.outcome} at x ${r.playerAt?.x.toFixed(0)}`);
      // The hook disposes only of the bed held last, so the beds of earlier rounds have to go
      // here.
      bed.dispose();
    }
    expect(deaths).toEqual([]);
  });

  it('level 81: bounces wear the wall only after button 1, 26.8 px each, the fifth hides it and later bounces wear nothing', async () => {
    bed = await openPuzzleScene();
    // Standing at the start: the ball bounces on the roof and nothing wears.
    const idle = await sample(81, [3.5], (b) => b.node('trigger_bg_2')!.height);
    // After 3.5 s without input the wall still has its full height of 268.
    expect(idle).toEqual([268]);
    expect(bed.node('trigger_btn_2')!.active).toBe(false);

    const heights: number[] = [];
    let level: QBY_Level_81 | null = null;
    const run = await replayLevel(bed, path(81), [...right(0.6, 13), ...jump(0.92)], {
      timeout: 12.5,
      // Keeps the level instance, so that its counters can be read once the replay is over.
      configure: (l) => {
        level = l as QBY_Level_81;
      },
      onFrame: (_t, b) => {
        const wall = b.node('trigger_bg_2')!;
        const box = wall.getComponent(BoxCollider)!;
        // A hidden wall is noted as -1, which no real height can equal.
        const h = wall.active ? box.size.height : -1;
        // Only changes are kept. On the first frame the list is empty, so the starting height is
        // recorded as well.
        if (heights[heights.length - 1] !== h) heights.push(h);
      },
    });
    expect(run.outcome).toBe('died');
    // Four bounces take 4 * 26.8 = 107.2 from 268 and leave 160.8; the fifth hides the wall
    // instead of leaving 134.
    expect(heights.map((h) => Math.round(h * 10) / 10)).toEqual([268, 241.2, 214.4, 187.6, 160.8, -1]);
    expect(level!.groundHitCount).toBe(5);
    expect(level!.btn_1_isClick).toBe(true);
  });

  it('level 81: button 2 slides the door to x -288.063 in 0.2 s', async () => {
    bed = await openPuzzleScene();
    const level = await bed.openLevel(81);
    const door = bed.node('door')!;
    const b2 = bed.node('trigger_btn_2')!;
    const btn = bed.node('trigger_btn')!;
    const p = bed.player()!;
    p.node.setWorldPosition(btn.worldPosition.x, btn.worldPosition.y + 5);
    await bed.run(0.05);
    // Button 2 has to be showing before the player is moved onto it, and button 1 is what shows
    // it.
    expect(b2.active).toBe(true);
    expect((level as QBY_Level_81).btn_1_isClick).toBe(true);
    p.node.setWorldPosition(b2.worldPosition.x, b2.worldPosition.y + 5);
    await bed.run(0.1);
    // Halfway through the 0.2 s slide the door must still be to the right of its goal, which rules
    // out a jump straight there.
    expect(door.x).toBeGreaterThan(-288);
    await bed.run(0.15);
    expect(door.x).toBeCloseTo(-288.063);
  });

  it('level 82: the ball stays hidden until trigger 1, then bounces at 500 px/s with its box collider off', async () => {
    bed = await openPuzzleLevel(82);
    const ball = bed.node('trigger_ball')!;
    await bed.run(1);
    expect(ball.active).toBe(false);
    const t1 = bed.node('trigger_1')!;
    bed.player()!.node.setWorldPosition(t1.worldPosition.x, t1.worldPosition.y);
    await bed.run(0.05);
    expect(t1.active).toBe(false);
    expect(ball.active).toBe(true);
    expect(ball.getComponent(BoxCollider)!.enabled).toBe(false);
    let top = -Infinity;
    for (let i = 0; i < 150; i++) {
      await bed.frame();
      const vy = ball.getComponent(RigidBody)!.linearVelocity.y;
      // The speed changes from frame to frame, so the highest upward value over 150 frames stands
      // for the bounce.
      top = Math.max(top, vy);
    }
    expect(top).toBeCloseTo(500, 0);
  });

  it('level 84: the balls start moving 0.1 s after load, at (150, -150)', async () => {
    bed = await openPuzzleScene();
    // The two times lie on either side of the 0.1 s delay.
    const [before, after] = await sample(84, [0.05, 0.2], (b) => velocity(b, 'trigger_ball_parent', 0));
    expect(before).toEqual({ x: 0, y: 0 });
    expect(after.x).toBeCloseTo(150);
    expect(after.y).toBeCloseTo(-150);
  });

  it('level 84: trigger 1 shows the spikes and flies the door off at (300, 300)', async () => {
    bed = await openPuzzleLevel(84);
    const t1 = bed.node('trigger_1')!;
    bed.player()!.node.setWorldPosition(t1.worldPosition.x, t1.worldPosition.y + 10);
    await bed.run(0.05);
    expect(bed.node('spikes')!.active).toBe(true);
    const v = bed.node('door')!.getComponent(RigidBody)!.linearVelocity;
    expect([v.x, v.y]).toEqual([300, 300]);
  });

  it('level 85: the pistons stand still for 2 s, then even ones rise and odd ones sink, reversing every 2 s', async () => {
    bed = await openPuzzleScene();
    // Times fall 0.1 s before or after the changes at 2, 4 and 6 s; children 0 and 4 stand for the
    // even pistons, child 1 for the odd ones.
    const ys = await sample(85, [1.9, 2.1, 4.1, 6.1], (b) =>
      [0, 1, 4].map((i) => velocity(b, 'trigger_ball_parent', i).y),
    );
    expect(ys).toEqual([
      [0, 0, 0],
      [180, -180, 180],
      [-180, 180, -180],
      [180, -180, 180],
    ]);
  });

  it('level 85: the fifth piston is gone 1 s after the first touch', async () => {
    bed = await openPuzzleLevel(85);
    const fifth = bed.node('trigger_ball_parent')!.children[4];
    const top = fifth.worldPosition.y + fifth.height / 2;
    // Measured from the piston's top edge, so the player comes down onto it rather than starting
    // inside it.
    bed.player()!.node.setWorldPosition(fifth.worldPosition.x, top + 25);
    await bed.run(0.9);
    expect(fifth.active).toBe(true);
    // At 0.9 s the piston is already shrinking but still there; at 1.1 s it is gone.
    expect(fifth.scaleX).toBeLessThan(1);
    await bed.run(0.2);
    expect(fifth.active).toBe(false);
  });

  it.each([81, 82, 83, 84, 85])(
    'level %i: leaving restores gravity y, stops the camera shake and its timers',
    async (n) => {
      bed = await openPuzzleLevel(n);
      await expectLeavingRestoresWorld(bed);
      // Runs past the 2 s period of the pistons, so a timer that outlived its level would get the
      // chance to fire.
      await bed.run(2.5);
      expect(bed.node('trigger_ball_parent')).toBeNull();
    },
  );
});
