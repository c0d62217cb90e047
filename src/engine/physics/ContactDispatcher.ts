// Delivery of contacts to the components of both nodes, checking both sides before every call.
import type { Component } from '../core/Component';
import type { Director } from '../core/Director';
import { log } from '../core/log';
import { Node } from '../core/Node';
import type { Collider } from './Collider';
import type { ContactEvent } from './ContactBook';
import type { PhysicsContact } from './PhysicsContact';

/** Callbacks a component may define to hear the contacts of its node's body. */
export interface ContactCallbacks {
  onBeginContact?(contact: PhysicsContact, self: Collider, other: Collider): void;
  onEndContact?(contact: PhysicsContact, self: Collider, other: Collider): void;
  onPreSolve?(contact: PhysicsContact, self: Collider, other: Collider): void;
  onPostSolve?(contact: PhysicsContact, self: Collider, other: Collider): void;
}
export type ContactMethod = keyof ContactCallbacks;
type ContactHandler = (contact: PhysicsContact, self: Collider, other: Collider) => void;

const METHOD_BITS: Record<ContactMethod, number> = {
  onBeginContact: 1,
  onEndContact: 2,
  onPreSolve: 4,
  onPostSolve: 8,
};
const METHODS = Object.keys(METHOD_BITS) as ContactMethod[];

/**
 * Whether any component of the collider's node, enabled or not, defines the callback. Known per collider
 * until a node somewhere gains or loses a component; pre- and post-solve ask it for every touching pair
 * every step.
 */
export function definesHandler(c: Collider, method: ContactMethod): boolean {
  if (c.__handlersEpoch !== Node.componentEpoch) {
    c.__handlersEpoch = Node.componentEpoch;
    let bits = 0;
    for (const comp of c.node?._components ?? []) {
      for (const m of METHODS) {
        if (typeof (comp as Component & ContactCallbacks)[m] === 'function') bits |= METHOD_BITS[m];
      }
    }
    c.__handlers = bits;
  }
  return (c.__handlers & METHOD_BITS[method]) !== 0;
}

function live(n: Node | null): boolean {
  return !!n && n.isValid && n.activeInHierarchy;
}

export class ContactDispatcher {
  private readonly snapshots: (Component | null)[][] = [];
  private snapshotDepth = 0;
  private delivering = false;

  constructor(private readonly owner: Director) {}

  /** Whether queued begins and ends are being delivered now. */
  get dispatching(): boolean {
    return this.delivering;
  }

  /** Whether the collider's node hears contacts (its RigidBody's contact listener is on). */
  listening(c: Collider): boolean {
    const rb = c.__rigidBody;
    return rb !== null && rb.enabledContactListener;
  }

  /** Delivers one callback to both sides, checking both nodes before every call. */
  deliver(rec: PhysicsContact, method: ContactMethod): void {
    this.deliverSide(rec, method, rec.colliderA, rec.colliderB);
    this.deliverSide(rec, method, rec.colliderB, rec.colliderA);
  }

  /** Delivers queued begins and ends in the order they happened, then empties the queue. */
  dispatch(events: ContactEvent[]): void {
    if (this.delivering) return;
    this.delivering = true;
    try {
      for (let i = 0; i < events.length; i++) {
        const { contact, begin } = events[i];
        this.deliver(contact, begin ? 'onBeginContact' : 'onEndContact');
      }
    } finally {
      events.length = 0;
      this.delivering = false;
    }
  }

  private deliverSide(rec: PhysicsContact, method: ContactMethod, self: Collider, other: Collider): void {
    const isEnd = method === 'onEndContact';
    // Pre- and post-solve come for every touching pair every step: a side with no handler for them is
    // passed over before any other check (they only read, so their order does not matter).
    if ((method === 'onPreSolve' || method === 'onPostSolve') && !definesHandler(self, method)) return;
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
    const n = list.length;
    const depth = this.snapshotDepth++;
    const comps = this.snapshots[depth] ?? (this.snapshots[depth] = []);
    for (let i = 0; i < n; i++) comps[i] = list[i];
    try {
      let called = false;
      for (let i = 0; i < n; i++) {
        const comp = comps[i]!;
        const fn = (comp as Component & ContactCallbacks)[method] as ContactHandler | undefined;
        if (typeof fn !== 'function' || !comp._enabledInHierarchy || comp._destroyed) continue;
        // Checked again before every call after the first: a handler may have hidden, destroyed or muted a node.
        if (called && !this.mayDeliver(self, other, isEnd)) return;
        called = true;
        this.invoke(fn, comp, rec, self, other);
      }
    } finally {
      // Emptied by hand: shortening an array is a slow call, and this runs for every pair every step.
      for (let i = 0; i < n; i++) comps[i] = null;
      this.snapshotDepth--;
    }
  }

  private mayDeliver(self: Collider, other: Collider, isEnd: boolean): boolean {
    return live(self.node) && (isEnd || live(other.node)) && this.listening(self);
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
}
