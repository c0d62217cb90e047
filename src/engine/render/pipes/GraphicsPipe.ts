/*
 * Turns a component's recorded path commands into a Pixi Graphics object. The replay is a plain
 * function, so the mask pipe can draw the same commands into its own shape. The pipe clears its
 * object and replays the full list on each update, and hides it while an enabled stencil mask on
 * the same component uses the shape.
 */
import { Graphics as PixiGraphics } from 'pixi.js';
import { Graphics, type GraphicsCommand } from '../../ui/Graphics';
import { Mask, MaskType } from '../../ui/Mask';
import type { RenderPipe } from '../RenderPipe';

/** Replays recorded commands; the node space is y up already, so coordinates and angles pass straight through. */
export function replayGraphics(g: PixiGraphics, commands: readonly GraphicsCommand[]): void {
  for (const c of commands) {
    switch (c.op) {
      case 'moveTo':
        g.moveTo(c.x, c.y);
        break;
      case 'lineTo':
        g.lineTo(c.x, c.y);
        break;
      case 'rect':
        g.rect(c.x, c.y, c.w, c.h);
        break;
      case 'roundRect':
        g.roundRect(c.x, c.y, c.w, c.h, c.r);
        break;
      case 'circle':
        g.circle(c.cx, c.cy, c.r);
        break;
      case 'ellipse':
        g.ellipse(c.cx, c.cy, c.rx, c.ry);
        break;
      case 'arc':
        g.arc(c.cx, c.cy, c.r, c.start, c.end, c.counterclockwise);
        break;
      case 'close':
        g.closePath();
        break;
      case 'stroke':
        // Colour channels are bytes while Pixi takes alpha from 0 to 1, so an alpha of 51 gives
        // 0.2.
        g.stroke({ width: c.width, color: c.color.toNumber(), alpha: c.color.a / 255 });
        break;
      case 'fill':
        g.fill({ color: c.color.toNumber(), alpha: c.color.a / 255 });
        break;
    }
  }
}

/** The shape of a stencil mask's node is the mask, not a drawing. */
function isStencil(comp: Graphics): boolean {
  const m = comp.getComponent(Mask);
  return !!m && m.enabledInHierarchy && m.type === MaskType.GRAPHICS_STENCIL;
}

export const graphicsPipe: RenderPipe<Graphics> = {
  create: () => new PixiGraphics(),
  // The low bit carries the stencil state, so switching the mask on or off changes the number even
  // when no command did: version 3 gives 6 when drawn and 7 as a stencil.
  version: (g) => g.version * 2 + (isStencil(g) ? 1 : 0),
  update(comp, v) {
    const g = v as PixiGraphics;
    g.visible = !isStencil(comp);
    g.clear();
    replayGraphics(g, comp.commands);
  },
};
