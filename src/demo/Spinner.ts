import { Component } from '../engine/core/Component';
import { registerComponent } from '../engine/core/registry';

/** Turns its node at a steady rate (degrees per second, anticlockwise). */
export class Spinner extends Component {
  speed = 45;
  override update(dt: number): void {
    this.node.angle = (this.node.angle + this.speed * dt) % 360;
  }
}
registerComponent(Spinner, 'Spinner');
