/*
 * Checks label layout against per-glyph widths simple enough to work out by hand: at font size 20
 * a CJK glyph is 20 wide, a Latin letter, digit or dot 12, and a space 6. Some tests pass a box
 * straight to the pure layout function; others put a label on a node and watch the node's size
 * follow the text. Only the latter create an engine, which the hook disposes of.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Node } from '../core/Node';
import { approximateMeasurer, breakUnits } from './textMeasure';
import { createTestEngine, type TestEngine } from '../testing/createTestEngine';
import { Label, layoutLabel, Overflow, type LabelLayoutOptions } from './Label';

let e: TestEngine;
afterEach(() => e?.dispose());

/**
 * The text is assigned after setup has run, so the overflow mode and node width are already in
 * place when it is laid out.
 */
function label(text: string, setup: (l: Label) => void = () => {}): Label {
  e = createTestEngine();
  const n = new Node('label');
  e.scene.addChild(n);
  const l = n.addComponent(Label);
  l.fontSize = 20;
  l.lineHeight = 24;
  setup(l);
  l.string = text;
  return l;
}

const base: LabelLayoutOptions = {
  fontSize: 20,
  lineHeight: 24,
  fontFamily: 'sans-serif',
  bold: false,
  italic: false,
  overflow: Overflow.NONE,
  wrap: true,
  width: 0,
  height: 0,
};

describe('headless text metrics', () => {
  it.each([
    ['CJK glyphs are one font size wide', '加载中', 60],
    ['Latin letters and digits about 0.6', 'abc12', 60],
    ['spaces 0.3', 'a b', 30],
    ['full-width punctuation counts as CJK', '好，', 40],
  ])('%s', (_what, text, width) => {
    expect(approximateMeasurer(text, { fontSize: 20, fontFamily: 'x', bold: false })).toBeCloseTo(width, 9);
  });

  it('breaks Chinese per character, Latin per word, and keeps closing punctuation on the line before', () => {
    // The full-width comma stays attached to the character before it, and a space stays with the
    // word it follows, so no line can start with either.
    expect(breakUnits('你好，world wide')).toEqual(['你', '好，', 'world ', 'wide']);
  });
});

describe('label overflow modes', () => {
  it('NONE sizes the node to the text, never wraps, and follows every text change', () => {
    const l = label('加载中...');
    expect(l.node.contentSize).toEqual({ width: 3 * 20 + 3 * 12, height: 24 });
    l.string = '第一行\n第二行更长';
    // The second line is the widest: five glyphs of 20 make 100, and two lines of 24 make 48.
    expect(l.node.contentSize).toEqual({ width: 100, height: 48 });
    l.fontSize = 40;
    expect(l.node.width).toBe(200);
  });

  it('RESIZE_HEIGHT wraps to the node width and sets the height, again when the width changes', () => {
    const l = label('一二三四五六七八九十', (x) => {
      x.overflow = Overflow.RESIZE_HEIGHT;
      x.node.width = 100;
    });
    expect(l.layout.lines).toEqual(['一二三四五', '六七八九十']);
    expect(l.node.contentSize).toEqual({ width: 100, height: 48 });
    l.node.width = 60;
    // Three glyphs of 20 fit in 60, so ten need four lines. Only the node was touched; the label
    // hears its size change and sets the height itself.
    expect(l.node.height).toBe(4 * 24);
  });

  it('CLAMP keeps the lines that fit the box and, without wrapping, cuts each line at the edge', () => {
    const wrapped = layoutLabel('一二三四五六七八九十一二', {
      ...base,
      overflow: Overflow.CLAMP,
      width: 80,
      height: 50,
    });
    // Four glyphs fit in 80, giving three lines, but only floor(50 / 24) = 2 fit the height, so
    // the third is dropped.
    expect(wrapped.lines).toEqual(['一二三四', '五六七八']);
    const cut = layoutLabel('一二三四五六\nab', {
      ...base,
      overflow: Overflow.CLAMP,
      wrap: false,
      width: 70,
      height: 100,
    });
    // Three glyphs take 60 and a fourth would reach 80, past 70, so the cut falls on a whole
    // glyph.
    expect(cut.lines).toEqual(['一二三', 'ab']);
  });

  it('SHRINK keeps the size when the text fits, otherwise the largest size that fits', () => {
    const fits = layoutLabel('一二三', { ...base, overflow: Overflow.SHRINK, width: 100, height: 30 });
    expect(fits.fontSize).toBe(20);
    const oneLine = layoutLabel('一二三四五六七八九十', {
      ...base,
      overflow: Overflow.SHRINK,
      wrap: false,
      width: 100,
      height: 30,
    });
    // At 20 the ten glyphs need 200, twice the box, so half the size fits exactly. The search
    // steps in tenths, which can land on 10.
    expect(oneLine.fontSize).toBeCloseTo(10, 9);
    expect(oneLine.textWidth).toBeLessThanOrEqual(100);
    // Wrapped: shrinking also lets more fit per line; both the width and the height must fit.
    const wrapped = layoutLabel('一二三四五六七八九十', { ...base, overflow: Overflow.SHRINK, width: 100, height: 60 });
    expect(wrapped.textHeight).toBeLessThanOrEqual(60);
    expect(wrapped.textWidth).toBeLessThanOrEqual(100);
    expect(wrapped.fontSize).toBeGreaterThan(10);
    expect(wrapped.lineHeight / wrapped.fontSize).toBeCloseTo(24 / 20, 9);
  });

  it.each([
    { overflow: Overflow.SHRINK, size: [160, 40] },
    { overflow: Overflow.CLAMP, size: [160, 40] },
    { overflow: Overflow.RESIZE_HEIGHT, size: [160, 24] },
  ])('a document that sets the text before overflow $overflow keeps its stored box', ({ overflow, size }) => {
    e = createTestEngine();
    // As a document builds it: the node's stored size, then the props in file order, then onLoad.
    const n = new Node('money');
    n.setContentSize(160, 40);
    const l = n.addComponent(Label);
    l.fontSize = 20;
    l.lineHeight = 24;
    l.string = '1亿2345万';
    // The text was set while the mode was still NONE, which sizes the node to the text: five
    // digits and two glyphs, 100 by 24. Changing the mode has to bring back the stored 160 by 40;
    // RESIZE_HEIGHT then keeps the width and sets one line's height.
    l.overflow = overflow;
    e.scene.addChild(n);
    expect([n.width, n.height]).toEqual(size);
    if (overflow === Overflow.SHRINK) expect(l.layout.fontSize).toBe(20);
  });

  it('wraps English at spaces and only breaks a word wider than the line', () => {
    const l = layoutLabel('open the chest supercalifragilistic', {
      ...base,
      overflow: Overflow.RESIZE_HEIGHT,
      width: 130,
    });
    // Adding chest to the first line would make 156, over 130. The long word is 240 wide, so it is
    // split after ten letters (120), as an eleventh would reach 132.
    expect(l.lines).toEqual(['open the', 'chest', 'supercalif', 'ragilistic']);
  });

  it('an empty or missing string is an empty label of one line height', () => {
    const l = label('');
    // Splitting an empty text still yields one empty line, hence a height of 24 rather than 0.
    expect(l.node.contentSize).toEqual({ width: 0, height: 24 });
    l.string = undefined as unknown as string;
    expect(l.string).toBe('');
  });
});
