/*
 * Checks simple collider overlaps at three levels: the events a running engine sends, the exact
 * shape tests on their own, and the whole step against a brute-force reference. Engine tests build
 * nodes in the scene of a shared engine, tick it and compare the lines a recording component
 * pushed to a shared log. The geometry tests need no engine and hold the shape-object test and the
 * flat-table test to the same answers. Property tests then generate random scenes, replace the
 * engine on each run, and compare contacts with a test of all pairs and reports with a small model
 * of the ordering rules. The log has to be emptied before the action under test, since callbacks
 * append to it both during a tick and between ticks.
 */
import fc from 'fast-check';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Component } from '../core/Component';
import { Mat2D } from '../core/math';
import { Node } from '../core/Node';
import { registerComponent } from '../core/registry';
import { createTestEngine, type TestEngine } from '../testing/createTestEngine';
import { collisionSystem } from './CollisionSystem';
import { SimpleBoxCollider } from './SimpleBoxCollider';
import type { SimpleCollider } from './SimpleCollider';
import { SimpleCircleCollider } from './SimpleCircleCollider';
import { CIRCLE, flatShapesTouch, POLYGON, SHAPE_STRIDE } from './flatShapes';
import { aabbOf, boxToWorld, circleToWorld, shapesOverlap, type WorldShape } from './shapes';

/**
 * Shared by all recorders, so it holds the true sequence of callbacks across nodes. Emptied in
 * place because the recorders push to this one array.
 */
const log: string[] = [];
class Recorder extends Component {
  onCollisionEnter(other: SimpleCollider, self: SimpleCollider) {
    // The node left of the arrow is the one being told: "enter a<-b" means a's component heard
    // about b.
    log.push(`enter ${self.node.name}<-${other.node.name}`);
  }
  onCollisionStay(other: SimpleCollider, self: SimpleCollider) {
    log.push(`stay ${self.node.name}<-${other.node.name}`);
  }
  onCollisionExit(other: SimpleCollider, self: SimpleCollider) {
    log.push(`exit ${self.node.name}<-${other.node.name}`);
  }
}
registerComponent(Recorder, 'CollisionTestRecorder');

let e: TestEngine;
// A new CollisionSystem starts switched off, so a test that wants reports turns it on itself.
beforeEach(() => {
  e = createTestEngine();
  log.length = 0;
});
afterEach(() => e.dispose());

/**
 * The box is centred on the node: x = 0 with w = 10 spans -5 to 5. The default parent is read at
 * call time, so it is the scene of the current engine.
 */
function box(name: string, x: number, y: number, w = 10, h = 10, parent: Node = e.scene): Node {
  const n = new Node(name);
  n.setPosition(x, y);
  const c = n.addComponent(SimpleBoxCollider);
  c.size = { width: w, height: h };
  n.addComponent(Recorder);
  parent.addChild(n);
  return n;
}
function circle(name: string, x: number, y: number, r: number): Node {
  const n = new Node(name);
  n.setPosition(x, y);
  n.addComponent(SimpleCircleCollider).radius = r;
  n.addComponent(Recorder);
  e.scene.addChild(n);
  return n;
}
/** Events of one frame, sorted so that the order between the two nodes does not matter. */
function frame(): string[] {
  // Drops what earlier actions logged between frames, such as exits sent when a node hides, so the
  // result covers this tick alone.
  log.length = 0;
  e.tick();
  // Sorts a copy, which leaves the log itself in the order the callbacks ran.
  return [...log].sort();
}

describe('contact reports', () => {
  it('goes enter, stay, exit as two colliders meet, stay together and part', () => {
    collisionSystem().enabled = true;
    const a = box('a', 0, 0);
    const b = circle('b', 30, 0, 5);
    // The box ends at 5 and the circle starts at 25, so the first step finds no pair.
    expect(frame()).toEqual([]);
    b.x = 9; // the circle reaches in to 4 px, the box out to 5 px
    expect(frame()).toEqual(['enter a<-b', 'enter b<-a']);
    expect(frame()).toEqual(['stay a<-b', 'stay b<-a']);
    expect(
      collisionSystem().isTouching(a.getComponent(SimpleBoxCollider)!, b.getComponent(SimpleCircleCollider)!),
    ).toBe(true);
    // The circle now starts at 10 - 5 = 5, just where the box ends. The overlap tests count
    // equality as contact, so this is a stay rather than an exit.
    b.x = 10; // edges touch exactly: still a contact
    expect(frame()).toEqual(['stay a<-b', 'stay b<-a']);
    // The gap is now 10.5 - 5 - 5 = 0.5.
    b.x = 10.5;
    expect(frame()).toEqual(['exit a<-b', 'exit b<-a']);
    expect(frame()).toEqual([]);
    expect(a.getComponent(SimpleBoxCollider)!.getContacts()).toEqual([]);
  });

  it('is off by default and ends every contact when switched off', () => {
    box('a', 0, 0);
    box('b', 5, 0);
    // The boxes overlap from 0 to 5, but update returns before looking for pairs while the switch
    // is off.
    expect(frame()).toEqual([]);
    collisionSystem().enabled = true;
    expect(frame()).toEqual(['enter a<-b', 'enter b<-a']);
    log.length = 0;
    // The setter ends the contacts itself, so the exits are read straight from the log without a
    // tick.
    collisionSystem().enabled = false;
    expect([...log].sort()).toEqual(['exit a<-b', 'exit b<-a']);
    expect(frame()).toEqual([]);
    // Switching off forgot the contacts, so the unchanged overlap counts as a new one and gives an
    // enter, not a stay.
    collisionSystem().enabled = true;
    expect(frame()).toEqual(['enter a<-b', 'enter b<-a']);
  });

  it('never pairs two colliders of one node', () => {
    collisionSystem().enabled = true;
    const a = box('a', 0, 0);
    // A circle of radius 3 lies wholly inside the 10 by 10 box. The shapes do overlap, and sharing
    // a node is what keeps them from being a pair.
    a.addComponent(SimpleCircleCollider).radius = 3;
    expect(frame()).toEqual([]);
  });

  // The last value tells whether setting the nodes active again brings the collider back. That
  // holds for the two hiding cases; a destroyed node, a removed collider or one disabled by its
  // own flag stays out.
  const endings: [string, (a: Node) => void, boolean][] = [
    ['the node hides', (a) => (a.active = false), true],
    ['a parent hides', (a) => (a.parent!.active = false), true],
    ['the node is destroyed', (a) => a.destroy(), false],
    ['the collider is removed', (a) => a.removeComponent(SimpleBoxCollider), false],
    ['the collider is disabled', (a) => (a.getComponent(SimpleBoxCollider)!.enabled = false), false],
  ];
  it.each(endings)('sends exits to both nodes at once when %s, then nothing more', (_, end, comesBack) => {
    collisionSystem().enabled = true;
    // Only a sits under the holder, so hiding the parent leaves b active and able to hear its
    // exit.
    const holder = new Node('holder');
    e.scene.addChild(holder);
    const a = box('a', 0, 0, 10, 10, holder);
    box('b', 5, 0);
    // Makes the contact; its enters are then thrown away so the log shows just what the ending
    // sends.
    frame();
    log.length = 0;
    end(a);
    expect([...log].sort()).toEqual(['exit a<-b', 'exit b<-a']);
    // Two quiet frames show that the next step neither repeats the exits nor finds the pair again.
    expect(frame()).toEqual([]);
    expect(frame()).toEqual([]);
    if (comesBack) {
      // Both flags are set whichever of the two cases ran; the one that was already true is
      // unaffected.
      holder.active = true;
      a.active = true;
      expect(frame()).toEqual(['enter a<-b', 'enter b<-a']);
    }
  });

  it('stops reporting to a node that a callback of the same frame destroyed', () => {
    collisionSystem().enabled = true;
    class Killer extends Component {
      onCollisionEnter(other: SimpleCollider) {
        log.push('killer hit');
        other.node.destroy();
      }
    }
    // Added first and left at the default 100 by 100 size, k covers both other boxes. Having the
    // lowest id it is side a of its contacts, so it hears an enter before the other node does.
    const k = new Node('k');
    k.addComponent(SimpleBoxCollider);
    k.addComponent(Killer);
    e.scene.addChild(k);
    box('victim', 0, 0);
    box('bystander', 0, 0);
    const events = frame();
    // The killer runs for each box it touches; each destroyed box gets its exit but never a late enter.
    expect(events.filter((x) => x === 'killer hit')).toHaveLength(2);
    // The boxes get an exit without having had an enter, because a step books all its new contacts
    // before the first callback runs. Destroying the victim then ends a live contact.
    expect(events).toContain('exit victim<-k');
    expect(events).toContain('exit bystander<-k');
    // After k's callback the contact is no longer live, and update checks that again before it
    // reports to the second side.
    expect(events.filter((x) => x.startsWith('enter') && x.includes('<-k'))).toEqual([]);
    expect(frame()).toEqual([]);
  });

  it('reports to a node that gained a listener in a callback of the same frame', () => {
    collisionSystem().enabled = true;
    // Added first, so it hears its pairs first: it has been looked at, and found deaf, before it gains ears.
    const late = new Node('late');
    late.addComponent(SimpleBoxCollider).size = { width: 10, height: 10 };
    e.scene.addChild(late);
    class Adder extends Component {
      onCollisionEnter(other: SimpleCollider) {
        if (other.node === late && !late.getComponent(Recorder)) late.addComponent(Recorder);
      }
    }
    // The left edges are -5 for late, -4 for adder and -3 for b, which puts the pairs in the order
    // (late, adder), (late, b), (adder, b).
    const adder = box('adder', 1, 0);
    adder.addComponent(Adder);
    box('b', 2, 0);
    const events = frame();
    // The pair (late, adder) came before the listener; (late, b) after it.
    expect(events.filter((x) => x.startsWith('enter late'))).toEqual(['enter late<-b']);
    // By the next frame both contacts are known, so late hears a stay for each, including the one
    // whose enter came before it had a listener.
    expect(
      frame()
        .filter((x) => x.startsWith('stay late'))
        .sort(),
    ).toEqual(['stay late<-adder', 'stay late<-b']);
  });

  it('follows the world transform: rotation, scale, parents and offsets', () => {
    collisionSystem().enabled = true;
    // A 20 x 20 box at the origin turned 45 degrees reaches 14.1 px along the axes but only 10 px on the diagonal.
    const a = box('a', 0, 0, 20, 20);
    const probe = circle('p', 9, 9, 1); // in the unturned box's corner
    expect(frame()).toEqual(['enter a<-p', 'enter p<-a']);
    // The turned box's face lies 10 px out along the diagonal. The probe's centre is about 12.7 px
    // out with radius 1, so a gap of about 1.7 px remains.
    a.angle = 45;
    expect(frame()).toEqual(['exit a<-p', 'exit p<-a']);
    // The probe starts at 12.5, beyond the 10 px the unturned box reached, so this contact depends
    // on the rotation being applied.
    probe.setPosition(13.5, 0); // within the turned box's corner on the x axis
    expect(frame()).toEqual(['enter a<-p', 'enter p<-a']);
    const parent = new Node('parent');
    parent.setPosition(100, 0);
    parent.scale = 2;
    e.scene.addChild(parent);
    a.setParent(parent);
    // The box's local position is still (0, 0), so under the parent it sits at 100 with a half
    // width of 10 * 2 = 20.
    a.angle = 0;
    probe.setPosition(119, 0); // the box now spans 80..120 in world x
    // Moving to another parent takes the collider out and back in, so the contact begins anew.
    expect(frame()).toEqual(['enter a<-p', 'enter p<-a']);
    // The node's transform does not change here. The offset setter raises the shape version, which
    // is what makes the next step rebuild the shape. The probe starts at 118, past the new edge at
    // 110.
    a.getComponent(SimpleBoxCollider)!.offset = { x: -5, y: 0 }; // 10 world px to the left: 70..110
    expect(frame()).toEqual(['exit a<-p', 'exit p<-a']);
    // Nothing is set on the node or its collider, so the rebuild depends on the node's world
    // version following its parent. The offset becomes -5 * -2 = 10, which centres the box on 110.
    parent.scaleX = -2; // a mirror moves the offset to the right: 90..130
    expect(frame()).toEqual(['enter a<-p', 'enter p<-a']);
  });
});

describe('overlap geometry', () => {
  const I = new Mat2D();
  const turned = Mat2D.fromTRS(0, 0, 45, 1, 1);
  // A negative scale on one axis reverses the winding of the corners, so the inside test must not
  // depend on which way round they run.
  const mirrored = Mat2D.fromTRS(0, 0, 30, -1, 1);
  const boxAt = (m: Mat2D, w = 20, h = 20) => boxToWorld(m, 0, 0, w, h);
  // Name, two shapes and whether they overlap. The limits are exact: from the box corner (10, 10),
  // a circle centre at (13, 14) is 5 away and touches with radius 5, while (14, 14) is about 5.66
  // away and does not. In the diagonal gap case the bounding boxes overlap, so only the turned
  // box's own axes can tell the two apart.
  const cases: [string, ReturnType<typeof boxToWorld>, ReturnType<typeof boxToWorld>, boolean][] = [
    ['boxes sharing an edge', boxAt(I), boxToWorld(Mat2D.fromTRS(20, 0, 0, 1, 1), 0, 0, 20, 20), true],
    ['boxes a hair apart', boxAt(I), boxToWorld(Mat2D.fromTRS(20.01, 0, 0, 1, 1), 0, 0, 20, 20), false],
    [
      'turned box: corner gap on the diagonal',
      boxAt(turned),
      boxToWorld(Mat2D.fromTRS(17, 17, 0, 1, 1), 0, 0, 10, 10),
      false,
    ],
    ['turned box: its corner pokes in', boxAt(turned), boxToWorld(Mat2D.fromTRS(18, 0, 0, 1, 1), 0, 0, 10, 10), true],
    ['circle centre inside a mirrored box', boxAt(mirrored), circleToWorld(I, 1, 1, 0.5), true],
    ['circle off a box corner', boxAt(I), circleToWorld(I, 14, 14, 5), false],
    ['circle touching a box corner', boxAt(I), circleToWorld(I, 13, 14, 5), true],
    ['zero-sized box far from a circle', boxAt(I, 0, 0), circleToWorld(I, 50, 0, 5), false],
    ['zero-sized box inside a circle', boxAt(I, 0, 0), circleToWorld(I, 2, 0, 5), true],
    [
      'two zero-sized boxes one pixel apart',
      boxAt(I, 0, 0),
      boxToWorld(Mat2D.fromTRS(-1, 0, 0, 1, 1), 0, 0, 0, 0),
      false,
    ],
    ['two zero-sized boxes at one point', boxAt(I, 0, 0), boxAt(I, 0, 0), true],
    ['a zero-sized box on a box edge', boxAt(I), boxToWorld(Mat2D.fromTRS(10, 3, 0, 1, 1), 0, 0, 0, 0), true],
    ['circles touching', circleToWorld(I, 0, 0, 5), circleToWorld(I, 10, 0, 5), true],
    [
      'circle scaled by its node',
      circleToWorld(Mat2D.fromTRS(0, 0, 0, 1, 3), 0, 0, 5),
      circleToWorld(I, 19, 0, 5),
      true,
    ],
  ];
  /** The test on a flat table of the two shapes, both ways round; null where their boxes part (the grid's job). */
  function flatTouch(p: WorldShape, q: WorldShape): [boolean, boolean] | null {
    const [bp, bq] = [p, q].map((s) => aabbOf(s, { minX: 0, minY: 0, maxX: 0, maxY: 0 }));
    // The comparisons are strict, so boxes that just touch still go on to the exact test.
    if (bp.minX > bq.maxX || bq.minX > bp.maxX || bp.minY > bq.maxY || bq.minY > bp.maxY) return null;
    const kind = new Uint8Array(2);
    const d = new Float64Array(2 * SHAPE_STRIDE);
    [p, q].forEach((s, i) => {
      kind[i] = s.kind === 'circle' ? CIRCLE : POLYGON;
      // Same layout as ColliderSlots reads: centre x, centre y and radius for a circle, or four x
      // values followed by four y values for a polygon.
      d.set(s.kind === 'circle' ? [s.cx, s.cy, s.r] : [...s.xs, ...s.ys], i * SHAPE_STRIDE);
    });
    // Asked both ways round, since the answer must not depend on which slot comes first.
    return [flatShapesTouch(kind, d, 0, 1), flatShapesTouch(kind, d, 1, 0)];
  }

  it.each(cases)('%s', (_, p, q, expected) => {
    expect(shapesOverlap(p, q)).toBe(expected);
    expect(shapesOverlap(q, p)).toBe(expected);
    const flat = flatTouch(p, q);
    // A null result means the bounding boxes part, a case the flat test is not asked about; the
    // shape-object test above has still been checked.
    if (flat) expect(flat).toEqual([expected, expected]);
  });

  it('gives the same answer on a flat table as on shape objects, under any transform', () => {
    const shape = fc
      .record({
        circle: fc.boolean(),
        x: fc.integer({ min: -40, max: 40 }),
        y: fc.integer({ min: -40, max: 40 }),
        angle: fc.constantFrom(0, 30, 45, 90, 137),
        sx: fc.constantFrom(1, -1, 2, 0.5, 0),
        sy: fc.constantFrom(1, -1, 3, 0),
        w: fc.integer({ min: 0, max: 40 }),
        h: fc.integer({ min: 0, max: 40 }),
      })
      .map((s) => {
        // A scale of 0 flattens the shape to a line or a point and a negative one mirrors it, so
        // degenerate outlines are covered too. The s.h / 4 shift moves the shape off the node's
        // origin, so rotation and scale also move its centre.
        const m = Mat2D.fromTRS(s.x, s.y, s.angle, s.sx, s.sy);
        return s.circle ? circleToWorld(m, s.h / 4, 0, s.w / 2) : boxToWorld(m, s.h / 4, 0, s.w, s.h);
      });
    fc.assert(
      fc.property(shape, shape, (p, q) => {
        const flat = flatTouch(p, q);
        // Compares the two implementations with each other, not with a known answer; the fixed
        // cases above supply those.
        if (flat) expect(flat).toEqual([shapesOverlap(p, q), shapesOverlap(q, p)]);
      }),
      { numRuns: 400 },
    );
  });
});

/**
 * One node an item under the scene, `setUp` run on it first, with a circle `size` across or a box `size`
 * wide and `size / 2 + extraHeight` tall.
 */
function addColliders(
  items: readonly { circle: boolean; x: number; y: number; size: number; angle: number }[],
  extraHeight: number,
  setUp?: (n: Node) => void,
): (SimpleCircleCollider | SimpleBoxCollider)[] {
  return items.map((it, i) => {
    const n = new Node(`n${i}`);
    n.setPosition(it.x, it.y);
    n.angle = it.angle;
    // Runs before the node joins the scene and before it has a collider, so a listener added here
    // is in place for the first report.
    setUp?.(n);
    e.scene.addChild(n);
    if (it.circle) {
      const c = n.addComponent(SimpleCircleCollider);
      c.radius = it.size / 2;
      return c;
    }
    const c = n.addComponent(SimpleBoxCollider);
    // With size 40 and extraHeight 1 the box is 40 by 21. With size 0 and extraHeight 0 it shrinks
    // to a point.
    c.size = { width: it.size, height: it.size / 2 + extraHeight };
    return c;
  });
}

describe('broad phase', () => {
  // Patches of crowded colliders: all in one place, or far apart so that most of the grid is empty.
  const scenes: [string, number][] = [
    ['one crowded patch', 0],
    ['crowded patches far apart', 30000],
  ];
  it.each(scenes)('finds exactly the pairs a test of every pair finds, as things move: %s', (_, spacing) => {
    const item = fc
      .record({
        circle: fc.boolean(),
        x: fc.integer({ min: 0, max: 400 }),
        y: fc.integer({ min: 0, max: 300 }),
        patch: fc.integer({ min: -1, max: 2 }),
        size: fc.integer({ min: 0, max: 90 }),
        angle: fc.integer({ min: 0, max: 359 }),
        dx: fc.integer({ min: -60, max: 60 }),
      })
      .map((it) => ({ ...it, x: it.x + it.patch * spacing, y: it.y + (it.patch * spacing) / 2 }));
    fc.assert(
      fc.property(fc.array(item, { minLength: 2, maxLength: 40 }), (items) => {
        // The property body runs many times within one test, while beforeEach runs once, so each
        // run replaces the engine to start with no colliders or contacts. The last engine is left
        // for afterEach.
        e.dispose();
        e = createTestEngine();
        collisionSystem().enabled = true;
        const cols = addColliders(items, 0);
        for (let step = 0; step < 2; step++) {
          // The second step moves the nodes along x, so boxes already in the slots must be
          // refreshed and their order sorted again.
          if (step === 1) items.forEach((it, i) => (cols[i].node.x += it.dx));
          e.tick();
          // The reference shapes come straight from the colliders, bypassing the slots and the
          // grid, so a stale box or a lost candidate pair shows up as a difference.
          const shapes = cols.map((c) => c._toWorld(c.node.getWorldMatrix()));
          for (let i = 0; i < cols.length; i++) {
            for (let j = i + 1; j < cols.length; j++) {
              // Checks both directions: an overlapping pair that was missed fails, and so does a
              // contact between shapes that are apart.
              expect(collisionSystem().isTouching(cols[i], cols[j])).toBe(shapesOverlap(shapes[i], shapes[j]));
            }
          }
        }
      }),
      { numRuns: 60 },
    );
  });
});

describe('report order', () => {
  // Every pair tested: the reports go by the list of colliders kept stably sorted by their box's left
  // edge, enters and stays pair by pair (the earlier-added collider first), then exits in the order the
  // contacts began. A collider that leaves ends its contacts at once, in the order they began, and one
  // that comes back joins the end of the list as the latest added.
  function model() {
    // Kept from step to step, because colliders with equal left edges stay in the order the
    // previous step left them in.
    let order: SimpleCollider[] = [];
    // Join numbers play the part of the system's ids: the lower one of a pair is the side that
    // hears first.
    const added = new Map<SimpleCollider, number>();
    let nextAdded = 0;
    // A Map iterates in insertion order, so walking it gives the contacts in the order they began.
    const live = new Map<string, [SimpleCollider, SimpleCollider]>();
    const leave = (c: SimpleCollider): string[] => {
      order = order.filter((o) => o !== c);
      added.delete(c);
      const exits: string[] = [];
      for (const [key, [a, b]] of live) {
        if (a !== c && b !== c) continue;
        // Deleting the entry being visited does not disturb a Map's iteration, so the remaining
        // contacts are still reached.
        live.delete(key);
        exits.push(`exit ${a.node.name}<-${b.node.name}`, `exit ${b.node.name}<-${a.node.name}`);
      }
      return exits;
    };
    const join = (cols: SimpleCollider[]) => {
      for (const c of cols) {
        // A collider already in the list keeps its number and place, so step can pass in the full
        // set each time.
        if (added.has(c)) continue;
        added.set(c, nextAdded++);
        order.push(c);
      }
    };
    const step = (cols: SimpleCollider[]): string[] => {
      join(cols);
      const shapes = new Map(cols.map((c) => [c, c._toWorld(c.node.getWorldMatrix())]));
      // Array sort is stable, so ties keep their earlier order, as the system's insertion sort
      // does by moving an entry only past strictly greater edges.
      order = [...order].sort((p, q) => p.getWorldAABB().xMin - q.getWorldAABB().xMin);
      const out: string[] = [];
      const now = new Map<string, [SimpleCollider, SimpleCollider]>();
      for (let i = 0; i < order.length; i++) {
        for (let j = i + 1; j < order.length; j++) {
          let [a, b] = [order[i], order[j]];
          if (!shapesOverlap(shapes.get(a)!, shapes.get(b)!)) continue;
          // The list goes by left edge, but the report goes to the earlier-added collider first.
          // The swap also gives a pair the same key when the two change places on screen.
          if (added.get(a)! > added.get(b)!) [a, b] = [b, a];
          const key = `${a.node.name}|${b.node.name}`;
          now.set(key, [a, b]);
          const ev = live.has(key) ? 'stay' : 'enter';
          out.push(`${ev} ${a.node.name}<-${b.node.name}`, `${ev} ${b.node.name}<-${a.node.name}`);
        }
      }
      const exits: string[] = [];
      for (const [key, [a, b]] of live) {
        if (now.has(key)) continue;
        live.delete(key);
        exits.push(`exit ${a.node.name}<-${b.node.name}`, `exit ${b.node.name}<-${a.node.name}`);
      }
      // Contacts that go on keep their place in the Map and new ones join at the end in pair
      // order. This comes after the loop above, which needs the old contacts to tell an enter from
      // a stay.
      for (const [key, pair] of now) if (!live.has(key)) live.set(key, pair);
      return [...out, ...exits];
    };
    return { join, step, leave };
  }

  it('sends enters, stays and exits in the order a test of every pair gives, at any scale', () => {
    const item = fc.record({
      circle: fc.boolean(),
      x: fc.integer({ min: -200, max: 600 }),
      y: fc.integer({ min: -200, max: 400 }),
      // Mostly small, now and then one large enough to stay out of the grid.
      size: fc.oneof({ weight: 6, arbitrary: fc.integer({ min: 0, max: 80 }) }, fc.integer({ min: 600, max: 2000 })),
      angle: fc.constantFrom(0, 0, 30, 90),
      dx: fc.integer({ min: -80, max: 80 }),
      dy: fc.integer({ min: -80, max: 80 }),
    });
    fc.assert(
      fc.property(fc.array(item, { minLength: 2, maxLength: 50 }), fc.integer({ min: 2, max: 4 }), (items, steps) => {
        e.dispose();
        e = createTestEngine();
        log.length = 0;
        collisionSystem().enabled = true;
        const cols = addColliders(items, 1, (n) => n.addComponent(Recorder));
        const expected = model();
        for (let step = 0; step < steps; step++) {
          // Step 0 runs at the generated places; later steps add the same shift each time, so
          // pairs meet, stay and part.
          if (step > 0)
            items.forEach((it, i) => cols[i].node.setPosition(cols[i].node.x + it.dx, cols[i].node.y + it.dy));
          log.length = 0;
          e.tick();
          // The log is compared unsorted, so the sequence of callbacks has to match as well as
          // their content.
          expect(log).toEqual(expected.step(cols));
        }
      }),
      { numRuns: 80 },
    );
  });

  it('keeps that order as colliders leave and come back between frames', () => {
    // Coarse places and sizes, so that many boxes share a left edge and the order among equals shows.
    const item = fc.record({
      circle: fc.boolean(),
      x: fc.integer({ min: 0, max: 8 }).map((k) => k * 30),
      y: fc.integer({ min: 0, max: 4 }).map((k) => k * 30),
      size: fc.constantFrom(0, 20, 40, 60),
      angle: fc.constantFrom(0, 0, 90),
      dx: fc.constantFrom(-30, 0, 0, 30),
    });
    // Per frame, the items switched off (or back on) before it.
    const toggles = fc.array(fc.array(fc.nat(), { maxLength: 6 }), { minLength: 2, maxLength: 5 });
    fc.assert(
      fc.property(fc.array(item, { minLength: 2, maxLength: 40 }), toggles, (items, frames) => {
        e.dispose();
        e = createTestEngine();
        log.length = 0;
        collisionSystem().enabled = true;
        const cols = addColliders(items, 1, (n) => n.addComponent(Recorder));
        const expected = model();
        // Joined before any toggle, because a collider may be switched off ahead of the first tick
        // and must already have its number and place by then.
        expected.join(cols);
        for (const [f, flips] of frames.entries()) {
          if (f > 0) items.forEach((it, i) => (cols[i].node.x += it.dx));
          for (const k of flips) {
            // The remainder maps any generated number to a collider: 45 with 40 colliders picks
            // index 5. The same one may come up twice before a frame, going off and back on.
            const c = cols[k % cols.length];
            log.length = 0;
            c.enabled = !c.enabled;
            // The flag is read after the flip. Switching off must send the exits at once, while
            // switching on must stay silent until the next tick.
            expect(log).toEqual(c.enabled ? [] : expected.leave(c));
            // Joins at once rather than at the next step, so that colliders coming back before the
            // same frame line up in the order they were switched on.
            if (c.enabled) expected.join([c]);
          }
          log.length = 0;
          e.tick();
          // Only enabled colliders are passed; those switched off have already left the model's
          // list, so the shape lookup finds one for each remaining entry.
          expect(log).toEqual(expected.step(cols.filter((c) => c.enabled)));
        }
      }),
      { numRuns: 80 },
    );
  });
});
