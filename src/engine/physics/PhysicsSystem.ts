import {
  Transform,
  World,
  testOverlap,
  type Body,
  type CircleShape,
  type Contact,
  type ContactImpulse,
  type Fixture,
  type PolygonShape,
} from 'planck';
import type { Component } from '../core/Component';
import { director, type Director, type EngineSystem } from '../core/Director';
import { log } from '../core/log';
import { Vec2, type Vec2Like } from '../core/math';
import type { Node } from '../core/Node';
import { runtime, type NodeObserver } from '../core/runtime';
import { PTM_RATIO, setActivePhysics, type PhysicsBackend } from './bridge';
import { Collider } from './Collider';
import { CollisionMatrix } from './CollisionMatrix';
import { bodyFrame, buildShapes, sameShapeFrame, type BodyFrame } from './geometry';
import { PhysicsContact } from './PhysicsContact';
import { RigidBody, RigidBodyType } from './RigidBody';

/** Fixed step of the world, seconds. Recorded level solutions depend on it. */
export const PHYSICS_STEP = 1 / 60;
/** Steps one frame may take; the director already clamps frames to 0.1 s, which is 6 steps. */
export const MAX_STEPS_PER_FRAME = 6;
export const VELOCITY_ITERATIONS = 8;
export const POSITION_ITERATIONS = 3;
/** World gravity at start, px/s². */
export const DEFAULT_GRAVITY: Readonly<Vec2Like> = { x: 0, y: -320 };
/** Colliders with this tag are standing surfaces; the debug draw shows them apart. */
export const GROUND_TAG = 2;
/**
 * A static or kinematic node moved further than this in one step (px) is teleported rather than driven:
 * planck caps any body at 2 m (64 px) a step, and a jump that large is a placement, not a motion.
 */
const MAX_DRIVE_PER_STEP = 64;
/**
 * A move whose speed differs from the same body's move one step before by more than this (px/s) is a snap,
 * and placed rather than driven. A tween's speed is smooth or changes only where it starts and stops, and
 * the levels' platforms start from rest at up to about 1300 px/s, which is placed for its first step only.
 * Two tweens of one property ending out of order snap the node back to the earlier one's place within a
 * frame: driven, that jump would carry what stands on the body at thousands of px/s and fling it off.
 */
const MAX_DRIVE_SPEED_CHANGE = 1000;

const RAD_TO_DEG = 180 / Math.PI;

/** Callbacks a component may define to hear the contacts of its node's body. */
export interface ContactCallbacks {
  onBeginContact?(contact: PhysicsContact, self: Collider, other: Collider): void;
  onEndContact?(contact: PhysicsContact, self: Collider, other: Collider): void;
  onPreSolve?(contact: PhysicsContact, self: Collider, other: Collider): void;
  onPostSolve?(contact: PhysicsContact, self: Collider, other: Collider): void;
}
type ContactMethod = keyof ContactCallbacks;
type ContactHandler = (contact: PhysicsContact, self: Collider, other: Collider) => void;

export type DebugShapeKind = 'solid' | 'sensor' | 'ground';
/** A fixture's outline in world px, for drawing. */
export type DebugShape =
  | { kind: DebugShapeKind; collider: Collider; shape: 'polygon'; points: Vec2[] }
  | { kind: DebugShapeKind; collider: Collider; shape: 'circle'; center: Vec2; radius: number };

/** A node's body in the world and what the node and the body last agreed on. */
interface BodyEntry {
  node: Node;
  body: Body;
  rigidBody: RigidBody | null;
  colliders: Collider[];
  /** `node.worldVersion` the body's pose matches. */
  version: number;
  /** Agreed world pose: px, and radians kept continuous over turns. */
  x: number;
  y: number;
  angle: number;
  /** Scale, mirror and skew the fixtures were built with. */
  frame: BodyFrame;
  /** The velocity is ours, from a move by code, and is cleared once the node stops. */
  driven: boolean;
  /** Velocity of the last move by code, px/s (zero once the node rests), to tell a snap from a motion. */
  moveVx: number;
  moveVy: number;
  /** Pose a driven body reaches at the end of this frame's steps. */
  target: { x: number; y: number; angle: number } | null;
  /** A static body once moved by code runs as planck kinematic: planck gives static bodies no velocity. */
  staticMoved: boolean;
  depth: number;
}

function nodeDepth(n: Node): number {
  let d = 0;
  for (let p = n.parent; p; p = p.parent) d++;
  return d;
}

function wrapPi(a: number): number {
  return a - 2 * Math.PI * Math.floor((a + Math.PI) / (2 * Math.PI));
}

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
  private readonly pairs = new Map<number, PhysicsContact>();
  private readonly byCollider = new Map<Collider, Set<PhysicsContact>>();
  // A Map, not a WeakMap: pre-solve looks a contact up for every touching pair every step, and planck
  // ends every touching contact it destroys, which deletes the entry.
  private readonly recordOf = new Map<Contact, PhysicsContact>();
  private readonly held = new Set<PhysicsContact>();
  private overlapping = new Set<PhysicsContact>();
  private readonly overlapColliders = new Set<Collider>();
  private readonly events: { contact: PhysicsContact; begin: boolean }[] = [];
  private readonly deferred: (() => void)[] = [];
  private accumulator = 0;
  private stepCount = 0;
  private stepping = false;
  private inFrame = false;
  private dispatching = false;
  private resync = false;
  private readonly observer: NodeObserver;
  private readonly frameListeners = new Set<() => void>();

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
    this.observer = {
      subtreeActivated: (nodes) => this.syncNodes(nodes),
      subtreeDeactivated: (nodes) => this.syncNodes(nodes),
    };
    this.collisionMatrix.onChange = () => this.whenUnlocked(() => this.refilterAll());
    this.world.on('begin-contact', (c: Contact) => this.onPlanckBegin(c));
    this.world.on('end-contact', (c: Contact) => this.onPlanckEnd(c));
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
      this.followNodes(steps);
      this.resync = false;
      for (let i = 0; i < steps; i++) this.step();
      if (steps > 0) {
        this.finishDrivenMoves();
        this.readBack();
        this.releaseHolds();
      }
      this.dispatch();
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
    if (this.overlapColliders.size || this.overlapping.size) this.updateStaticOverlaps();
  }

  private sortedEntries(): BodyEntry[] {
    if (this.entryOrderDirty) {
      // Parents first, so a child read back after its parent ends where its own body is.
      this.entryList.sort((p, q) => p.depth - q.depth);
      this.entryOrderDirty = false;
    }
    return this.entryList;
  }

  /** Bodies follow their nodes. */
  private followNodes(steps: number): void {
    for (const e of this.sortedEntries()) {
      const node = e.node;
      const body = e.body;
      if (node.worldVersion === e.version) {
        if (steps > 0) {
          e.moveVx = 0;
          e.moveVy = 0;
        }
        if (e.driven && steps > 0) {
          // The node stopped: so does the platform it drives.
          body.setLinearVelocity({ x: 0, y: 0 });
          body.setAngularVelocity(0);
          e.driven = false;
        }
        continue;
      }
      const f = bodyFrame(node.getWorldMatrix());
      if (!sameShapeFrame(f, e.frame)) {
        e.frame = f;
        for (const c of e.colliders) this.rebuildNow(e, c);
      }
      const angle = e.angle + wrapPi(f.angle - e.angle);
      const type = e.rigidBody ? e.rigidBody.type : RigidBodyType.STATIC;
      const v = body.getLinearVelocity();
      const ownVelocity =
        type === RigidBodyType.KINEMATIC && !e.driven && (v.x !== 0 || v.y !== 0 || body.getAngularVelocity() !== 0);
      const dist = Math.hypot(f.x - e.x, f.y - e.y);
      // The velocity of the move over the time stepped, so the body arrives as the steps end; at 60 Hz this is
      // movement / frame time.
      const t = Math.max(steps, 1) * PHYSICS_STEP;
      const vx = (f.x - e.x) / t;
      const vy = (f.y - e.y) / t;
      const snap = Math.hypot(vx - e.moveVx, vy - e.moveVy) > MAX_DRIVE_SPEED_CHANGE;
      if (steps > 0) {
        e.moveVx = vx;
        e.moveVy = vy;
      }
      // Dynamic bodies are placed (their velocity is theirs); so is a kinematic body moving by its own
      // velocity, which keeps it, and a jump or a snap. Static and resting kinematic bodies are driven there
      // over the steps.
      const teleport =
        type === RigidBodyType.DYNAMIC ||
        ownVelocity ||
        this.resync ||
        (steps > 0 && (dist / steps > MAX_DRIVE_PER_STEP || snap));
      if (teleport) {
        if (e.driven) {
          body.setLinearVelocity({ x: 0, y: 0 });
          body.setAngularVelocity(0);
          e.driven = false;
        }
        body.setTransform({ x: f.x / PTM_RATIO, y: f.y / PTM_RATIO }, angle);
        e.x = f.x;
        e.y = f.y;
        e.angle = angle;
        e.version = node.worldVersion;
        continue;
      }
      if (dist === 0 && angle === e.angle) {
        // Rescaled or re-parented in place: nothing to carry.
        e.version = node.worldVersion;
        continue;
      }
      // No step this frame: the move is taken up by the next frame that steps.
      if (steps === 0) continue;
      if (body.getType() === RigidBodyType.STATIC) {
        e.staticMoved = true;
        this.setPlanckType(e, RigidBodyType.KINEMATIC);
      }
      body.setLinearVelocity({ x: vx / PTM_RATIO, y: vy / PTM_RATIO });
      body.setAngularVelocity((angle - e.angle) / t);
      e.driven = true;
      e.target = { x: f.x, y: f.y, angle };
      e.version = node.worldVersion;
    }
  }

  private finishDrivenMoves(): void {
    for (const e of this.entryList) {
      const t = e.target;
      if (!t) continue;
      e.body.setTransform({ x: t.x / PTM_RATIO, y: t.y / PTM_RATIO }, t.angle);
      e.x = t.x;
      e.y = t.y;
      e.angle = t.angle;
      e.target = null;
    }
  }

  /**
   * Dynamic bodies, and kinematic bodies moving by their own velocity, are written back into their nodes
   * (world position and rotation), recording the node's new `worldVersion` so it is not taken for a move by code.
   */
  private readBack(): void {
    for (const e of this.sortedEntries()) {
      const body = e.body;
      const type = e.rigidBody ? e.rigidBody.type : RigidBodyType.STATIC;
      if (type === RigidBodyType.STATIC || (type === RigidBodyType.KINEMATIC && e.driven)) continue;
      const node = e.node;
      const p = body.getPosition();
      const x = p.x * PTM_RATIO;
      const y = p.y * PTM_RATIO;
      const a = body.getAngle();
      if (x === e.x && y === e.y && a === e.angle && node.worldVersion === e.version) continue;
      if (x !== e.x || y !== e.y || node.worldVersion !== e.version) node.setWorldPosition(x, y);
      if (a !== e.angle) {
        // Under a mirroring parent a node's angle turns the other way on screen.
        const pm = node.parent?.getWorldMatrix();
        const sign = pm && pm.a * pm.d - pm.b * pm.c < 0 ? -1 : 1;
        node.angle += sign * (a - e.angle) * RAD_TO_DEG;
      }
      e.x = x;
      e.y = y;
      e.angle = a;
      e.version = node.worldVersion;
    }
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
      c.__inWorld = true;
      c.__rigidBody = rb;
      if (c.reportStaticOverlaps) this.overlapColliders.add(c);
      this.buildFixtures(e, c);
    }
  }

  private createEntry(node: Node, rb: RigidBody | null): BodyEntry {
    const f = bodyFrame(node.getWorldMatrix());
    const type = rb ? rb.type : RigidBodyType.STATIC;
    const body = this.world.createBody({ type, position: { x: f.x / PTM_RATIO, y: f.y / PTM_RATIO }, angle: f.angle });
    body.setSleepingAllowed(false);
    if (rb) {
      const s = rb.__initialState();
      body.setGravityScale(s.gravityScale);
      body.setFixedRotation(s.fixedRotation);
      body.setLinearDamping(s.linearDamping);
      body.setAngularDamping(s.angularDamping);
      body.setBullet(s.bullet);
      if (type !== RigidBodyType.STATIC) {
        body.setLinearVelocity({ x: s.linearVelocity.x / PTM_RATIO, y: s.linearVelocity.y / PTM_RATIO });
        body.setAngularVelocity(s.angularVelocity / RAD_TO_DEG);
      }
      body.setAwake(s.awake);
      rb.__body = body;
    }
    const e: BodyEntry = {
      node,
      body,
      rigidBody: rb,
      colliders: [],
      version: node.worldVersion,
      x: f.x,
      y: f.y,
      angle: f.angle,
      frame: f,
      driven: false,
      moveVx: 0,
      moveVy: 0,
      target: null,
      staticMoved: false,
      depth: nodeDepth(node),
    };
    body.setUserData(e);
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
    if (hold) this.holdContactsOf(c);
    for (const f of c.__fixtures) e.body.destroyFixture(f);
    c.__fixtures = [];
    c.__inWorld = false;
    c.__rigidBody = null;
    this.overlapColliders.delete(c);
    const i = e.colliders.indexOf(c);
    if (i >= 0) e.colliders.splice(i, 1);
    if (!hold) {
      // Leaving the world ends every contact of the collider, ours (overlaps) included.
      for (const rec of [...(this.byCollider.get(c) ?? [])]) {
        rec.__overlap = false;
        rec.__heldSince = -1;
        this.held.delete(rec);
        this.overlapping.delete(rec);
        this.updateLive(rec);
      }
    }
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
    this.holdContactsOf(c);
    for (const f of c.__fixtures) e.body.destroyFixture(f);
    c.__fixtures = [];
    if (c.reportStaticOverlaps) this.overlapColliders.add(c);
    else this.overlapColliders.delete(c);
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
    for (const c of e.colliders) this.holdContactsOf(c);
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

  private pairKey(a: Collider, b: Collider): number {
    return a.__id < b.__id ? a.__id * 67108864 + b.__id : b.__id * 67108864 + a.__id;
  }

  private recordFor(a: Collider, b: Collider): PhysicsContact {
    const key = this.pairKey(a, b);
    let rec = this.pairs.get(key);
    if (!rec) {
      rec = new PhysicsContact(a, b);
      this.pairs.set(key, rec);
      for (const c of [a, b]) {
        let set = this.byCollider.get(c);
        if (!set) this.byCollider.set(c, (set = new Set()));
        set.add(rec);
      }
    }
    return rec;
  }

  private holdContactsOf(c: Collider): void {
    const set = this.byCollider.get(c);
    if (!set) return;
    for (const rec of set) {
      if (rec.__live && rec.__heldSince < 0) {
        rec.__heldSince = this.stepCount;
        this.held.add(rec);
      }
    }
  }

  /** Held pairs that no step of this frame found touching again end now. */
  private releaseHolds(): void {
    for (const rec of [...this.held]) {
      if (rec.__heldSince >= this.stepCount) continue;
      rec.__heldSince = -1;
      this.held.delete(rec);
      this.updateLive(rec);
    }
  }

  /** Queues the begin or end of a pair whose touching state changed. */
  private updateLive(rec: PhysicsContact): void {
    const live = rec.__contacts.length > 0 || rec.__heldSince >= 0 || rec.__overlap;
    if (live === rec.__live) return;
    rec.__live = live;
    this.events.push({ contact: rec, begin: live });
    if (!live) {
      this.pairs.delete(this.pairKey(rec.colliderA, rec.colliderB));
      this.byCollider.get(rec.colliderA)?.delete(rec);
      this.byCollider.get(rec.colliderB)?.delete(rec);
      if (this.byCollider.get(rec.colliderA)?.size === 0) this.byCollider.delete(rec.colliderA);
      if (this.byCollider.get(rec.colliderB)?.size === 0) this.byCollider.delete(rec.colliderB);
    }
  }

  private onPlanckBegin(c: Contact): void {
    const a = c.getFixtureA().getUserData() as Collider;
    const b = c.getFixtureB().getUserData() as Collider;
    const rec = this.recordFor(a, b);
    rec.__contacts.push(c);
    this.recordOf.set(c, rec);
    if (rec.__heldSince >= 0) {
      rec.__heldSince = -1;
      this.held.delete(rec);
    }
    this.updateLive(rec);
  }

  private onPlanckEnd(c: Contact): void {
    const rec = this.recordOf.get(c);
    if (!rec) return;
    // planck pools its contacts: the object may come back for another pair.
    this.recordOf.delete(c);
    const i = rec.__contacts.indexOf(c);
    if (i >= 0) rec.__contacts.splice(i, 1);
    this.updateLive(rec);
  }

  private onPlanckSolve(c: Contact, impulse: ContactImpulse | null): void {
    const rec = this.recordOf.get(c);
    if (!rec || (!this.listening(rec.colliderA) && !this.listening(rec.colliderB))) return;
    rec.__current = c;
    rec.__impulse = impulse;
    try {
      this.deliver(rec, impulse ? 'onPostSolve' : 'onPreSolve');
    } finally {
      rec.__current = null;
      rec.__impulse = null;
    }
  }

  /**
   * Overlaps between two non-dynamic bodies, which planck never pairs (no contact exists for them), for
   * colliders that opt in: tested after every step, begun and ended like planck's contacts.
   */
  private updateStaticOverlaps(): void {
    const seen = new Set<PhysicsContact>();
    for (const c of this.overlapColliders) {
      for (const f of c.__fixtures) {
        const body = f.getBody();
        if (body.getType() === RigidBodyType.DYNAMIC) continue;
        const xf = body.getTransform();
        this.world.queryAABB(f.getAABB(0), (other: Fixture) => {
          const ob = other.getBody();
          if (ob === body || ob.getType() === RigidBodyType.DYNAMIC || !f.shouldCollide(other)) return true;
          if (!testOverlap(f.getShape(), 0, other.getShape(), 0, xf, ob.getTransform())) return true;
          const rec = this.recordFor(c, other.getUserData() as Collider);
          seen.add(rec);
          if (!rec.__overlap) {
            rec.__overlap = true;
            this.updateLive(rec);
          }
          return true;
        });
      }
    }
    for (const rec of this.overlapping) {
      if (seen.has(rec)) continue;
      rec.__overlap = false;
      this.updateLive(rec);
    }
    this.overlapping = seen;
  }

  private readonly snapshots: Component[][] = [];
  private snapshotDepth = 0;

  private listening(c: Collider): boolean {
    const rb = c.__rigidBody;
    return rb !== null && rb.enabledContactListener;
  }

  private static live(n: Node | null): boolean {
    return !!n && n.isValid && n.activeInHierarchy;
  }

  /** Delivers one callback to both sides, checking both nodes before every call. */
  private deliver(rec: PhysicsContact, method: ContactMethod): void {
    this.deliverSide(rec, method, rec.colliderA, rec.colliderB);
    this.deliverSide(rec, method, rec.colliderB, rec.colliderA);
  }

  private deliverSide(rec: PhysicsContact, method: ContactMethod, self: Collider, other: Collider): void {
    const isEnd = method === 'onEndContact';
    if (!this.mayDeliver(self, other, isEnd)) return;
    const sideA = self === rec.colliderA;
    if (method === 'onBeginContact') {
      if (sideA) rec.__begunA = true;
      else rec.__begunB = true;
    } else if (isEnd && !(sideA ? rec.__begunA : rec.__begunB)) {
      return; // a side that never heard the begin hears no end
    }
    // A snapshot: handlers may add or remove components of the node. Pre-solve runs for every touching
    // pair every step, so the snapshots are arrays kept for reuse, one per level of nested delivery.
    const list = self.node._components;
    const depth = this.snapshotDepth++;
    const comps = this.snapshots[depth] ?? (this.snapshots[depth] = []);
    for (let i = 0; i < list.length; i++) comps.push(list[i]);
    try {
      for (let i = 0; i < comps.length; i++) {
        const comp = comps[i];
        const fn = (comp as Component & ContactCallbacks)[method] as ContactHandler | undefined;
        if (typeof fn !== 'function' || !comp._enabledInHierarchy || comp._destroyed) continue;
        // Checked again before every call: the previous handler may have hidden, destroyed or muted a node.
        if (i > 0 && !this.mayDeliver(self, other, isEnd)) return;
        this.invoke(fn, comp, rec, self, other);
      }
    } finally {
      comps.length = 0;
      this.snapshotDepth--;
    }
  }

  private mayDeliver(self: Collider, other: Collider, isEnd: boolean): boolean {
    return PhysicsSystem.live(self.node) && (isEnd || PhysicsSystem.live(other.node)) && this.listening(self);
  }

  /** A handler's throw is logged (or rethrown in tests) like any component error; delivery goes on. */
  private invoke(fn: ContactHandler, comp: Component, rec: PhysicsContact, self: Collider, other: Collider): void {
    if (this.owner.rethrowErrors) {
      fn.call(comp, rec, self, other);
      return;
    }
    try {
      fn.call(comp, rec, self, other);
    } catch (err) {
      log.error('contact callback error:', err instanceof Error ? (err.stack ?? err.message) : err);
    }
  }

  /** Delivers queued begins and ends in the order they happened. */
  private dispatch(): void {
    if (this.dispatching) return;
    this.dispatching = true;
    try {
      for (let i = 0; i < this.events.length; i++) {
        const { contact, begin } = this.events[i];
        this.deliver(contact, begin ? 'onBeginContact' : 'onEndContact');
      }
    } finally {
      this.events.length = 0;
      this.dispatching = false;
    }
  }

  /** Ends caused outside the physics frame (a node destroyed or hidden by game code) are delivered at once. */
  private flushIfIdle(): void {
    if (!this.inFrame && !this.stepping && !this.dispatching && this.events.length) this.dispatch();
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
    return this.pairs.size;
  }
}
