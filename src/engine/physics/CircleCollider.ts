import { registerComponent } from '../core/registry';
import { Collider, type ColliderOutline } from './Collider';

/** A circle of `radius` around the node's anchor plus `offset`. */
export class CircleCollider extends Collider {
  /** px; a negative value (unset) becomes half the node's larger side when the collider loads. */
  radius = -1;

  override onLoad(): void {
    if (this.radius < 0) this.radius = Math.max(this.node.width, this.node.height) / 2;
  }

  override outline(): ColliderOutline {
    return { kind: 'circle', center: this.offset, radius: Math.max(0, this.radius) };
  }
}
registerComponent(CircleCollider, 'CircleCollider');
