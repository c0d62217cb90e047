import type { Vec2Like } from '../../engine/core/math';
import type { Node } from '../../engine/core/Node';
import type { Collider } from '../../engine/physics/Collider';
import type { PhysicsContact } from '../../engine/physics/PhysicsContact';
import type { RigidBodyType } from '../../engine/physics/RigidBody';

export type ContactHandler = (contact: PhysicsContact, self: Collider, other: Collider) => void;

/** The handlers a level gives `addCollisionEvent`; each is optional. */
export interface CollisionCallbacks {
  onBeginContact?: ContactHandler;
  onEndContact?: ContactHandler;
  /** Touching, non-sensor pairs only, inside the physics step. */
  onPreSolve?: ContactHandler;
  onPostSolve?: ContactHandler;
}

/** Fixture settings a registration writes on the node's first collider; absent ones are kept. */
export interface ColliderOptions {
  /** True when absent: a registered node is a sensor unless it asks to be solid. */
  sensor?: boolean;
  friction?: number;
  restitution?: number;
  density?: number;
  offset?: Vec2Like;
}

export interface CollisionEventOptions {
  /** Type of a body the call has to add (static when absent); a body the node already has keeps its type. */
  bodyType?: RigidBodyType;
  /** Written on every call: a registration resets it to 1 unless it passes another value. */
  gravityScale?: number;
  /** True when absent. */
  fixedRotation?: boolean;
  colliderOptions?: ColliderOptions;
  /** Node-name fragment to sound path, played with the scene's own triggers for this node only. */
  soundTriggers?: Readonly<Record<string, string>>;
  /** Accepted for layouts that pass it; contact delivery is always through the physics system. */
  enableCollisionManager?: boolean;
}

export interface ShotOptions {
  /** Collision group the shell joins. */
  group?: string;
  /** A node the shell homes on, re-aimed every 0.01 s while both exist. */
  trackingTarget?: Node | null;
}
