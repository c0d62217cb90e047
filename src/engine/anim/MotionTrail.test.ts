/*
 * Checks the ribbon that MotionTrail builds, by moving a node through engine ticks and reading
 * `points` back. The blade hangs under an offset arm, so expected coordinates are world ones. Each
 * test gets a new engine, and time passes only through `tick` and `advance`.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Node } from '../core/Node';
import { createTestEngine, type TestEngine } from '../testing/createTestEngine';
import { MotionTrail } from './MotionTrail';

let t: TestEngine;
beforeEach(() => {
  t = createTestEngine();
});
afterEach(() => t.dispose());

function blade() {
  const arm = new Node('arm');
  arm.setPosition(100, 50);
  const node = new Node('blade');
  const trail = node.addComponent(MotionTrail);
  Object.assign(trail, { fadeTime: 0.5, minSeg: 5, stroke: 20 });
  arm.addChild(node);
  t.scene.addChild(arm);
  return { node, trail, arm };
}

/** Moves the node 10 px right a frame for n frames. */
function swing(node: Node, frames: number) {
  for (let i = 0; i < frames; i++) {
    node.x += 10;
    t.tick(0.05);
  }
}

describe('MotionTrail', () => {
  it('lays points in world space behind a moving node, fading and narrowing towards the tail', () => {
    const { node, trail } = blade();
    swing(node, 5);
    const pts = trail.points;
    // Six points come from five frames: enabling lays one at 100, then each 10 px step exceeds
    // `minSeg`. The oldest is 0.25 s old, so its alpha is 1 - 0.25 / 0.5 = 0.5.
    expect(pts.map((p) => p.x)).toEqual([100, 110, 120, 130, 140, 150]);
    expect(pts.every((p) => p.y === 50)).toBe(true);
    for (let i = 1; i < pts.length; i++) expect(pts[i].alpha).toBeGreaterThan(pts[i - 1].alpha);
    expect(pts[pts.length - 1]).toMatchObject({ alpha: 1, width: 20 });
    for (const p of pts) expect(p.width).toBeCloseTo(20 * p.alpha, 9);
  });

  it('fades out once the node holds still, leaving only its head', () => {
    const { node, trail } = blade();
    swing(node, 5);
    t.advance(0.3, 0.05);
    expect(trail.points.length).toBeGreaterThan(1);
    t.advance(0.3, 0.05);
    // The stamp at 150 also expires after 0.5 s, but `sample` then finds no stamp and lays a new
    // one there.
    expect(trail.points.map((p) => [p.x, p.alpha > 0])).toEqual([[150, true]]);
  });

  it('skips moves shorter than minSeg but still reaches the node', () => {
    const { node, trail } = blade();
    node.x += 2;
    t.tick(0.05);
    expect(trail.points.map((p) => p.x)).toEqual([100, 102]);
    node.x += 2;
    t.tick(0.05);
    expect(trail.points.map((p) => p.x)).toEqual([100, 104]);
    node.x += 2;
    t.tick(0.05);
    // At 106 the node is 6 px from the stamp at 100, so a real point replaces the temporary head.
    expect(trail.points.map((p) => p.x)).toEqual([100, 106]);
  });

  it('reset starts the ribbon again at the node, and so does showing a hidden node', () => {
    const { node, trail, arm } = blade();
    swing(node, 3);
    trail.reset();
    expect(trail.points.map((p) => p.x)).toEqual([130]);
    node.active = false;
    arm.x = 500;
    node.active = true;
    expect(trail.points.map((p) => p.x)).toEqual([530]);
  });

  it('stops ageing while the game is paused', () => {
    const { node, trail } = blade();
    swing(node, 3);
    // The alphas are copied out because `points` rewrites the same array and objects on later
    // reads.
    const before = trail.points.map((p) => p.alpha);
    t.director.pause();
    t.advance(1, 0.05);
    expect(trail.points.map((p) => p.alpha)).toEqual(before);
  });
});
