import { Component } from '../core/Component';
import { clamp } from '../core/math';
import { Node } from '../core/Node';
import { registerComponent } from '../core/registry';

export const ProgressBarMode = { HORIZONTAL: 0, VERTICAL: 1, FILLED: 2 } as const;
export type ProgressBarMode = (typeof ProgressBarMode)[keyof typeof ProgressBarMode];

/** A sprite that can draw part of itself (duck-typed: the renderer owns Sprite). */
interface Fillable {
  fillRange: number;
}

/**
 * Shows a fraction by sizing its bar: HORIZONTAL sets the bar node's width to `totalLength * progress`,
 * VERTICAL its height; FILLED sets the bar sprite's `fillRange` (`totalLength` is then a fraction, 1 for
 * the whole sprite). The bar grows from its left (bottom) edge, or from the right (top) with `reverse`.
 * A `totalLength` left at 0 is taken from the bar's size when the component loads.
 */
export class ProgressBar extends Component {
  static readonly Mode = ProgressBarMode;

  /** The bar: its node, or a component on it (a sprite). */
  barSprite: Node | Component | null = null;
  mode: ProgressBarMode = ProgressBarMode.HORIZONTAL;
  totalLength = 0;
  reverse = false;
  private _progress = 0.1;

  get progress(): number {
    return this._progress;
  }
  set progress(v: number) {
    const p = clamp(Number.isFinite(v) ? v : 0, 0, 1);
    this._progress = p;
    this.updateBar();
  }

  get barNode(): Node | null {
    const b = this.barSprite;
    if (!b) return null;
    return b instanceof Node ? b : (b.node ?? null);
  }

  override onLoad(): void {
    const bar = this.barNode;
    if (bar && this.totalLength <= 0) {
      this.totalLength =
        this.mode === ProgressBarMode.HORIZONTAL ? bar.width : this.mode === ProgressBarMode.VERTICAL ? bar.height : 1;
    }
    this.updateBar();
  }

  private updateBar(): void {
    const bar = this.barNode;
    // Before loading, totalLength may still be waiting to be read from the bar's designed size.
    if (!this._loaded || !bar || !bar.isValid) return;
    const len = this.totalLength * this._progress;
    if (this.mode === ProgressBarMode.FILLED) {
      const fill = this.fillable(bar);
      if (fill) fill.fillRange = this.reverse ? -len : len;
      return;
    }
    if (this.mode === ProgressBarMode.HORIZONTAL) {
      this.pinAnchor(bar, this.reverse ? 1 : 0, bar.anchorY);
      bar.width = len;
    } else {
      this.pinAnchor(bar, bar.anchorX, this.reverse ? 1 : 0);
      bar.height = len;
    }
  }

  /** Moves the bar's anchor to its fixed edge, keeping the bar where it is. */
  private pinAnchor(bar: Node, ax: number, ay: number): void {
    if (bar.anchorX === ax && bar.anchorY === ay) return;
    const dx = (ax - bar.anchorX) * bar.width * bar.scaleX;
    const dy = (ay - bar.anchorY) * bar.height * bar.scaleY;
    bar.setAnchorPoint(ax, ay);
    bar.setPosition(bar.x + dx, bar.y + dy);
  }

  private fillable(bar: Node): Fillable | null {
    const b = this.barSprite;
    const candidates: unknown[] = b instanceof Component ? [b] : [bar.getComponent('Sprite'), ...bar.components];
    for (const c of candidates) if (c && typeof c === 'object' && 'fillRange' in c) return c as Fillable;
    return null;
  }
}
registerComponent(ProgressBar, 'ProgressBar');
