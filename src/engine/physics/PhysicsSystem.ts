import { Transform, World, type CircleShape, type Contact, type ContactImpulse, type PolygonShape } from 'planck';
import { director, type Director, type EngineSystem } from '../core/Director';
import { Vec2, type Vec2Like } from '../core/math';
import { Node } from '../core/Node';
import { runtime, type NodeObserver } from '../core/runtime';
import { createBodyEntry, finishDrivenMoves, followNodes, PHYSICS_STEP, readBack, type BodyEntry } from './bodySync';
import { PTM_RATIO, setActivePhysics, type PhysicsBackend } from './bridge';
import { Collider } from './Collider';
import { CollisionMatrix } from './CollisionMatrix';
import { ContactBook } from './ContactBook';
import { ContactDispatcher, definesHandler } from './ContactDispatcher';
import { bodyFrame, buildShapes } from './geometry';
import { RigidBody, RigidBodyType } from './RigidBody';
import { StaticOverlaps } from './StaticOverlaps';

export { PHYSICS_STEP } from './bodySync';
export type { ContactCallbacks } from './ContactDispatcher';

/** Steps one frame may take; the director already clamps frames to 0.1 s, which is 6 steps. */
export const MAX_STEPS_PER_FRAME = 6;
export const VELOCITY_ITERATIONS = 8;
export const POSITION_ITERATIONS = 3;
/** World gravity at start, px/s². */
export const DEFAULT_GRAVITY: Readonly<Vec2Like> = { x: 0, y: -320 };
/** Colliders with this tag are standing surfaces; the debug draw shows them apart. */
export const GROUND_TAG = 2;
export type DebugShapeKind = 'solid' | 'sensor' | 'ground';
/** A fixture's outline in world px, for drawing. */
export type DebugShape =
  | { kind: DebugShapeKind; collider: Collider; shape: 'polygon'; points: Vec2[] }
  | { kind: DebugShapeKind; collider: Collider; shape: 'circle'; center: Vec2; radius: number };

function readDebugFlag(): boolean {
  const loc = (globalThis as { location?: { search?: string } }).location;
  if (!loc || typeof loc.search !== 'string') return false;
  return new URLSearchParams(loc.search).get('physicsDebug') === '1';
}

/**
 * Rigid-body physics over planck, 32 px per metre, y up, sleeping off, fixed steps of 1/60 s (at most 6 a
 * frame; a frame shorter than a step leaves its time for the next one, so a run replays the same at any
 * frame rate).
 *
 * The frame's physics part: bodies follow their nodes (any change of a node's world transform since the
 * last frame, by code or through an ancestor, moves its body); the fixed steps run with pre/post-solve
 * inside; dynamic bodies, and kinematic bodies moving by their own velocity, are read back into their
 * nodes; then begin/end contacts are dispatched. Where we differ from plain Box2D to serve the game:
 * - static and kinematic nodes moved by code get the velocity of that move, so they carry what stands on
 *   them, and lose it when they stop; a static body moved this way runs as planck kinematic from then on;
 * - world changes asked for inside a step (bodies, fixtures, types, filters) wait for its end; velocities,
 *   forces and contact enabling apply at once;
 * - begin and end are delivered after the steps, so the first pre-solve of a contact comes before its begin;
 * - a collider rebuilt (rescaled, re-applied, its body replaced or retyped) keeps the contacts of pairs
 *   that still overlap after the next step: no end and begin in between, the same contact object;
 * - a collider scaled to about nothing has no fixture until it grows again;
 * - colliders that opt in report overlaps between two non-dynamic bodies, which Box2D never pairs.
 *
 * Contacts reach every enabled component of either node that defines `onBeginContact`, `onEndContact`,
 * `onPreSolve` or `onPostSolve` (see {@link ContactCallbacks}), in component order, side A first, while
 * that node's RigidBody has `enabledContactListener` on (a node with colliders only hears nothing).
 * Registering handlers at run time is adding such a component. Before every single call both nodes are
 * checked to be valid and active (for an end, the receiving node only) and the listener on, so a callback
 * that hides, destroys or mutes a node stops the callbacks that would follow for it; an end reaches only
 * a side that heard the begin. Ends caused outside the physics frame (game code hiding or destroying a
 * node) are delivered at once.
 *
 * The parts: `bodySync` (bodies follow nodes, nodes follow dynamic bodies), `ContactBook` (one record a
 * touching pair), `StaticOverlaps` (pairs planck never makes), `ContactDispatcher` (delivery).
 */
export class PhysicsSystem implements EngineSystem, PhysicsBackend {
  readonly phase = 'physics' as const;
  readonly world: World;
  readonly collisionMatrix = new CollisionMatrix();
  /** Off: nothing steps and bodies stay where they are; nodes moved meanwhile place their bodies on return. */
  enabled = true;
  /** Whether a debug drawer should show `debugShapes()` (`?physicsDebug=1`, or toggled by a key). */
  debugDraw = readDebugFlag();

  private readonly entries = new Map<Node, BodyEntry>();
  private entryList: BodyEntry[] = [];
  private entryOrderDirty = false;
  private readonly dirty = new Set<Node>();
  private readonly contacts = new ContactBook(() => this.stepCount);
  private readonly overlaps: StaticOverlaps;
  private readonly dispatcher: ContactDispatcher;
  private readonly deferred: (() => void)[] = [];
  private accumulator = 0;
  private stepCount = 0;
  private stepping = false;
  /** Bumped whenever a collider enters or leaves the world. */
  private collidersVersion = 0;
  /** Whether any collider in the world defines a pre- or post-solve handler, as of an epoch and version. */
  private readonly solveHandlers = { epoch: -1, version: -1, pre: false, post: false };
  private inFrame = false;
  private resync = false;
  private readonly observer: NodeObserver;
  private readonly frameListeners = new Set<() => void>();
  private readonly followHooks = {
    rebuild: (e: BodyEntry, c: Collider) => this.rebuildNow(e, c),
    setType: (e: BodyEntry, t: RigidBodyType) => this.setPlanckType(e, t),
  };

  /** The physics system of the running director, or null when none is installed. */
  static get instance(): PhysicsSystem | null {
    return director().getSystem(PhysicsSystem);
  }

  /** Adds the system to a director (once) and starts tracking its nodes. */
  static install(d: Director = director()): PhysicsSystem {
    const existing = d.getSystem(PhysicsSystem);
    if (existing) return existing;
    const s = new PhysicsSystem(d);
    d.addSystem(s);
    runtime.observers.push(s.observer);
    setActivePhysics(s);
    return s;
  }

  /** Use `install`, which also hooks the system into node activation. */
  constructor(readonly owner: Director) {
    this.world = new World({
      gravity: { x: DEFAULT_GRAVITY.x / PTM_RATIO, y: DEFAULT_GRAVITY.y / PTM_RATIO },
      allowSleep: false,
    });
    this.overlaps = new StaticOverlaps(this.world, this.contacts);
    this.dispatcher = new ContactDispatcher(owner);
    this.observer = {
      subtreeActivated: (nodes) => this.syncNodes(nodes),
      subtreeDeactivated: (nodes) => this.syncNodes(nodes),
    };
    this.collisionMatrix.onChange = () => this.whenUnlocked(() => this.refilterAll());
    this.world.on('begin-contact', (c: Contact) => this.contacts.begin(c));
    this.world.on('end-contact', (c: Contact) => this.contacts.end(c));
    this.world.on('pre-solve', (c: Contact) => this.onPlanckSolve(c, null));
    this.world.on('post-solve', (c: Contact, imp: ContactImpulse) => this.onPlanckSolve(c, imp));
  }

  // ---- settings ----

  /** World gravity, px/s². */
  get gravity(): Vec2 {
    const g = this.world.getGravity();
    return new Vec2(g.x * PTM_RATIO, g.y * PTM_RATIO);
  }
  set gravity(v: Vec2Like) {
    this.world.setGravity({ x: v.x / PTM_RATIO, y: v.y / PTM_RATIO });
  }

  /** Whether colliders of two groups meet (both directions). Fixtures in the world are filtered again. */
  setGroupCollides(a: string, b: string, collide: boolean): void {
    this.collisionMatrix.setGroupCollides(a, b, collide);
  }

  toggleDebugDraw(): void {
    this.debugDraw = !this.debugDraw;
  }

  // ---- the frame ----

  update(dt: number): void {
    if (!this.enabled) {
      this.resync = true;
      return;
    }
    this.inFrame = true;
    try {
      for (const n of [...this.dirty]) this.syncNow(n);
      this.accumulator += dt;
      let steps = Math.floor(this.accumulator / PHYSICS_STEP + 1e-6);
      if (steps > MAX_STEPS_PER_FRAME) {
        steps = MAX_STEPS_PER_FRAME;
        this.accumulator = 0;
      } else {
        this.accumulator = Math.max(0, this.accumulator - steps * PHYSICS_STEP);
      }
      followNodes(this.sortedEntries(), steps, this.resync, this.followHooks);
      this.resync = false;
      for (let i = 0; i < steps; i++) this.step();
      if (steps > 0) {
        finishDrivenMoves(this.entryList);
        readBack(this.sortedEntries());
        this.contacts.releaseHolds();
      }
      this.dispatcher.dispatch(this.contacts.events);
    } finally {
      this.inFrame = false;
    }
    for (const fn of [...this.frameListeners]) this.owner.guard(fn);
  }

  /** Runs `fn` at the end of every physics frame, once bodies and nodes agree (debug drawing). */
  addFrameListener(fn: () => void): void {
    this.frameListeners.add(fn);
  }
  removeFrameListener(fn: () => void): void {
    this.frameListeners.delete(fn);
  }

  private step(): void {
    this.stepping = true;
    try {
      this.world.step(PHYSICS_STEP, VELOCITY_ITERATIONS, POSITION_ITERATIONS);
    } finally {
      this.stepping = false;
    }
    this.stepCount++;
    // World changes asked for by pre/post-solve callbacks, in the order they were asked.
    while (this.deferred.length) this.deferred.shift()!();
    if (this.overlaps.active) this.overlaps.update();
  }

  private sortedEntries(): BodyEntry[] {
    if (this.entryOrderDirty) {
      // Parents first, so a child read back after its parent ends where its own body is.
      this.entryList.sort((p, q) => p.depth - q.depth);
      this.entryOrderDirty = false;
    }
    return this.entryList;
  }

  // ---- nodes, bodies and fixtures ----

  markDirty(node: Node): void {
    this.dirty.add(node);
  }

  syncNode(node: Node): void {
    this.whenUnlocked(() => this.syncNow(node));
    this.flushIfIdle();
  }

  private syncNodes(nodes: readonly Node[]): void {
    for (const n of nodes) this.whenUnlocked(() => this.syncNow(n));
    this.flushIfIdle();
  }

  /** Runs a world change now, or after the running step (planck's world is locked inside a step). */
  private whenUnlocked(fn: () => void): void {
    if (this.stepping) this.deferred.push(fn);
    else fn();
  }

  private syncNow(node: Node): void {
    this.dirty.delete(node);
    let rb: RigidBody | null = null;
    const colliders: Collider[] = [];
    if (node.isValid && node.activeInHierarchy) {
      for (const c of node._components) {
        if (!c._enabledInHierarchy || c._destroyed) continue;
        if (c instanceof RigidBody) rb ??= c;
        else if (c instanceof Collider) colliders.push(c);
      }
    }
    let e = this.entries.get(node);
    if (!rb && colliders.length === 0) {
      if (e) this.removeEntry(e, false);
      return;
    }
    if (e && e.rigidBody !== rb) {
      // The node's body changes hands (a RigidBody added, removed or swapped): planck cannot move
      // fixtures between bodies, so they are built again on the new one and keep their contacts.
      this.removeEntry(e, true);
      e = undefined;
    }
    if (!e) e = this.createEntry(node, rb);
    for (const c of [...e.colliders]) if (!colliders.includes(c)) this.removeCollider(e, c, false);
    for (const c of colliders) {
      if (e.colliders.includes(c)) continue;
      e.colliders.push(c);
      this.collidersVersion++;
      c.__inWorld = true;
      c.__rigidBody = rb;
      if (c.reportStaticOverlaps) this.overlaps.colliders.add(c);
      this.buildFixtures(e, c);
    }
  }

  private createEntry(node: Node, rb: RigidBody | null): BodyEntry {
    const e = createBodyEntry(this.world, node, rb);
    this.entries.set(node, e);
    this.entryList.push(e);
    this.entryOrderDirty = true;
    return e;
  }

  private removeEntry(e: BodyEntry, hold: boolean): void {
    for (const c of [...e.colliders]) this.removeCollider(e, c, hold);
    if (e.rigidBody) {
      e.rigidBody.__rememberState();
      e.rigidBody.__body = null;
    }
    this.world.destroyBody(e.body);
    this.entries.delete(e.node);
    const i = this.entryList.indexOf(e);
    if (i >= 0) this.entryList.splice(i, 1);
  }

  private removeCollider(e: BodyEntry, c: Collider, hold: boolean): void {
    if (hold) this.contacts.holdContactsOf(c);
    for (const f of c.__fixtures) e.body.destroyFixture(f);
    c.__fixtures = [];
    c.__inWorld = false;
    c.__rigidBody = null;
    this.overlaps.colliders.delete(c);
    const i = e.colliders.indexOf(c);
    if (i >= 0) e.colliders.splice(i, 1);
    this.collidersVersion++;
    if (!hold) this.contacts.endAllOf(c, (rec) => this.overlaps.forget(rec));
  }

  private buildFixtures(e: BodyEntry, c: Collider): void {
    const filter = this.collisionMatrix.filterOf(c.group);
    for (const shape of buildShapes(c.outline(), e.frame)) {
      c.__fixtures.push(
        e.body.createFixture({
          shape,
          density: c.density,
          friction: c.friction,
          restitution: c.restitution,
          isSensor: c.sensor,
          userData: c,
          ...filter,
        }),
      );
    }
  }

  /** Builds a collider's fixtures again from its current settings; touching pairs stay in contact. */
  private rebuildNow(e: BodyEntry, c: Collider): void {
    this.contacts.holdContactsOf(c);
    for (const f of c.__fixtures) e.body.destroyFixture(f);
    c.__fixtures = [];
    if (c.reportStaticOverlaps) this.overlaps.colliders.add(c);
    else this.overlaps.colliders.delete(c);
    this.buildFixtures(e, c);
  }

  rebuildCollider(c: Collider): void {
    this.whenUnlocked(() => {
      const e = c.node ? this.entries.get(c.node) : undefined;
      if (e && e.colliders.includes(c)) {
        // A node moved since the last frame is built at its new scale.
        e.frame = bodyFrame(e.node.getWorldMatrix());
        this.rebuildNow(e, c);
      }
    });
    this.flushIfIdle();
  }

  bodyTypeChanged(rb: RigidBody): void {
    this.whenUnlocked(() => {
      const e = rb.node ? this.entries.get(rb.node) : undefined;
      if (!e || e.rigidBody !== rb) return;
      e.driven = false;
      e.target = null;
      const t = rb.type === RigidBodyType.STATIC && e.staticMoved ? RigidBodyType.KINEMATIC : rb.type;
      this.setPlanckType(e, t);
    });
    this.flushIfIdle();
  }

  velocitySetByCode(rb: RigidBody): void {
    const e = rb.node ? this.entries.get(rb.node) : undefined;
    if (e && e.rigidBody === rb) e.driven = false;
  }

  /** planck's setType drops the body's contacts; touching pairs are held so they do not end and begin again. */
  private setPlanckType(e: BodyEntry, t: RigidBodyType): void {
    if (e.body.getType() === t) return;
    for (const c of e.colliders) this.contacts.holdContactsOf(c);
    e.body.setType(t);
  }

  private refilterAll(): void {
    for (const e of this.entryList) {
      for (const c of e.colliders) {
        const f = this.collisionMatrix.filterOf(c.group);
        for (const fx of c.__fixtures)
          fx.setFilterData({ groupIndex: 0, categoryBits: f.filterCategoryBits, maskBits: f.filterMaskBits });
      }
    }
  }

  // ---- contacts ----

  /**
   * Whether some collider in the world defines the solve handler at all. Planck calls pre- and post-solve
   * for every touching pair every step; a world where no one listens for one of them skips it whole.
   */
  private anySolveHandler(post: boolean): boolean {
    const g = this.solveHandlers;
    if (g.epoch !== Node.componentEpoch || g.version !== this.collidersVersion) {
      g.epoch = Node.componentEpoch;
      g.version = this.collidersVersion;
      g.pre = false;
      g.post = false;
      for (const e of this.entryList) {
        for (const col of e.colliders) {
          g.pre ||= definesHandler(col, 'onPreSolve');
          g.post ||= definesHandler(col, 'onPostSolve');
        }
      }
    }
    return post ? g.post : g.pre;
  }

  private onPlanckSolve(c: Contact, impulse: ContactImpulse | null): void {
    if (!this.anySolveHandler(impulse !== null)) return;
    const rec = this.contacts.recordOfContact(c);
    if (!rec) return;
    // Delivery to sides with no such handler does nothing a component could see.
    const method = impulse ? 'onPostSolve' : 'onPreSolve';
    const a = rec.colliderA;
    const b = rec.colliderB;
    if (
      !(definesHandler(a, method) && this.dispatcher.listening(a)) &&
      !(definesHandler(b, method) && this.dispatcher.listening(b))
    )
      return;
    rec.__current = c;
    rec.__impulse = impulse;
    try {
      this.dispatcher.deliver(rec, method);
    } finally {
      rec.__current = null;
      rec.__impulse = null;
    }
  }

  /** Ends caused outside the physics frame (a node destroyed or hidden by game code) are delivered at once. */
  private flushIfIdle(): void {
    const events = this.contacts.events;
    if (!this.inFrame && !this.stepping && !this.dispatcher.dispatching && events.length)
      this.dispatcher.dispatch(events);
  }

  // ---- inspection ----

  /** The world-space outlines of every fixture, for debug drawing. */
  debugShapes(): DebugShape[] {
    const out: DebugShape[] = [];
    for (const e of this.entryList) {
      const xf = e.body.getTransform();
      for (const c of e.colliders) {
        for (const f of c.__fixtures) {
          const kind: DebugShapeKind = f.isSensor() ? 'sensor' : c.tag === GROUND_TAG ? 'ground' : 'solid';
          const shape = f.getShape();
          if (shape.getType() === 'circle') {
            const circle = shape as CircleShape;
            const p = Transform.mulVec2(xf, circle.getCenter());
            out.push({
              kind,
              collider: c,
              shape: 'circle',
              center: new Vec2(p.x * PTM_RATIO, p.y * PTM_RATIO),
              radius: circle.getRadius() * PTM_RATIO,
            });
          } else {
            const poly = shape as PolygonShape;
            const points = poly.m_vertices.map((v) => {
              const p = Transform.mulVec2(xf, v);
              return new Vec2(p.x * PTM_RATIO, p.y * PTM_RATIO);
            });
            out.push({ kind, collider: c, shape: 'polygon', points });
          }
        }
      }
    }
    return out;
  }

  /** Bodies in the world (for tests and leak checks). */
  get bodyCount(): number {
    return this.world.getBodyCount();
  }

  /** Contacts begun and not ended. */
  get contactCount(): number {
    return this.contacts.size;
  }
}
