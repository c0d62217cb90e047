import type { SpriteFrame } from '../../engine/assets/SpriteFrame';
import type { Node } from '../../engine/core/Node';
import { registerComponent } from '../../engine/core/registry';
import { tween } from '../../engine/tween/Tween';
import { Sprite } from '../../engine/ui/Sprite';
import { CommonUtil } from '../../Scripts/CommonUtil';
import { QBY_DataMgr } from '../QBY_DataMgr';

/** Where the halves meet, and where they leave to. */
export const CURTAIN_TOP_CLOSED_Y = 213;
export const CURTAIN_BOTTOM_CLOSED_Y = -222;
export const CURTAIN_TOP_AWAY_Y = 800;
export const CURTAIN_BOTTOM_AWAY_Y = -800;
/** Closing, closed and opening times; the curtain lives for their sum. */
export const CURTAIN_CLOSE_TIME = 0.2;
export const CURTAIN_HOLD_TIME = 0.6;
export const CURTAIN_OPEN_TIME = 0.4;
export const CURTAIN_LIFETIME = CURTAIN_CLOSE_TIME + CURTAIN_HOLD_TIME + CURTAIN_OPEN_TIME;

/**
 * The curtain the game manager draws while it swaps the view: two halves close, hold and open again,
 * then the curtain removes itself. Chapter two (a stored level above 80) has its own look.
 */
export class QBY_Loading extends CommonUtil {
  top_1: SpriteFrame | null = null;
  bottom_1: SpriteFrame | null = null;
  top_2: SpriteFrame | null = null;
  bottom_2: SpriteFrame | null = null;

  override onLoad(): void {
    super.onLoad();
    const second = QBY_DataMgr.Instance.currentLevel > 80;
    const top = this._view['top'];
    const bottom = this._view['bottom'];
    this.dress(top, second ? this.top_2 : this.top_1);
    this.dress(bottom, second ? this.bottom_2 : this.bottom_1);
    if (top) this.run(top, CURTAIN_TOP_CLOSED_Y, CURTAIN_TOP_AWAY_Y);
    if (bottom) this.run(bottom, CURTAIN_BOTTOM_CLOSED_Y, CURTAIN_BOTTOM_AWAY_Y);
    // A timer of its own, so the curtain goes even when a half is missing from its prefab.
    this.scheduleOnce(() => this.node.destroy(), CURTAIN_LIFETIME);
  }

  private dress(half: Node | undefined, frame: SpriteFrame | null): void {
    const sprite = half?.getComponent(Sprite);
    if (sprite && frame) sprite.spriteFrame = frame;
  }

  private run(half: Node, closedY: number, awayY: number): void {
    tween(half)
      .to(CURTAIN_CLOSE_TIME, { y: closedY })
      .delay(CURTAIN_HOLD_TIME)
      .to(CURTAIN_OPEN_TIME, { y: awayY })
      .start();
  }
}
registerComponent(QBY_Loading, 'QBY_Loading');
