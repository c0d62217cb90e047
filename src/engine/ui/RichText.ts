import { Color } from '../core/math';
import { registerComponent } from '../core/registry';
import { textMeasure, wrapParagraph, type FontSpec } from './textMeasure';
import { HorizontalTextAlignment } from './Label';
import { TextComponent } from './TextComponent';

export interface RichStyle {
  /** null: the node's colour. */
  color: Color | null;
  /** null: the component's font size. */
  size: number | null;
  bold: boolean;
  italic: boolean;
  outline: { color: Color; width: number } | null;
}

export interface RichSegment {
  /** May hold '\n' (from `<br/>` or the text itself). */
  text: string;
  style: RichStyle;
}

const PLAIN: RichStyle = { color: null, size: null, bold: false, italic: false, outline: null };

type OpenTag = { name: 'color' | 'size' | 'b' | 'i' | 'outline'; style: RichStyle };

const HEX = /^#(?:[0-9a-f]{3}|[0-9a-f]{6}|[0-9a-f]{8})$/i;

function parseColor(v: string): Color | null {
  const s = v.replace(/^['"]|['"]$/g, '');
  if (!HEX.test(s)) return null;
  const h = s.slice(1);
  return h.length === 3 ? Color.fromHex(`#${h[0]}${h[0]}${h[1]}${h[1]}${h[2]}${h[2]}`) : Color.fromHex(s);
}

function parseAttrs(src: string): Map<string, string> | null {
  const out = new Map<string, string>();
  const re = /\s*([a-z]+)\s*=\s*("[^"]*"|'[^']*'|[^\s>]+)/giy;
  let m: RegExpExecArray | null;
  let at = 0;
  re.lastIndex = 0;
  while ((m = re.exec(src))) {
    out.set(m[1].toLowerCase(), m[2].replace(/^['"]|['"]$/g, ''));
    at = re.lastIndex;
  }
  return src.slice(at).trim() === '' ? out : null;
}

/** The style a well-formed open tag gives on top of `base`, or null when the tag is not one we know. */
function openTag(body: string, base: RichStyle): OpenTag | null {
  const t = body.trim();
  let m = /^color\s*=\s*(\S+)$/i.exec(t);
  if (m) {
    const c = parseColor(m[1]);
    return c ? { name: 'color', style: { ...base, color: c } } : null;
  }
  m = /^size\s*=\s*['"]?(\d+(?:\.\d+)?)['"]?$/i.exec(t);
  if (m) {
    const n = Number(m[1]);
    return n > 0 ? { name: 'size', style: { ...base, size: n } } : null;
  }
  if (/^b$/i.test(t)) return { name: 'b', style: { ...base, bold: true } };
  if (/^i$/i.test(t)) return { name: 'i', style: { ...base, italic: true } };
  m = /^outline(\s.*)?$/is.exec(t);
  if (m) {
    const attrs = parseAttrs(m[1] ?? '');
    if (!attrs) return null;
    const color = attrs.has('color') ? parseColor(attrs.get('color')!) : new Color(0, 0, 0, 255);
    const width = attrs.has('width') ? Number(attrs.get('width')) : 1;
    if (!color || !Number.isFinite(width) || width < 0) return null;
    return { name: 'outline', style: { ...base, outline: { color, width } } };
  }
  return null;
}

/**
 * Splits rich text into styled segments. Tags: `<color=#rrggbb>`, `<size=n>`, `<b>`, `<i>`,
 * `<outline color=#rrggbb width=n>`, each closed by its `</name>`, and `<br/>`. Anything that is not a
 * well-formed tag (an unknown name, a bad value, a close without its open, a lone "<") stays as text, and an
 * unclosed tag runs to the end: a typo in a string table shows up on screen rather than breaking it.
 */
export function parseRichText(src: string): RichSegment[] {
  const out: RichSegment[] = [];
  const stack: OpenTag[] = [];
  let text = '';
  const style = () => (stack.length ? stack[stack.length - 1].style : PLAIN);
  const flush = () => {
    if (!text) return;
    const last = out[out.length - 1];
    if (last && last.style === style()) last.text += text;
    else out.push({ text, style: style() });
    text = '';
  };
  let i = 0;
  while (i < src.length) {
    const ch = src[i];
    if (ch !== '<') {
      text += ch;
      i++;
      continue;
    }
    const end = src.indexOf('>', i + 1);
    const nextOpen = src.indexOf('<', i + 1);
    if (end < 0 || (nextOpen >= 0 && nextOpen < end)) {
      text += ch;
      i++;
      continue;
    }
    const body = src.slice(i + 1, end);
    if (/^\s*br\s*\/?\s*$/i.test(body)) {
      text += '\n';
      i = end + 1;
      continue;
    }
    const close = /^\/\s*([a-z]+)\s*$/i.exec(body);
    if (close) {
      const name = close[1].toLowerCase();
      let at = -1;
      for (let k = stack.length - 1; k >= 0; k--) {
        if (stack[k].name === name) {
          at = k;
          break;
        }
      }
      if (at >= 0) {
        flush();
        stack.length = at;
        i = end + 1;
        continue;
      }
    } else {
      const open = openTag(body, style());
      if (open) {
        flush();
        stack.push(open);
        i = end + 1;
        continue;
      }
    }
    text += src.slice(i, end + 1);
    i = end + 1;
  }
  flush();
  return out;
}

export interface RichRun {
  text: string;
  style: RichStyle;
  fontSize: number;
  /** Left edge within the line, from the line's left. */
  x: number;
  width: number;
}
export interface RichLine {
  runs: RichRun[];
  width: number;
  height: number;
  /** From the top of the block to this line's top. */
  y: number;
}
export interface RichLayout {
  lines: RichLine[];
  width: number;
  height: number;
}

export interface RichLayoutOptions {
  fontSize: number;
  lineHeight: number;
  fontFamily: string;
  /** 0: no wrapping. */
  maxWidth: number;
}

function fontOf(style: RichStyle, o: RichLayoutOptions): FontSpec {
  return { fontSize: style.size ?? o.fontSize, fontFamily: o.fontFamily, bold: style.bold, italic: style.italic };
}

/** Places styled segments on lines, wrapping at `maxWidth`; a line is as tall as its largest run needs. */
export function layoutRichText(segments: readonly RichSegment[], o: RichLayoutOptions): RichLayout {
  const lines: RichLine[] = [];
  let runs: RichRun[] = [];
  let x = 0;
  const endLine = () => {
    // Spaces at a wrap do not count towards the line.
    const last = runs[runs.length - 1];
    if (last && last.text.endsWith(' ')) {
      last.text = last.text.trimEnd();
      last.width = textMeasure.width(last.text, fontOf(last.style, o));
    }
    const width = last ? last.x + last.width : 0;
    let height = o.lineHeight;
    for (const r of runs) height = Math.max(height, r.fontSize * (o.lineHeight / o.fontSize));
    lines.push({ runs, width, height, y: 0 });
    runs = [];
    x = 0;
  };
  const place = (text: string, style: RichStyle) => {
    if (!text) return;
    const font = fontOf(style, o);
    const width = textMeasure.width(text, font);
    runs.push({ text, style, fontSize: font.fontSize, x, width });
    x += width;
  };
  for (const seg of segments) {
    const font = fontOf(seg.style, o);
    const measure = (s: string) => textMeasure.width(s, font);
    const paras = seg.text.split('\n');
    paras.forEach((para, pi) => {
      if (pi > 0) endLine();
      if (o.maxWidth <= 0) {
        place(para, seg.style);
        return;
      }
      // Fill what is left of the current line, then whole lines.
      let rest = para;
      while (rest) {
        const room = o.maxWidth - x;
        const first = wrapParagraph(rest, Math.max(room, 0), measure)[0] ?? '';
        const fitsHere = first !== '' && measure(first) <= room + 1e-6;
        if (!fitsHere && x > 0) {
          endLine();
          continue;
        }
        const take = first === '' ? rest : first;
        // Keep the spaces that followed the taken part with it; they are trimmed at a line end.
        let used = take.length;
        while (used < rest.length && rest[used] === ' ') used++;
        place(rest.slice(0, used), seg.style);
        rest = rest.slice(used);
        if (rest) endLine();
      }
    });
  }
  endLine();
  let y = 0;
  let width = 0;
  for (const l of lines) {
    l.y = y;
    y += l.height;
    width = Math.max(width, l.width);
  }
  return { lines, width: o.maxWidth > 0 ? o.maxWidth : width, height: y };
}

/** Text with inline colour, size, bold, italic and outline tags; the node takes the laid-out size. */
export class RichText extends TextComponent {
  static readonly HorizontalAlign = HorizontalTextAlignment;

  private _maxWidth = 0;
  private _horizontalAlign: HorizontalTextAlignment = HorizontalTextAlignment.LEFT;
  private cache: { key: string; segments: RichSegment[]; layout: RichLayout } | null = null;

  /** Wrap width in pixels; 0 keeps each line whole. */
  get maxWidth(): number {
    return this._maxWidth;
  }
  set maxWidth(v: number) {
    if (v !== this._maxWidth) this.set(() => (this._maxWidth = Math.max(0, v)));
  }
  get horizontalAlign(): HorizontalTextAlignment {
    return this._horizontalAlign;
  }
  set horizontalAlign(v: HorizontalTextAlignment) {
    if (v !== this._horizontalAlign) this.set(() => (this._horizontalAlign = v));
  }

  get segments(): RichSegment[] {
    return this.compute().segments;
  }
  get layout(): RichLayout {
    return this.compute().layout;
  }

  override onLoad(): void {
    this.applySize();
  }

  private compute(): { segments: RichSegment[]; layout: RichLayout } {
    const key = `${this.version}|${textMeasure.epoch}`;
    if (this.cache?.key === key) return this.cache;
    const segments = parseRichText(this._string);
    const layout = layoutRichText(segments, {
      fontSize: this._fontSize,
      lineHeight: this._lineHeight,
      fontFamily: this._fontFamily,
      maxWidth: this._maxWidth,
    });
    this.cache = { key, segments, layout };
    return this.cache;
  }

  protected changed(): void {
    this.applySize();
  }

  private applySize(): void {
    if (!this.node) return;
    const l = this.layout;
    this.node.setContentSize(l.width, l.height);
  }
}
registerComponent(RichText, 'RichText');
