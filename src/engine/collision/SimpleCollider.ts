import { Component } from '../core/Component';
import type { Mat2D } from '../core/math';
import { Rect, Vec2, type Vec2Like } from '../core/math';
import { collisionSystem } from './CollisionSystem';
import { SHAPE_STRIDE, type ShapeKind } from './flatShapes';
import { shapeAt, type WorldShape } from './shapes';

const scratch = new Float64Array(SHAPE_STRIDE);

/**
 * Base of the simple (rigid-body-free) colliders. The "Simple" prefix keeps them apart from the physics
 * colliders: a node may carry both, and `getComponent(SimpleBoxCollider)` never finds a physics box.
 *
 * A collider takes part in overlap tests while it is enabled on an active node; the collision system's
 * switch decides whether tests run at all. Components on the collider's node receive
 * `onCollisionEnter/Stay/Exit(other, self)`.
 */
export abstract class SimpleCollider extends Component {
  /** A game-defined number that tells colliders apart (containers, exit zone ...). */
  tag = 0;
  // Primitive fields only: clones copy them, and the system keeps the per-collider runtime state.
  private _offsetX = 0;
  private _offsetY = 0;
  /** @internal Bumped on any change of the collider's own geometry. */
  _shapeVersion = 0;

  /** Centre of the shape in the node's space (origin at the node's anchor point). */
  get offset(): Vec2 {
    return new Vec2(this._offsetX, this._offsetY);
  }
  set offset(v: Vec2Like) {
    if (v.x === this._offsetX && v.y === this._offsetY) return;
    this._offsetX = v.x;
    this._offsetY = v.y;
    this._shapeVersion++;
  }

  /** @internal Writes the shape under a world matrix into a flat shape table at `at` (see `flatShapes.ts`). */
  abstract _writeWorldShape(m: Mat2D, ox: number, oy: number, out: Float64Array, at: number): ShapeKind;
  /** @internal */
  _writeWorld(m: Mat2D, out: Float64Array, at: number): ShapeKind {
    return this._writeWorldShape(m, this._offsetX, this._offsetY, out, at);
  }
  /** @internal The shape under a world matrix. */
  _toWorld(m: Mat2D): WorldShape {
    return shapeAt(this._writeWorld(m, scratch, 0), scratch, 0);
  }

  /** Axis-aligned world box of the shape at the node's current transform. */
  getWorldAABB(): Rect {
    const s = this._toWorld(this.node.getWorldMatrix());
    if (s.kind === 'circle') return new Rect(s.cx - s.r, s.cy - s.r, 2 * s.r, 2 * s.r);
    return Rect.fromPoints(s.xs.map((x, i) => ({ x, y: s.ys[i] })));
  }

  /** The colliders this one touches now (as of the last collision step). */
  getContacts(): SimpleCollider[] {
    return collisionSystem().contactsOf(this);
  }

  override onEnable(): void {
    collisionSystem().add(this);
  }
  override onDisable(): void {
    collisionSystem().remove(this);
  }
}
