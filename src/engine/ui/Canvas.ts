import { Component } from '../core/Component';
import { registerComponent } from '../core/registry';
import { view } from '../core/view';

/**
 * The root of a screen: its node sits at the world origin (the middle of the visible area) and takes the
 * visible size, so children laid out against its edges follow the window's shape.
 */
export class Canvas extends Component {
  private static live = new Set<Canvas>();

  override onEnable(): void {
    Canvas.live.add(this);
    this.fit();
  }
  override onDisable(): void {
    Canvas.live.delete(this);
  }
  override onDestroy(): void {
    Canvas.live.delete(this);
  }

  /** Follows the current visible size. */
  fit(): void {
    const n = this.node;
    if (!n) return;
    n.setPosition(0, 0);
    n.setAnchorPoint(0.5, 0.5);
    n.setContentSize(view.visibleWidth, view.visibleHeight);
  }

  /** Called by the renderer when the window changes shape. */
  static fitAll(): void {
    for (const c of Canvas.live) if (c.isValid) c.fit();
  }
}
registerComponent(Canvas, 'Canvas');
