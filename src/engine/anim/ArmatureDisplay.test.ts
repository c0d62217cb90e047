/*
 * Plays named clips on a small figure of nested nodes through `ArmatureDisplay` and checks when
 * completion is reported, what replaces or drops it, and how speed and pause affect it. `witch`
 * builds the figure, lets a test adjust the component, and only then adds it to the scene, which
 * loads it. Tests move game time with `t.advance` and record callbacks in arrays, so both order
 * and count are checked.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Node } from '../core/Node';
import { createTestEngine, type TestEngine } from '../testing/createTestEngine';
import type { ClipDocument } from './AnimationClip';
import { ArmatureDisplay } from './ArmatureDisplay';

let t: TestEngine;
beforeEach(() => {
  t = createTestEngine();
});
afterEach(() => t.dispose());

/** A clip of one track: `keys` are [time, value] pairs. */
const clip = (name: string, duration: number, path: string, prop: string, keys: [number, number][]): ClipDocument => ({
  name,
  duration,
  tracks: [{ path, prop, keys: keys.map(([time, value]) => ({ time, value })) }],
});

/** A witch of parts: the armature animates its children "head" and "hat". */
const animations: ClipDocument[] = [
  clip('daiji', 1, 'head', 'angle', [
    [0, 0],
    [0.5, 10],
    [1, 0],
  ]),
  clip('biyan', 0.5, 'head/eyes', 'opacity', [
    [0, 255],
    [0.5, 0],
  ]),
  clip('daoxia', 0.8, 'hat', 'y', [
    [0, 50],
    [0.8, -20],
  ]),
];

/**
 * `setup` runs before the root enters the scene, so a default animation set there is seen on load.
 * "eyes" sits under "head" to match the path "head/eyes" of "biyan".
 */
function witch(setup?: (a: ArmatureDisplay) => void) {
  const root = new Node('Ani_ZeZe');
  const head = new Node('head');
  head.addChild(new Node('eyes'));
  root.addChild(head);
  root.addChild(new Node('hat'));
  const arm = root.addComponent(ArmatureDisplay);
  arm.animations = animations;
  setup?.(arm);
  t.scene.addChild(root);
  return { root, arm, head };
}

describe('ArmatureDisplay', () => {
  it.each([
    [1, 0.5],
    [3, 1.5],
  ])('played %i times completes once, after %s s, and calls back after the event', (times, seconds) => {
    const { arm } = witch();
    const order: string[] = [];
    arm.on('complete', (name) => order.push(`event:${name}`));
    arm.playAnimation('biyan', times, () => order.push('callback'));
    // Stops one 0.05 s step short of the end: three plays of the 0.5 s clip end at 1.5 s, so
    // nothing may be reported at 1.45 s.
    t.advance(seconds - 0.05, 0.05);
    expect(order).toEqual([]);
    // Runs well past the end, so a completion reported twice would show up in the list.
    t.advance(1, 0.05);
    expect(order).toEqual(['event:biyan', 'callback']);
    expect(arm.isPlaying).toBe(false);
    // The name outlives playback, since it is that of the last animation played.
    expect(arm.animationName).toBe('biyan');
  });

  it('loops for ever without times, animating the named child', () => {
    const { arm, head } = witch();
    let completed = false;
    arm.playAnimation('daiji', 0, () => (completed = true));
    t.advance(10.25, 0.05);
    expect(completed).toBe(false);
    // After 10.25 s the 1 s clip is at 0.25, halfway between the keys 0 and 10, so the angle is 5.
    expect(head.angle).toBeCloseTo(5, 6);
  });

  it('drops the completion of an animation replaced before it ended', () => {
    const { arm } = witch();
    const done: string[] = [];
    arm.playAnimation('biyan', 1, () => done.push('biyan'));
    t.advance(0.25, 0.05);
    arm.playAnimation('daoxia', 1, () => done.push('daoxia'));
    // Long enough for the rest of "biyan" as well as all of "daoxia", so a callback that survived
    // the replacement would be seen.
    t.advance(2, 0.05);
    expect(done).toEqual(['daoxia']);
  });

  it('runs faster with timeScale and per-play speed, and stops while the game is paused', () => {
    const { arm } = witch();
    const done: number[] = [];
    arm.timeScale = 2;
    // The two factors multiply: 0.8 s of clip at 2 × 2 takes 0.2 s. Recording `gameTime` inside
    // the callback gives the moment of completion, and the paused second must not count towards
    // it.
    arm.playAnimation('daoxia', 1, () => done.push(t.director.gameTime), 2);
    t.director.pause();
    t.advance(1, 0.05);
    expect(done).toEqual([]);
    t.director.resume();
    t.advance(1, 0.05);
    expect(done[0]).toBeCloseTo(0.2, 6);
  });

  it('starts its default animation on load and refuses unknown names with a warning', () => {
    const { arm } = witch((a) => {
      a.defaultAnimation = 'daiji';
    });
    expect([arm.animationName, arm.isPlaying]).toEqual(['daiji', true]);
    // The name is checked before any playback state is touched, so "daiji" remains the current
    // animation after the refusal.
    expect(arm.playAnimation('fly', 1)).toBe(false);
    expect(arm.animationName).toBe('daiji');
    expect(t.logged('warn')).toEqual(['ArmatureDisplay on "Ani_ZeZe": no clip named "fly"']);
  });
});
