import { Component } from '../engine/core/Component';
import { registerComponent } from '../engine/core/registry';
import { Label } from '../engine/ui/Label';

/** Moves and turns every child of its node each frame, and rewrites its labels' numbers now and then. */
export class BenchMotion extends Component {
  private t = 0;
  private tick = 0;
  override update(dt: number): void {
    this.t += dt;
    this.tick++;
    const kids = this.node.children;
    for (let i = 0; i < kids.length; i++) {
      const n = kids[i];
      const a = this.t * (0.3 + (i % 7) * 0.05) + i;
      n.setPosition(Math.cos(a) * (200 + (i % 13) * 30), Math.sin(a * 1.3) * (120 + (i % 11) * 18));
      n.angle = (a * 40) % 360;
      if (this.tick % 30 === i % 30) {
        const l = n.getComponent(Label);
        if (l) l.string = `分数 ${Math.floor(this.t * 100 + i)}`;
      }
    }
  }
}
registerComponent(BenchMotion, 'BenchMotion');
