import type { Component } from '../core/Component';
import { director, type Director, type EngineSystem } from '../core/Director';
import { Node } from '../core/Node';
import { BroadPhaseGrid } from './BroadPhaseGrid';
import { ColliderSlots } from './ColliderSlots';
import type { SimpleCollider } from './SimpleCollider';

/** What a component implements to hear about its node's simple collisions. */
export interface CollisionListener {
  onCollisionEnter?(other: SimpleCollider, self: SimpleCollider): void;
  onCollisionStay?(other: SimpleCollider, self: SimpleCollider): void;
  onCollisionExit?(other: SimpleCollider, self: SimpleCollider): void;
}
type CollisionEvent = keyof CollisionListener;
const EVENTS: readonly CollisionEvent[] = ['onCollisionEnter', 'onCollisionStay', 'onCollisionExit'];
const EVENT_BITS: Record<CollisionEvent, number> = { onCollisionEnter: 1, onCollisionStay: 2, onCollisionExit: 4 };

interface Entry {
  collider: SimpleCollider;
  id: number;
  node: Node;
  /** Its place in the `ColliderSlots`. */
  slot: number;
  contacts: Set<Contact>;
  /** Which events its node's components define (`EVENT_BITS`), as of `Node.componentEpoch`. */
  handlers: number;
  handlersEpoch: number;
}

interface Contact {
  key: number;
  a: Entry;
  b: Entry;
  /** The step that last found the pair overlapping. */
  seen: number;
  /** Whether the contact is in the system's book (a callback may end it while the step goes on). */
  live: boolean;
  /** `handlersOf` both sides as of `Node.componentEpoch`: a stay of two deaf nodes looks at neither. */
  aHandlers: number;
  bHandlers: number;
  handlersEpoch: number;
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
 * only when a node's transform or a collider's geometry changed. Shapes, boxes and that list live in flat
 * arrays (see `ColliderSlots`), and candidate pairs come from a uniform grid (see `BroadPhaseGrid`), so a
 * step costs about the same per collider however many there are. Which events a node listens to is
 * known per collider until a node somewhere gains or loses a component, so pairs of nodes that listen
 * to nothing (containers, walls) cost no look at their components.
 */
export class CollisionSystem implements EngineSystem {
  readonly phase = 'postPhysics' as const;
  readonly order = 0;
  private _enabled = false;
  private entries = new Map<SimpleCollider, Entry>();
  private readonly slots = new ColliderSlots<Entry>();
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
      contacts: new Set(),
      handlers: 0,
      handlersEpoch: -1,
    };
    this.entries.set(collider, e);
    this.slots.push(e, collider);
    this.slots.key[e.slot] = e.id;
  }

  /** @internal Called by a collider when it stops taking part; its contacts end now. */
  remove(collider: SimpleCollider): void {
    const e = this.entries.get(collider);
    if (!e) return;
    this.entries.delete(collider);
    this.slots.delete(e);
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
    const slots = this.slots;
    if (!this._enabled || slots.count === 0) return;
    slots.update();
    const n = slots.count;

    const stamp = ++this.stamp;
    const pairs = this.grid.overlappingPairs(slots);
    const overlapping: Contact[] = [];
    const entered: boolean[] = [];
    for (let k = 0; k < pairs.length; k++) {
      const lo = Math.floor(pairs[k] / n);
      const hi = pairs[k] - lo * n;
      const key = idPairKey(slots.key[slots.order[lo]], slots.key[slots.order[hi]]);
      let c = this.contacts.get(key);
      entered.push(!c);
      if (!c) c = newContact(key, slots.entryInOrder(lo), slots.entryInOrder(hi));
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
      c.live = true;
      c.a.contacts.add(c);
      c.b.contacts.add(c);
    }
    for (let k = 0; k < overlapping.length; k++) {
      const c = overlapping[k];
      const ev: CollisionEvent = entered[k] ? 'onCollisionEnter' : 'onCollisionStay';
      if (!c.live) continue;
      if (sideListens(c, true, ev)) dispatch(c.a, c.b, ev);
      if (!c.live) continue;
      if (sideListens(c, false, ev)) dispatch(c.b, c.a, ev);
    }
    for (const c of ended) dispatchExits(c);
  }

  private forget(c: Contact): void {
    this.contacts.delete(c.key);
    c.live = false;
    c.a.contacts.delete(c);
    c.b.contacts.delete(c);
  }

  private endContact(c: Contact): void {
    if (!c.live) return;
    this.forget(c);
    dispatchExits(c);
  }

  /** Ids only need to be unique among live entries; a very long session packs them down again. */
  private renumber(): void {
    const live = [...this.contacts.values()];
    this.contacts.clear();
    this.nextId = 1;
    for (const e of this.slots.entries) {
      e.id = this.nextId++;
      this.slots.key[e.slot] = e.id;
    }
    for (const c of live) {
      c.key = pairKey(c.a, c.b);
      this.contacts.set(c.key, c);
    }
  }
}

function pairKey(a: Entry, b: Entry): number {
  return idPairKey(a.id, b.id);
}

function idPairKey(a: number, b: number): number {
  return a < b ? a * ID_SPAN + b : b * ID_SPAN + a;
}

/** A contact not yet in the book, its `a` the earlier-added collider. */
function newContact(key: number, p: Entry, q: Entry): Contact {
  const [a, b] = p.id < q.id ? [p, q] : [q, p];
  return { key, a, b, seen: 0, live: false, aHandlers: 0, bHandlers: 0, handlersEpoch: -1 };
}

/** Whether side a (or b) of the contact defines the event, without a look at its entry while nothing changed. */
function sideListens(c: Contact, sideA: boolean, ev: CollisionEvent): boolean {
  if (c.handlersEpoch !== Node.componentEpoch) {
    c.aHandlers = handlersOf(c.a);
    c.bHandlers = handlersOf(c.b);
    c.handlersEpoch = Node.componentEpoch;
  }
  return ((sideA ? c.aHandlers : c.bHandlers) & EVENT_BITS[ev]) !== 0;
}

function dispatchExits(c: Contact): void {
  if (sideListens(c, true, 'onCollisionExit')) dispatch(c.a, c.b, 'onCollisionExit');
  if (sideListens(c, false, 'onCollisionExit')) dispatch(c.b, c.a, 'onCollisionExit');
}

function dispatch(self: Entry, other: Entry, ev: CollisionEvent): void {
  // Most colliders' nodes (containers, walls) listen to nothing: skip them without a look at the node.
  if ((handlersOf(self) & EVENT_BITS[ev]) === 0) return;
  const exit = ev === 'onCollisionExit';
  for (const c of self.node._components.slice()) {
    // Exits also reach a node that is being hidden or destroyed (its components were just disabled).
    if (c._destroyed || (exit ? !c.enabled : !c.enabledInHierarchy)) continue;
    const fn = (c as Component & CollisionListener)[ev];
    if (typeof fn !== 'function') continue;
    director().guard(() => fn.call(c, other.collider, self.collider));
  }
}

/**
 * Which events any component of the entry's node, enabled or not, defines. Known per entry until a node
 * somewhere gains or loses a component.
 */
function handlersOf(e: Entry): number {
  if (e.handlersEpoch !== Node.componentEpoch) {
    e.handlersEpoch = Node.componentEpoch;
    let bits = 0;
    for (const comp of e.node._components) {
      for (const ev of EVENTS) {
        if (typeof (comp as Component & CollisionListener)[ev] === 'function') bits |= EVENT_BITS[ev];
      }
    }
    e.handlers = bits;
  }
  return e.handlers;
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
