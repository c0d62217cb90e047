/**
 * Text measurement shared by labels and rich text. Headless code (tests, tools) uses a fixed-width
 * approximation so layout runs without a canvas; the browser renderer installs real canvas metrics, so
 * what is laid out is what is drawn.
 */
export interface FontSpec {
  fontSize: number;
  fontFamily: string;
  bold: boolean;
  italic?: boolean;
}

export type TextMeasurer = (text: string, font: FontSpec) => number;

/** System fonts first; Noto CJK covers Chinese on Linux. */
export const DEFAULT_FONT_FAMILY = '"PingFang SC", "Microsoft YaHei", "Noto Sans CJK SC", "Noto Sans SC", sans-serif';

/** CJK ideographs, kana, hangul and full-width forms take a full em. */
export function isWideChar(code: number): boolean {
  return (
    (code >= 0x2e80 && code <= 0x9fff) ||
    (code >= 0xac00 && code <= 0xd7af) ||
    (code >= 0xf900 && code <= 0xfaff) ||
    (code >= 0xfe30 && code <= 0xfe4f) ||
    (code >= 0xff00 && code <= 0xff60) ||
    (code >= 0xffe0 && code <= 0xffe6) ||
    code >= 0x20000
  );
}

/** A CJK glyph is one font size wide, a space 0.3, anything else 0.6 (bold 5 % wider). */
export const approximateMeasurer: TextMeasurer = (text, font) => {
  let w = 0;
  for (const ch of text) {
    const code = ch.codePointAt(0) ?? 0;
    if (isWideChar(code)) w += 1;
    else if (ch === ' ') w += 0.3;
    else w += font.bold ? 0.63 : 0.6;
  }
  return w * font.fontSize;
};

let current: TextMeasurer = approximateMeasurer;
let epoch = 0;

export const textMeasure = {
  width(text: string, font: FontSpec): number {
    return current(text, font);
  },
  /** Changes whenever the measurer does, so cached layouts know to recompute. */
  get epoch(): number {
    return epoch;
  },
  use(m: TextMeasurer): void {
    current = m;
    epoch++;
  },
  reset(): void {
    current = approximateMeasurer;
    epoch++;
  },
  /** The measurer's answers changed (a web font arrived): cached layouts recompute. */
  invalidate(): void {
    epoch++;
  },
};

/** The CSS font shorthand for a font spec. */
export function cssFont(font: FontSpec): string {
  return `${font.italic ? 'italic ' : ''}${font.bold ? 'bold ' : ''}${font.fontSize}px ${font.fontFamily}`;
}

/**
 * Breakable pieces of a paragraph: each wide character alone, Latin words with the spaces after them.
 * Closing punctuation sticks to the piece before it so it never starts a line.
 */
export function breakUnits(text: string): string[] {
  const units: string[] = [];
  let word = '';
  const flush = () => {
    if (word) units.push(word);
    word = '';
  };
  for (const ch of text) {
    const code = ch.codePointAt(0) ?? 0;
    if (NO_LINE_START.has(ch) && (word || units.length)) {
      if (word) word += ch;
      else units[units.length - 1] += ch;
      continue;
    }
    if (isWideChar(code)) {
      flush();
      units.push(ch);
    } else if (ch === ' ') {
      word += ch;
      flush();
    } else {
      if (word.endsWith(' ')) flush();
      word += ch;
    }
  }
  flush();
  return units;
}

const NO_LINE_START = new Set([...'，。、！？；：）》」』】,.!?;:)]}%']);

/**
 * Wraps one paragraph to `maxWidth`: whole units where they fit, a unit wider than a line broken by
 * characters. Trailing spaces do not count towards a line's width.
 */
export function wrapParagraph(text: string, maxWidth: number, measure: (s: string) => number): string[] {
  const lines: string[] = [];
  let line = '';
  const fits = (s: string) => measure(s.trimEnd()) <= maxWidth;
  for (const unit of breakUnits(text)) {
    if (line !== '' && !fits(line + unit)) {
      lines.push(line.trimEnd());
      line = '';
    }
    if (line === '' && !fits(unit)) {
      for (const ch of unit) {
        if (line !== '' && !fits(line + ch)) {
          lines.push(line.trimEnd());
          line = '';
        }
        line += ch;
      }
    } else {
      line += unit;
    }
  }
  lines.push(line.trimEnd());
  return lines;
}
