/*
 * Tests component callbacks, timers and node operations on an engine that moves only when a test
 * ticks or advances it. Probe components write their callbacks into the shared `events` log, which
 * the lifecycle tests compare to pin down the order. The timer tests use components without a
 * node, and the node tests check transforms and cloning directly.
 */
import { describe, expect, it } from 'vitest';
import { createTestEngine } from '../testing/createTestEngine';
import { Component } from './Component';
import { Node } from './Node';
import { registerComponent } from './registry';
import { Scene } from './Scene';

/**
 * Lives across tests, so a test that compares the whole log first empties it in place with length
 * = 0.
 */
const events: string[] = [];
class Probe extends Component {
  tag = '';
  onLoad() {
    events.push(`load ${this.tag}`);
  }
  onEnable() {
    events.push(`enable ${this.tag}`);
  }
  start() {
    events.push(`start ${this.tag}`);
  }
  update() {
    events.push(`update ${this.tag}`);
  }
  onDisable() {
    events.push(`disable ${this.tag}`);
  }
  onDestroy() {
    events.push(`destroy ${this.tag}`);
  }
}
registerComponent(Probe, 'Probe');

/**
 * The tag is set after the component is added, so call this before the node joins a running scene;
 * otherwise onLoad could log an empty tag.
 */
function probe(node: Node, tag: string): Probe {
  const p = node.addComponent(Probe);
  p.tag = tag;
  return p;
}

describe('component lifecycle', () => {
  it('loads a whole new subtree (parents first) before enabling any of it, and starts on a later frame', () => {
    const e = createTestEngine();
    events.length = 0;
    const root = new Node('root');
    const child = new Node('child');
    root.addChild(child);
    probe(root, 'root');
    probe(child, 'child');
    e.scene.addChild(root);
    expect(events).toEqual(['load root', 'load child', 'enable root', 'enable child']);
    events.length = 0;
    e.tick();
    expect(events).toEqual(['start root', 'start child', 'update root', 'update child']);
  });

  it('destroying a node inside a handler stops its callbacks at once and runs onDestroy at frame end', () => {
    const e = createTestEngine();
    const n = new Node('victim');
    const p = probe(n, 'v');
    e.scene.addChild(n);
    e.tick();
    events.length = 0;
    let fired = 0;
    // Due after 0.1 s, so the 0.5 s advance below would fire it if destroy left it running.
    p.schedule(() => fired++, 0.1);
    n.destroy();
    expect(n.isValid).toBe(false);
    expect(e.scene.getChildByName('victim')).toBeNull();
    // onDisable comes with the destroy call itself; onDestroy waits for the frame to run.
    expect(events).toEqual(['disable v']);
    e.advance(0.5);
    expect(events).toEqual(['disable v', 'destroy v']);
    expect(fired).toBe(0);
    expect(e.scene.children).not.toContain(n);
  });

  it('runs the old scene onDestroy before the new scene onLoad and keeps persistent nodes', () => {
    const e = createTestEngine();
    const a = new Node('a');
    probe(a, 'a');
    const keep = new Node('keep');
    probe(keep, 'keep');
    e.scene.addChild(a);
    e.scene.addChild(keep);
    e.director.addPersistRootNode(keep);
    events.length = 0;
    const next = new Scene('next');
    const b = new Node('b');
    probe(b, 'b');
    next.addChild(b);
    e.director.runScene(next);
    // Nothing is logged for `keep`: a persistent node moves over without being disabled or loaded
    // again.
    expect(events).toEqual(['disable a', 'destroy a', 'load b', 'enable b']);
    expect(keep.isValid && keep.activeInHierarchy).toBe(true);
  });

  it('hiding a node pauses its timers and re-showing continues them without a second onLoad', () => {
    const e = createTestEngine();
    const n = new Node('n');
    const p = probe(n, 'n');
    e.scene.addChild(n);
    let calls = 0;
    p.schedule(() => calls++, 1);
    e.advance(0.5);
    n.active = false;
    e.advance(2);
    expect(calls).toBe(0);
    n.active = true;
    // 0.5 s counted before hiding plus 0.55 s now passes the 1 s interval; the 2 s while hidden do
    // not count.
    e.advance(0.55);
    expect(calls).toBe(1);
    expect(events.filter((x) => x === 'load n')).toHaveLength(1);
  });
});

describe('timers', () => {
  it('fires one interval after scheduling, catches up within a long frame, and stops under pause', () => {
    const e = createTestEngine();
    const owner = new Component();
    let calls = 0;
    owner.schedule(() => calls++, 0.25);
    e.tick(0.1);
    e.tick(0.1);
    expect(calls).toBe(0);
    // 0.1 + 0.1 + 0.06 = 0.26 s passes 0.25; the 0.01 s over counts towards the next call, due at
    // 0.5.
    e.tick(0.06);
    expect(calls).toBe(1);
    e.director.pause();
    e.advance(3);
    expect(calls).toBe(1);
    e.director.resume();
    e.tick(0.5); // frame time is clamped to 0.1 s: 0.26 + 0.1 = 0.36 < 0.5
    expect(calls).toBe(1);
    e.tick(0.1);
    e.tick(0.1);
    expect(calls).toBe(2);
  });

  it('scheduleOnce with 0 fires on the next frame, and re-scheduling restarts the timer', () => {
    const e = createTestEngine();
    const owner = new Component();
    const hits: number[] = [];
    owner.scheduleOnce(() => hits.push(e.director.getTotalFrames()), 0);
    e.tick();
    // The frame count is still 0 while the first tick runs its timers.
    expect(hits).toEqual([0]);
    const cb = () => hits.push(-1);
    owner.schedule(cb, 1);
    e.advance(0.9);
    // The same function object identifies the timer, so this replaces it. Without the restart it
    // would fire 0.1 s into the next advance.
    owner.schedule(cb, 1);
    e.advance(0.9);
    expect(hits).toEqual([0]);
    e.advance(0.2);
    expect(hits).toEqual([0, -1]);
  });

  it('a repeat count gives that many calls after the first', () => {
    const e = createTestEngine();
    const owner = new Component();
    let n = 0;
    owner.schedule(() => n++, 0.1, 2);
    // Calls come at 0.1, 0.2 and 0.3 s; the rest of the 2 s shows that no fourth follows.
    e.advance(2);
    expect(n).toBe(3);
  });
});

describe('nodes', () => {
  it('converts between local and world space through rotated, scaled and mirrored parents', () => {
    createTestEngine();
    const p = new Node('p');
    p.setPosition(100, 50);
    p.angle = 90;
    p.setScale(-2, 1);
    const c = new Node('c');
    p.addChild(c);
    c.setPosition(10, 0);
    // (10, 0) scaled by (-2, 1) is (-20, 0), turned by 90 degrees (0, -20), and moved by (100, 50)
    // gives (100, 30).
    const w = c.worldPosition;
    expect(w.x).toBeCloseTo(100);
    expect(w.y).toBeCloseTo(30);
    const back = p.convertToNodeSpaceAR(w);
    expect(back.x).toBeCloseTo(10);
    expect(back.y).toBeCloseTo(0);
    c.setWorldPosition(0, 0);
    expect(c.worldPosition.x).toBeCloseTo(0);
    expect(c.worldPosition.y).toBeCloseTo(0);
  });

  it('clones a live subtree with components in their current state and references remapped', () => {
    createTestEngine();
    class Holder extends Component {
      target: Node | null = null;
      hp = 10;
      list: number[] = [];
    }
    registerComponent(Holder, 'Holder_clone_test');
    const root = new Node('root');
    const kid = new Node('kid');
    root.addChild(kid);
    const h = root.addComponent(Holder);
    // Points inside the cloned subtree, so the copy must point at its own kid and not at this one.
    h.target = kid;
    h.hp = 3;
    h.list = [1, 2];
    const copy = root.clone();
    const hc = copy.getComponent(Holder)!;
    expect(hc).not.toBe(h);
    expect(hc.hp).toBe(3);
    expect(hc.target).toBe(copy.getChildByName('kid'));
    expect(hc.list).toEqual([1, 2]);
    expect(hc.list).not.toBe(h.list);
    expect(copy.getComponent('Holder_clone_test')).toBe(hc);
  });
});
