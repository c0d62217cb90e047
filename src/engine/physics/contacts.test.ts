/*
 * Checks which contact callbacks reach components, when and in what order, from begin and end to
 * pre-solve and post-solve, and what happens when a callback changes the nodes. Bodies are added
 * to the scene of a fresh test engine, recorders or small handler components on their nodes
 * listen, and frames are run until the expected touches have happened. The assertions compare the
 * recorded events with node positions and the number of bodies. Several cases assert without
 * running a frame first, because the effect has to be immediate, so an added tick would weaken
 * them.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Component } from '../core/Component';
import { Node } from '../core/Node';
import { registerComponent } from '../core/registry';
import { createTestEngine, type TestEngine } from '../testing/createTestEngine';
import type { Collider } from './Collider';
import type { PhysicsContact } from './PhysicsContact';
import { PhysicsSystem } from './PhysicsSystem';
import { RigidBody, RigidBodyType } from './RigidBody';
import { makeBody, record, staticSensor } from '../testing/physicsTestKit';

let engine: TestEngine;
function setup(): { e: TestEngine; physics: PhysicsSystem } {
  engine = createTestEngine();
  return { e: engine, physics: PhysicsSystem.instance! };
}
afterEach(() => engine?.dispose());

/** A static floor 400 x 40 whose top is at y = 0. */
function floor(parent: Node, extra: Parameters<typeof makeBody>[1] = {}) {
  // The extra settings are spread last, so a case can replace any default, for example to make the
  // floor a sensor.
  return makeBody(parent, {
    name: 'ground',
    type: RigidBodyType.STATIC,
    at: { x: 0, y: -20 },
    size: { width: 400, height: 40 },
    ...extra,
  });
}

/**
 * Disables, step by step, a contact with a body that moves up or is below the platform, and keeps it
 * disabled until that contact ends (so a body half way through is not pushed back).
 */
class OneWay extends Component {
  /**
   * Keyed by the contact object, which works because a pair keeps the same object from its begin
   * to its end.
   */
  private passing = new Set<PhysicsContact>();
  onPreSolve(contact: PhysicsContact, self: Collider, other: Collider): void {
    const rb = other.node.getComponent(RigidBody);
    const below = other.node.worldPosition.y < self.node.worldPosition.y + 0.1;
    // Membership is tested as well because a body half way through may already be above the
    // platform's centre and slowing down. The other two tests would then let the contact push it.
    if (this.passing.has(contact) || below || (rb && rb.linearVelocity.y > 1)) {
      this.passing.add(contact);
      // Disabling lasts for one step, so it is repeated in each pre-solve while the pair is still
      // passing.
      contact.setEnabled(false);
    }
  }
  onEndContact(contact: PhysicsContact): void {
    // Without this the pair would count as passing for good, and a jumper could never land on the
    // platform it came through.
    this.passing.delete(contact);
  }
}
registerComponent(OneWay, 'PhysicsTestOneWay');

/** Counts the pre- and post-solve calls it hears. */
class Solves extends Component {
  pre = 0;
  post = 0;
  onPreSolve(): void {
    this.pre++;
  }
  onPostSolve(): void {
    this.post++;
  }
}

describe('contact delivery', () => {
  // The node has to be read back before the callbacks run, or a handler would see the position
  // from before the step.
  it('begins after the step with the node already read back, and ends with the same contact object', () => {
    const { e } = setup();
    floor(e.scene);
    const { node } = makeBody(e.scene, { name: 'box', at: { x: 0, y: 60 } });
    const rec = record(node);
    let frames = 0;
    // Stops in the frame that delivers the begin, so the node has not moved since the callback.
    // The limit of 120 frames turns a missing begin into a failure instead of an endless loop.
    while (rec.count('begin') === 0 && frames++ < 120) e.tick();
    const begin = rec.log.find((r) => r.event === 'begin')!;
    expect(begin.other).toBe('ground');
    // Compared exactly: the height noted inside the callback is the one the node still has after
    // the frame.
    expect(begin.selfY).toBe(node.worldPosition.y);
    // The box rests on the floor's top.
    expect(node.y).toBeCloseTo(20, 0);
    // Throws the box off the floor at 400 px/s so that the pair separates.
    node.getComponent(RigidBody)!.linearVelocity = { x: 0, y: 400 };
    e.advance(0.5);
    const end = rec.log.find((r) => r.event === 'end')!;
    // Handlers may use the contact as a key, as the one-way component does, so it must be the very
    // same object.
    expect(end.contact).toBe(begin.contact);
    expect(end.contact.isTouching()).toBe(false);
  });

  it.each([
    { sensor: false, solves: true },
    { sensor: true, solves: false },
  ])('pre/post-solve reach only touching solid pairs (sensor $sensor)', ({ sensor, solves }) => {
    const { e } = setup();
    const ground = floor(e.scene, { sensor });
    const rec = record(ground.node);
    // The box starts with its lower edge at y 10 and falls onto the floor, so the pair begins
    // touching during the run and not at its start.
    makeBody(e.scene, { name: 'box', at: { x: 0, y: 30 } });
    e.advance(0.5);
    // A sensor pair begins like a solid one; the difference lies in the solve callbacks.
    expect(rec.count('begin')).toBe(1);
    expect(rec.count('pre') > 0).toBe(solves);
    expect(rec.count('post') > 0).toBe(solves);
  });

  it('the manifold normal runs from collider A to B and its points are in px', () => {
    const { e } = setup();
    floor(e.scene);
    const box = makeBody(e.scene, { name: 'box', at: { x: 0, y: 25 } });
    const rec = record(box.node);
    e.advance(0.3);
    const pre = rec.log.find((r) => r.event === 'pre')!;
    const m = pre.contact.getWorldManifold();
    // Which of the two is collider A is not assumed: the sign turns the normal so that it points
    // away from the box.
    const fromBox = pre.contact.colliderA === box.collider ? 1 : -1;
    // From the box down to the ground.
    expect(m.normal.y * fromBox).toBeCloseTo(-1, 6);
    // A box lying flat touches along an edge, which planck reports as two points.
    expect(m.points.length).toBe(2);
    for (const p of m.points) expect(Math.abs(p.y)).toBeLessThan(1);
    // This is the check that tells px from metres: the corner is 20 px out, which would read 20 /
    // 32 = 0.625 in metres. The height near 0 would pass in either unit.
    expect(Math.abs(m.points[0].x)).toBeCloseTo(20, 0);
  });

  it('a solve handler added or removed while a pair touches is heard from the next step on', () => {
    const { e } = setup();
    floor(e.scene);
    const { node } = makeBody(e.scene, { name: 'box', at: { x: 0, y: 20 } });
    // The pair has been touching for many steps before a handler appears, so no new begin can be
    // what makes it heard.
    for (let i = 0; i < 30; i++) e.tick();
    const s = node.addComponent(Solves);
    // A single step must be enough for the new handler to be called.
    e.tick();
    expect(s.pre).toBeGreaterThan(0);
    expect(s.post).toBeGreaterThan(0);
    node.removeComponent(s);
    // The counts are copied before the next step, so one late call to the removed component would
    // show.
    const heard = [s.pre, s.post];
    e.tick();
    expect([s.pre, s.post]).toEqual(heard);
  });

  it('a body with solve handlers that enters a world where no one had them is heard at once', () => {
    const { e } = setup();
    floor(e.scene);
    makeBody(e.scene, { name: 'quiet', at: { x: -100, y: 20 } });
    const { node } = makeBody(e.scene, { name: 'late', at: { x: 100, y: 20 } });
    const s = node.addComponent(Solves);
    // Hidden before a frame has run, so the world starts out with no solve handler in it.
    node.active = false;
    for (let i = 0; i < 30; i++) e.tick();
    // No component is added when it comes back: only its entering the world tells.
    node.active = true;
    // The other box keeps a quiet pair in the world all along. The returning body must switch the
    // solve callbacks on again by entering.
    for (let i = 0; i < 30; i++) e.tick();
    expect(s.pre).toBeGreaterThan(0);
    expect(s.post).toBeGreaterThan(0);
  });

  it('a contact disabled in pre-solve stays disabled for that step only', () => {
    const { e } = setup();
    const ground = floor(e.scene);
    const seen: boolean[] = [];
    class Disabler extends Component {
      onPreSolve(c: PhysicsContact): void {
        seen.push(c.disabled);
        c.setEnabled(false);
      }
    }
    class Reader extends Component {
      onPreSolve(c: PhysicsContact): void {
        seen.push(c.disabled);
      }
    }
    // The order matters: components on a node are called in the order they were added, so the
    // reader sees what the disabler has just done.
    ground.node.addComponent(Disabler);
    ground.node.addComponent(Reader);
    const box = makeBody(e.scene, { name: 'box', at: { x: 0, y: 20 } });
    // The box starts with its lower edge right on the floor's top, so the pair is solved in both
    // of these steps, with two calls in each.
    e.tick();
    e.tick();
    // Each step: enabled again on arrival, disabled for the reader after the disabler ran.
    expect(seen.slice(0, 4)).toEqual([false, true, false, true]);
    e.advance(0.5);
    // Disabled anew in each step, the floor never holds the box, and it sinks through.
    expect(box.node.y).toBeLessThan(0);
  });

  it('a one-way platform lets a body up from below and holds it from above', () => {
    const { e } = setup();
    const platform = makeBody(e.scene, {
      name: 'platform',
      type: RigidBodyType.STATIC,
      at: { x: 0, y: 0 },
      size: { width: 200, height: 20 },
    });
    platform.node.addComponent(OneWay);
    // Its top edge starts at -40, below the platform's underside at -10, so it has to pass the
    // full thickness before it can land.
    const jumper = makeBody(e.scene, { name: 'player', at: { x: 0, y: -60 }, gravityScale: 10 });
    jumper.body!.linearVelocity = { x: 0, y: 900 };
    // Spans x 50 to 90, on the platform but clear of the jumper's -20 to 20, so neither disturbs
    // the other.
    makeBody(e.scene, { name: 'dropped', at: { x: 70, y: 200 }, gravityScale: 10 });
    e.advance(2);
    // Both stand on the top face (y 10) with their 40 px boxes.
    expect(jumper.node.y).toBeCloseTo(30, 0);
    expect(e.scene.getChildByName('dropped')!.y).toBeCloseTo(30, 0);
  });

  it('turning the listener off inside a callback stops the callbacks that follow at once', () => {
    const { e } = setup();
    const trigger = staticSensor(e.scene, 'trigger', { width: 100, height: 100 });
    const first = record(trigger.node);
    // A second recorder on the same node, called after the first, shows whether a delivery already
    // under way is cut short.
    const second = record(trigger.node);
    first.react = (ev) => {
      if (ev === 'begin') trigger.body!.enabledContactListener = false;
    };
    const box = makeBody(e.scene, { name: 'box', at: { x: 0, y: 80 } });
    const boxRec = record(box.node);
    e.advance(1.5);
    // No end follows: the listener was off by the time the box left.
    expect(first.touches).toEqual(['begin box']);
    expect(second.log).toEqual([]);
    // The other side listens on its own.
    expect(boxRec.touches).toEqual(['begin trigger', 'end trigger']);
  });
});

describe('node changes made in callbacks', () => {
  it('hiding and destroying nodes inside a begin contact applies at once without a crash', () => {
    const { e, physics } = setup();
    const ground = floor(e.scene);
    const groundRec = record(ground.node);
    // Spans y -10 to 50, so on the first step the box touches both the trigger and the floor, and
    // both pairs have a begin to deliver.
    const trigger = staticSensor(e.scene, 'trigger', { width: 60, height: 60 }, { at: { x: 0, y: 20 } });
    const triggerRec = record(trigger.node);
    const late = record(trigger.node);
    triggerRec.react = (ev) => {
      // Reacts to the begin alone, so an end caused by these changes cannot start them again.
      if (ev !== 'begin') return;
      trigger.node.active = false;
      ground.node.destroy();
    };
    const box = makeBody(e.scene, { name: 'box', at: { x: 0, y: 20 } });
    const boxRec = record(box.node);
    const before = physics.bodyCount;
    e.tick();
    expect(triggerRec.count('begin')).toBe(1);
    // Hidden inside the first callback: the second component on the node hears nothing.
    expect(late.log).toEqual([]);
    // Three bodies before, one after: the hidden trigger and the destroyed ground are both gone by
    // the end of the frame.
    expect(physics.bodyCount).toBe(before - 2);
    // Every end the box heard follows a begin it heard.
    const heard = boxRec.touches;
    // Either pair may be delivered first, and an end may be missing if its begin was not sent yet.
    // An index of -1 skips that check.
    for (const other of ['trigger', 'ground']) {
      const i = heard.indexOf(`end ${other}`);
      if (i >= 0) expect(heard.indexOf(`begin ${other}`)).toBeLessThan(i);
    }
    // No callback reaches the destroyed ground after it died.
    const groundHeard = groundRec.log.length;
    e.advance(1);
    expect(groundRec.log.length).toBe(groundHeard);
    // With the floor gone, the box falls.
    expect(box.node.y).toBeLessThan(-50);
  });

  it('a node hidden inside pre-solve keeps its body for the rest of the step and leaves after it', () => {
    const { e, physics } = setup();
    const ground = floor(e.scene);
    const groundRec = record(ground.node);
    // Starts at a value no body count can have, so the check for 2 also proves that the callback
    // ran.
    let bodiesInStep = -1;
    groundRec.react = (ev) => {
      // Acts once, while the ground is still shown, and so takes its count inside the step.
      if (ev !== 'pre' || !ground.node.active) return;
      ground.node.active = false;
      bodiesInStep = physics.bodyCount;
    };
    const box = makeBody(e.scene, { name: 'box', at: { x: 0, y: 20 } });
    const boxRec = record(box.node);
    e.tick();
    // Planck does not allow bodies to be destroyed while it is stepping, so the removal has to
    // wait although the node is already inactive.
    expect(bodiesInStep).toBe(2);
    expect(physics.bodyCount).toBe(1);
    // The hidden node hears no further pre-solve, though its body stays until the step ends.
    expect(groundRec.count('pre')).toBe(1);
    // The ground was gone before the step's begins were dispatched: the box hears neither begin nor end.
    expect(boxRec.touches).toEqual([]);
    e.advance(0.5);
    expect(box.node.y).toBeLessThan(0);
  });

  it('destroying a node by game code takes its body out at once and sends the end contacts', () => {
    const { e, physics } = setup();
    const ground = floor(e.scene);
    const box = makeBody(e.scene, { name: 'box', at: { x: 0, y: 20 } });
    const boxRec = record(box.node);
    e.advance(0.2);
    expect(boxRec.touches).toEqual(['begin ground']);
    ground.node.destroy();
    // No tick lies between the destroy and this check: outside a step the end is sent from within
    // the call.
    expect(boxRec.touches).toEqual(['begin ground', 'end ground']);
    expect(physics.bodyCount).toBe(1);
  });

  it('a hidden subtree leaves the world and comes back at its current transform, beginning an overlap at once', () => {
    const { e, physics } = setup();
    const group = new Node('group');
    e.scene.addChild(group);
    // Placed at x -300 at first, far from the box at the origin, so there is no overlap before the
    // group is hidden.
    const sensor = staticSensor(group, 'sensor', { width: 80, height: 80 }, { at: { x: -300, y: 0 } });
    const box = makeBody(e.scene, { name: 'box', gravityScale: 0 });
    const boxRec = record(box.node);
    e.tick();
    group.active = false;
    expect(physics.bodyCount).toBe(1);
    // Moved onto the box while out of the world. Nothing follows the node now, so its new place
    // must be read when it returns.
    sensor.node.setPosition(0, 0);
    e.tick();
    expect(boxRec.touches).toEqual([]);
    group.active = true;
    e.tick();
    expect(boxRec.touches).toEqual(['begin sensor']);
    const shape = physics.debugShapes().find((s) => s.collider === sensor.collider)!;
    // 0 plus half of 80. A body brought back at its old place would give -300 + 40 = -260.
    expect(shape.shape === 'polygon' && Math.max(...shape.points.map((p) => p.x))).toBeCloseTo(40, 6);
  });
});

describe('overlaps between non-dynamic bodies', () => {
  // One side opting in is enough: the update queries from the colliders that opted in and makes a
  // record with whatever static or kinematic fixture it finds there.
  it.each([
    { optIn: 'none', expected: [] },
    { optIn: 'mover', expected: ['begin gate', 'end gate'] },
    { optIn: 'gate', expected: ['begin gate', 'end gate'] },
  ])('a kinematic body moving through a static sensor, opted in by $optIn', ({ optIn, expected }) => {
    const { e } = setup();
    staticSensor(
      e.scene,
      'gate',
      { width: 30, height: 100 },
      { at: { x: 150, y: 0 }, reportStaticOverlaps: optIn === 'gate' },
    );
    const mover = makeBody(e.scene, {
      name: 'mover',
      type: RigidBodyType.KINEMATIC,
      reportStaticOverlaps: optIn === 'mover',
    });
    // A velocity of its own, not a node moved by code. The mover meets the gate at about x 115 and
    // leaves it at about 185, so both events fit into the 450 px it covers.
    mover.body!.linearVelocity = { x: 300, y: 0 };
    const rec = record(mover.node);
    e.advance(1.5);
    // Makes sure that the mover went all the way through, so the row without events is silent for
    // the right reason.
    expect(mover.node.x).toBeGreaterThan(400);
    expect(rec.touches).toEqual(expected);
  });

  it('an opted-in overlap ends when the static body leaves the world', () => {
    const { e } = setup();
    const area = makeBody(e.scene, {
      name: 'area',
      type: RigidBodyType.KINEMATIC,
      sensor: true,
      reportStaticOverlaps: true,
      size: { width: 100, height: 50 },
    });
    const rec = record(area.node);
    // Spans x 20 to 60, which overlaps the area's -50 to 50 from the start.
    const wall = makeBody(e.scene, { name: 'wall', type: RigidBodyType.STATIC, at: { x: 40, y: 0 } });
    e.tick();
    expect(rec.touches).toEqual(['begin wall']);
    wall.node.destroy();
    // Checked without another step. The update ends pairs that are no longer seen, so a body that
    // leaves must have its pair ended, and forgotten there, when it goes.
    expect(rec.touches).toEqual(['begin wall', 'end wall']);
  });
});

describe('collision groups', () => {
  it('groups that do not meet pass through each other, also when set while touching', () => {
    const { e, physics } = setup();
    floor(e.scene);
    // Starts one px above its resting height, so it settles into a real contact before the groups
    // change.
    const ghost = makeBody(e.scene, { name: 'ghost', group: 'ghost', at: { x: -100, y: 21 } });
    const solid = makeBody(e.scene, { name: 'solid', group: 'wall', at: { x: 100, y: 21 } });
    const rec = record(solid.node);
    e.advance(0.5);
    expect(ghost.node.y).toBeCloseTo(20, 0);
    // Changed while the ghost rests on the floor: the existing contact has to be dropped, not just
    // new ones refused.
    physics.setGroupCollides('ghost', 'default', false);
    e.advance(0.5);
    expect(ghost.node.y).toBeLessThan(-20);
    // The other group still stands, so the change was limited to the pair that was named.
    expect(solid.node.y).toBeCloseTo(20, 0);
    expect(physics.collisionMatrix.collides('wall', 'default')).toBe(true);
    physics.setGroupCollides('wall', 'default', false);
    e.advance(0.1);
    // A tenth of a second is enough, as the end comes from the changed setting and not from the
    // bodies moving apart.
    expect(rec.touches).toEqual(['begin ground', 'end ground']);
  });
});
