/*
 * Runs tweens inside a test engine and compares the values they leave on nodes and plain objects.
 * Each test builds a fresh engine and node through setup, starts its tweens, then moves time on,
 * either with sample for a series of readings or with e.advance for a single moment. The groups go
 * from chaining steps, through the kinds of value and the rules of timing, to what happens when
 * the owner node is destroyed or inactive. Where tweens share a property, the expected numbers
 * depend on the order in which they were started.
 */
import { describe, expect, it } from 'vitest';
import { Color, Vec2 } from '../core/math';
import { Node } from '../core/Node';
import { createTestEngine, type TestEngine } from '../testing/createTestEngine';
import { tween, Tween } from './Tween';
import { TweenSystem } from './TweenSystem';

/**
 * The sample times used below are multiples of 0.25 s, which is 15 of these frames, so the
 * rounding in sample loses nothing.
 */
const FRAME = 1 / 60;

function setup(): { e: TestEngine; n: Node } {
  const e = createTestEngine();
  const n = new Node('mover');
  e.scene.addChild(n);
  return { e, n };
}

/** Runs frames and reads a value at each sample time (seconds from now). */
function sample(e: TestEngine, times: number[], read: () => number): number[] {
  const out: number[] = [];
  let now = 0;
  for (const t of times) {
    // Times are measured from the call and not from the previous sample, so they must ascend.
    // Going from 0.25 to 0.75 ticks 30 frames.
    const frames = Math.round((t - now) / FRAME);
    for (let i = 0; i < frames; i++) e.tick(FRAME);
    // Adds the time really ticked, not the time asked for, so a rounding error in one step is made
    // good in the next.
    now += frames * FRAME;
    // Three decimals hide the floating-point drift of many small frames, which lets the cases
    // compare with toEqual.
    out.push(Math.round(read() * 1000) / 1000);
  }
  return out;
}

describe('tween composition', () => {
  // Each x entry is the value expected at the time with the same index. build returns the tween
  // unstarted, because the shared runner below starts it; log is compared only where a case gives
  // one.
  const cases: {
    name: string;
    build: (n: Node, log: string[]) => Tween<Node>;
    times: number[];
    x: number[];
    log?: string[];
  }[] = [
    {
      name: 'to is linear by default',
      build: (n) => tween(n).to(1, { x: 100 }),
      times: [0.25, 0.5, 1, 2],
      x: [25, 50, 100, 100],
    },
    {
      name: 'by, delay, by in sequence',
      // The delay holds x at 10 from 0.5 to 1 s; at 1.25 s the second step is half done, hence 15.
      build: (n) => tween(n).by(0.5, { x: 10 }).delay(0.5).by(0.5, { x: 10 }),
      times: [0.5, 1, 1.25, 1.5],
      x: [10, 10, 15, 20],
    },
    {
      name: 'call runs between steps, in order',
      // The entry "b10" shows that the second call sees the finished value of the step before it.
      build: (n, log) =>
        tween(n)
          .call(() => log.push('a'))
          .to(0.5, { x: 10 })
          .call((t) => log.push(`b${t.x}`)),
      times: [0.25, 0.5],
      x: [5, 10],
      log: ['a', 'b10'],
    },
    {
      name: 'parallel ends with its longest member',
      // The y member ends at 0.5 s, but the call must wait for the x member at 1 s. The case would
      // still log 50 for y if it ran early, so the times matter through x only.
      build: (n, log) =>
        tween(n)
          .parallel(tween<Node>().to(1, { x: 100 }), tween<Node>().to(0.5, { y: 50 }))
          .call((t) => log.push(`done ${t.y}`)),
      times: [0.5, 1],
      x: [50, 100],
      log: ['done 50'],
    },
    {
      name: 'sequence of inner tweens',
      // The second inner tween starts from 10, so half of its -20 brings x to 0 and the whole of
      // it to -10.
      build: (n) => tween(n).sequence(tween<Node>().by(0.5, { x: 10 }), tween<Node>().by(0.5, { x: -20 })),
      times: [0.5, 0.75, 1],
      x: [10, 0, -10],
    },
    {
      name: 'repeat(n) of the last step runs it n times in all',
      // The count includes the first run: three rounds of 0.25 s end at 0.75 s with x at 30, and
      // nothing is added after that.
      build: (n) => tween(n).by(0.25, { x: 10 }).repeat(3),
      times: [0.25, 0.75, 2],
      x: [10, 30, 30],
    },
    {
      name: 'union then repeat covers every step so far',
      // Without union, repeat would cover the last step alone and x would be -10 at 1.5 s instead
      // of 10.
      build: (n) => tween(n).by(0.5, { x: 10 }).by(0.5, { x: -10 }).union().repeat(2),
      times: [0.5, 1, 1.5, 2, 3],
      x: [10, 0, 10, 0, 0],
    },
    {
      name: 'repeatForever of an inner tween keeps going',
      // One inner round takes 1 s, so 10.5 s falls at the top of a round and 20 s at the end of
      // one.
      build: (n) => tween(n).repeatForever(tween<Node>().by(0.5, { x: 4 }).by(0.5, { x: -4 })),
      times: [0.5, 1, 10.5, 20],
      x: [4, 0, 4, 0],
    },
  ];
  it.each(cases)('$name', ({ build, times, x, log: expected }) => {
    const { e, n } = setup();
    const log: string[] = [];
    build(n, log).start();
    expect(sample(e, times, () => n.x)).toEqual(x);
    if (expected) expect(log).toEqual(expected);
  });

  it('finished tweens leave the system; repeatForever does not', () => {
    const { e, n } = setup();
    const a = tween(n).by(0.5, { x: 1 }).repeat(2).start();
    const b = tween(n)
      .repeatForever(tween<Node>().by(0.5, { y: 1 }))
      .start();
    // Three seconds is well past the 1 s that both rounds of a need, so the one tween still
    // counted is b.
    e.advance(3);
    expect(a.running).toBe(false);
    expect(b.running).toBe(true);
    expect(TweenSystem.current()!.count).toBe(1);
  });

  it('a zero-time round repeated for ever runs once a frame instead of hanging', () => {
    const { e, n } = setup();
    let calls = 0;
    tween(n)
      .call(() => calls++)
      .repeatForever()
      .start();
    // The round takes no time at all, so time cannot limit it; ten frames must give exactly ten
    // calls.
    e.advance(10 * FRAME);
    expect(calls).toBe(10);
  });
});

describe('tween values', () => {
  // Each tween here lasts 1 s and is checked after 0.5 s, so a linear one is expected halfway
  // between start and target.
  const cases: { name: string; run: (n: Node) => void; check: (n: Node) => void }[] = [
    {
      name: 'position as a vector',
      run: (n) =>
        tween(n)
          .to(1, { position: new Vec2(10, -20) })
          .start(),
      check: (n) => expect(n.position.equals(new Vec2(5, -10))).toBe(true),
    },
    {
      name: 'a number for scale sets both axes',
      run: (n) => tween(n).to(1, { scale: 3 }).start(),
      check: (n) => expect([n.scaleX, n.scaleY]).toEqual([2, 2]),
    },
    {
      name: 'colour channels, rounded',
      run: (n) =>
        tween(n)
          .to(1, { color: new Color(0, 100, 255, 255) })
          .start(),
      // From 255, half way to 0 is 127.5 and half way to 100 is 177.5; rounding gives 128 and 178.
      check: (n) => expect([n.color.r, n.color.g, n.color.b]).toEqual([128, 178, 255]),
    },
    {
      name: 'a named easing',
      run: (n) => tween(n).to(1, { opacity: 100 }, { easing: 'quadIn' }).start(),
      // quadIn squares the progress, so half time gives 0.25 of the way from 255 to 100, which is
      // 216.25.
      check: (n) => expect(n.opacity).toBeCloseTo(255 - 155 * 0.25, 6),
    },
    {
      name: 'by on a vector adds per axis',
      run: (n) => {
        n.setPosition(100, 100);
        tween(n)
          .by(1, { position: new Vec2(10, -20) })
          .start();
      },
      check: (n) => expect(n.position.equals(new Vec2(105, 90))).toBe(true),
    },
  ];
  it.each(cases)('$name at half time', ({ run, check }) => {
    const { e, n } = setup();
    run(n);
    e.advance(0.5);
    check(n);
  });

  it('one axis of a vector leaves the other where it started', () => {
    const { e } = setup();
    const target = { at: new Vec2(100, 40) };
    tween(target)
      // Untyped callers may name one axis only.
      .to(1, { at: { y: 0 } as unknown as Vec2 })
      .start();
    e.advance(0.5);
    expect(target.at.x).toBe(100);
    expect(target.at.y).toBeCloseTo(20, 9);
  });

  // Half way, x goes from 0 to 40 while y stays at 40, and the scale goes from 1 to 2 and 0.5.
  it.each([
    { name: 'one axis of a position', props: { position: { x: 80 } as unknown as Vec2 }, at: [40, 40], scale: [1, 1] },
    { name: 'a scale given as a vector', props: { scale: new Vec2(3, 0) }, at: [0, 40], scale: [2, 0.5] },
  ])('moves a node by $name, through the node so that its world and its children follow', ({ props, at, scale }) => {
    const { e, n } = setup();
    n.setPosition(0, 40);
    const child = new Node('child');
    child.setPosition(10, 0);
    n.addChild(child);
    tween(n).to(1, props).start();
    e.advance(0.5);
    [n.x, n.y, n.scaleX, n.scaleY].forEach((v, i) => expect(v).toBeCloseTo([...at, ...scale][i], 9));
    // The child sits 10 units along its parent's x axis, so its world x is 40 + 10 in the first
    // case and 0 + 20 in the second. Values written past the node's own setters could leave this
    // position stale.
    expect(child.worldPosition.x).toBeCloseTo(at[0] + 10 * scale[0], 9);
  });

  it('an unknown property or easing is a warning, not a throw', () => {
    const { e, n } = setup();
    tween(n as unknown as Record<string, number>)
      .to(1, { nope: 3 })
      .start();
    tween(n)
      .to(1, { x: 3 }, { easing: 'wobble' as 'linear' })
      .start();
    e.advance(1);
    expect(n.x).toBe(3);
    // Both warnings must appear, nope first; [\s\S]* lets the match run across the line breaks
    // that join puts in.
    expect(e.logged('warn').join('\n')).toMatch(/nope[\s\S]*wobble/);
  });

  it('drives any numeric field of an owned object, such as a velocity vector', () => {
    const { e, n } = setup();
    const body = { velocity: new Vec2(100, 0) };
    tween(body, { owner: n })
      .to(1, { velocity: new Vec2(0, 50) })
      .start();
    e.advance(0.5);
    expect(body.velocity.equals(new Vec2(50, 25))).toBe(true);
  });
});

describe('tween timing rules', () => {
  it('relative targets are read when their step begins, each round again', () => {
    const { e, n } = setup();
    tween(n).delay(1).by(1, { x: 10 }).start();
    e.advance(0.5);
    // Set during the delay, before the relative step begins at 1 s, so that step runs from 50 to
    // 60.
    n.x = 50;
    e.advance(1.5);
    expect(n.x).toBe(60);

    const m = new Node('m');
    e.scene.addChild(m);
    tween(m).by(0.5, { y: 10 }).delay(0.5).union().repeat(2).start();
    e.advance(0.75);
    // At 0.75 s the first round is in its closing delay. The second round begins at 1 s, reads 100
    // and reaches 110 at 1.5 s; a target fixed at the start would have given 20.
    m.y = 100;
    e.advance(1);
    expect(m.y).toBe(110);
  });

  it('the first step reads its start values when the tween starts', () => {
    const { e, n } = setup();
    n.x = 10;
    tween(n).by(1, { x: 10 }).start();
    n.x = 1000; // set after start, before the first frame: overwritten by the running tween
    e.advance(1);
    // Start value 10 plus 10; reading the start on the first frame would give 1010.
    expect(n.x).toBe(20);
  });

  it('two tweens on one property both run and the later one is applied last', () => {
    const { e, n } = setup();
    const long = tween(n).to(2, { x: 100 }).start();
    tween(n).to(1, { x: -100 }).start();
    const seen = sample(e, [0.5, 1, 1.5], () => n.x);
    // At 0.5 s the long tween writes 25 and the later one overwrites it with -50. Once the short
    // one has ended, the long one shows again at 75, three quarters of the way, as it kept its own
    // start value.
    expect(seen).toEqual([-50, -100, 75]);
    expect(long.running).toBe(true);
  });

  it('restarting a tween moves it after the others and starts it over', () => {
    const { e, n } = setup();
    const a = tween(n).to(1, { x: 100 }).start();
    tween(n).to(1, { x: -100 }).start();
    e.advance(0.5);
    a.start();
    e.advance(0.5);
    // The restart reads x as -50, left there by the second tween, and half of the way from -50 to
    // 100 is 25. The second tween writes -100 by then, but a now comes after it.
    expect(n.x).toBeCloseTo(25, 6);
  });

  it('pause stops tweens and resume continues them', () => {
    const { e, n } = setup();
    tween(n).to(1, { x: 100 }).start();
    e.advance(0.5);
    e.director.pause();
    e.advance(2);
    expect(n.x).toBeCloseTo(50, 6);
    e.director.resume();
    e.advance(0.5);
    expect(n.x).toBe(100);
  });

  it('stop and stopAllByTarget end tweens where they are', () => {
    const { e, n } = setup();
    const other = new Node('other');
    e.scene.addChild(other);
    const t = tween(n).to(1, { x: 100 }).start();
    tween(n).to(1, { y: 100 }).start();
    tween(other).to(1, { y: 100 }).start();
    e.advance(0.5);
    t.stop();
    // Ends the y tween of n, for which no handle was kept, while the tween on the other node runs
    // on to 100.
    Tween.stopAllByTarget(n);
    e.advance(0.5);
    expect([n.x, n.y, other.y].map(Math.round)).toEqual([50, 50, 100]);
  });
});

describe('tweens follow their owner node', () => {
  it('a destroyed owner kills its tweens: no more values and no more calls', () => {
    const { e, n } = setup();
    const obj = { v: 0 };
    const calls: string[] = [];
    // The target is a plain object, so only the owner option ties this tween's life to the node.
    tween(obj, { owner: n })
      .to(1, { v: 10 })
      .call(() => calls.push('obj'))
      .start();
    tween(n)
      .to(1, { x: 10 })
      .call(() => calls.push('node'))
      .start();
    e.advance(0.5);
    n.destroy();
    e.advance(1);
    expect(obj.v).toBeCloseTo(5, 6);
    expect(calls).toEqual([]);
    expect(TweenSystem.current()!.count).toBe(0);
  });

  it('an inactive owner (hidden parent) pauses its tweens until it is shown again', () => {
    const { e, n } = setup();
    const child = new Node('child');
    n.addChild(child);
    tween(child).to(1, { x: 10 }).start();
    e.advance(0.5);
    // Only the parent is switched off; the child's tween must stop because of its ancestor. The 5
    // s spent inactive do not count, so 0.5 s of the tween remain afterwards.
    n.active = false;
    e.advance(5);
    expect(child.x).toBeCloseTo(5, 6);
    n.active = true;
    e.advance(0.5);
    expect(child.x).toBe(10);
  });

  it('a call that destroys the node ends the chain at once', () => {
    const { e, n } = setup();
    tween(n).to(0.5, { x: 10 }).destroySelf().to(0.5, { x: 20 }).start();
    e.advance(1);
    expect(n.isValid).toBe(false);
    // The last step would have reached 20 by now, so 10 shows that it never ran.
    expect(n.x).toBe(10);
  });
});
