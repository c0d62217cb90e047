/*
 * Runs keyframe clips through an `Animation` component on a test engine and checks poses, event
 * order, control calls and error text. `rig` puts a node holding a `Striker` and an `Animation`
 * into the scene. A test then starts a clip and moves game time with `t.advance` or `t.tick`, and
 * reads the node or the striker's call list. The last group skips the engine and calls
 * `AnimationClip.fromDocument` directly.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Component } from '../core/Component';
import { Node } from '../core/Node';
import { registerComponent } from '../core/registry';
import { SpriteFrame } from '../assets/SpriteFrame';
import { createTestEngine, type TestEngine } from '../testing/createTestEngine';
import { Animation } from './Animation';
import { AnimationClip, type ClipDocument } from './AnimationClip';

/** Records the clip events that reach its node. */
class Striker extends Component {
  /**
   * Both methods push to one list, so its order is the order in which events arrived across them.
   */
  calls: string[] = [];
  /**
   * An event's `params` arrive as separate arguments: `{ func: 'hit', params: ['start'] }` is
   * recorded as "hit:start".
   */
  hit(tag: string): void {
    this.calls.push(`hit:${tag}`);
  }
  swingEnd(): void {
    this.calls.push('end');
  }
}
registerComponent(Striker, 'TestStriker');

/**
 * Carries a prop that is not a number, so a track on it counts as discrete and steps. The track
 * finds this class by its registered name.
 */
class FrameHolder extends Component {
  spriteFrame: SpriteFrame | null = null;
}
registerComponent(FrameHolder, 'TestFrameHolder');

let t: TestEngine;
beforeEach(() => {
  t = createTestEngine();
});
afterEach(() => t.dispose());

/**
 * Clips and whatever `extra` sets must be in place before `addChild`, because entering the scene
 * loads the component, and loading reads `clips`, `defaultClip` and `playOnLoad`.
 */
function rig(clips: (ClipDocument | AnimationClip)[], extra?: (anim: Animation) => void) {
  const node = new Node('weapon');
  const striker = node.addComponent(Striker);
  const anim = node.addComponent(Animation);
  anim.clips = clips;
  extra?.(anim);
  t.scene.addChild(node);
  return { node, anim, striker };
}

/**
 * One second long with x going from 0 to 100, so x reads as clip time in hundredths of a second.
 */
const slide = (wrapMode: 'normal' | 'loop' | 'pingpong'): ClipDocument => ({
  name: 'slide',
  wrapMode,
  tracks: [
    {
      prop: 'x',
      keys: [
        { time: 0, value: 0 },
        { time: 1, value: 100 },
      ],
    },
  ],
});

describe('wrap modes', () => {
  // Normal at 1.5 s is held at the end, 100. Loop at 3.5 s is half a second into its fourth lap,
  // 50. Pingpong at 1.25 s is in lap 1, which runs backward, so clip time is 1 - 0.25 = 0.75 and x
  // is 75; at 2.25 s it runs forward again, giving 25.
  it.each<['normal' | 'loop' | 'pingpong', number, number]>([
    ['normal', 0.25, 25],
    ['normal', 1.5, 100],
    ['loop', 1.25, 25],
    ['loop', 3.5, 50],
    ['pingpong', 1.25, 75],
    ['pingpong', 2.25, 25],
  ])('%s at %s s samples x = %s', (mode, seconds, x) => {
    const { node, anim } = rig([slide(mode)]);
    anim.play('slide');
    t.advance(seconds, 0.05);
    expect(node.x).toBeCloseTo(x, 6);
  });

  it('a normal clip finishes once, at its last pose; loop and pingpong never finish', () => {
    const finished: string[] = [];
    for (const mode of ['normal', 'loop', 'pingpong'] as const) {
      // Each pass adds another rig to the same scene, so the one `advance` below moves all three.
      const { anim } = rig([slide(mode)]);
      anim.on('finished', (_type, state) => finished.push(`${mode}:${state.name}`));
      // With no name and no default clip set, `play` takes the first clip in the list.
      anim.play();
    }
    t.advance(5, 0.1);
    expect(finished).toEqual(['normal:slide']);
  });
});

describe('clip events', () => {
  // There are no tracks, only events, including one at each end of the clip. The event at 0 fires
  // only because the first step after a rewind also counts events lying exactly on its starting
  // point.
  const swing: ClipDocument = {
    name: 'swing',
    duration: 1,
    events: [
      { time: 0, func: 'hit', params: ['start'] },
      { time: 0.3, func: 'hit', params: ['a'] },
      { time: 0.6, func: 'hit', params: ['b'] },
      { time: 1, func: 'swingEnd' },
    ],
  };

  // Frames are 0.1 s (the longest the director allows); the speed makes one frame walk far through the clip.
  it.each<[string, 'normal' | 'loop' | 'pingpong', number, number, string[]]>([
    [
      'a frame that jumps the whole clip calls each once, in order',
      'normal',
      20,
      1,
      ['hit:start', 'hit:a', 'hit:b', 'end'],
    ],
    ['small frames call each once', 'normal', 1, 12, ['hit:start', 'hit:a', 'hit:b', 'end']],
    [
      'a frame over one and a half laps calls each once per crossing',
      'loop',
      15,
      1,
      ['hit:start', 'hit:a', 'hit:b', 'end', 'hit:start', 'hit:a'],
    ],
    [
      'pingpong crosses each on the way back too, turning points once',
      'pingpong',
      20,
      1,
      ['hit:start', 'hit:a', 'hit:b', 'end', 'hit:b', 'hit:a', 'hit:start'],
    ],
  ])('%s', (_name, mode, speed, frames, calls) => {
    const { anim, striker } = rig([{ ...swing, wrapMode: mode }]);
    // The speed goes on the state before `play` and has to survive it. At speed 20 one 0.1 s frame
    // covers 2 clip seconds: past the end for normal, a full trip out and back for pingpong. At
    // speed 15 it covers 1.5, so the second loop lap reaches "a" at 1.3 but not "b" at 1.6.
    anim.getState('swing')!.speed = speed;
    anim.play('swing');
    for (let i = 0; i < frames; i++) t.tick(0.1);
    expect(striker.calls).toEqual(calls);
  });

  it('stop from inside an event drops the events still due in that frame', () => {
    const { anim, striker } = rig([swing]);
    // Replaces the method on this instance only. It is a `function`, not an arrow, so that `this`
    // is the striker when the event calls it.
    striker.hit = function (tag: string) {
      this.calls.push(tag);
      if (tag === 'a') anim.stop();
    };
    // The single tick crosses all four events, so "b" and "end" are already due when "a" stops
    // playback.
    anim.getState('swing')!.speed = 20;
    anim.play();
    t.tick(0.1);
    expect(striker.calls).toEqual(['start', 'a']);
  });
});

describe('playback control', () => {
  it('keeps a speed set on the state across stop and play, and restarts from the start', () => {
    const { node, anim } = rig([slide('normal')]);
    anim.play();
    t.advance(0.5, 0.05);
    anim.stop();
    anim.getState('slide')!.speed = 2;
    anim.play('slide');
    // No tick has run since `play`, so the start pose must be applied by `play` itself; x stood at
    // 50 when the clip was stopped.
    expect(node.x).toBe(0);
    // 0.25 s at speed 2 is 0.5 clip seconds, hence 50.
    t.advance(0.25, 0.05);
    expect(node.x).toBeCloseTo(50, 6);
  });

  it('pause holds the pose, resume goes on; the game pause freezes it too', () => {
    const { node, anim } = rig([slide('loop')]);
    anim.play();
    t.advance(0.2, 0.05);
    anim.pause();
    t.advance(0.5, 0.05);
    expect(node.x).toBeCloseTo(20, 6);
    // The clip is resumed before the director pauses, so that only the game pause can be holding
    // the pose at the next check.
    anim.resume();
    t.director.pause();
    t.advance(0.5, 0.05);
    expect(node.x).toBeCloseTo(20, 6);
    t.director.resume();
    t.advance(0.1, 0.05);
    expect(node.x).toBeCloseTo(30, 6);
  });

  it('plays the named default clip on load when asked', () => {
    // "idle" is second in the list, so falling back to the first clip would fail this test.
    const { node, anim } = rig(
      [slide('loop'), { name: 'idle', tracks: [{ prop: 'y', keys: [{ time: 0, value: 7 }] }] }],
      (a) => {
        a.defaultClip = 'idle';
        a.playOnLoad = true;
      },
    );
    // Checked before any tick: a single key at 0 gives "idle" a duration of 0, so its playhead is
    // already at the end.
    expect(anim.currentClip?.name).toBe('idle');
    expect(node.y).toBe(7);
  });
});

describe('tracks', () => {
  it('steps sprite frames on a child component and blends node props', () => {
    // The keys sit at 0, 0.1 and 0.2 while the clip lasts 0.3, which gives the third frame its
    // full 0.1 s before the loop.
    const frames = ['walk_1', 'walk_2', 'walk_3'].map((n) => new SpriteFrame(n, `${n}.svg`, 40, 40));
    const { node, anim } = rig([
      AnimationClip.fromDocument({
        name: 'walk',
        wrapMode: 'loop',
        duration: 0.3,
        tracks: [
          {
            path: 'body',
            component: 'TestFrameHolder',
            prop: 'spriteFrame',
            keys: frames.map((f, i) => ({ time: i * 0.1, value: f })),
          },
          {
            prop: 'color',
            keys: [
              { time: 0, value: '#000000' },
              { time: 0.3, value: [255, 100, 0] },
            ],
          },
          {
            prop: 'scale',
            keys: [
              { time: 0, value: 1 },
              { time: 0.3, value: [2, 3] },
            ],
          },
        ],
      }),
    ]);
    // The child joins after the component has loaded, so the path "body" has to be resolved later
    // than that.
    const body = new Node('body');
    const holder = body.addComponent(FrameHolder);
    node.addChild(body);
    anim.play('walk');
    const seen: (string | undefined)[] = [];
    // The frame is read before each tick, so the readings fall at 0, 0.05 and so on up to 0.3,
    // where the loop is back at "walk_1".
    for (let i = 0; i < 7; i++) {
      seen.push(holder.spriteFrame?.name);
      t.tick(0.05);
    }
    expect(seen).toEqual(['walk_1', 'walk_1', 'walk_2', 'walk_2', 'walk_3', 'walk_3', 'walk_1']);
    anim.stop();
    // Starting at 0.15 is halfway through the 0.3 s keys: red is 127.5, rounded to 128, and a
    // scale from 1 to [2, 3] gives 1.5 and 2.
    anim.play('walk', 0.15);
    expect([node.color.r, node.color.g, node.color.b]).toEqual([128, 50, 0]);
    expect([node.scaleX, node.scaleY]).toEqual([1.5, 2]);
  });

  it('logs a bad clip document with the node, clip index and field, and keeps the good clips', () => {
    const { anim } = rig([
      slide('loop'),
      { name: 'broken', tracks: [{ prop: 'opacity', keys: [{ time: 0, value: 'full' }] }] },
      { name: 'odd', tracks: [{ prop: 'rotation', keys: [{ time: 0, value: 1 }] }] },
    ]);
    expect(anim.getClips().map((c) => c.name)).toEqual(['slide']);
    // The clip numbers are positions in the `clips` array, counting the good clip at 0. The second
    // message is matched in part because it goes on to list the allowed properties.
    expect(t.logged('error')).toEqual([
      'Animation on "weapon", clip 1: clip "broken": tracks.0.keys.0.value: expected a number',
      expect.stringContaining(
        'Animation on "weapon", clip 2: clip "odd": tracks.0.prop: "rotation" is not an animatable node property',
      ),
    ]);
  });
});

describe('clip documents', () => {
  // A document without a name is reported as plain "clip". The colour and `active` cases pass the
  // schema, which accepts any key value, and are refused when the value is converted for its track
  // kind.
  it.each<[unknown, string]>([
    [{ tracks: [] }, 'clip: name:'],
    [{ name: 'a', wrapMode: 'bounce' }, 'clip "a": wrapMode:'],
    [{ name: 'a', tracks: [{ prop: 'x', keys: [] }] }, 'clip "a": tracks.0.keys:'],
    [
      { name: 'a', tracks: [{ prop: 'color', keys: [{ time: 0, value: '#12' }] }] },
      'clip "a": tracks.0.keys.0.value: expected a colour',
    ],
    [
      { name: 'a', tracks: [{ prop: 'active', keys: [{ time: 0, value: 1 }] }] },
      'clip "a": tracks.0.keys.0.value: expected true or false',
    ],
    [{ name: 'a', events: [{ time: -1, func: 'f' }] }, 'clip "a": events.0.time:'],
  ])('%j is refused', (doc, message) => {
    // `toThrow` with a string looks for a substring, so cases ending at the field name don't
    // depend on the schema library's wording.
    expect(() => AnimationClip.fromDocument(doc, 'x.prefab.json')).toThrow(`x.prefab.json: ${message}`);
  });

  it('sorts keys, takes its duration from the last key or event and steps booleans', () => {
    const clip = AnimationClip.fromDocument({
      name: 'blink',
      tracks: [
        {
          prop: 'active',
          keys: [
            { time: 0.4, value: true },
            { time: 0, value: false },
          ],
        },
      ],
      events: [{ time: 0.6, func: 'done' }],
    });
    // The event at 0.6 lies after the last key at 0.4, so it sets the duration.
    expect(clip.duration).toBe(0.6);
    // The document gives no `interp`, which defaults to linear; a boolean track is switched to
    // step regardless.
    expect(clip.tracks[0]).toMatchObject({ interp: 'step', kind: 'bool', keys: [{ time: 0 }, { time: 0.4 }] });
  });
});
