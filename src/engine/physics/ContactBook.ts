// The contact records: one PhysicsContact a touching pair of colliders, begun and ended as its touching
// state changes, however many planck contacts, holds and overlaps make it up.
import type { Contact } from 'planck';
import type { Collider } from './Collider';
import { PhysicsContact } from './PhysicsContact';

/** A begin or end waiting to be delivered. */
export interface ContactEvent {
  contact: PhysicsContact;
  begin: boolean;
}

export class ContactBook {
  /** Begins and ends in the order they happened, waiting for delivery. */
  readonly events: ContactEvent[] = [];
  private readonly pairs = new Map<number, PhysicsContact>();
  private readonly byCollider = new Map<Collider, Set<PhysicsContact>>();
  // A Map, not a WeakMap: pre-solve looks a contact up for every touching pair every step, and planck
  // ends every touching contact it destroys, which deletes the entry.
  private readonly recordOf = new Map<Contact, PhysicsContact>();
  private readonly held = new Set<PhysicsContact>();

  /** `stepCount` tells which step a hold was taken in. */
  constructor(private readonly stepCount: () => number) {}

  /** Contacts begun and not ended. */
  get size(): number {
    return this.pairs.size;
  }

  private pairKey(a: Collider, b: Collider): number {
    return a.__id < b.__id ? a.__id * 67108864 + b.__id : b.__id * 67108864 + a.__id;
  }

  recordFor(a: Collider, b: Collider): PhysicsContact {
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

  /** The record of a planck contact, while it touches. */
  recordOfContact(c: Contact): PhysicsContact | undefined {
    return this.recordOf.get(c);
  }

  /** The collider's fixtures are rebuilt: its touching pairs stay begun until a step finds them apart. */
  holdContactsOf(c: Collider): void {
    const set = this.byCollider.get(c);
    if (!set) return;
    for (const rec of set) {
      if (rec.__live && rec.__heldSince < 0) {
        rec.__heldSince = this.stepCount();
        this.held.add(rec);
      }
    }
  }

  /** Held pairs that no step of this frame found touching again end now. */
  releaseHolds(): void {
    for (const rec of [...this.held]) {
      if (rec.__heldSince >= this.stepCount()) continue;
      rec.__heldSince = -1;
      this.held.delete(rec);
      this.updateLive(rec);
    }
  }

  /** Leaving the world ends every contact of the collider, overlaps included; `each` hears each one first. */
  endAllOf(c: Collider, each: (rec: PhysicsContact) => void): void {
    for (const rec of [...(this.byCollider.get(c) ?? [])]) {
      rec.__overlap = false;
      rec.__heldSince = -1;
      this.held.delete(rec);
      each(rec);
      this.updateLive(rec);
    }
  }

  /** Queues the begin or end of a pair whose touching state changed. */
  updateLive(rec: PhysicsContact): void {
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

  /** planck began a contact between two fixtures. */
  begin(c: Contact): void {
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

  /** planck ended a contact. */
  end(c: Contact): void {
    const rec = this.recordOf.get(c);
    if (!rec) return;
    // planck pools its contacts: the object may come back for another pair.
    this.recordOf.delete(c);
    const i = rec.__contacts.indexOf(c);
    if (i >= 0) rec.__contacts.splice(i, 1);
    this.updateLive(rec);
  }
}
