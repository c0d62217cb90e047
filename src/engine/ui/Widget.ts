import { Component } from '../core/Component';
import { director } from '../core/Director';
import { Rect, Vec2 } from '../core/math';
import type { Node } from '../core/Node';
import { registerComponent } from '../core/registry';
import { depthPass } from './depthPass';
import { view } from '../core/view';
import { screenToWorldFor } from '../camera/Camera';

export const WidgetAlignMode = { ONCE: 0, ON_WINDOW_RESIZE: 1, ALWAYS: 2 } as const;
export type WidgetAlignMode = (typeof WidgetAlignMode)[keyof typeof WidgetAlignMode];

/**
 * Keeps its node's edges or centre at offsets from a target's edges: the parent by default, another node
 * through `target`, or, per edge, the screen's visible edge when that edge's `isAbsolute...` flag is set.
 * Aligning both edges of an axis stretches the node. Offsets are in the parent's pixels.
 *
 * ONCE aligns when enabled; ON_WINDOW_RESIZE also when the visible size or the target's size changes;
 * ALWAYS every frame. Alignment runs in a pass ahead of drawing, also while paused, and at once on
 * `updateAlignment()`.
 */
export class Widget extends Component {
  static readonly AlignMode = WidgetAlignMode;

  isAlignTop = false;
  isAlignBottom = false;
  isAlignLeft = false;
  isAlignRight = false;
  isAlignHorizontalCenter = false;
  isAlignVerticalCenter = false;
  top = 0;
  bottom = 0;
  left = 0;
  right = 0;
  horizontalCenter = 0;
  verticalCenter = 0;
  /** Per edge: measure from the screen's visible edge instead of the target's. */
  isAbsoluteTop = false;
  isAbsoluteBottom = false;
  isAbsoluteLeft = false;
  isAbsoluteRight = false;
  isAbsoluteHorizontalCenter = false;
  isAbsoluteVerticalCenter = false;
  /** The node aligned to; null for the parent. */
  target: Node | null = null;
  alignMode: WidgetAlignMode = WidgetAlignMode.ON_WINDOW_RESIZE;

  private pendingOnce = false;
  private lastKey = '';

  override onEnable(): void {
    widgetPass(director()).add(this);
    this.pendingOnce = true;
    this.updateAlignment();
  }
  override onDisable(): void {
    widgetPass(director()).delete(this);
  }

  /** @internal One step of the per-frame pass. */
  _passStep(): void {
    if (this.alignMode === WidgetAlignMode.ALWAYS) this.updateAlignment();
    else if (this.pendingOnce) {
      this.pendingOnce = false;
      this.updateAlignment();
    } else if (this.alignMode === WidgetAlignMode.ON_WINDOW_RESIZE && this.watchKey() !== this.lastKey)
      this.updateAlignment();
  }

  /** Aligns now. */
  updateAlignment(): void {
    const node = this.node;
    const parent = node?.parent;
    if (!parent) return;
    this.lastKey = this.watchKey();
    const usesScreen =
      this.isAbsoluteTop ||
      this.isAbsoluteBottom ||
      this.isAbsoluteLeft ||
      this.isAbsoluteRight ||
      this.isAbsoluteHorizontalCenter ||
      this.isAbsoluteVerticalCenter;
    const usesTarget =
      (this.isAlignTop && !this.isAbsoluteTop) ||
      (this.isAlignBottom && !this.isAbsoluteBottom) ||
      (this.isAlignLeft && !this.isAbsoluteLeft) ||
      (this.isAlignRight && !this.isAbsoluteRight) ||
      (this.isAlignHorizontalCenter && !this.isAbsoluteHorizontalCenter) ||
      (this.isAlignVerticalCenter && !this.isAbsoluteVerticalCenter);
    const t = usesTarget ? this.targetRect(parent) : null;
    const s = usesScreen ? this.screenRect(parent) : null;
    const pick = (abs: boolean) => (abs ? s! : t!);

    const sx = Math.abs(node.scaleX) || 1;
    const sy = Math.abs(node.scaleY) || 1;
    let x = node.x;
    let y = node.y;
    let w = node.width;
    let h = node.height;
    if (this.isAlignLeft || this.isAlignRight || this.isAlignHorizontalCenter) {
      [x, w] = alignAxis(
        this.isAlignLeft ? pick(this.isAbsoluteLeft).xMin + this.left : null,
        this.isAlignRight ? pick(this.isAbsoluteRight).xMax - this.right : null,
        () => pick(this.isAbsoluteHorizontalCenter).center.x + this.horizontalCenter,
        node.anchorX,
        w,
        sx,
      );
    }
    if (this.isAlignTop || this.isAlignBottom || this.isAlignVerticalCenter) {
      [y, h] = alignAxis(
        this.isAlignBottom ? pick(this.isAbsoluteBottom).yMin + this.bottom : null,
        this.isAlignTop ? pick(this.isAbsoluteTop).yMax - this.top : null,
        () => pick(this.isAbsoluteVerticalCenter).center.y + this.verticalCenter,
        node.anchorY,
        h,
        sy,
      );
    }
    node.setContentSize(w, h);
    node.setPosition(x, y);
  }

  /** The target's content rectangle in the parent's space. */
  private targetRect(parent: Node): Rect {
    const t = this.target && this.target.isValid ? this.target : parent;
    if (t === parent) return parent.getContentRect();
    const r = t.getContentRect();
    const m = t.getWorldMatrix();
    return Rect.fromPoints(
      [new Vec2(r.xMin, r.yMin), new Vec2(r.xMax, r.yMin), new Vec2(r.xMax, r.yMax), new Vec2(r.xMin, r.yMax)].map(
        (p) => parent.convertToNodeSpaceAR(m.apply(p)),
      ),
    );
  }

  /** The visible area of the screen in the parent's space, through the camera that draws this node. */
  private screenRect(parent: Node): Rect {
    const corners = [
      new Vec2(0, 0),
      new Vec2(view.visibleWidth, 0),
      new Vec2(view.visibleWidth, view.visibleHeight),
      new Vec2(0, view.visibleHeight),
    ];
    return Rect.fromPoints(corners.map((c) => parent.convertToNodeSpaceAR(screenToWorldFor(this.node, c))));
  }

  /** What ON_WINDOW_RESIZE watches: the visible size and the target's size and anchor. */
  private watchKey(): string {
    const t = this.target && this.target.isValid ? this.target : this.node?.parent;
    return t ? `${view.visibleWidth},${view.visibleHeight},${t.width},${t.height},${t.anchorX},${t.anchorY}` : '';
  }
}
registerComponent(Widget, 'Widget');

/**
 * A node's position and length along one axis: pinned to the low edge, the high edge, both (stretched
 * between them) or, with neither, to the centre. Edges are where the node's scaled box should end.
 */
function alignAxis(
  low: number | null,
  high: number | null,
  centre: () => number,
  anchor: number,
  length: number,
  scale: number,
): [at: number, length: number] {
  if (low !== null && high !== null) {
    const stretched = Math.max(0, (high - low) / scale);
    return [low + anchor * stretched * scale, stretched];
  }
  if (low !== null) return [low + anchor * length * scale, length];
  if (high !== null) return [high - (1 - anchor) * length * scale, length];
  return [centre() + (anchor - 0.5) * length * scale, length];
}

/** The per-frame pass over enabled widgets, parents first, ahead of drawing and after layouts. */
const widgetPass = depthPass<Widget>({
  order: -190,
  deepestFirst: false,
  run(list) {
    for (const w of list) if (w.enabledInHierarchy) w._passStep();
  },
});
