import { Graphics as PixiGraphics } from 'pixi.js';
import { MotionTrail } from '../../anim/MotionTrail';
import type { RenderPipe } from '../RenderPipe';

/**
 * The trail as a ribbon of quads, one per segment, each as opaque as the mean of its ends. Points come in
 * world space and are brought into the node's space, where the view lives.
 */
export const motionTrailPipe: RenderPipe<MotionTrail> = {
  create: () => new PixiGraphics(),
  update(trail, v, ctx) {
    const g = v as PixiGraphics;
    g.clear();
    const pts = trail.points;
    if (pts.length < 2) return;
    const inv = ctx.node.getWorldMatrix().invert();
    const local = pts.map((p) => ({ ...inv.apply(p), width: p.width, alpha: p.alpha }));
    const color = trail.color;
    const rgb = color.toNumber();
    const base = color.a / 255;
    // Per-point normals (averaged over both neighbours) keep the ribbon joined at bends.
    const nx: number[] = [];
    const ny: number[] = [];
    for (let i = 0; i < local.length; i++) {
      const a = local[Math.max(0, i - 1)];
      const b = local[Math.min(local.length - 1, i + 1)];
      const dx = b.x - a.x;
      const dy = b.y - a.y;
      const len = Math.hypot(dx, dy) || 1;
      nx.push(-dy / len);
      ny.push(dx / len);
    }
    for (let i = 0; i + 1 < local.length; i++) {
      const p = local[i];
      const q = local[i + 1];
      const alpha = ((p.alpha + q.alpha) / 2) * base;
      if (alpha <= 0.004) continue;
      const hp = p.width / 2;
      const hq = q.width / 2;
      g.poly([
        p.x + nx[i] * hp,
        p.y + ny[i] * hp,
        q.x + nx[i + 1] * hq,
        q.y + ny[i + 1] * hq,
        q.x - nx[i + 1] * hq,
        q.y - ny[i + 1] * hq,
        p.x - nx[i] * hp,
        p.y - ny[i] * hp,
      ]).fill({ color: rgb, alpha });
    }
  },
};
