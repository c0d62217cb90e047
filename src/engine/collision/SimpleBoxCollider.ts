import type { Mat2D, SizeLike } from '../core/math';
import { registerComponent } from '../core/registry';
import { SimpleCollider } from './SimpleCollider';
import { writeBox, type ShapeKind } from './flatShapes';

/** A box of `size` centred on `offset` in the node's space; turns and scales with the node. */
export class SimpleBoxCollider extends SimpleCollider {
  private _w = 100;
  private _h = 100;

  get size(): { width: number; height: number } {
    return { width: this._w, height: this._h };
  }
  set size(s: SizeLike) {
    if (s.width === this._w && s.height === this._h) return;
    this._w = s.width;
    this._h = s.height;
    this._shapeVersion++;
  }

  /** @internal */
  _writeWorldShape(m: Mat2D, ox: number, oy: number, out: Float64Array, at: number): ShapeKind {
    return writeBox(m, ox, oy, this._w, this._h, out, at);
  }
}
registerComponent(SimpleBoxCollider, 'SimpleBoxCollider');
