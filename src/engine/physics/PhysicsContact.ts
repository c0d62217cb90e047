import type { Contact, ContactImpulse } from 'planck';
import { Vec2 } from '../core/math';
import { PTM_RATIO } from './bridge';
import type { Collider } from './Collider';

export interface ContactManifold {
  /** Unit normal pointing from collider A to collider B. */
  normal: Vec2;
  /** Contact points in world px (none for sensors and for overlaps our layer reports). */
  points: Vec2[];
}

/**
 * A touch between two colliders, from its begin to its end: the same object reaches every callback of that
 * touch. It stands over planck's contacts of the pair (one per fixture pair, so a split polygon may have
 * several) and survives a rebuild of either collider while the pair still overlaps.
 */
export class PhysicsContact {
  /** @internal Touching planck contacts of the pair. */
  __contacts: Contact[] = [];
  /** @internal The planck contact of the running pre/post-solve callback. */
  __current: Contact | null = null;
  /** @internal The impulse of the running post-solve callback. */
  __impulse: ContactImpulse | null = null;
  /** @internal Step counter value when a rebuild took the pair's fixtures away, or -1. */
  __heldSince = -1;
  /** @internal Overlap our layer found between two non-dynamic bodies in the last step. */
  __overlap = false;
  /** @internal Begun and not yet ended, as the callbacks see it. */
  __live = false;
  /** @internal The begin reached side A / side B (an end goes only to a side that heard the begin). */
  __begunA = false;
  __begunB = false;

  constructor(
    readonly colliderA: Collider,
    readonly colliderB: Collider,
  ) {}

  /** The collider of the pair that is not `self`. */
  otherOf(self: Collider): Collider {
    return self === this.colliderA ? this.colliderB : this.colliderA;
  }

  /** Still touching (between its begin and its end). */
  isTouching(): boolean {
    return this.__live;
  }

  /**
   * In pre-solve: keep (true) or skip (false) the collision response of this pair for the running step only;
   * planck enables every contact again at the next step, so a one-way platform disables it each step.
   */
  setEnabled(flag: boolean): void {
    if (this.__current) this.__current.setEnabled(flag);
    else for (const c of this.__contacts) c.setEnabled(flag);
  }
  isEnabled(): boolean {
    const c = this.__current ?? this.__contacts[0];
    return c ? c.isEnabled() : true;
  }
  /** Disabled for the running step (`setEnabled(false)` was called in this step's pre-solve). */
  get disabled(): boolean {
    return !this.isEnabled();
  }
  set disabled(v: boolean) {
    this.setEnabled(!v);
  }

  /** Sensor contacts and the overlaps our layer reports have no points. */
  getWorldManifold(): ContactManifold {
    const c = this.__current ?? this.__contacts[0];
    if (!c) return { normal: new Vec2(), points: [] };
    const wm = c.getWorldManifold(null);
    if (!wm) return { normal: new Vec2(), points: [] };
    const n = c.getManifold().pointCount;
    const points: Vec2[] = [];
    for (let i = 0; i < n; i++) points.push(new Vec2(wm.points[i].x * PTM_RATIO, wm.points[i].y * PTM_RATIO));
    // planck's normal runs from its fixture A to B, which may be our B and A.
    const flip = c.getFixtureA().getUserData() !== this.colliderA;
    return { normal: new Vec2(flip ? -wm.normal.x : wm.normal.x, flip ? -wm.normal.y : wm.normal.y), points };
  }

  /** In post-solve: the solver's normal and tangent impulses per point, in kg·px/s. */
  getImpulse(): { normalImpulses: number[]; tangentImpulses: number[] } | null {
    const imp = this.__impulse;
    if (!imp) return null;
    const n = this.__current ? this.__current.getManifold().pointCount : imp.normalImpulses.length;
    return {
      normalImpulses: imp.normalImpulses.slice(0, n).map((v) => v * PTM_RATIO),
      tangentImpulses: imp.tangentImpulses.slice(0, n).map((v) => v * PTM_RATIO),
    };
  }

  /** The planck contact behind a running callback, for what this class does not wrap. */
  get planckContact(): Contact | null {
    return this.__current ?? this.__contacts[0] ?? null;
  }
}
