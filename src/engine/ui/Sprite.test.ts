/*
 * Checks how a sprite's frame, its size mode and the node's size affect each other, and which part
 * of the frame a fill covers. Most tests get their sprite from `spriteOn`, which keeps its engine
 * in the shared `e` so that it is disposed after each test. Results are read straight after the
 * setters, without a tick.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { SpriteFrame } from '../assets/SpriteFrame';
import { Node } from '../core/Node';
import { createTestEngine, type TestEngine } from '../testing/createTestEngine';
import { SizeMode, Sprite, SpriteType } from './Sprite';

let e: TestEngine;
afterEach(() => e?.dispose());

const icon = new SpriteFrame('Img/icon', '/icon.svg', 64, 48);
const big = new SpriteFrame('Img/big', '/big.svg', 200, 100);

/**
 * The node joins the scene before it gets its sprite, unlike in the load-order test, where it
 * joins last.
 */
function spriteOn(w: number, h: number, mode: SizeMode): Sprite {
  e = createTestEngine();
  const n = new Node('s');
  e.scene.addChild(n);
  n.setContentSize(w, h);
  const s = n.addComponent(Sprite);
  s.sizeMode = mode;
  return s;
}

describe('sprite size modes', () => {
  // TRIMMED and RAW both take the frame's width and height; CUSTOM skips the resize.
  it.each([
    { mode: SizeMode.TRIMMED, after: [64, 48], next: [200, 100] },
    { mode: SizeMode.RAW, after: [64, 48], next: [200, 100] },
    { mode: SizeMode.CUSTOM, after: [10, 10], next: [10, 10] },
  ])('mode $mode: node size after a frame is set, and after it changes', ({ mode, after, next }) => {
    const s = spriteOn(10, 10, mode);
    s.spriteFrame = icon;
    expect([s.node.width, s.node.height]).toEqual(after);
    s.spriteFrame = big;
    expect([s.node.width, s.node.height]).toEqual(next);
  });

  it('resizing the node by hand makes the size custom, so the next frame keeps it', () => {
    const s = spriteOn(0, 0, SizeMode.TRIMMED);
    s.spriteFrame = icon;
    // "The icon keeps its width and takes the height that keeps the image's proportions."
    s.node.height = (s.node.width * big.height) / big.width;
    // The new height is 64 * 100 / 200 = 32. Since 64 x 32 no longer matches the icon's 64 x 48,
    // the size listener switches the mode.
    expect(s.sizeMode).toBe(SizeMode.CUSTOM);
    s.spriteFrame = big;
    expect(s.node.contentSize).toEqual({ width: 64, height: 32 });
  });

  it.each([
    { order: ['spriteFrame', 'sizeMode'], mode: SizeMode.CUSTOM, size: [300, 40] },
    { order: ['sizeMode', 'spriteFrame'], mode: SizeMode.CUSTOM, size: [300, 40] },
    { order: ['spriteFrame', 'sizeMode'], mode: SizeMode.TRIMMED, size: [64, 48] },
  ] as const)(
    'props set before load in the order $order with mode $mode leave the node $size',
    ({ order, mode, size }) => {
      e = createTestEngine();
      // As a document builds it: the node's stored size first, then the props in file order, then onLoad.
      const n = new Node('floor');
      n.setContentSize(300, 40);
      const s = n.addComponent(Sprite);
      // With the frame first, the initial TRIMMED mode has already made the node 64 x 48, so
      // switching to CUSTOM must bring 300 x 40 back. With CUSTOM first, the frame never touches
      // the size.
      for (const key of order) {
        if (key === 'spriteFrame') s.spriteFrame = icon;
        else s.sizeMode = mode;
      }
      e.scene.addChild(n);
      expect([n.width, n.height]).toEqual(size);
    },
  );

  it('clearing the frame keeps the node size', () => {
    const s = spriteOn(0, 0, SizeMode.TRIMMED);
    s.spriteFrame = icon;
    // Without a frame there is no size to apply, so the last one stays.
    s.spriteFrame = null;
    expect(s.node.contentSize).toEqual({ width: 64, height: 48 });
  });
});

describe('filled sprites', () => {
  // The end is start plus range, capped at 1, so 0.5 + 0.8 gives 1. The range is first clamped to
  // 0..1, with NaN counted as 0.
  it.each([
    { start: 0, range: 0.25, span: [0, 0.25] },
    { start: 0.5, range: 0.8, span: [0.5, 1] },
    { start: 0, range: 1.7, span: [0, 1] },
    { start: 0, range: -1, span: [0, 0] },
    { start: 0, range: Number.NaN, span: [0, 0] },
  ])('start $start, range $range fills $span of the frame', ({ start, range, span }) => {
    const s = spriteOn(100, 20, SizeMode.CUSTOM);
    s.type = SpriteType.FILLED;
    s.fillStart = start;
    s.fillRange = range;
    expect(s.fillSpan).toEqual(span);
  });

  it('a simple sprite always shows the whole frame, whatever its fill range', () => {
    const s = spriteOn(100, 20, SizeMode.CUSTOM);
    // The range is stored, but the span uses it only for FILLED.
    s.fillRange = 0.3;
    expect(s.fillSpan).toEqual([0, 1]);
  });
});
