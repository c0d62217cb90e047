/*
 * Builds a Pixi Text for each non-empty run of a laid-out rich text and keeps them as children of
 * one view. The children are rebuilt only when the view's key changes, while opacity and anchor
 * placement are applied to the view on every update, so moving the anchor alone creates no new
 * text.
 */
import { Container, Text, TextStyle } from 'pixi.js';
import { HorizontalTextAlignment } from '../../ui/Label';
import { RichText } from '../../ui/RichText';
import { versionedPipe } from '../RenderPipe';

class RichTextView extends Container {
  key = '';
}

/** One text object per styled run, placed where the rich-text layout put it. */
export const richTextPipe = versionedPipe<RichText, RichTextView>(RichTextView, {
  update(r, view, ctx) {
    const n = ctx.node;
    const lay = r.layout;
    const c = n.color;
    const key = `${r.version}|${c.toHex()}|${ctx.resolution}|${r.fontFamily}`;
    if (key !== view.key) {
      view.key = key;
      for (const ch of view.removeChildren()) ch.destroy();
      for (const line of lay.lines) {
        // Lines are aligned within the layout's width, not the node's: a line of 120 in a layout
        // of 200 shifts by 40 when centred and by 80 when right-aligned.
        const shift =
          r.horizontalAlign === HorizontalTextAlignment.CENTER
            ? (lay.width - line.width) / 2
            : r.horizontalAlign === HorizontalTextAlignment.RIGHT
              ? lay.width - line.width
              : 0;
        for (const run of line.runs) {
          if (!run.text) continue;
          // A run without a colour of its own takes the node's.
          const color = run.style.color ?? c;
          const o = run.style.outline;
          const t = new Text({
            text: run.text,
            resolution: ctx.resolution,
            style: new TextStyle({
              fontFamily: r.fontFamily,
              fontSize: run.fontSize,
              lineHeight: line.height,
              fontWeight: run.style.bold ? 'bold' : 'normal',
              fontStyle: run.style.italic ? 'italic' : 'normal',
              fill: color.toNumber(),
              stroke: o && o.width > 0 ? { color: o.color.toNumber(), width: o.width * 2, join: 'round' } : undefined,
              padding: o ? o.width : 0,
            }),
          });
          // The node space is y up, so the text is flipped upright and the layout's downward line
          // offset is negated.
          t.scale.y = -1;
          t.x = shift + run.x;
          t.y = -line.y;
          view.addChild(t);
        }
      }
    }
    // The node's alpha acts on the whole view, so runs with their own colour fade too.
    view.alpha = c.a / 255;
    view.x = -n.anchorX * n.width;
    view.y = (1 - n.anchorY) * n.height;
  },
  destroy(_r, v) {
    v.destroy({ children: true });
  },
});
