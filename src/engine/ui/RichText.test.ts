/*
 * Covers rich text in three stages: parsing a string into styled segments, placing those segments
 * on lines, and sizing a node to the result. Parsing and layout are called as plain functions, so
 * an engine is created just for the last stage. Parser cases compare compact strings built from
 * the segments, and a property test feeds it random mixes of tag fragments.
 */
import fc from 'fast-check';
import { afterEach, describe, expect, it } from 'vitest';
import { Node } from '../core/Node';
import { createTestEngine, type TestEngine } from '../testing/createTestEngine';
import { layoutRichText, parseRichText, RichText, type RichSegment } from './RichText';

let e: TestEngine;
// Tests that create no engine leave `e` undefined, hence the optional call.
afterEach(() => e?.dispose());

/** Segments as "text[tags]" strings, for readable expectations. */
function show(segs: RichSegment[]): string[] {
  return segs.map((s) => {
    const tags: string[] = [];
    if (s.style.color) tags.push(s.style.color.toHex());
    if (s.style.size) tags.push(`size ${s.style.size}`);
    if (s.style.bold) tags.push('b');
    if (s.style.italic) tags.push('i');
    if (s.style.outline) tags.push(`outline ${s.style.outline.color.toHex()} ${s.style.outline.width}`);
    return tags.length ? `${s.text}[${tags.join(', ')}]` : s.text;
  });
}

describe('rich text parsing', () => {
  it('nests tags, each close restoring the style outside it', () => {
    expect(show(parseRichText('a<color=#ff0000>红<size=30>大<b>粗</b></size>回</color>z'))).toEqual([
      'a',
      '红[#ff0000]',
      '大[#ff0000, size 30]',
      '粗[#ff0000, size 30, b]',
      '回[#ff0000]',
      'z',
    ]);
  });

  it('reads outline attributes in any order, with defaults, and turns <br/> into a line break', () => {
    // A `<br>` adds a newline to the pending text without ending the segment, so the last one
    // joins "x", while the first stands alone because an outline tag follows it.
    expect(show(parseRichText('<outline width=3 color=#1d2540>描</outline><br/><outline>边</outline><br>x'))).toEqual([
      '描[outline #1d2540 3]',
      '\n',
      '边[outline #000000 1]',
      '\nx',
    ]);
  });

  // A rejected open tag is never put on the stack, so its close finds no match and stays as text
  // too. In the last case, closing `b` cuts the stack back to where `b` was opened, which drops
  // `i` with it.
  it.each([
    ['an unknown tag', '<shake>晃</shake>', ['<shake>晃</shake>']],
    ['a bad colour', '<color=red>字</color>', ['<color=red>字</color>']],
    ['a close without its open', 'a</b>c', ['a</b>c']],
    ['a lone "<" and a comparison', '1 < 2 <b>且</b> 3>2', ['1 < 2 ', '且[b]', ' 3>2']],
    ['a tag never closed runs to the end', '<b>粗到底', ['粗到底[b]']],
    ['a size of zero', '<size=0>x</size>', ['<size=0>x</size>']],
    ['a close that skips an inner open closes both', '<b><i>x</b>y', ['x[b, i]', 'y']],
  ])('keeps %s as text', (_what, src, out) => {
    expect(show(parseRichText(src))).toEqual(out);
  });

  it('never throws, and never loses the characters outside well-formed tags', () => {
    fc.assert(
      fc.property(
        fc.string({ unit: fc.constantFrom('<', '>', '/', '=', '#', 'b', 'color', 'size', '1', 'f', ' ', '字') }),
        (s) => {
          const text = parseRichText(s)
            .map((x) => x.text)
            .join('');
          const stripped = s.replace(/<\s*br\s*\/?\s*>/gi, '\n');
          // Every output character comes from the input in order.
          let i = 0;
          // Searching on from the previous match proves order, and the step past each match stops
          // one input character from counting twice.
          for (const ch of text) {
            i = stripped.indexOf(ch, i);
            expect(i).toBeGreaterThanOrEqual(0);
            i++;
          }
          // The ordered search alone would accept dropped text; without a "<" there can be no tag,
          // so the whole input must come back.
          if (!s.includes('<')) expect(text).toBe(s);
        },
      ),
    );
  });
});

describe('rich text layout', () => {
  it('wraps across styled runs at maxWidth and measures each run at its own size', () => {
    const lay = layoutRichText(parseRichText('一二<size=40>三</size>四五六'), {
      fontSize: 20,
      lineHeight: 24,
      fontFamily: 'x',
      maxWidth: 100,
    });
    // The widths 40 + 40 + 20 fill the 100 exactly, so the third run is split after its first
    // character.
    expect(lay.lines.map((l) => l.runs.map((r) => r.text).join('|'))).toEqual(['一二|三|四', '五六']);
    expect(lay.lines[0].runs.map((r) => [r.x, r.width])).toEqual([
      [0, 40],
      [40, 40],
      [80, 20],
    ]);
    // The line with the larger run is taller.
    expect(lay.lines[0].height).toBeCloseTo(48, 9);
    expect(lay.lines[1].y).toBeCloseTo(48, 9);
    expect(lay.width).toBe(100);
  });

  it('sizes its node to the layout (maxWidth wide when set)', () => {
    e = createTestEngine();
    const n = new Node('rich');
    e.scene.addChild(n);
    const rt = n.addComponent(RichText);
    rt.fontSize = 20;
    rt.lineHeight = 30;
    rt.string = '第一行<br/><b>第二行</b>';
    // Three characters of 20 give the width, two lines of 30 the height.
    expect(n.contentSize).toEqual({ width: 60, height: 60 });
    rt.maxWidth = 200;
    expect(n.width).toBe(200);
  });
});
