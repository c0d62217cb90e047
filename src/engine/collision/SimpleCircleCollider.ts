import type { Mat2D } from '../core/math';
import { registerComponent } from '../core/registry';
import { SimpleCollider } from './SimpleCollider';
import { circleToWorld, type WorldShape } from './shapes';

/** A circle of `radius` around `offset` in the node's space; under a non-uniform scale it takes the larger axis. */
export class SimpleCircleCollider extends SimpleCollider {
  private _r = 50;

  get radius(): number {
    return this._r;
  }
  set radius(r: number) {
    if (r === this._r) return;
    this._r = r;
    this._shapeVersion++;
  }

  /** @internal */
  _worldShape(m: Mat2D, ox: number, oy: number): WorldShape {
    return circleToWorld(m, ox, oy, this._r);
  }
}
registerComponent(SimpleCircleCollider, 'SimpleCircleCollider');
