/*
 * Draws a sprite frame as a plain, nine-slice or partly filled image. An update fetches the
 * texture from the store, hides the view if there is nothing to show, then takes either the sliced
 * path, which returns early, or the simple path, which also serves filled sprites through a
 * texture cut to the visible span. The view keeps its display objects between updates and owns the
 * cut texture.
 */
import { ColorMatrixFilter, Container, NineSliceSprite, Rectangle, Sprite as PixiSprite, Texture } from 'pixi.js';
import { FillType, Sprite, SpriteType } from '../../ui/Sprite';
import { versionedPipe } from '../RenderPipe';

/**
 * One filter instance, created on first need and shared by all grey sprites.
 */
let grayFilter: ColorMatrixFilter | null = null;
function gray(): ColorMatrixFilter {
  if (!grayFilter) {
    grayFilter = new ColorMatrixFilter();
    grayFilter.desaturate();
  }
  return grayFilter;
}

/** The view keeps the one display object it currently uses and the cut texture of a filled sprite. */
class SpriteView extends Container {
  simple: PixiSprite | null = null;
  sliced: NineSliceSprite | null = null;
  cut: Texture | null = null;
  cutKey = '';

  /**
   * Display objects are created on first use and then hidden rather than destroyed, so changing
   * the sprite type back reuses them.
   */
  use(kind: 'simple' | 'sliced'): PixiSprite | NineSliceSprite {
    if (kind === 'simple') {
      if (this.sliced) this.sliced.visible = false;
      if (!this.simple) this.simple = this.addChild(new PixiSprite());
      this.simple.visible = true;
      return this.simple;
    }
    if (this.simple) this.simple.visible = false;
    if (!this.sliced) this.sliced = this.addChild(new NineSliceSprite({ texture: Texture.EMPTY }));
    this.sliced.visible = true;
    return this.sliced;
  }

  dropCut(): void {
    // Passing false keeps the texture source, which the uncut frame still uses. Clearing the key
    // makes the next filled update cut again.
    this.cut?.destroy(false);
    this.cut = null;
    this.cutKey = '';
  }
}

/**
 * Images are y down and the node space is y up, so every image is placed by its top-left corner with a
 * negative y scale: the texture's top row lands on the content rectangle's top edge.
 */
export const spritePipe = versionedPipe<Sprite, SpriteView>(SpriteView, {
  update(s, view, ctx) {
    const n = ctx.node;
    const frame = s.spriteFrame;
    const tex = frame ? ctx.textures.get(frame) : null;
    const w = n.width;
    const h = n.height;
    if (!tex || w === 0 || h === 0) {
      view.visible = false;
      return;
    }
    view.visible = true;
    const c = n.color;
    const x0 = -n.anchorX * w;
    const y0 = -n.anchorY * h;
    view.filters = s.grayscale ? [gray()] : [];

    // A sliced sprite whose frame has no border falls through to the simple path and is stretched
    // whole.
    if (s.type === SpriteType.SLICED && frame?.border) {
      view.dropCut();
      const ns = view.use('sliced') as NineSliceSprite;
      const b = frame.border;
      if (ns.texture !== tex) ns.texture = tex;
      ns.leftWidth = b.left;
      ns.rightWidth = b.right;
      ns.topHeight = b.top;
      ns.bottomHeight = b.bottom;
      ns.width = Math.abs(w);
      ns.height = Math.abs(h);
      // The origin is the top-left corner, and the negative y scale makes the image extend
      // downwards from it.
      ns.position.set(x0, y0 + h);
      ns.scale.y = -1;
      ns.tint = c.toNumber();
      ns.alpha = c.a / 255;
      return;
    }

    const sp = view.use('simple') as PixiSprite;
    let texture = tex;
    let rx0 = x0;
    let rx1 = x0 + w;
    let ry0 = y0;
    let ry1 = y0 + h;
    if (s.type === SpriteType.FILLED) {
      const [a, b] = s.fillSpan;
      // An empty span would also give a cut of zero size, and the scale below divides by that
      // size.
      if (b - a <= 0) {
        view.visible = false;
        return;
      }
      const f = tex.frame;
      // The texture's uid is part of the key, so a new frame forces a new cut even when the span
      // is unchanged.
      const key = `${tex.uid}|${s.fillType}|${a}|${b}`;
      if (view.cutKey !== key) {
        view.dropCut();
        // The span runs from the bottom up but image rows run down, hence 1 - b: a span of 0 to
        // 0.25 on a 100 pixel high frame cuts the 25 rows starting at row 75, and is drawn on the
        // lowest quarter of the node.
        const r =
          s.fillType === FillType.HORIZONTAL
            ? new Rectangle(f.x + a * f.width, f.y, (b - a) * f.width, f.height)
            : new Rectangle(f.x, f.y + (1 - b) * f.height, f.width, (b - a) * f.height);
        view.cut = new Texture({ source: tex.source, frame: r });
        view.cutKey = key;
      }
      texture = view.cut!;
      if (s.fillType === FillType.HORIZONTAL) {
        rx0 = x0 + a * w;
        rx1 = x0 + b * w;
      } else {
        ry0 = y0 + a * h;
        ry1 = y0 + b * h;
      }
    } else {
      view.dropCut();
    }
    if (sp.texture !== texture) sp.texture = texture;
    sp.position.set(rx0, ry1);
    // Stretches the texture over the target rectangle: 100 units over a 50 pixel wide frame gives
    // an x scale of 2.
    sp.scale.set((rx1 - rx0) / texture.frame.width, -(ry1 - ry0) / texture.frame.height);
    sp.tint = c.toNumber();
    sp.alpha = c.a / 255;
  },
  destroy(_s, v) {
    v.dropCut();
    v.destroy({ children: true });
  },
});
