import type { Mat2D } from '../core/math';
import { registerComponent } from '../core/registry';
import { SimpleCollider } from './SimpleCollider';
import { writeCircle, type ShapeKind } from './flatShapes';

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
  _writeWorldShape(m: Mat2D, ox: number, oy: number, out: Float64Array, at: number): ShapeKind {
    return writeCircle(m, ox, oy, this._r, out, at);
  }
}
registerComponent(SimpleCircleCollider, 'SimpleCircleCollider');
