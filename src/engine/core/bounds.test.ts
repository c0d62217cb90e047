import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { Rect } from './math';
import { Node } from './Node';

// The plain form of the subtree box: every box a Rect, joined by Rect.union.
function reference(n: Node): Rect {
  let box: Rect | null = n.width || n.height ? n.getBoundingBoxToWorld() : null;
  for (const c of n.children) {
    if (!c.isValid || !c.active) continue;
    const b = reference(c);
    if (b.width === 0 && b.height === 0 && !(c.width || c.height)) continue;
    box = box ? box.union(b) : b;
  }
  return box ?? new Rect(n.worldPosition.x, n.worldPosition.y, 0, 0);
}

interface Spec {
  x: number;
  y: number;
  w: number;
  h: number;
  angle: number;
  scale: number;
  ax: number;
  active: boolean;
  kids: readonly Spec[];
}

const spec: fc.Arbitrary<Spec> = fc.letrec<{ node: Spec }>((tie) => ({
  node: fc.record({
    x: fc.double({ min: -500, max: 500, noNaN: true }),
    y: fc.double({ min: -500, max: 500, noNaN: true }),
    w: fc.constantFrom(0, 0, 1, 13.7, 64),
    h: fc.constantFrom(0, 0, 2, 90.1),
    angle: fc.constantFrom(0, 0, 33, 90, 180),
    scale: fc.constantFrom(1, 1, 0, -1.5, 0.3),
    ax: fc.constantFrom(0, 0.5, 1),
    active: fc.boolean(),
    kids: fc.oneof({ maxDepth: 3 }, fc.constant([]), fc.array(tie('node'), { maxLength: 3 })),
  }),
})).node;

function build(s: Spec): Node {
  const n = new Node('n');
  n.setPosition(s.x, s.y);
  n.setContentSize(s.w, s.h);
  n.angle = s.angle;
  n.setScale(s.scale, s.scale);
  n.setAnchorPoint(s.ax, 0.5);
  for (const k of s.kids) {
    const c = build(k);
    c.active = k.active;
    n.addChild(c);
  }
  return n;
}

describe('subtree bounding box', () => {
  it('equals the box joined rectangle by rectangle, to the bit', () => {
    fc.assert(
      fc.property(spec, (s) => {
        const root = build(s);
        expect(root.getSubtreeBoundingBoxToWorld()).toEqual(reference(root));
      }),
      { numRuns: 300 },
    );
  });
});
