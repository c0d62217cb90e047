import { Component } from '../core/Component';
import { director } from '../core/Director';
import { clamp, Vec2, type Vec2Like } from '../core/math';
import { Node, NodeEventType } from '../core/Node';
import { registerComponent } from '../core/registry';
import type { EventTouch } from '../input/EventTouch';
import { captureType, type WheelInput } from '../input/InputSystem';

export const ScrollViewEventType = {
  SCROLLING: 'scrolling',
  SCROLL_BEGAN: 'scroll-began',
  SCROLL_ENDED: 'scroll-ended',
  TOUCH_UP: 'touch-up',
} as const;

/** Screen pixels a finger must travel before a press on an item becomes a drag of the list. */
const DRAG_THRESHOLD = 7;
/** Moves older than this at release do not count towards the fling speed. */
const VELOCITY_WINDOW = 0.1;
const MIN_SPEED = 5;

const TOUCH_TYPES = [
  NodeEventType.TOUCH_START,
  NodeEventType.TOUCH_MOVE,
  NodeEventType.TOUCH_END,
  NodeEventType.TOUCH_CANCEL,
];

interface Glide {
  from: Vec2;
  to: Vec2;
  duration: number;
  elapsed: number;
}

/**
 * A draggable window onto `content`, whose parent is the visible area (the view). Dragging moves the
 * content along the enabled axes, with elastic resistance past its ends; a release flings it on with
 * inertia and springs it back inside. Once a drag passes a few pixels, the item that was pressed gets a
 * touch-cancel, so dragging a list never taps its buttons.
 *
 * Scroll offsets are (distance scrolled right from the left end, distance scrolled down from the top),
 * both from 0 to `getMaxScrollOffset()`.
 */
export class ScrollView extends Component {
  static readonly EventType = ScrollViewEventType;

  content: Node | null = null;
  horizontal = false;
  vertical = true;
  inertia = true;
  /** 0 glides far, 1 stops at once. */
  brake = 0.5;
  elastic = true;
  /** Seconds to spring back inside after a drag or fling past an end. */
  bounceDuration = 0.3;
  cancelInnerEvents = true;

  private dragging = false;
  private moved = false;
  private touchId = -1;
  private velocity = new Vec2();
  private samples: { d: Vec2; t: number }[] = [];
  private glide: Glide | null = null;
  private sizeKey = '';

  override onEnable(): void {
    for (const t of TOUCH_TYPES) {
      this.node.on(t, this.onOwnTouch, this);
      this.node.on(captureType(t), this.onTouch, this);
    }
    this.node.on(NodeEventType.MOUSE_WHEEL, this.onWheel, this);
  }
  override onDisable(): void {
    for (const t of TOUCH_TYPES) {
      this.node.off(t, this.onOwnTouch, this);
      this.node.off(captureType(t), this.onTouch, this);
    }
    this.node.off(NodeEventType.MOUSE_WHEEL, this.onWheel, this);
    this.dragging = false;
    this.stopAutoScroll();
  }

  /** The visible area: the content's parent. */
  get view(): Node | null {
    return this.content?.parent ?? null;
  }

  // ---- offsets ----
  getScrollOffset(): Vec2 {
    const c = this.content;
    const v = this.view;
    if (!c || !v) return new Vec2();
    const cb = c.getBoundingBox();
    const vb = v.getContentRect();
    return new Vec2(vb.xMin - cb.xMin, cb.yMax - vb.yMax);
  }
  getMaxScrollOffset(): Vec2 {
    const c = this.content;
    const v = this.view;
    if (!c || !v) return new Vec2();
    const cb = c.getBoundingBox();
    const vb = v.getContentRect();
    return new Vec2(Math.max(0, cb.width - vb.width), Math.max(0, cb.height - vb.height));
  }
  isScrolling(): boolean {
    return this.dragging && this.moved;
  }
  isAutoScrolling(): boolean {
    return this.glide !== null || this.velocity.x !== 0 || this.velocity.y !== 0;
  }

  // ---- scrolling by code ----
  /** Scrolls to an offset (clamped to the ends), at once or over `time` seconds. */
  scrollToOffset(offset: Vec2Like, time = 0): void {
    const max = this.getMaxScrollOffset();
    const cur = this.getScrollOffset();
    const tx = this.horizontal ? clamp(offset.x, 0, max.x) : cur.x;
    const ty = this.vertical ? clamp(offset.y, 0, max.y) : cur.y;
    this.moveTo(new Vec2(cur.x - tx, ty - cur.y), time);
  }
  scrollToTop(time = 0): void {
    this.scrollToOffset({ x: this.getScrollOffset().x, y: 0 }, time);
  }
  scrollToBottom(time = 0): void {
    this.scrollToOffset({ x: this.getScrollOffset().x, y: this.getMaxScrollOffset().y }, time);
  }
  scrollToLeft(time = 0): void {
    this.scrollToOffset({ x: 0, y: this.getScrollOffset().y }, time);
  }
  scrollToRight(time = 0): void {
    this.scrollToOffset({ x: this.getMaxScrollOffset().x, y: this.getScrollOffset().y }, time);
  }
  /** 0 is the bottom, 1 the top. */
  scrollToPercentVertical(percent: number, time = 0): void {
    this.scrollToOffset(
      { x: this.getScrollOffset().x, y: this.getMaxScrollOffset().y * (1 - clamp(percent, 0, 1)) },
      time,
    );
  }
  /** 0 is the left end, 1 the right. */
  scrollToPercentHorizontal(percent: number, time = 0): void {
    this.scrollToOffset({ x: this.getMaxScrollOffset().x * clamp(percent, 0, 1), y: this.getScrollOffset().y }, time);
  }
  stopAutoScroll(): void {
    this.glide = null;
    this.velocity = new Vec2();
  }

  // ---- frame ----
  override update(dt: number): void {
    const c = this.content;
    if (!c || !c.isValid || !this.view) return;
    if (this.glide) {
      const g = this.glide;
      g.elapsed += dt;
      const r = g.duration > 0 ? Math.min(1, g.elapsed / g.duration) : 1;
      const k = 1 - Math.pow(1 - r, 3);
      this.setContentPos(new Vec2(g.from.x + (g.to.x - g.from.x) * k, g.from.y + (g.to.y - g.from.y) * k));
      if (r >= 1) {
        this.glide = null;
        this.node.emit(ScrollViewEventType.SCROLL_ENDED, this);
      }
      return;
    }
    if (this.velocity.x !== 0 || this.velocity.y !== 0) {
      this.stepInertia(dt);
      return;
    }
    if (!this.dragging) {
      // Content that changed size while idle (a list filled or emptied) is put back inside at once.
      const key = `${c.width},${c.height},${c.anchorX},${c.anchorY}`;
      if (key !== this.sizeKey) {
        this.sizeKey = key;
        const out = this.outOfBounds();
        if (out.x !== 0 || out.y !== 0) this.setContentPos(new Vec2(c.x + out.x, c.y + out.y));
      }
    }
  }

  private stepInertia(dt: number): void {
    const c = this.content!;
    const k = 1 + clamp(this.brake, 0, 1) * 9;
    this.velocity = this.velocity.mul(Math.exp(-k * dt));
    let next = new Vec2(c.x + this.velocity.x * dt, c.y + this.velocity.y * dt);
    this.setContentPos(next);
    const out = this.outOfBounds();
    if (out.x !== 0 || out.y !== 0) {
      if (!this.elastic) {
        next = new Vec2(c.x + out.x, c.y + out.y);
        this.setContentPos(next);
        this.velocity = new Vec2(out.x !== 0 ? 0 : this.velocity.x, out.y !== 0 ? 0 : this.velocity.y);
      } else {
        // Past an end the fling dies quickly, then springs back.
        this.velocity = this.velocity.mul(Math.exp(-30 * dt));
      }
    }
    if (this.velocity.length() < MIN_SPEED) {
      this.velocity = new Vec2();
      this.settle();
    }
  }

  /** Springs back inside if past an end; otherwise the scroll has ended. */
  private settle(): void {
    const out = this.outOfBounds();
    const c = this.content!;
    if (out.x !== 0 || out.y !== 0) {
      this.glide = {
        from: c.position,
        to: new Vec2(c.x + out.x, c.y + out.y),
        duration: this.bounceDuration,
        elapsed: 0,
      };
      if (this.bounceDuration <= 0) this.update(0);
    } else {
      this.node.emit(ScrollViewEventType.SCROLL_ENDED, this);
    }
  }

  /** How far the content must move (in the view's space) to sit inside its bounds on the enabled axes. */
  private outOfBounds(): Vec2 {
    const c = this.content;
    const v = this.view;
    if (!c || !v) return new Vec2();
    const cb = c.getBoundingBox();
    const vb = v.getContentRect();
    let dx = 0;
    let dy = 0;
    if (this.horizontal) {
      if (cb.width <= vb.width || cb.xMin > vb.xMin) dx = vb.xMin - cb.xMin;
      else if (cb.xMax < vb.xMax) dx = vb.xMax - cb.xMax;
    }
    if (this.vertical) {
      if (cb.height <= vb.height || cb.yMax < vb.yMax) dy = vb.yMax - cb.yMax;
      else if (cb.yMin > vb.yMin) dy = vb.yMin - cb.yMin;
    }
    const eps = 1e-6;
    return new Vec2(Math.abs(dx) < eps ? 0 : dx, Math.abs(dy) < eps ? 0 : dy);
  }

  /** Moves the content by `delta` in the view's space, at once or gliding over `time`. */
  private moveTo(delta: Vec2, time: number): void {
    const c = this.content;
    if (!c) return;
    this.velocity = new Vec2();
    const to = new Vec2(c.x + delta.x, c.y + delta.y);
    if (time > 0) this.glide = { from: c.position, to, duration: time, elapsed: 0 };
    else {
      this.glide = null;
      this.setContentPos(to);
    }
  }

  private setContentPos(p: Vec2): void {
    const c = this.content!;
    const x = this.horizontal ? p.x : c.x;
    const y = this.vertical ? p.y : c.y;
    if (x === c.x && y === c.y) return;
    c.setPosition(x, y);
    this.node.emit(ScrollViewEventType.SCROLLING, this);
  }

  // ---- mouse wheel ----
  /**
   * Scrolls by the wheel's turn, clamped to the ends (no elastic: a wheel has no release to spring back
   * from). A list that scrolls only sideways takes the usual up-and-down wheel as left and right.
   */
  private onWheel(e: WheelInput): void {
    if (!this.content || !this.content.isValid || !this.view || this.dragging) return;
    const cur = this.getScrollOffset();
    const dx = this.horizontal && !this.vertical ? e.deltaX + e.deltaY : e.deltaX;
    this.scrollToOffset({ x: cur.x + dx, y: cur.y + e.deltaY });
    e.handled = true;
  }

  // ---- touches ----
  /** Touches on the scroll view itself (its empty area, or a drag it has taken over from an item). */
  private onOwnTouch(e: EventTouch): void {
    if (e.target !== this.node) return; // an item's touch, already seen in the capture phase
    this.onTouch(e);
    e.stopPropagation();
  }

  private onTouch(e: EventTouch): void {
    if (!this.content || !this.content.isValid || !this.view) return;
    switch (e.type) {
      case NodeEventType.TOUCH_START:
        if (this.dragging) return;
        this.stopAutoScroll();
        this.dragging = true;
        this.moved = false;
        this.touchId = e.getID();
        this.samples = [];
        return;
      case NodeEventType.TOUCH_MOVE:
        if (this.dragging && e.getID() === this.touchId) this.drag(e);
        return;
      default:
        if (this.dragging && e.getID() === this.touchId) this.release(e);
    }
  }

  private drag(e: EventTouch): void {
    const v = this.view!;
    const c = this.content!;
    const p1 = v.convertToNodeSpaceAR(e.getUILocation());
    const p0 = v.convertToNodeSpaceAR(e.getUIPreviousLocation());
    let d = new Vec2(this.horizontal ? p1.x - p0.x : 0, this.vertical ? p1.y - p0.y : 0);
    if (!this.moved) {
      const s = e.getLocation().sub(e.getStartLocation());
      const along = Math.hypot(this.horizontal ? s.x : 0, this.vertical ? s.y : 0);
      if (along > DRAG_THRESHOLD) {
        this.moved = true;
        this.node.emit(ScrollViewEventType.SCROLL_BEGAN, this);
        if (this.cancelInnerEvents && e.target !== this.node) e.claim();
      }
    }
    if (d.x === 0 && d.y === 0) return;
    const out = this.outOfBounds();
    // Past an end the content follows the finger at half speed (elastic), or not at all.
    if (this.elastic) d = new Vec2(out.x !== 0 ? d.x / 2 : d.x, out.y !== 0 ? d.y / 2 : d.y);
    this.setContentPos(new Vec2(c.x + d.x, c.y + d.y));
    if (!this.elastic) {
      const o = this.outOfBounds();
      if (o.x !== 0 || o.y !== 0) this.setContentPos(new Vec2(c.x + o.x, c.y + o.y));
    }
    this.samples.push({ d, t: director().frameTime });
    if (this.samples.length > 20) this.samples.shift();
  }

  private release(e: EventTouch): void {
    this.dragging = false;
    this.node.emit(ScrollViewEventType.TOUCH_UP, this);
    const wasDrag = this.moved;
    this.moved = false;
    if (e.type === NodeEventType.TOUCH_END && this.inertia && wasDrag) {
      const now = director().frameTime;
      const recent = this.samples.filter((s) => now - s.t <= VELOCITY_WINDOW);
      if (recent.length) {
        const span = Math.max(now - recent[0].t, 1 / 60);
        const sum = recent.reduce((a, s) => a.add(s.d), new Vec2());
        const out = this.outOfBounds();
        if (out.x === 0 && out.y === 0) this.velocity = sum.mul(1 / span);
      }
    }
    this.samples = [];
    if (this.velocity.length() < MIN_SPEED) {
      this.velocity = new Vec2();
      if (wasDrag) this.settle();
    }
  }
}
registerComponent(ScrollView, 'ScrollView');
