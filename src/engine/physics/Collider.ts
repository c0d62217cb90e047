import type { Fixture } from 'planck';
import { Component } from '../core/Component';
import { Vec2, type Vec2Like } from '../core/math';
import { registerComponent } from '../core/registry';
import { activePhysics } from './bridge';
import type { RigidBody } from './RigidBody';

/** A collider's outline in its node's space (px, origin at the node's anchor), offset included. */
export type ColliderOutline =
  { kind: 'polygon'; points: Vec2Like[] } | { kind: 'circle'; center: Vec2Like; radius: number };

/** The group every collider starts in. */
export const DEFAULT_GROUP = 'default';

let nextColliderId = 1;

/**
 * A shape of the body of its node (the node's RigidBody, or a static body the system gives a node that
 * has colliders and no RigidBody). It becomes one or more planck fixtures.
 *
 * Fixture settings (shape, sensor, friction, restitution, density, group) are read when the fixtures are
 * built: when the node's subtree becomes active, when its world scale changes, or on `apply()`. Writing
 * them to a collider already in the world changes nothing until then. `tag` is ours and read at any time.
 */
export class Collider extends Component {
  protected _offset = new Vec2();
  sensor = false;
  friction = 0.2;
  restitution = 0;
  density = 1;
  /** Free number for game code (the puzzle marks standing surfaces with 2). */
  tag = 0;
  /** Named collision group; which groups meet is the system's collision matrix. */
  group: string = DEFAULT_GROUP;
  /**
   * Also report begin/end overlaps with static and kinematic bodies, which planck never pairs with a
   * non-dynamic body. Our layer tests those overlaps after every step; they have no pre/post-solve.
   */
  reportStaticOverlaps = false;

  /** @internal Stable identity for contact pairs; not copied by clones. */
  readonly __id = nextColliderId++;
  /** @internal The planck fixtures built from this collider (several for a concave polygon). */
  __fixtures: Fixture[] = [];
  /** @internal Whether the system counts this collider as in the world (fixtures may be empty at zero scale). */
  __inWorld = false;
  /** @internal The RigidBody whose body holds the fixtures (null for a node's implicit static body). */
  __rigidBody: RigidBody | null = null;
  /** @internal Which contact callbacks its node's components define, as of `Node.componentEpoch`. */
  __handlers = 0;
  __handlersEpoch = -1;

  get offset(): Vec2 {
    return this._offset.clone();
  }
  set offset(v: Vec2Like) {
    this._offset = new Vec2(v.x, v.y);
  }

  /** Rebuilds the fixtures now with the current settings (after a running step, when called inside one). */
  apply(): void {
    activePhysics()?.rebuildCollider(this);
  }

  /** The node-space outline the fixtures are built from. */
  outline(): ColliderOutline {
    throw new Error(`${this.className} on "${this.node?.path ?? '?'}" has no shape`);
  }

  /** True while the collider is in the world but scaled too small for a fixture. */
  get collapsed(): boolean {
    return this.__inWorld && this.__fixtures.length === 0;
  }

  override onEnable(): void {
    activePhysics()?.markDirty(this.node);
  }
  override onDisable(): void {
    // A whole subtree going inactive is handled once by the system's observer, after every onDisable.
    if (this.node.activeInHierarchy) activePhysics()?.syncNode(this.node);
  }
}
registerComponent(Collider, 'Collider');
