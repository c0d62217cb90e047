/*
 * Checks the subtree bounding box of nodes against a slow recursive reference, on random trees
 * drawn by fast-check. One property compares a freshly built tree once. The other reads the box at
 * every node, applies one random change and compares every remaining node again, so a kept box
 * that missed the change shows up.
 */
import fc from 'fast-check';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createTestEngine, type TestEngine } from '../testing/createTestEngine';
import { Rect } from './math';
import { Node } from './Node';

// The plain form of the subtree box: every box a Rect, joined by Rect.union.
function reference(n: Node): Rect {
  // Null means no box yet. A node without size gives none, so its position alone does not stretch
  // the box of its children.
  let box: Rect | null = n.width || n.height ? n.getBoundingBoxToWorld() : null;
  for (const c of n.children) {
    if (!c.isValid || !c.active) continue;
    const b = reference(c);
    // A sizeless branch comes back as a point and is skipped. A child with a size of its own still
    // counts when scaled flat: 64 wide at scale 0 gives a zero box that is joined at its place.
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

/**
 * Sets `active` on the children only; the flag of the root spec is not applied.
 */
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

/** A change to one node of a tree, picked by its index among the tree's nodes. */
type Change = { at: number; kind: number; a: number; b: number };

const change: fc.Arbitrary<Change> = fc.record({
  at: fc.nat(50),
  kind: fc.nat(10),
  a: fc.double({ min: -300, max: 300, noNaN: true }),
  b: fc.nat(5),
});

function nodesOf(n: Node, out: Node[] = []): Node[] {
  out.push(n);
  for (const c of n.children) nodesOf(c, out);
  return out;
}

function apply(root: Node, ch: Change): void {
  const all = nodesOf(root).filter((n) => n.isValid);
  // Index 0 is the root. With 3 nodes, `at` 4 and `b` 1 pick node 1 as `n` and node 0 as `other`.
  const n = all[ch.at % all.length];
  const other = all[(ch.at + ch.b + 1) % all.length];
  switch (ch.kind) {
    case 0:
      n.setPosition(ch.a, n.y);
      break;
    case 1:
      n.angle = ch.a;
      break;
    case 2:
      // `b` 0 mirrors the node; 1 to 5 give scales of 0.5 to 2.5.
      n.setScale(ch.b === 0 ? -1 : ch.b / 2, 1);
      break;
    case 3:
      n.setContentSize(Math.abs(ch.a) / 10, ch.b * 7);
      break;
    case 4:
      n.setAnchorPoint(ch.b / 5, 0.5);
      break;
    case 5:
      if (n !== root) n.active = !n.active;
      break;
    // nodesOf(n) holds n itself too, so neither n nor a descendant can become its new parent and
    // close a loop.
    case 6:
      // Under another node that is not inside it.
      if (n !== root && !nodesOf(n).includes(other)) other.addChild(n, ch.b % 2 === 0);
      break;
    case 7:
      n.setSiblingIndex(ch.b);
      break;
    case 8:
      // The root has to stay valid, or the list of nodes could become empty and the modulo above
      // give NaN.
      if (n !== root) n.destroy();
      break;
    case 9:
      if (n !== root) n.removeFromParent();
      break;
    default:
      n.addChild(build({ x: ch.a, y: 3, w: 10, h: ch.b, angle: 0, scale: 1, ax: 0.5, active: true, kids: [] }));
  }
}

describe('subtree bounding box, kept between reads', () => {
  let engine: TestEngine;
  beforeEach(() => {
    engine = createTestEngine();
  });
  afterEach(() => engine.dispose());

  it('follows every change under a node: moves, sizes, anchors, activity, new parents, order and removal', () => {
    fc.assert(
      fc.property(spec, fc.array(change, { maxLength: 25 }), (s, changes) => {
        const root = build(s);
        for (const ch of changes) {
          for (const n of nodesOf(root)) n.getSubtreeBoundingBoxToWorld();
          apply(root, ch);
          for (const n of nodesOf(root).filter((x) => x.isValid)) {
            expect(n.getSubtreeBoundingBoxToWorld()).toEqual(reference(n));
          }
        }
      }),
      { numRuns: 300 },
    );
  });
});
