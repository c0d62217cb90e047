import { Component } from '../engine/core/Component';
import { registerComponent } from '../engine/core/registry';
import { Label } from '../engine/ui/Label';
import { Sprite } from '../engine/ui/Sprite';

/** Runs a filled sprite from empty to full and back, writing the amount into a label. */
export class FillCycle extends Component {
  period = 4;
  label: Label | null = null;
  private t = 0;
  override update(dt: number): void {
    this.t = (this.t + dt) % this.period;
    const phase = this.t / this.period;
    const amount = phase < 0.5 ? phase * 2 : 2 - phase * 2;
    const s = this.getComponent(Sprite);
    if (s) s.fillRange = amount;
    if (this.label) this.label.string = `进度 ${Math.round(amount * 100)}%`;
  }
}
registerComponent(FillCycle, 'FillCycle');
