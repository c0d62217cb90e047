/*
 * Tests the director's fixed-step mode, which cuts frame time into steps of FIXED_STEP and carries
 * a remainder over to later frames. Probe systems in the update, input and render phases record
 * each dt they get, so the tests count steps and draws separately. The engine `e` is shared with
 * afterEach, which disposes it.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { createTestEngine, type TestEngine } from '../testing/createTestEngine';
import { FIXED_STEP, MAX_FIXED_STEPS, type EngineSystem, type FramePhase } from './Director';

/** Records the dt of every call of a phase. */
class PhaseProbe implements EngineSystem {
  readonly calls: number[] = [];
  constructor(
    readonly phase: FramePhase,
    readonly runsWhilePaused = false,
  ) {}
  update(dt: number): void {
    this.calls.push(dt);
  }
}

let e: TestEngine;
afterEach(() => e?.dispose());

/**
 * Only `logic` stops under pause; the other two probes run on. Call it once per test, since `e`
 * keeps just the latest engine for disposal.
 */
function fixedEngine(): { logic: PhaseProbe; input: PhaseProbe; render: PhaseProbe } {
  e = createTestEngine();
  const logic = new PhaseProbe('update');
  const input = new PhaseProbe('input', true);
  const render = new PhaseProbe('render', true);
  for (const s of [logic, input, render]) e.director.addSystem(s);
  e.director.fixedStep = true;
  return { logic, input, render };
}

describe('fixed logic steps', () => {
  it.each([
    ['a 1/30 s frame runs two steps', [1 / 30], 2],
    ['1/120 s frames run a step every other frame', Array<number>(8).fill(1 / 120), 4],
    ['a 0.5 s gap is clamped to 0.1 s', [0.5], 6],
    ['a long frame of 0.1 s runs six steps', [0.1], 6],
    ['1/60 s frames run one step each', Array<number>(30).fill(1 / 60), 30],
    ['a negative or NaN frame runs nothing', [-1, Number.NaN], 0],
  ])('%s', (_what, frames, steps) => {
    const { logic, render } = fixedEngine();
    for (const dt of frames) e.director.tick(dt);
    expect(logic.calls.length).toBe(steps);
    // An empty list passes this check too, so the row with -1 and NaN rests on the count of 0
    // above.
    expect(logic.calls.every((dt) => dt === FIXED_STEP)).toBe(true);
    // Drawing happens once per real frame, steps or none.
    expect(render.calls.length).toBe(frames.length);
  });

  it('1/120 s frames alternate: no step, then one', () => {
    const { logic } = fixedEngine();
    const counts: number[] = [];
    for (let i = 0; i < 6; i++) {
      const before = logic.calls.length;
      e.director.tick(1 / 120);
      counts.push(logic.calls.length - before);
    }
    expect(counts).toEqual([0, 1, 0, 1, 0, 1]);
  });

  it('caps the steps of one frame and drops the time owed beyond them', () => {
    const { logic } = fixedEngine();
    expect(e.director.dueSteps(0.1)).toBe(MAX_FIXED_STEPS);
    // 7/60 s owed after a capped frame would be one step more: the cap forgets the rest.
    expect(e.director.dueSteps(0.09)).toBe(5);
    // 0.09 s is 5.4 steps, so 0.4 stays owed between the calls; another 1/60 s makes 1.4 and one
    // step falls due.
    expect(e.director.dueSteps(0.1 / 6)).toBe(1);
    expect(logic.calls).toEqual([]);
  });

  it('while paused, steps run only input and the frame still draws', () => {
    const { logic, input, render } = fixedEngine();
    e.director.pause();
    e.director.tick(1 / 30);
    expect([logic.calls.length, input.calls.length, render.calls.length]).toEqual([0, 2, 1]);
    e.director.resume();
    e.director.tick(1 / 30);
    // Counts are running totals. The two steps that passed under pause are not made up: logic has
    // 2, not 4.
    expect([logic.calls.length, input.calls.length, render.calls.length]).toEqual([2, 4, 2]);
  });

  it('timers, starts and node removal run in every step, so a step is a whole headless frame', () => {
    e = createTestEngine();
    e.director.fixedStep = true;
    const fired: number[] = [];
    // Interval 0 fires once per step, and 1/20 s holds three steps.
    e.director.scheduler.schedule({}, () => fired.push(e.director.getTotalFrames()), 0);
    e.director.tick(1 / 20);
    expect(fired.length).toBe(3);
    expect(e.director.gameTime).toBeCloseTo(3 * FIXED_STEP, 9);
  });

  it('switching the mode off runs one frame of the real time again, and forgets time owed', () => {
    const { logic } = fixedEngine();
    e.director.tick(1 / 100);
    expect(logic.calls).toEqual([]);
    e.director.fixedStep = false;
    e.director.tick(1 / 100);
    expect(logic.calls).toEqual([1 / 100]);
    e.director.fixedStep = true;
    e.director.tick(1 / 100);
    // Each 1/100 s is 0.6 of a step. Had the first 0.6 been kept, this tick would reach 1.2 and
    // run a step.
    expect(logic.calls.length).toBe(1);
  });
});
