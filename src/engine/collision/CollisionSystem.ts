import type { Component } from '../core/Component';
import { director, type Director, type EngineSystem } from '../core/Director';
import type { Node } from '../core/Node';
import type { SimpleCollider } from './SimpleCollider';
import { BroadPhaseGrid } from './BroadPhaseGrid';
import { aabbOf, type Aabb, type WorldShape } from './shapes';

/** What a component implements to hear about its node's simple collisions. */
export interface CollisionListener {
  onCollisionEnter?(other: SimpleCollider, self: SimpleCollider): void;
  onCollisionStay?(other: SimpleCollider, self: SimpleCollider): void;
  onCollisionExit?(other: SimpleCollider, self: SimpleCollider): void;
}
type CollisionEvent = keyof CollisionListener;

interface Entry {
  collider: SimpleCollider;
  id: number;
  node: Node;
  shape: WorldShape | null;
  box: Aabb;
  worldVersion: number;
  shapeVersion: number;
  contacts: Set<Contact>;
}

interface Contact {
  key: number;
  a: Entry;
  b: Entry;
  /** The step that last found the pair overlapping. */
  seen: number;
}

// Pair keys pack two entry ids into one safe integer.
const ID_SPAN = 2 ** 26;

/**
 * Overlap tests between simple colliders, once a frame after physics. Off until the game switches it on.
 *
 * Each step reports, for every pair of colliders on different nodes, `onCollisionEnter` the first frame
 * they overlap, `onCollisionStay` on later frames and `onCollisionExit` the first frame they stop, to the
 * components of both nodes as (other, self). A collider that leaves (its node hidden or destroyed, the
 * collider disabled or removed) and the switch going off end its contacts at once with exits; those exits
 * also reach the components of a node that is going away, so "left" logic runs. Every enter and stay is
 * re-checked before it is sent, so a callback that hides or destroys a node stops the reports to it.
 *
 * Reports go out pair by pair in the order of a list kept sorted by the left edge of each collider's box
 * between frames (nearly sorted input makes the insertion sort close to linear); world shapes are rebuilt
 * only when a node's transform or a collider's geometry changed. Candidate pairs come from a uniform grid
 * (see `BroadPhaseGrid`), so a step costs about the same per collider however many there are.
 */
export class CollisionSystem implements EngineSystem {
  readonly phase = 'postPhysics' as const;
  readonly order = 0;
  private _enabled = false;
  private entries = new Map<SimpleCollider, Entry>();
  private sorted: Entry[] = [];
  private contacts = new Map<number, Contact>();
  private nextId = 1;
  private stamp = 0;
  private readonly grid = new BroadPhaseGrid();

  /** The global switch. Turning it off ends every contact with exits. */
  get enabled(): boolean {
    return this._enabled;
  }
  set enabled(on: boolean) {
    if (on === this._enabled) return;
    this._enabled = on;
    if (!on) for (const c of [...this.contacts.values()]) this.endContact(c);
  }

  /** Colliders currently taking part. */
  get colliderCount(): number {
    return this.entries.size;
  }

  /** @internal Called by a collider when it becomes enabled on an active node. */
  add(collider: SimpleCollider): void {
    if (this.entries.has(collider)) return;
    if (this.nextId >= ID_SPAN) this.renumber();
    const e: Entry = {
      collider,
      id: this.nextId++,
      node: collider.node,
      shape: null,
      box: { minX: 0, minY: 0, maxX: 0, maxY: 0 },
      worldVersion: -1,
      shapeVersion: -1,
      contacts: new Set(),
    };
    this.entries.set(collider, e);
    this.sorted.push(e);
  }

  /** @internal Called by a collider when it stops taking part; its contacts end now. */
  remove(collider: SimpleCollider): void {
    const e = this.entries.get(collider);
    if (!e) return;
    this.entries.delete(collider);
    const i = this.sorted.indexOf(e);
    if (i >= 0) this.sorted.splice(i, 1);
    for (const c of [...e.contacts]) this.endContact(c);
  }

  /** The colliders touching this one. */
  contactsOf(collider: SimpleCollider): SimpleCollider[] {
    const e = this.entries.get(collider);
    if (!e) return [];
    return [...e.contacts].map((c) => (c.a === e ? c.b : c.a).collider);
  }

  /** Whether two colliders are in contact (as of the last step). */
  isTouching(p: SimpleCollider, q: SimpleCollider): boolean {
    const a = this.entries.get(p);
    const b = this.entries.get(q);
    return !!a && !!b && this.contacts.has(pairKey(a, b));
  }

  update(): void {
    if (!this._enabled || this.sorted.length === 0) return;
    const list = this.sorted;
    for (const e of list) refresh(e);
    insertionSortByMinX(list);

    const stamp = ++this.stamp;
    const pairs = this.grid.overlappingPairs(list);
    const n = list.length;
    const overlapping: Contact[] = [];
    const entered: boolean[] = [];
    for (let k = 0; k < pairs.length; k++) {
      const lo = Math.floor(pairs[k] / n);
      const a = list[lo];
      const b = list[pairs[k] - lo * n];
      const key = pairKey(a, b);
      let c = this.contacts.get(key);
      entered.push(!c);
      if (!c) c = { key, a: a.id < b.id ? a : b, b: a.id < b.id ? b : a, seen: 0 };
      c.seen = stamp;
      overlapping.push(c);
    }

    const ended: Contact[] = [];
    for (const c of this.contacts.values()) if (c.seen !== stamp) ended.push(c);
    for (const c of ended) this.forget(c);

    for (let k = 0; k < overlapping.length; k++) {
      if (!entered[k]) continue;
      const c = overlapping[k];
      this.contacts.set(c.key, c);
      c.a.contacts.add(c);
      c.b.contacts.add(c);
    }
    for (let k = 0; k < overlapping.length; k++) {
      const c = overlapping[k];
      const ev: CollisionEvent = entered[k] ? 'onCollisionEnter' : 'onCollisionStay';
      if (this.contacts.get(c.key) !== c) continue;
      dispatch(c.a, c.b, ev);
      if (this.contacts.get(c.key) !== c) continue;
      dispatch(c.b, c.a, ev);
    }
    for (const c of ended) {
      dispatch(c.a, c.b, 'onCollisionExit');
      dispatch(c.b, c.a, 'onCollisionExit');
    }
  }

  private forget(c: Contact): void {
    this.contacts.delete(c.key);
    c.a.contacts.delete(c);
    c.b.contacts.delete(c);
  }

  private endContact(c: Contact): void {
    if (this.contacts.get(c.key) !== c) return;
    this.forget(c);
    dispatch(c.a, c.b, 'onCollisionExit');
    dispatch(c.b, c.a, 'onCollisionExit');
  }

  /** Ids only need to be unique among live entries; a very long session packs them down again. */
  private renumber(): void {
    const live = [...this.contacts.values()];
    this.contacts.clear();
    this.nextId = 1;
    for (const e of this.sorted) e.id = this.nextId++;
    for (const c of live) {
      c.key = pairKey(c.a, c.b);
      this.contacts.set(c.key, c);
    }
  }
}

function pairKey(a: Entry, b: Entry): number {
  return a.id < b.id ? a.id * ID_SPAN + b.id : b.id * ID_SPAN + a.id;
}

function refresh(e: Entry): void {
  const node = e.node;
  const col = e.collider;
  if (e.shape && e.worldVersion === node.worldVersion && e.shapeVersion === col._shapeVersion) return;
  const m = node.getWorldMatrix();
  // Read the version after the matrix: computing it never bumps, and a later change will.
  e.worldVersion = node.worldVersion;
  e.shapeVersion = col._shapeVersion;
  const s = col._toWorld(m);
  const finite =
    s.kind === 'circle'
      ? Number.isFinite(s.cx + s.cy + s.r)
      : s.xs.every(Number.isFinite) && s.ys.every(Number.isFinite);
  e.shape = finite ? s : null;
  if (e.shape) aabbOf(e.shape, e.box);
}

function insertionSortByMinX(list: Entry[]): void {
  for (let i = 1; i < list.length; i++) {
    const e = list[i];
    const x = e.box.minX;
    let j = i - 1;
    if (list[j].box.minX <= x) continue;
    while (j >= 0 && list[j].box.minX > x) {
      list[j + 1] = list[j];
      j--;
    }
    list[j + 1] = e;
  }
}

function dispatch(self: Entry, other: Entry, ev: CollisionEvent): void {
  const node = self.node;
  const exit = ev === 'onCollisionExit';
  // Most colliders' nodes (containers, walls) listen to nothing: skip the copy for them.
  const list = node._components;
  let listens = false;
  for (let i = 0; i < list.length && !listens; i++) {
    listens = typeof (list[i] as Component & CollisionListener)[ev] === 'function';
  }
  if (!listens) return;
  for (const c of list.slice()) {
    // Exits also reach a node that is being hidden or destroyed (its components were just disabled).
    if (c._destroyed || (exit ? !c.enabled : !c.enabledInHierarchy)) continue;
    const fn = (c as Component & CollisionListener)[ev];
    if (typeof fn !== 'function') continue;
    director().guard(() => fn.call(c, other.collider, self.collider));
  }
}

/** Adds the collision system to a director (once); returns the one it runs. */
export function installCollisionSystem(d: Director = director()): CollisionSystem {
  let s = d.getSystem(CollisionSystem);
  if (!s) {
    s = new CollisionSystem();
    d.addSystem(s);
  }
  return s;
}

/** The running director's collision system, installed on first use. */
export function collisionSystem(): CollisionSystem {
  return installCollisionSystem(director());
}
