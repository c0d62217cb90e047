import type { SpriteFrame } from '../../../engine/assets/SpriteFrame';
import { Component } from '../../../engine/core/Component';
import { Color, Vec2 } from '../../../engine/core/math';
import { Node } from '../../../engine/core/Node';
import { registerComponent } from '../../../engine/core/registry';
import { Graphics } from '../../../engine/ui/Graphics';

/** One point of the trail: where it is, its half-width and the sine and cosine of its direction. */
export interface TLW_TrailPoint {
  x: number;
  y: number;
  halfWidth: number;
  sin: number;
  cos: number;
}

/**
 * A ribbon behind the player. Each frame every point takes its neighbour's place (nearer the head) and
 * the head moves to the node; the ribbon runs from `headWidth` and `headOpacity` at the head to
 * `tailWidth` and `tailOpacity` at the tail. It draws through a child "trail" node under the character,
 * in the image's main colour (`color`), one quad per segment.
 */
export class TLW_MotionTrail extends Component {
  $spriteFrame: SpriteFrame | null = null;
  /** Points in world coordinates rather than in the node's parent's. */
  $isWorldXY = false;
  offset = new Vec2(0, 0);
  length = 12;
  headWidth = 24;
  tailWidth = 2;
  headOpacity = 140;
  tailOpacity = 0;
  /** Tint of the ribbon. */
  color = new Color(255, 255, 255, 255);

  private points: TLW_TrailPoint[] = [];
  /** Left and right vertex of each point, in the drawing node's space. */
  private verts: Vec2[] = [];
  private view: Graphics | null = null;
  private readonly fillScratch = new Color(255, 255, 255, 255);

  /** The trail points, head first. */
  get trailPoints(): readonly Readonly<TLW_TrailPoint>[] {
    return this.points;
  }

  /** The ribbon's two vertices at each point, head first: [left0, right0, left1, right1, ...]. */
  get vertices(): readonly Vec2[] {
    return this.verts;
  }

  override onLoad(): void {
    let holder = this.node.getChildByName('trail');
    if (!holder) {
      holder = new Node('trail');
      holder.zIndex = -1;
      this.node.addChild(holder);
    }
    this.view = holder.getComponent(Graphics) ?? holder.addComponent(Graphics);
  }

  override onEnable(): void {
    this.resetPoints();
  }

  override onDestroy(): void {
    this.points = [];
    this.verts = [];
  }

  private headPosition(): Vec2 {
    if (this.$isWorldXY) {
      const w = this.node.worldPosition;
      return new Vec2(w.x + this.offset.x, w.y + this.offset.y);
    }
    return new Vec2(this.node.x + this.offset.x, this.node.y + this.offset.y);
  }

  /** All points and vertices at the head. */
  private resetPoints(): void {
    const n = Math.max(0, Math.floor(this.length));
    const h = this.headPosition();
    this.points = [];
    for (let i = 0; i < n; i++) {
      const k = n > 1 ? i / (n - 1) : 0;
      this.points.push({ x: h.x, y: h.y, halfWidth: lerp(this.headWidth, this.tailWidth, k) / 2, sin: 0, cos: 1 });
    }
    this.verts = [];
    this.view?.clear();
  }

  override lateUpdate(): void {
    if (!this.$spriteFrame || this.length === 0) return;
    if (this.points.length !== Math.floor(this.length)) this.resetPoints();
    const pts = this.points;
    const n = pts.length;
    if (n === 0) return;
    for (let i = n - 1; i > 0; i--) {
      pts[i].x = pts[i - 1].x;
      pts[i].y = pts[i - 1].y;
      pts[i].sin = pts[i - 1].sin;
      pts[i].cos = pts[i - 1].cos;
    }
    const h = this.headPosition();
    pts[0].x = h.x;
    pts[0].y = h.y;
    if (n > 1) {
      const dx = pts[0].x - pts[1].x;
      const dy = pts[0].y - pts[1].y;
      const len = Math.hypot(dx, dy);
      // Standing still keeps the last direction, so the ribbon does not flip.
      if (len > 1e-6) {
        pts[0].sin = dy / len;
        pts[0].cos = dx / len;
      }
      pts[n - 1].sin = pts[n - 2].sin;
      pts[n - 1].cos = pts[n - 2].cos;
    }
    this.buildVertices();
    this.draw();
  }

  /** Rewrites the vertices in place: the ribbon is rebuilt every frame, so it keeps its objects. */
  private buildVertices(): void {
    const host = this.view?.node ?? null;
    const local = !this.$isWorldXY;
    const bx = local ? this.node.x : 0;
    const by = local ? this.node.y : 0;
    const inv = this.$isWorldXY && host ? host.getWorldMatrix().invert() : null;
    const verts = this.verts;
    const pts = this.points;
    if (verts.length > 2 * pts.length) verts.length = 2 * pts.length;
    while (verts.length < 2 * pts.length) verts.push(new Vec2(0, 0));
    for (let i = 0; i < pts.length; i++) {
      const p = pts[i];
      const ox = p.halfWidth * p.sin;
      const oy = -p.halfWidth * p.cos;
      const a = verts[2 * i];
      const b = verts[2 * i + 1];
      let ax = p.x + ox;
      let ay = p.y + oy;
      let rx = p.x - ox;
      let ry = p.y - oy;
      if (local) {
        ax -= bx;
        ay -= by;
        rx -= bx;
        ry -= by;
      } else if (inv) {
        const x0 = ax;
        ax = inv.a * x0 + inv.c * ay + inv.tx;
        ay = inv.b * x0 + inv.d * ay + inv.ty;
        const x1 = rx;
        rx = inv.a * x1 + inv.c * ry + inv.tx;
        ry = inv.b * x1 + inv.d * ry + inv.ty;
      }
      a.x = ax;
      a.y = ay;
      b.x = rx;
      b.y = ry;
    }
  }

  private draw(): void {
    const g = this.view;
    if (!g || !g.isValid) return;
    g.clear();
    const v = this.verts;
    const n = v.length / 2;
    for (let i = 0; i + 1 < n; i++) {
      const k = (i + 0.5) / Math.max(1, n - 1);
      const alpha = lerp(this.headOpacity, this.tailOpacity, k) * (this.color.a / 255);
      if (alpha < 1) continue;
      // fill() copies the colour, so one object serves every segment.
      const fc = this.fillScratch;
      g.fillColor = fc;
      fc.r = this.color.r;
      fc.g = this.color.g;
      fc.b = this.color.b;
      fc.a = Math.round(alpha);
      g.moveTo(v[2 * i].x, v[2 * i].y);
      g.lineTo(v[2 * i + 2].x, v[2 * i + 2].y);
      g.lineTo(v[2 * i + 3].x, v[2 * i + 3].y);
      g.lineTo(v[2 * i + 1].x, v[2 * i + 1].y);
      g.close();
      g.fill();
    }
  }
}
registerComponent(TLW_MotionTrail, 'TLW_MotionTrail');

function lerp(a: number, b: number, t: number): number {
  return a + (b - a) * t;
}
