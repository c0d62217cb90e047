/*
 * Runs the physics system inside a test engine and checks motion in node units: pixels, px/s and
 * degrees. Each test builds bodies with makeBody, moves time on with tick or advance, then reads
 * the node, the RigidBody or the debug shapes. The later tests go the other way, moving nodes or
 * adding and removing components and checking that the physics world follows. One engine variable
 * is shared, so the hook after each test can dispose what setup made.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Node } from '../core/Node';
import { createTestEngine, type TestEngine } from '../testing/createTestEngine';
import { PhysicsSystem, PHYSICS_STEP } from './PhysicsSystem';
import { RigidBody, RigidBodyType } from './RigidBody';
import { makeBody, record, staticSensor } from '../testing/physicsTestKit';

let engine: TestEngine;
/**
 * Overwrites the shared engine, so a test that calls this more than once must dispose the earlier
 * engines itself. The physics instance is read only after the engine has been created.
 */
function setup(): { e: TestEngine; physics: PhysicsSystem } {
  engine = createTestEngine();
  return { e: engine, physics: PhysicsSystem.instance! };
}
// The optional call covers a first test that fails before any engine has been assigned.
afterEach(() => engine?.dispose());

describe('motion under gravity', () => {
  it('a body at gravity scale 10 launched at 800 px/s peaks near 93 px (100 px in closed form)', () => {
    const { e } = setup();
    const { node, body } = makeBody(e.scene, { gravityScale: 10 });
    body!.linearVelocity = { x: 0, y: 800 };
    let peak = 0;
    for (let i = 0; i < 60; i++) {
      e.tick(1 / 60);
      // The peak is sampled after each step because one second is long enough for the body to come
      // down again.
      peak = Math.max(peak, node.y);
    }
    // Semi-implicit Euler at 60 Hz: 15 steps of (25 - 5k/3) m/s over 1/60 s each, 93.3 px.
    expect(peak).toBeCloseTo(93.33, 1);
    expect(peak).toBeLessThan(100);
  });

  it.each([
    { seconds: 0.5, gravityScale: 1 },
    { seconds: 1, gravityScale: 1 },
    { seconds: 1, gravityScale: 10 },
  ])('a fall of $seconds s at scale $gravityScale covers g t²/2 within stepping error', ({ seconds, gravityScale }) => {
    const { e } = setup();
    const { node } = makeBody(e.scene, { gravityScale, at: { x: 0, y: 0 } });
    e.advance(seconds);
    const g = 320 * gravityScale;
    const closed = (g * seconds * seconds) / 2;
    // Stepping adds g·h·t/2 (the velocity is updated before the position).
    expect(-node.y).toBeGreaterThanOrEqual(closed);
    // The bound is twice the expected error. At scale 1 over 1 s, 60 steps fall about 162.67 px
    // against 160 in closed form, and up to 5.33 px extra is accepted.
    expect(-node.y - closed).toBeLessThanOrEqual(g * PHYSICS_STEP * seconds);
  });

  it('replays the same at every frame rate: the world takes fixed steps', () => {
    const fall = (frame: number) => {
      const { e } = setup();
      const { node, body } = makeBody(e.scene, { gravityScale: 10 });
      body!.linearVelocity = { x: 120, y: 800 };
      e.advance(1, frame);
      const out = { x: node.x, y: node.y };
      // Four engines are made in this test and the hook reaches only the last, so each run
      // disposes its own, after the position has been copied out.
      engine.dispose();
      return out;
    };
    const at60 = fall(1 / 60);
    // These frames do not match the step: 0.1 s holds six steps of 1/60 s and 1/120 s only half of
    // one, so leftover time has to carry over between frames for the end points to agree.
    for (const frame of [1 / 30, 1 / 120, 0.1]) {
      const p = fall(frame);
      expect(p.x).toBeCloseTo(at60.x, 6);
      expect(p.y).toBeCloseTo(at60.y, 6);
    }
  });

  it('world gravity is read and written in px/s²', () => {
    const { e, physics } = setup();
    expect(physics.gravity).toEqual(expect.objectContaining({ x: 0, y: -320 }));
    physics.gravity = { x: 320, y: 0 };
    const { node } = makeBody(e.scene);
    e.advance(1);
    // 160 px is the closed form for 320 px/s² over 1 s; stepping lands slightly beyond it. The
    // unchanged y shows that the old downward pull is gone.
    expect(node.x).toBeGreaterThan(160);
    expect(node.y).toBeCloseTo(0, 6);
  });

  it('nothing steps while physics is off or the game is paused', () => {
    const { e, physics } = setup();
    const { node } = makeBody(e.scene);
    physics.enabled = false;
    e.advance(0.5);
    expect(node.y).toBe(0);
    physics.enabled = true;
    e.director.pause();
    e.advance(0.5);
    expect(node.y).toBe(0);
    e.director.resume();
    e.advance(0.5);
    // Half a second of free fall is about 40 px, so passing -30 proves motion resumed without
    // depending on the exact stepping error.
    expect(node.y).toBeLessThan(-30);
  });
});

describe('velocities, forces and impulses in px units', () => {
  it('an impulse of m·Δv at the centre changes the velocity by Δv px/s; a force of m·a adds a·h per step', () => {
    const { e } = setup();
    const { node, body } = makeBody(e.scene, { gravityScale: 0, size: { width: 64, height: 32 } });
    const rb = body!;
    // 2 m x 1 m at density 1.
    expect(rb.getMass()).toBeCloseTo(2, 9);
    // The impulse is mass times px/s: 200 on a mass of 2 gives 100 px/s. Applying it at the node's
    // world position keeps it on the centre, so no spin arises.
    rb.applyLinearImpulse({ x: 2 * 100, y: 0 }, node.worldPosition);
    expect(rb.linearVelocity.x).toBeCloseTo(100, 9);
    // A force acts only through a step, unlike the impulse above: 1200 on a mass of 2 is 600
    // px/s², which over 1/60 s adds 10 px/s.
    rb.applyForceToCenter({ x: 0, y: 2 * 600 });
    e.tick(1 / 60);
    expect(rb.linearVelocity.y).toBeCloseTo(600 / 60, 9);
    expect(rb.angularVelocity).toBeCloseTo(0, 9);
  });

  it('an impulse off the centre also spins the body, in deg/s', () => {
    const { e } = setup();
    const { node, body } = makeBody(e.scene, { gravityScale: 0 });
    // The upward push lands at x = 20, right of the centre, so it turns the body anticlockwise,
    // which counts as positive.
    body!.applyLinearImpulse({ x: 0, y: 10 }, { x: 20, y: 0 });
    expect(body!.angularVelocity).toBeGreaterThan(0);
    e.advance(0.5);
    expect(node.angle).toBeGreaterThan(0);
    // With nothing slowing the spin, half a second turns the node by half the angular velocity,
    // which also ties both values to degrees.
    expect(node.angle).toBeCloseTo(body!.angularVelocity * 0.5, 6);
  });

  it('a kinematic body moved by velocity carries its node and keeps the velocity', () => {
    const { e } = setup();
    const { node, body } = makeBody(e.scene, { type: RigidBodyType.KINEMATIC });
    body!.linearVelocity = { x: 60, y: 0 };
    e.advance(1);
    expect(node.x).toBeCloseTo(60, 6);
    // Reading the velocity back guards against the node update being taken for a move by code that
    // resets it.
    expect(body!.linearVelocity.x).toBeCloseTo(60, 9);
  });

  it('a body type changed at run time takes effect: a static block set dynamic falls', () => {
    const { e } = setup();
    const { node, body } = makeBody(e.scene, { type: RigidBodyType.STATIC });
    e.advance(0.5);
    expect(node.y).toBe(0);
    // The first half second shows the block at rest, so the later fall can come only from this
    // change of type on a live body.
    body!.type = RigidBodyType.DYNAMIC;
    e.advance(0.5);
    expect(node.y).toBeLessThan(-30);
  });
});

describe('bodies follow their nodes', () => {
  it.each([RigidBodyType.DYNAMIC, RigidBodyType.KINEMATIC, RigidBodyType.STATIC])(
    'a %s body follows a move of its parent by code',
    (type) => {
      const { e, physics } = setup();
      const parent = new Node('parent');
      e.scene.addChild(parent);
      makeBody(parent, { type, gravityScale: 0, at: { x: 10, y: 0 } });
      // Lets the body settle at its first pose, so the move below has to reach a body that already
      // exists.
      e.tick();
      parent.setPosition(200, 50);
      parent.angle = 90;
      e.tick();
      const [shape] = physics.debugShapes();
      // A shape other than a polygon leaves these lists empty; the midpoint then becomes NaN and
      // the checks fail instead of passing unnoticed.
      const xs = shape.shape === 'polygon' ? shape.points.map((p) => p.x) : [];
      const ys = shape.shape === 'polygon' ? shape.points.map((p) => p.y) : [];
      // The child sits 10 px along the parent's turned x axis: at (200, 60).
      expect((Math.min(...xs) + Math.max(...xs)) / 2).toBeCloseTo(200, 3);
      expect((Math.min(...ys) + Math.max(...ys)) / 2).toBeCloseTo(60, 3);
    },
  );

  it.each([1, -1])('a spinning body under a parent of x scale %i turns its node as the body turns', (sx) => {
    const { e, physics } = setup();
    const parent = new Node('parent');
    parent.scaleX = sx;
    e.scene.addChild(parent);
    // The 60 by 20 box has one clearly longer pair of sides, which lets the body's direction be
    // read from its corners.
    const { node, body, collider } = makeBody(parent, { gravityScale: 0, size: { width: 60, height: 20 } });
    body!.angularVelocity = 90;
    e.advance(0.5);
    const m = node.getWorldMatrix();
    const drawn = (Math.atan2(m.b, m.a) * 180) / Math.PI;
    const [shape] = physics.debugShapes().filter((d) => d.collider === collider);
    const pts = shape.shape === 'polygon' ? shape.points : [];
    // The body's long side, as planck holds it, points along the node's drawn x axis.
    const longest = pts
      .map((p, i) => ({ dx: pts[(i + 1) % pts.length].x - p.x, dy: pts[(i + 1) % pts.length].y - p.y }))
      .reduce((a, b) => (Math.hypot(b.dx, b.dy) > Math.hypot(a.dx, a.dy) ? b : a));
    const bodyDeg = (Math.atan2(longest.dy, longest.dx) * 180) / Math.PI;
    // A side has no front or back, so angles are compared modulo 180: 45 and -135 count as equal.
    // Adding 180 before the second remainder removes JavaScript's negative results, and the
    // minimum below accepts a difference just under 180.
    const diff = (((bodyDeg - drawn) % 180) + 180) % 180;
    expect(Math.min(diff, 180 - diff)).toBeLessThan(1e-6);
    // Half a second at 90 deg/s turns 45 degrees. Under the mirrored parent the node's x axis
    // starts at 180, so it ends at 225, read as -135.
    expect(Math.abs(drawn)).toBeCloseTo(sx > 0 ? 45 : 135, 6);
  });

  it('a dynamic body moved by code is placed there and keeps its velocity', () => {
    const { e } = setup();
    const { node, body } = makeBody(e.scene, { gravityScale: 0 });
    body!.linearVelocity = { x: 30, y: 0 };
    e.advance(1);
    expect(node.x).toBeCloseTo(30, 6);
    // The jump must not be read as speed: one more second at 30 px/s ends at 530.
    node.setPosition(500, 100);
    e.advance(1);
    expect(node.x).toBeCloseTo(530, 6);
    expect(node.y).toBeCloseTo(100, 6);
  });

  it('a RigidBody added to a node with only colliders replaces its static body, keeping the contact', () => {
    const { e, physics } = setup();
    // This zone starts with a collider and no RigidBody, yet it already has a static body that can
    // touch the box.
    const sensor = makeBody(e.scene, { name: 'zone', bare: true, sensor: true, size: { width: 200, height: 200 } });
    const { node: box } = makeBody(e.scene, { name: 'box', gravityScale: 0 });
    const rec = record(box);
    e.tick();
    expect(rec.touches).toEqual(['begin zone']);
    const rb = sensor.node.addComponent(RigidBody);
    rb.gravityScale = 5;
    // Still two bodies, the box and the zone: the new component takes over from the static body
    // instead of adding a third.
    expect(physics.bodyCount).toBe(2);
    e.advance(1);
    expect(sensor.node.y).toBeLessThan(-100);
    // A contact dropped during the swap would show as an extra end and begin. The only end comes
    // from the zone falling clear of the box.
    expect(rec.touches).toEqual(['begin zone', 'end zone']);
  });

  it('removing a collider takes it out of the world at once, ending its contacts', () => {
    const { e, physics } = setup();
    const zone = staticSensor(e.scene, 'zone', { width: 200, height: 200 });
    const { node: box } = makeBody(e.scene, { name: 'box', gravityScale: 0 });
    const rec = record(box);
    e.tick();
    zone.node.removeComponent(zone.collider);
    // No tick runs between the removal and this check, so the end has to be reported during
    // removeComponent itself.
    expect(rec.touches).toEqual(['begin zone', 'end zone']);
    // The RigidBody alone still has its body; without it the node leaves the world.
    expect(physics.bodyCount).toBe(2);
    zone.node.removeComponent(RigidBody);
    expect(physics.bodyCount).toBe(1);
  });
});
