import type { Prefab } from '../../engine/assets/Prefab';
import { Component } from '../../engine/core/Component';
import { director } from '../../engine/core/Director';
import { log } from '../../engine/core/log';
import { Vec2 } from '../../engine/core/math';
import type { Node } from '../../engine/core/Node';
import { registerComponent } from '../../engine/core/registry';
import { tween } from '../../engine/tween/Tween';
import { Label } from '../../engine/ui/Label';
import { setTipHandler } from '../../Scripts/utils/tipSink';
import { claimInstance } from '../Common/TLW_Singleton';

export const TIP_APPEAR = 0.3;
export const TIP_HOLD = 1.5;
export const TIP_FADE = 0.3;
export const TIP_RISE = 100;

/**
 * The toast stack: each toast pops in at `basePos`, stays 1.5 s and rises away as it fades, 2.1 s in all.
 * Newer toasts push older ones up one slot each. Toasts sit on the canvas itself, above every layer.
 */
export class TLW_TipManager extends Component {
  static Instance: TLW_TipManager | null = null;

  tipPrefab: Prefab | null = null;
  tipSpacing = 10;
  moveSpeed = 10;
  basePos = new Vec2(0, 0);
  tipList: Node[] = [];

  /** The prefab root's designed height: a toast's layout may resize the instance to fit its text. */
  private slotHeight: number | null = null;

  static show(text: string): void {
    const m = TLW_TipManager.Instance;
    if (!m || !m.isValid) {
      log.error('TLW_TipManager未初始化');
      return;
    }
    m.createTip(text);
  }

  override onLoad(): void {
    if (!claimInstance(TLW_TipManager, this)) return;
    setTipHandler((text) => TLW_TipManager.show(text));
  }

  override onDestroy(): void {
    if (TLW_TipManager.Instance !== this) return;
    TLW_TipManager.Instance = null;
    setTipHandler(null);
  }

  createTip(text: string): void {
    if (!this.tipPrefab) {
      log.error('tipPrefab没赋值');
      return;
    }
    const canvas = director().getScene()?.getChildByName('Canvas');
    if (!canvas) {
      log.error('未找到 Canvas 节点');
      return;
    }
    const tip = this.tipPrefab.instantiate();
    this.slotHeight ??= tip.height;
    const label = tip.getComponentInChildren(Label);
    if (label) label.string = text;
    tip.setPosition(this.basePos.x, this.basePos.y);
    tip.opacity = 0;
    tip.setScale(0.8, 0.8);
    canvas.addChild(tip);
    this.tipList.push(tip);

    const fade = tween(tip).to(TIP_FADE, { opacity: 0 });
    // Relative: it rises from wherever the stack has put the toast by then.
    const rise = tween(tip).by(TIP_FADE, { y: TIP_RISE });
    tween(tip)
      .to(TIP_APPEAR, { scale: 1, opacity: 255 }, { easing: 'backOut' })
      .delay(TIP_HOLD)
      .parallel(fade, rise)
      .call(() => {
        const i = this.tipList.indexOf(tip);
        if (i >= 0) this.tipList.splice(i, 1);
        tip.destroy();
      })
      .start();
  }

  override update(dt: number): void {
    this.tipList = this.tipList.filter((t) => t.isValid);
    const n = this.tipList.length;
    if (n === 0) return;
    const step = Math.min(1, dt * this.moveSpeed);
    const h = this.slotHeight ?? 0;
    this.tipList.forEach((tip, i) => {
      const target = this.basePos.y + (n - 1 - i) * (h + this.tipSpacing);
      tip.y += (target - tip.y) * step;
    });
  }
}
registerComponent(TLW_TipManager, 'TLW_TipManager');
