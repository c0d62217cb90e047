// Overlaps between two non-dynamic bodies, which planck never pairs (no contact exists for them), for
// colliders that opt in: tested after every step, begun and ended like planck's contacts.
import { testOverlap, type Fixture, type World } from 'planck';
import type { Collider } from './Collider';
import type { ContactBook } from './ContactBook';
import type { PhysicsContact } from './PhysicsContact';
import { RigidBodyType } from './RigidBody';

export class StaticOverlaps {
  /** Colliders in the world that report static overlaps. */
  readonly colliders = new Set<Collider>();
  private overlapping = new Set<PhysicsContact>();

  constructor(
    private readonly world: World,
    private readonly book: ContactBook,
  ) {}

  /** Whether a step has anything to test or end. */
  get active(): boolean {
    return this.colliders.size > 0 || this.overlapping.size > 0;
  }

  /** The pair no longer overlaps (one side left the world). */
  forget(rec: PhysicsContact): void {
    this.overlapping.delete(rec);
  }

  update(): void {
    const seen = new Set<PhysicsContact>();
    for (const c of this.colliders) {
      for (const f of c.__fixtures) {
        const body = f.getBody();
        if (body.getType() === RigidBodyType.DYNAMIC) continue;
        const xf = body.getTransform();
        this.world.queryAABB(f.getAABB(0), (other: Fixture) => {
          const ob = other.getBody();
          if (ob === body || ob.getType() === RigidBodyType.DYNAMIC || !f.shouldCollide(other)) return true;
          if (!testOverlap(f.getShape(), 0, other.getShape(), 0, xf, ob.getTransform())) return true;
          const rec = this.book.recordFor(c, other.getUserData() as Collider);
          seen.add(rec);
          if (!rec.__overlap) {
            rec.__overlap = true;
            this.book.updateLive(rec);
          }
          return true;
        });
      }
    }
    for (const rec of this.overlapping) {
      if (seen.has(rec)) continue;
      rec.__overlap = false;
      this.book.updateLive(rec);
    }
    this.overlapping = seen;
  }
}
