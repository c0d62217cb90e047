import { Component } from '../../../engine/core/Component';
import { registerComponent } from '../../../engine/core/registry';

/** Spacing (s) at which the debris pieces vanish, the first on the next frame. */
const VANISH_STEP = 0.1;

/** The debris of the spawn and death effects: its pieces vanish one after another within 0.2 s. */
export class QBY_Debris extends Component {
  override onLoad(): void {
    this.node.children.forEach((piece, i) => {
      this.scheduleOnce(() => {
        if (piece.isValid) piece.active = false;
      }, VANISH_STEP * i);
    });
  }
}
registerComponent(QBY_Debris, 'QBY_Debris');
