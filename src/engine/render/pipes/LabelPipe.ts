import { Container, Text, TextStyle } from 'pixi.js';
import { HorizontalTextAlignment, Label, VerticalTextAlignment } from '../../ui/Label';
import { versionedPipe } from '../RenderPipe';

class LabelView extends Container {
  text = new Text({ text: '' });
  key = '';
  constructor() {
    super();
    this.addChild(this.text);
    this.text.scale.y = -1;
  }
}

const ALIGN = ['left', 'center', 'right'] as const;

/** Draws the lines the label laid out (no wrapping of its own), in the node's colour. */
export const labelPipe = versionedPipe<Label, LabelView>(LabelView, {
  update(l, view, ctx) {
    const n = ctx.node;
    const lay = l.layout;
    const c = n.color;
    const text = lay.lines.join('\n');
    view.visible = text.length > 0;
    if (!view.visible) return;
    const key = [
      text,
      lay.fontSize,
      lay.lineHeight,
      l.fontFamily,
      l.isBold,
      l.isItalic,
      l.enableOutline,
      l.outlineColor.toHex(),
      l.outlineWidth,
      c.toHex(),
      l.horizontalAlign,
      ctx.resolution,
    ].join('|');
    const t = view.text;
    if (key !== view.key) {
      view.key = key;
      t.style = new TextStyle({
        fontFamily: l.fontFamily,
        fontSize: lay.fontSize,
        lineHeight: lay.lineHeight,
        fontWeight: l.isBold ? 'bold' : 'normal',
        fontStyle: l.isItalic ? 'italic' : 'normal',
        fill: c.toNumber(),
        align: ALIGN[l.horizontalAlign],
        // The outline straddles the glyph edge, so twice the width shows the asked width outside it.
        stroke:
          l.enableOutline && l.outlineWidth > 0
            ? { color: l.outlineColor.toNumber(), width: l.outlineWidth * 2, join: 'round' }
            : undefined,
        padding: l.enableOutline ? l.outlineWidth : 0,
      });
      t.resolution = ctx.resolution;
      t.text = text;
    }
    t.alpha = c.a / 255;
    const w = n.width;
    const h = n.height;
    const left = -n.anchorX * w;
    const top = (1 - n.anchorY) * h;
    const ha = l.horizontalAlign;
    t.anchor.x = ha === HorizontalTextAlignment.LEFT ? 0 : ha === HorizontalTextAlignment.CENTER ? 0.5 : 1;
    t.x = left + t.anchor.x * w;
    const va = l.verticalAlign;
    const spare = h - lay.textHeight;
    t.y = va === VerticalTextAlignment.TOP ? top : va === VerticalTextAlignment.CENTER ? top - spare / 2 : top - spare;
    // Pixi centres each line in its line height; our block is exactly lines x line height, so the
    // text's own top is the block's top.
    t.anchor.y = 0;
  },
});
