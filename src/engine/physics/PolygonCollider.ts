import { Vec2, type Vec2Like } from '../core/math';
import { registerComponent } from '../core/registry';
import { Collider, type ColliderOutline } from './Collider';

function isPair(p: Vec2Like | readonly [number, number]): p is readonly [number, number] {
  return Array.isArray(p);
}

/**
 * A simple polygon of `points` (node space, either winding) moved by `offset`. Box2D takes only convex
 * polygons of up to 12 vertices, so a concave or larger outline is split into several fixtures; they are
 * still one collider, with one contact per touched collider.
 */
export class PolygonCollider extends Collider {
  private _points: Vec2[] | null = null;

  /** Points as {x, y} or [x, y]; defaults to the node's content rectangle when the collider loads without any. */
  get points(): Vec2[] {
    return (this._points ?? []).map((p) => p.clone());
  }
  set points(list: readonly (Vec2Like | readonly [number, number])[]) {
    this._points = list.map((p) => (isPair(p) ? new Vec2(p[0], p[1]) : new Vec2(p.x, p.y)));
  }

  override onLoad(): void {
    if (!this._points) {
      const r = this.node.getContentRect();
      this.points = [
        { x: r.xMin, y: r.yMin },
        { x: r.xMax, y: r.yMin },
        { x: r.xMax, y: r.yMax },
        { x: r.xMin, y: r.yMax },
      ];
    }
  }

  override outline(): ColliderOutline {
    const ox = this._offset.x;
    const oy = this._offset.y;
    return { kind: 'polygon', points: (this._points ?? []).map((p) => ({ x: p.x + ox, y: p.y + oy })) };
  }
}
registerComponent(PolygonCollider, 'PolygonCollider');
