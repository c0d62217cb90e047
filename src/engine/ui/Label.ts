import { Color } from '../core/math';
import { NodeEventType } from '../core/Node';
import { registerComponent } from '../core/registry';
import { OwnSize } from './OwnSize';
import { TextComponent } from './TextComponent';
import { textMeasure, wrapParagraph, type FontSpec } from './textMeasure';

export const HorizontalTextAlignment = { LEFT: 0, CENTER: 1, RIGHT: 2 } as const;
export type HorizontalTextAlignment = (typeof HorizontalTextAlignment)[keyof typeof HorizontalTextAlignment];
export const VerticalTextAlignment = { TOP: 0, CENTER: 1, BOTTOM: 2 } as const;
export type VerticalTextAlignment = (typeof VerticalTextAlignment)[keyof typeof VerticalTextAlignment];

/**
 * What a label does with text that does not fit its node: NONE sizes the node to the text; CLAMP wraps
 * (when wrapping is on) and drops what falls outside; SHRINK lowers the font size until the text fits;
 * RESIZE_HEIGHT wraps to the node's width and sets its height.
 */
export const Overflow = { NONE: 0, CLAMP: 1, SHRINK: 2, RESIZE_HEIGHT: 3 } as const;
export type Overflow = (typeof Overflow)[keyof typeof Overflow];

export interface LabelLayoutOptions {
  fontSize: number;
  lineHeight: number;
  fontFamily: string;
  bold: boolean;
  italic: boolean;
  overflow: Overflow;
  wrap: boolean;
  /** The node's content size; ignored by NONE, the height ignored by RESIZE_HEIGHT. */
  width: number;
  height: number;
}

export interface TextLayout {
  lines: string[];
  /** The font size drawn (smaller than asked under SHRINK). */
  fontSize: number;
  lineHeight: number;
  /** Widest line. */
  textWidth: number;
  /** Lines times line height. */
  textHeight: number;
}

/** Lays out a label's text by its overflow mode; pure, so layout is the same in tests and on screen. */
export function layoutLabel(text: string, o: LabelLayoutOptions): TextLayout {
  const at = (fontSize: number, lineHeight: number, wrapWidth: number | null): TextLayout => {
    const font: FontSpec = { fontSize, fontFamily: o.fontFamily, bold: o.bold, italic: o.italic };
    const measure = (s: string) => textMeasure.width(s, font);
    const lines: string[] = [];
    for (const para of text.split('\n')) {
      if (wrapWidth === null) lines.push(para);
      else lines.push(...wrapParagraph(para, Math.max(wrapWidth, 0), measure));
    }
    let textWidth = 0;
    for (const l of lines) textWidth = Math.max(textWidth, measure(l));
    return { lines, fontSize, lineHeight, textWidth, textHeight: lines.length * lineHeight };
  };
  const wrapWidth = o.wrap ? o.width : null;
  switch (o.overflow) {
    case Overflow.NONE:
      return at(o.fontSize, o.lineHeight, null);
    case Overflow.RESIZE_HEIGHT:
      return at(o.fontSize, o.lineHeight, o.width);
    case Overflow.CLAMP: {
      const l = at(o.fontSize, o.lineHeight, wrapWidth);
      const fit = Math.max(1, Math.floor(o.height / o.lineHeight + 1e-6));
      if (l.lines.length > fit) l.lines = l.lines.slice(0, fit);
      if (!o.wrap) {
        const font: FontSpec = { fontSize: o.fontSize, fontFamily: o.fontFamily, bold: o.bold, italic: o.italic };
        l.lines = l.lines.map((line) => clipToWidth(line, o.width, (s) => textMeasure.width(s, font)));
      }
      l.textHeight = l.lines.length * o.lineHeight;
      l.textWidth = Math.min(l.textWidth, o.width);
      return l;
    }
    case Overflow.SHRINK: {
      const fits = (l: TextLayout) => l.textWidth <= o.width + 1e-6 && l.textHeight <= o.height + 1e-6;
      const full = at(o.fontSize, o.lineHeight, wrapWidth);
      if (fits(full)) return full;
      // Largest size that fits, by bisection over tenths of a pixel.
      const ratio = o.lineHeight / o.fontSize;
      let lo = 1;
      let hi = o.fontSize * 10;
      let best = at(0.1, 0.1 * ratio, wrapWidth);
      while (lo <= hi) {
        const mid = (lo + hi) >> 1;
        const l = at(mid / 10, (mid / 10) * ratio, wrapWidth);
        if (fits(l)) {
          best = l;
          lo = mid + 1;
        } else hi = mid - 1;
      }
      return best;
    }
  }
}

function clipToWidth(line: string, width: number, measure: (s: string) => number): string {
  if (measure(line) <= width) return line;
  let out = '';
  for (const ch of line) {
    if (measure(out + ch) > width) break;
    out += ch;
  }
  return out;
}

/**
 * Plain text on a node, in the node's colour. The layout is computed here, headless; the renderer draws
 * exactly these lines.
 */
export class Label extends TextComponent {
  static readonly Overflow = Overflow;
  static readonly HorizontalAlign = HorizontalTextAlignment;
  static readonly VerticalAlign = VerticalTextAlignment;

  private _isBold = false;
  private _isItalic = false;
  private _enableOutline = false;
  private _outlineColor = new Color(0, 0, 0, 255);
  private _outlineWidth = 2;
  private _horizontalAlign: HorizontalTextAlignment = HorizontalTextAlignment.CENTER;
  private _verticalAlign: VerticalTextAlignment = VerticalTextAlignment.CENTER;
  private _overflow: Overflow = Overflow.NONE;
  private _enableWrapText = true;

  private layoutCache: { key: string; layout: TextLayout } | null = null;
  private readonly ownSize = new OwnSize();
  get isBold(): boolean {
    return this._isBold;
  }
  set isBold(v: boolean) {
    if (v !== this._isBold) this.set(() => (this._isBold = v));
  }
  get isItalic(): boolean {
    return this._isItalic;
  }
  set isItalic(v: boolean) {
    if (v !== this._isItalic) this.set(() => (this._isItalic = v));
  }
  get enableOutline(): boolean {
    return this._enableOutline;
  }
  set enableOutline(v: boolean) {
    if (v !== this._enableOutline) this.set(() => (this._enableOutline = v));
  }
  get outlineColor(): Color {
    return this._outlineColor.clone();
  }
  set outlineColor(v: Color) {
    this.set(() => (this._outlineColor = v.clone()));
  }
  get outlineWidth(): number {
    return this._outlineWidth;
  }
  set outlineWidth(v: number) {
    if (v !== this._outlineWidth) this.set(() => (this._outlineWidth = v));
  }
  get horizontalAlign(): HorizontalTextAlignment {
    return this._horizontalAlign;
  }
  set horizontalAlign(v: HorizontalTextAlignment) {
    if (v !== this._horizontalAlign) this.set(() => (this._horizontalAlign = v));
  }
  get verticalAlign(): VerticalTextAlignment {
    return this._verticalAlign;
  }
  set verticalAlign(v: VerticalTextAlignment) {
    if (v !== this._verticalAlign) this.set(() => (this._verticalAlign = v));
  }
  get overflow(): Overflow {
    return this._overflow;
  }
  set overflow(v: Overflow) {
    if (v !== this._overflow) this.set(() => (this._overflow = v));
  }
  get enableWrapText(): boolean {
    return this._enableWrapText;
  }
  set enableWrapText(v: boolean) {
    if (v !== this._enableWrapText) this.set(() => (this._enableWrapText = v));
  }

  /** The current layout; NONE and RESIZE_HEIGHT have already sized the node to it. */
  get layout(): TextLayout {
    const w = this.node?.width ?? 0;
    const h = this.node?.height ?? 0;
    const key = `${this.version}|${w}|${h}|${textMeasure.epoch}`;
    if (this.layoutCache?.key === key) return this.layoutCache.layout;
    const layout = layoutLabel(this._string, {
      fontSize: this._fontSize,
      lineHeight: this._lineHeight,
      fontFamily: this._fontFamily,
      bold: this._isBold,
      italic: this._isItalic,
      overflow: this._overflow,
      wrap: this._enableWrapText,
      width: w,
      height: h,
    });
    this.layoutCache = { key, layout };
    return layout;
  }

  /** Applies the size that NONE and RESIZE_HEIGHT give the node now (setters already do it). */
  updateRenderData(): void {
    this.applySize();
  }

  override onLoad(): void {
    this.ownSize.loaded();
    this.applySize();
    // Resizing a RESIZE_HEIGHT label's width changes its wrapping, hence its height.
    this.node.on(NodeEventType.SIZE_CHANGED, this.onSizeChanged, this);
  }
  override onDestroy(): void {
    this.node?.off(NodeEventType.SIZE_CHANGED, this.onSizeChanged, this);
  }

  private onSizeChanged(): void {
    if (!this.ownSize.applying && this._overflow === Overflow.RESIZE_HEIGHT) this.applySize();
  }

  protected changed(): void {
    // A document that names its text before its overflow mode keeps the box it stored.
    if (this._overflow !== Overflow.NONE && this.node) this.ownSize.restore(this.node, this._loaded);
    this.applySize();
  }

  private applySize(): void {
    const n = this.node;
    if (!n) return;
    if (this._overflow !== Overflow.NONE && this._overflow !== Overflow.RESIZE_HEIGHT) return;
    this.ownSize.remember(n, this._loaded);
    const l = this.layout;
    if (this._overflow === Overflow.NONE) this.ownSize.apply(n, l.textWidth, l.textHeight);
    else this.ownSize.apply(n, n.width, l.textHeight);
  }
}
registerComponent(Label, 'Label');
