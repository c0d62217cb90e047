import type { SizeLike } from '../core/math';
import { registerComponent } from '../core/registry';
import { Collider, type ColliderOutline } from './Collider';

function isPair(s: SizeLike | readonly [number, number]): s is readonly [number, number] {
  return Array.isArray(s);
}

/** A rectangle of `size` centred on the node's anchor plus `offset`. */
export class BoxCollider extends Collider {
  private _size: SizeLike | null = null;

  /** {width, height} or [width, height]; defaults to the node's content size when the collider loads without one. */
  get size(): SizeLike {
    return this._size ? { ...this._size } : { width: this.node?.width ?? 0, height: this.node?.height ?? 0 };
  }
  set size(s: SizeLike | readonly [number, number]) {
    this._size = isPair(s) ? { width: s[0], height: s[1] } : { width: s.width, height: s.height };
  }

  override onLoad(): void {
    if (!this._size) this.size = { width: this.node.width, height: this.node.height };
  }

  override outline(): ColliderOutline {
    const { width, height } = this.size;
    const ox = this._offset.x;
    const oy = this._offset.y;
    const hw = width / 2;
    const hh = height / 2;
    return {
      kind: 'polygon',
      points: [
        { x: ox - hw, y: oy - hh },
        { x: ox + hw, y: oy - hh },
        { x: ox + hw, y: oy + hh },
        { x: ox - hw, y: oy + hh },
      ],
    };
  }
}
registerComponent(BoxCollider, 'BoxCollider');
