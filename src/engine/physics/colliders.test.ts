/*
 * Builds small scenes in a test engine, runs frames and checks how colliders and bodies follow
 * their nodes: fixtures rebuilt under a changed scale, settings taken when a collider is built,
 * bodies driven or placed when code moves a node, and the shapes offered for debug drawing. A case
 * calls setup first, adds nodes to the scene, lets time pass with tick or advance, then reads node
 * positions, recorded touches or debug shapes. The engine is held in a shared variable that is
 * disposed after a case, so setup should run once per case and before the physics instance is
 * used.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Component } from '../core/Component';
import { Node } from '../core/Node';
import { createTestEngine, type TestEngine } from '../testing/createTestEngine';
import { tween } from '../tween/Tween';
import { Graphics } from '../ui/Graphics';
import { BoxCollider } from './BoxCollider';
import { Collider } from './Collider';
import { PhysicsDebugDraw } from './PhysicsDebugDraw';
import { PhysicsSystem, type DebugShape } from './PhysicsSystem';
import { PolygonCollider } from './PolygonCollider';
import { RigidBody, RigidBodyType } from './RigidBody';
import { boxOnPlatform, makeBody, record, staticSensor } from '../testing/physicsTestKit';

let engine: TestEngine;
function setup(): { e: TestEngine; physics: PhysicsSystem } {
  engine = createTestEngine();
  // Read after the engine has been created, because that call is what puts a physics system in
  // place.
  return { e: engine, physics: PhysicsSystem.instance! };
}
// The optional call covers a case that throws before setup has assigned an engine.
afterEach(() => engine?.dispose());

/**
 * Matches colliders by identity, not by name. An empty result means the collider has no shape in
 * the world, which the collapse case relies on.
 */
function shapesOf(physics: PhysicsSystem, c: Collider): DebugShape[] {
  return physics.debugShapes().filter((s) => s.collider === c);
}
/**
 * Circles add no points. With no points at all the minimum is Infinity and the maximum -Infinity,
 * so a closeness check against a real coordinate fails instead of passing by accident.
 */
function bounds(shapes: DebugShape[]): { xMin: number; xMax: number; yMin: number; yMax: number } {
  const pts = shapes.flatMap((s) => (s.shape === 'polygon' ? s.points : []));
  const xs = pts.map((p) => p.x);
  const ys = pts.map((p) => p.y);
  return { xMin: Math.min(...xs), xMax: Math.max(...xs), yMin: Math.min(...ys), yMax: Math.max(...ys) };
}

describe('scaling rebuilds colliders', () => {
  // followNodes compares the node's frame with the one the fixtures were built with and asks for a
  // rebuild when they differ, so a scale tween rebuilds again and again. The sensor's half width
  // of 50 px doubles to 100.
  it('a scale tween rebuilds at the new world scale and keeps the contact of a pair that still overlaps', () => {
    const { e, physics } = setup();
    const sensor = staticSensor(e.scene, 'sensor', { width: 100, height: 100 });
    const rec = record(sensor.node);
    makeBody(e.scene, { name: 'box', gravityScale: 0, at: { x: 30, y: 0 } });
    e.tick();
    tween(sensor.node).to(1, { scale: 2 }).start();
    e.advance(1.2);
    expect(bounds(shapesOf(physics, sensor.collider)).xMax).toBeCloseTo(100, 6);
    // One begin and no end: replacing the fixtures during the tween did not break up the pair and
    // start it anew.
    expect(rec.touches).toEqual(['begin box']);
    // Shrinking until the box is outside ends it once.
    tween(sensor.node).to(0.5, { scale: 0.1 }).start();
    // At scale 0.1 the sensor reaches 50 * 0.1 = 5 px from the centre, while the 40 px box at x 30
    // starts at x 10, which leaves a gap of 5 px.
    e.advance(0.7);
    expect(rec.touches).toEqual(['begin box', 'end box']);
  });

  // Here the fixture is replaced under a body that rests on it. Scaling x alone leaves the
  // platform's top at y 0, so the 40 px box must stay at 20, and a lost contact would show as an
  // extra end and begin.
  it('a body resting on a platform that is rescaled stays in one contact and keeps standing', () => {
    const { e } = setup();
    const { platform, box } = boxOnPlatform(e.scene);
    const rec = record(box.node);
    e.advance(0.2);
    tween(platform.node).to(1, { scaleX: 3 }).start();
    e.advance(1.2);
    expect(rec.touches).toEqual(['begin platform']);
    expect(box.node.y).toBeCloseTo(20, 0);
  });

  it('resizing a node leaves its collider as it was', () => {
    const { e, physics } = setup();
    const wall = makeBody(e.scene, { name: 'wall', type: RigidBodyType.STATIC, size: { width: 40, height: 40 } });
    e.tick();
    wall.node.setContentSize(400, 400);
    e.tick();
    // Half of the collider's own 40 px. Had the shape followed the node's content size, this would
    // be 200.
    expect(bounds(shapesOf(physics, wall.collider)).xMax).toBeCloseTo(20, 6);
  });

  it('a collider scaled to about zero is out of the world until it grows again', () => {
    const { e, physics } = setup();
    const { platform: gate, box } = boxOnPlatform(e.scene, { name: 'gate' });
    e.advance(0.2);
    // One axis at zero is enough: the shape has no area left, though its x scale is still 1.
    gate.node.scaleY = 0;
    e.tick();
    expect(gate.collider.collapsed).toBe(true);
    expect(shapesOf(physics, gate.collider)).toEqual([]);
    e.advance(1);
    // A box that was still held would have stayed near 20, so this shows that the fixture really
    // left the world and not just the debug list.
    expect(box.node.y).toBeLessThan(-100);
    // Grown back while the box is clear of it: the gate is solid again for a body dropped on it.
    gate.node.scaleY = 1;
    e.tick();
    expect(gate.collider.collapsed).toBe(false);
    // At x 60 the 40 px box spans 40 to 80, well inside the platform's half width of 100, so a
    // fall past the edge cannot be mistaken for a gate that is not solid.
    const dropped = makeBody(e.scene, { name: 'dropped', at: { x: 60, y: 60 } });
    e.advance(1);
    expect(dropped.node.y).toBeCloseTo(20, 0);
  });

  // A flip of one axis reverses the order of the points, while a flip of both is a half turn and
  // keeps it, so the three rows cover both outcomes. The tip is 60 * scaleX, for example 60 * -2 =
  // -120.
  it.each([
    { scaleX: -1, scaleY: 1, tip: { x: -60, y: 0 } },
    { scaleX: 1, scaleY: -1, tip: { x: 60, y: 0 } },
    { scaleX: -2, scaleY: -1, tip: { x: -120, y: 0 } },
  ])('a polygon under scale ($scaleX, $scaleY) is mirrored with a valid winding', ({ scaleX, scaleY, tip }) => {
    const { e, physics } = setup();
    const node = new Node('ramp');
    node.setScale(scaleX, scaleY);
    node.addComponent(RigidBody).type = RigidBodyType.STATIC;
    // A right triangle whose long side runs to a tip at +60 on x, above the origin.
    node.addComponent(PolygonCollider).points = [
      { x: 0, y: 0 },
      { x: 60, y: 0 },
      { x: 0, y: 40 },
    ];
    e.scene.addChild(node);
    // No frame has run yet, so adding the node to the scene must already have built its fixtures.
    const [shape] = shapesOf(physics, node.getComponent(PolygonCollider)!);
    expect(shape.shape).toBe('polygon');
    const pts = shape.shape === 'polygon' ? shape.points : [];
    // The points are searched, not indexed, since correcting the winding may change their order.
    expect(pts.some((p) => Math.abs(p.x - tip.x) < 1e-6 && Math.abs(p.y - tip.y) < 1e-6)).toBe(true);
    const apex = { x: 0, y: 40 * scaleY };
    expect(pts.some((p) => Math.abs(p.x - apex.x) < 1e-6 && Math.abs(p.y - apex.y) < 1e-6)).toBe(true);
    // A box dropped on the mirrored shape's solid side lands on it.
    const box = makeBody(e.scene, {
      name: 'box',
      at: { x: tip.x / 6, y: scaleY > 0 ? 100 : 30 },
      size: { width: 10, height: 10 },
    });
    e.advance(1);
    // With scaleY 1 the box meets the slope, which is 40 * 5/6, about 33 px, high at a sixth of
    // the way to the tip. With scaleY -1 the flat edge lies on top at y 0, so a 10 px box rests
    // with its centre near 5.
    expect(box.node.y).toBeGreaterThan(scaleY > 0 ? 5 : 0);
  });

  // Planck's polygon shapes are convex, so a concave outline has to be built from several pieces.
  // A single hull over these points would fill the notch.
  it('a concave polygon is solid where it is drawn and open in its notch', () => {
    const { e } = setup();
    const cup = new Node('cup');
    cup.addComponent(RigidBody).type = RigidBodyType.STATIC;
    // A U shape, 200 wide, walls 20 thick, floor top at y 20, open between x -80 and 80.
    cup.addComponent(PolygonCollider).points = [
      { x: -100, y: 0 },
      { x: 100, y: 0 },
      { x: 100, y: 100 },
      { x: 80, y: 100 },
      { x: 80, y: 20 },
      { x: -80, y: 20 },
      { x: -80, y: 100 },
      { x: -100, y: 100 },
    ];
    e.scene.addChild(cup);
    const inside = makeBody(e.scene, { name: 'inside', at: { x: 0, y: 80 } });
    const onWall = makeBody(e.scene, { name: 'onWall', at: { x: 90, y: 140 }, size: { width: 16, height: 16 } });
    e.advance(1.5);
    // The floor's top at 20 plus half of the 40 px box. A filled notch would have pushed the box
    // out to the rim.
    expect(inside.node.y).toBeCloseTo(40, 0);
    // The wall's top at 100 plus half of 16 px. The box spans x 82 to 98, so the 20 px wall alone
    // carries it.
    expect(onWall.node.y).toBeCloseTo(108, 0);
  });
});

describe('collider settings are read when the collider is built', () => {
  /** Registers its node the way the puzzle's contact wiring does: a sensor unless told otherwise. */
  function register(node: Node): void {
    // An existing RigidBody is reused, so the static type chosen in the layout survives the
    // registration.
    const rb = node.getComponent(RigidBody) ?? node.addComponent(RigidBody);
    rb.fixedRotation = true;
    rb.gravityScale = 1;
    rb.enabledContactListener = true;
    // Looked up by the base class, which finds the BoxCollider without knowing its kind.
    const c = node.getComponent(Collider)!;
    // This sets the flag and does not call apply, so fixtures that already exist stay solid.
    c.sensor = true;
  }

  class Level extends Component {
    /**
     * Runs while the subtree is being activated, which is early enough for the flag to be read
     * when the collider is built.
     */
    override onLoad(): void {
      register(this.node.getChildByName('trigger')!);
    }
  }

  // The tree is returned outside the scene, so each case decides whether the registration comes
  // before or after activation. Without it the trigger is solid.
  function layout(): Node {
    const root = new Node('level');
    const trigger = new Node('trigger');
    trigger.setContentSize(100, 40);
    const rb = trigger.addComponent(RigidBody);
    rb.type = RigidBodyType.STATIC;
    trigger.addComponent(BoxCollider);
    root.addChild(trigger);
    return root;
  }

  it('a registration in a load step makes the collider a sensor: a body falls through', () => {
    const { e } = setup();
    const root = layout();
    // Must come before the root enters the scene: otherwise the collider would be built solid
    // before the registration ran.
    root.addComponent(Level);
    e.scene.addChild(root);
    const box = makeBody(e.scene, { name: 'box', at: { x: 0, y: 60 } });
    const rec = record(root.getChildByName('trigger')!);
    e.advance(1);
    expect(box.node.y).toBeLessThan(-100);
    // The end shows that the box passed through and out again, not that it merely touched the
    // trigger.
    expect(rec.touches).toEqual(['begin box', 'end box']);
  });

  it('a registration after activation keeps the solid collider until it is rebuilt', () => {
    const { e } = setup();
    const root = layout();
    e.scene.addChild(root);
    const trigger = root.getChildByName('trigger')!;
    // The fixtures were built solid when the root entered the scene, so the flag comes too late
    // for them.
    register(trigger);
    const box = makeBody(e.scene, { name: 'box', at: { x: 0, y: 60 } });
    e.advance(1);
    // The trigger's top at 20 plus half of the 40 px box: it is still solid.
    expect(box.node.y).toBeCloseTo(40, 0);
    // Hidden and shown again, it is built with the sensor flag.
    trigger.active = false;
    // The node must leave the world and come back: that builds the collider again, and the box
    // resting on it loses its support.
    trigger.active = true;
    e.advance(1);
    expect(box.node.y).toBeLessThan(-100);
  });

  // Planck mixes the friction of a pair as the square root of the product: sqrt(0 * 1) = 0 keeps
  // the box sliding, and sqrt(1 * 1) = 1 stops it.
  it('apply() rebuilds with the current settings (friction here)', () => {
    const { e } = setup();
    const ramp = makeBody(e.scene, {
      name: 'floor',
      type: RigidBodyType.STATIC,
      at: { x: 0, y: -20 },
      size: { width: 2000, height: 40 },
      friction: 0,
    });
    const box = makeBody(e.scene, { name: 'box', at: { x: 0, y: 20 }, friction: 1 });
    e.advance(0.1);
    box.body!.linearVelocity = { x: 200, y: 0 };
    e.advance(0.5);
    // Holds to three decimals because nothing brakes the box. In half a second it slides about 100
    // px, far from the end of the 2000 px floor.
    expect(box.body!.linearVelocity.x).toBeCloseTo(200, 3);
    ramp.collider.friction = 1;
    // Needed after the assignment, since the fixture keeps the friction it was built with.
    ramp.collider.apply();
    e.advance(1);
    expect(Math.abs(box.body!.linearVelocity.x)).toBeLessThan(1);
  });
});

describe('platforms moved by code', () => {
  // 120 px in 2 s averages 60 px/s, about 1 px a step, well under the limits for a jump or a snap,
  // so the body is driven with a velocity. A body placed anew each step would have no velocity for
  // friction to pass on.
  it.each([
    { axis: 'x', type: RigidBodyType.STATIC },
    { axis: 'x', type: RigidBodyType.KINEMATIC },
    { axis: 'y', type: RigidBodyType.STATIC },
  ] as const)('a tweened %s platform along $axis carries a resting box', ({ axis, type }) => {
    const { e } = setup();
    const { platform, box } = boxOnPlatform(e.scene, { type, friction: 1 }, { friction: 1 });
    e.advance(0.2);
    tween(platform.node)
      .by(2, axis === 'x' ? { x: 120 } : { y: 120 })
      .start();
    e.advance(2);
    // Upwards the box keeps its place on the top, 20 + 120 = 140. Sideways it may lag a little
    // while friction brings it up to speed, hence the looser bound.
    if (axis === 'x') expect(box.node.x).toBeGreaterThan(110);
    else expect(box.node.y).toBeCloseTo(140, 0);
    // Once the platform stops, so does its velocity and the box with it.
    e.advance(1);
    // Exactly zero: followNodes clears the velocity of a driven body on the first step in which
    // its node has not moved.
    expect(platform.body!.linearVelocity.x).toBe(0);
    expect(Math.abs(box.body!.linearVelocity.x)).toBeLessThan(1);
    // Also exact: the body's pose must not be written back over the value the tween left in the
    // node.
    expect(platform.node.x).toBe(axis === 'x' ? 120 : 0);
  });

  it('a platform that vanishes under an idle body lets it fall', () => {
    const { e } = setup();
    const { platform, box } = boxOnPlatform(e.scene);
    // Long enough for the box to come to rest. Bodies are created with sleeping switched off, so
    // it must still react when its support goes.
    e.advance(1);
    expect(box.node.y).toBeCloseTo(20, 0);
    platform.node.active = false;
    e.advance(0.5);
    expect(box.node.y).toBeLessThan(-10);
  });

  it.each([
    ['up into a body standing on it', 'y'],
    ['sideways into a body standing beside its end', 'x'],
  ] as const)('a platform snapped %s by two tweens ending out of order flings nothing', (_how, axis) => {
    const { e } = setup();
    const plank = makeBody(e.scene, {
      name: 'plank',
      type: RigidBodyType.KINEMATIC,
      at: { x: 0, y: -20 },
      size: { width: 300, height: 40 },
    });
    // On the plank, or beside its right end on a floor 10 px lower.
    if (axis === 'x') {
      // The floor's top is at -10, so the box rests at y 10 with its lower part beside the plank,
      // whose top is at 0.
      makeBody(e.scene, {
        name: 'floor',
        type: RigidBodyType.STATIC,
        at: { x: 400, y: -30 },
        size: { width: 500, height: 40 },
      });
    }
    // Sideways, the box's left edge is at 171 - 20 = 151, one px clear of the plank's end at 150.
    const box = makeBody(e.scene, {
      name: 'box',
      at: axis === 'x' ? { x: 171, y: 10 } : { x: 0, y: 20 },
      gravityScale: 10,
    });
    e.advance(0.5);
    const to = (v: number): { x: number } | { y: number } => (axis === 'x' ? { x: v } : { y: -20 + v });
    // A slow move, and a short nudge started later: while the nudge runs it wins; once it ends, the slow
    // move takes over again 60 px away, within one frame.
    tween(plank.node).to(1.1, to(110)).start();
    e.advance(0.2);
    tween(plank.node).to(0.1, to(-30)).start();
    let fastest = 0;
    let snap = 0;
    // One step per frame, so a single fast frame cannot hide between two readings.
    for (let i = 0; i < 60; i++) {
      const before = axis === 'x' ? plank.node.x : plank.node.y;
      e.tick(1 / 60);
      snap = Math.max(snap, (axis === 'x' ? plank.node.x : plank.node.y) - before);
      fastest = Math.max(fastest, Math.hypot(box.body!.linearVelocity.x, box.body!.linearVelocity.y));
    }
    // Proves that the jump took place, as the speed check below would otherwise pass without
    // testing anything. At about 60 px the jump stays under the 64 px limit for one step, so it is
    // the change of speed, far above 1000 px/s, that has it placed.
    expect(snap).toBeGreaterThan(55);
    // The tweens themselves move at 100 and 500 px/s.
    expect(fastest).toBeLessThan(600);
  });

  it('a node placed far away at once is teleported, not flung', () => {
    const { e } = setup();
    const { platform, box } = boxOnPlatform(e.scene);
    e.advance(0.5);
    platform.node.x = 1000;
    e.tick();
    // 1000 px in one step is far over the 64 px limit, so the body is placed without a velocity
    // that friction could hand to the box.
    expect(Math.abs(box.body!.linearVelocity.x)).toBeLessThan(1);
    // The collider went along at once: 1000 less the half width of 100.
    expect(
      bounds(PhysicsSystem.instance!.debugShapes().filter((s) => s.collider === platform.collider)).xMin,
    ).toBeCloseTo(900, 6);
  });
});

describe('debug shapes', () => {
  it('tell solid, sensor and ground-tagged fixtures apart', () => {
    const { e, physics } = setup();
    makeBody(e.scene, { name: 'solid', type: RigidBodyType.STATIC });
    makeBody(e.scene, { name: 'sensor', type: RigidBodyType.STATIC, sensor: true, at: { x: 100, y: 0 } });
    makeBody(e.scene, { name: 'ground', type: RigidBodyType.STATIC, tag: 2, circle: 10, at: { x: 200, y: 0 } });
    // The comparison depends on order, so the shapes must come in the order the bodies were made.
    const kinds = physics.debugShapes().map((s) => [s.collider.node.name, s.kind, s.shape]);
    expect(kinds).toEqual([
      ['solid', 'solid', 'polygon'],
      ['sensor', 'sensor', 'polygon'],
      ['ground', 'ground', 'circle'],
    ]);
  });

  it('are drawn after the physics frame while the debug flag is on, and the key toggles it', () => {
    const { e, physics } = setup();
    const draw = PhysicsDebugDraw.attach(e.scene);
    const g = draw.node.getComponent(Graphics)!;
    makeBody(e.scene, {
      name: 'ground',
      type: RigidBodyType.STATIC,
      tag: 2,
      at: { x: 0, y: -20 },
      size: { width: 100, height: 40 },
    });
    const box = makeBody(e.scene, { name: 'box', at: { x: 0, y: 100 } });
    physics.debugDraw = true;
    e.advance(0.5);
    // One stroke per shape: the tagged floor in the first colour, the solid box in the second.
    const strokes = g.commands.filter((c) => c.op === 'stroke');
    expect(strokes.map((c) => c.op === 'stroke' && c.color.toHex())).toEqual(['#ffa028', '#50dc78']);
    // The box outline is where the box node is after this frame's steps.
    const firstMove = g.commands.filter((c) => c.op === 'moveTo')[1];
    // The outline starts at a lower corner, 20 px below the centre. Six decimals leave no room for
    // a drawing made before the nodes were read back.
    expect(firstMove.op === 'moveTo' && firstMove.y).toBeCloseTo(box.node.y - 20, 6);
    e.keys.down('F9');
    e.tick();
    expect(physics.debugDraw).toBe(false);
    // Switching off also empties the drawing within the same tick, so no old outlines stay on
    // screen.
    expect(g.commands).toEqual([]);
  });
});
