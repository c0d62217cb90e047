import { Component } from '../engine/core/Component';
import { registerComponent } from '../engine/core/registry';

/**
 * Moves its node round an ellipse inside a rectangle, one lap every `lapSeconds`, so a camera on it shows
 * every part of a map in turn.
 */
export class CameraTour extends Component {
  centerX = 0;
  centerY = 0;
  radiusX = 0;
  radiusY = 0;
  lapSeconds = 8;
  private t = 0;

  override update(dt: number): void {
    this.t += dt;
    const a = (this.t / this.lapSeconds) * 2 * Math.PI;
    this.node.setPosition(this.centerX + this.radiusX * Math.cos(a), this.centerY + this.radiusY * Math.sin(a));
  }
}
registerComponent(CameraTour, 'CameraTour');
