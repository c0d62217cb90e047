import type { Component } from '../core/Component';
import { director, type Director, type EngineSystem } from '../core/Director';
import type { Node } from '../core/Node';
import type { SimpleCollider } from './SimpleCollider';
import { BroadPhaseGrid, type BroadPhaseBoxes } from './BroadPhaseGrid';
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
  /** Index into the system's slot arrays (box and `slots`). */
  slot: number;
  shape: WorldShape | null;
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
 * The per-collider data a step walks over, in flat arrays by slot: memory that sits together whatever
 * the colliders' places on screen, so a step reads few scattered objects. Slots are dense; a removed
 * collider's slot is taken by the last one.
 */
class SlotTable implements BroadPhaseBoxes {
  count = 0;
  items: Entry[] = [];
  /** The slots kept stably sorted by their box's left edge: the report order. */
  order = new Int32Array(16);
  minX = new Float64Array(16);
  minY = new Float64Array(16);
  maxX = new Float64Array(16);
  maxY = new Float64Array(16);
  shaped = new Uint8Array(16);

  /** Takes a slot for `e` at the end of the order, with a zero box and no shape. */
  push(e: Entry): void {
    if (this.count === this.order.length) this.grow();
    const s = this.count++;
    e.slot = s;
    this.items.push(e);
    this.order[s] = s;
    this.minX[s] = this.minY[s] = this.maxX[s] = this.maxY[s] = 0;
    this.shaped[s] = 0;
  }

  /** Frees `e`'s slot; the others keep their order. */
  delete(e: Entry): void {
    const s = e.slot;
    const last = --this.count;
    const live = this.order.subarray(0, last + 1);
    const at = live.indexOf(s);
    live.copyWithin(at, at + 1);
    const moved = this.items.pop()!;
    if (moved === e) return;
    this.items[s] = moved;
    moved.slot = s;
    this.minX[s] = this.minX[last];
    this.minY[s] = this.minY[last];
    this.maxX[s] = this.maxX[last];
    this.maxY[s] = this.maxY[last];
    this.shaped[s] = this.shaped[last];
    this.order[live.indexOf(last)] = s;
  }

  /** Insertion sort of the order by left edge: the order is nearly sorted from the last step. */
  sortOrder(): void {
    const order = this.order;
    const minX = this.minX;
    for (let i = 1; i < this.count; i++) {
      const s = order[i];
      const x = minX[s];
      let j = i - 1;
      if (minX[order[j]] <= x) continue;
      while (j >= 0 && minX[order[j]] > x) {
        order[j + 1] = order[j];
        j--;
      }
      order[j + 1] = s;
    }
  }

  private grow(): void {
    const size = this.order.length * 2;
    const f64 = (a: Float64Array) => {
      const b = new Float64Array(size);
      b.set(a);
      return b;
    };
    const order = new Int32Array(size);
    order.set(this.order);
    this.order = order;
    this.minX = f64(this.minX);
    this.minY = f64(this.minY);
    this.maxX = f64(this.maxX);
    this.maxY = f64(this.maxY);
    const shaped = new Uint8Array(size);
    shaped.set(this.shaped);
    this.shaped = shaped;
  }
}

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
  private readonly table = new SlotTable();
  private readonly scratch: Aabb = { minX: 0, minY: 0, maxX: 0, maxY: 0 };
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
      slot: -1,
      shape: null,
      worldVersion: -1,
      shapeVersion: -1,
      contacts: new Set(),
    };
    this.entries.set(collider, e);
    this.table.push(e);
  }

  /** @internal Called by a collider when it stops taking part; its contacts end now. */
  remove(collider: SimpleCollider): void {
    const e = this.entries.get(collider);
    if (!e) return;
    this.entries.delete(collider);
    this.table.delete(e);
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
    const table = this.table;
    if (!this._enabled || table.count === 0) return;
    // Slot order follows the order colliders came in, close to their order in memory.
    const n = table.count;
    for (let s = 0; s < n; s++) this.refresh(table.items[s]);
    table.sortOrder();

    const stamp = ++this.stamp;
    const pairs = this.grid.overlappingPairs(table);
    const overlapping: Contact[] = [];
    const entered: boolean[] = [];
    for (let k = 0; k < pairs.length; k++) {
      const lo = Math.floor(pairs[k] / n);
      const a = table.items[table.order[lo]];
      const b = table.items[table.order[pairs[k] - lo * n]];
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

  /** Rebuilds an entry's world shape and box when its node's transform or its geometry changed. */
  private refresh(e: Entry): void {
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
    const t = this.table;
    t.shaped[e.slot] = finite ? 1 : 0;
    // A shape that is not finite leaves the last box in place for the sort.
    if (!finite) return;
    const b = aabbOf(s, this.scratch);
    t.minX[e.slot] = b.minX;
    t.minY[e.slot] = b.minY;
    t.maxX[e.slot] = b.maxX;
    t.maxY[e.slot] = b.maxY;
  }

  /** Ids only need to be unique among live entries; a very long session packs them down again. */
  private renumber(): void {
    const live = [...this.contacts.values()];
    this.contacts.clear();
    this.nextId = 1;
    for (const e of this.table.items) e.id = this.nextId++;
    for (const c of live) {
      c.key = pairKey(c.a, c.b);
      this.contacts.set(c.key, c);
    }
  }
}

function pairKey(a: Entry, b: Entry): number {
  return a.id < b.id ? a.id * ID_SPAN + b.id : b.id * ID_SPAN + a.id;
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
