import { Component } from '../engine/core/Component';
import { registerComponent } from '../engine/core/registry';

/** Slides its node back and forth along x, to show clipping by a mask. */
export class Drift extends Component {
  range = 120;
  period = 3;
  private t = 0;
  private originX = 0;
  override onLoad(): void {
    this.originX = this.node.x;
  }
  override update(dt: number): void {
    this.t += dt;
    this.node.x = this.originX + Math.sin((this.t / this.period) * Math.PI * 2) * this.range;
  }
}
registerComponent(Drift, 'Drift');
