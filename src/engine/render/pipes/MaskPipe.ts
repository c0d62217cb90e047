/*
 * Builds a clipping shape in the node's space and hands it to the host container as its mask. The
 * shape is replayed Graphics commands, an ellipse or a rectangle, and it is rebuilt from empty on
 * every update.
 */
import { Graphics as PixiGraphics } from 'pixi.js';
import { Graphics } from '../../ui/Graphics';
import { Mask, MaskType } from '../../ui/Mask';
import type { RenderPipe } from '../RenderPipe';
import { replayGraphics } from './GraphicsPipe';

/** A stencil shape set as the node container's mask, so the node's children are clipped to it. */
export const maskPipe: RenderPipe<Mask> = {
  create: () => new PixiGraphics(),
  // A stencil also depends on the sibling Graphics, so its version is added in: mask version 2
  // with graphics version 5 gives 8197.
  version: (m) =>
    m.version * 4096 + (m.type === MaskType.GRAPHICS_STENCIL ? (m.getComponent(Graphics)?.version ?? 0) : 0),
  update(m, v, ctx) {
    const g = v as PixiGraphics;
    const n = ctx.node;
    const w = n.width;
    const h = n.height;
    g.clear();
    if (m.type === MaskType.GRAPHICS_STENCIL) {
      const src = m.getComponent(Graphics);
      if (src) replayGraphics(g, src.commands);
    } else if (m.type === MaskType.ELLIPSE) {
      // The centre follows the anchor: at width 100, anchor 0 puts it at x 50 and anchor 0.5 at x
      // 0.
      g.ellipse((0.5 - n.anchorX) * w, (0.5 - n.anchorY) * h, w / 2, h / 2).fill(0xffffff);
    } else {
      g.rect(-n.anchorX * w, -n.anchorY * h, w, h).fill(0xffffff);
    }
    ctx.host.setMask({ mask: g, inverse: m.inverted });
  },
  destroy(_m, v, ctx) {
    // Only this view's own mask is taken off, so one set by something else since then stays.
    if (ctx.host.mask === v) ctx.host.mask = null;
    v.destroy();
  },
};
