import { describe, expect, it, vi } from 'vitest';
import { QBY_GameMgr } from '../QBY_GameMgr';
import { addNode, useMechanismFixtures } from '../testing/mechanismFixture';
import { controlFlip, shiftingFloor, speedPulse, stompingSpikes } from './pulses';

const fx = useMechanismFixtures();

/** Runs the bed to `t` s after the pulse was wired (the bed is stepped at 60 Hz). */
async function runTo(start: { t: number }, t: number): Promise<void> {
  await fx.bed.run(t - start.t);
  start.t = t;
}

/** Reads `read` at each of the rising times `ts`, in s after the pulse was wired. */
async function readAt<T>(start: { t: number }, ts: readonly number[], read: () => T): Promise<T[]> {
  const out: T[] = [];
  for (const t of ts) {
    await runTo(start, t);
    out.push(read());
  }
  return out;
}

describe('stomping spikes', () => {
  it('stamps by child order, settles, pulls back past rest, and shakes once a beat for all spikes', async () => {
    const f = await fx.open();
    const spikes = addNode(f.holder, 'spikes', 0, 0);
    const kids = [0, 1, 2].map((k) => addNode(spikes, k === 1 ? 'a' : 'spike', k * 100, 10));
    const shake = vi.spyOn(QBY_GameMgr.instance!, 'shakeCamera');
    stompingSpikes(f.level, spikes, (i) => (i % 2 === 0 ? 20 : -20));
    f.show();
    const clock = { t: 0 };
    const ys = (): number[] => kids.map((k) => Math.round(k.y));
    await runTo(clock, 0.1);
    expect(shake).not.toHaveBeenCalled();
    await runTo(clock, 0.2);
    // Every spike asks for the same shake in the same frame.
    expect(shake.mock.calls).toEqual([
      [0.1, 3],
      [0.1, 3],
      [0.1, 3],
    ]);
    await runTo(clock, 1);
    expect(ys()).toEqual([30, -10, 30]);
    // The pull-back overshoots the rest by a tenth of the stroke, then settles at rest.
    const low = Math.min(...(await fx.bed.sample(30, () => kids[0]!.y)));
    clock.t += 0.5;
    expect([Math.round(low), ...ys()]).toEqual([8, 10, 10, 10]);
    await runTo(clock, 3.5);
    expect(ys()).toEqual([30, -10, 30]);
  });
});

describe('speed pulse', () => {
  it('has no beat at load, then sets three times and half the speed read at the first beat in turn', async () => {
    const f = await fx.open();
    const p = fx.bed.player()!;
    const speed = (): number => p.maxSpeed;
    speedPulse(f.level, 1);
    const clock = { t: 0 };
    expect(await readAt(clock, [0.9, 1.1], speed)).toEqual([250, 750]);
    p.maxSpeed = 100; // read once: a later change is overwritten and never re-read
    expect(await readAt(clock, [2.1, 3.1], speed)).toEqual([125, 750]);
  });

  it('reads the speed again at the next beat while it is 0', async () => {
    const f = await fx.open();
    const p = fx.bed.player()!;
    p.maxSpeed = 0;
    speedPulse(f.level, 1);
    const clock = { t: 0 };
    await runTo(clock, 1.1);
    expect(p.maxSpeed).toBe(0);
    p.maxSpeed = 300;
    await runTo(clock, 2.1);
    // The second beat is a slow one: the base read now, 150.
    expect(p.maxSpeed).toBe(150);
  });
});

describe('shifting floor', () => {
  it('shifts left at the first beat, back at the next', async () => {
    const f = await fx.open();
    const floor = [addNode(f.holder, 'bg_a', 0, 0), addNode(f.holder, 'bg_b', 200, 0)];
    shiftingFloor(f.level, floor, 1.3, 50, 0.2);
    f.show();
    const clock = { t: 0 };
    const xs = (): number[] => floor.map((n) => Math.round(n.x));
    expect(await readAt(clock, [1.2, 1.6, 2.9], xs)).toEqual([
      [0, 200],
      [-50, 150],
      [0, 200],
    ]);
  });
});

describe('control flip', () => {
  it('negates the walk speed at each beat, the first 1.5 s after load, and skips beats without a player', async () => {
    const f = await fx.open();
    const p = fx.bed.player()!;
    controlFlip(f.level, 1.5);
    const clock = { t: 0 };
    expect(await readAt(clock, [1.4, 1.6], () => p.maxSpeed)).toEqual([250, -250]);
    const mgr = QBY_GameMgr.instance!;
    const playerNode = mgr.player;
    mgr.player = null;
    await runTo(clock, 3.1);
    expect(p.maxSpeed).toBe(-250);
    mgr.player = playerNode;
    await runTo(clock, 4.6);
    expect(p.maxSpeed).toBe(250);
  });
});
