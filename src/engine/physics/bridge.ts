import { director, type Director } from '../core/Director';
import type { Node } from '../core/Node';
import type { Collider } from './Collider';
import type { RigidBody } from './RigidBody';

/** Pixels per metre: planck works in metres, the game in design pixels. */
export const PTM_RATIO = 32;

/**
 * What components need of the running physics system. Components reach it through this link rather
 * than by importing the system, so the component modules stay free of import cycles.
 */
export interface PhysicsBackend {
  readonly owner: Director;
  /** A component of the node was enabled: picked up when its subtree's activation ends, or at the next frame. */
  markDirty(node: Node): void;
  /** Brings the node's body and fixtures in line with its components now (or after the running step). */
  syncNode(node: Node): void;
  rebuildCollider(collider: Collider): void;
  bodyTypeChanged(rb: RigidBody): void;
  velocitySetByCode(rb: RigidBody): void;
}

let current: PhysicsBackend | null = null;

export function setActivePhysics(backend: PhysicsBackend | null): void {
  current = backend;
}

/** The physics system of the running director, if one is installed. */
export function activePhysics(): PhysicsBackend | null {
  return current && current.owner === director() ? current : null;
}
