// Window shapes for the layout tests, and checks of where nodes sit on the screen.
import { afterEach, expect } from 'vitest';
import { SpriteFrame } from '../assets/SpriteFrame';
import type { Rect } from '../core/math';
import type { Node } from '../core/Node';
import { view } from '../core/view';
import { Sprite } from '../ui/Sprite';

type Edges = Pick<Rect, 'xMin' | 'xMax' | 'yMin' | 'yMax'>;

/** Window shapes in design pixels: 16:9 (also 1920x1080), 20:9, 22:9, 4:3 and a little taller. */
export const WINDOW_SHAPES: [string, number, number][] = [
  ['16:9', 1280, 720],
  ['20:9', 1600, 720],
  ['22:9', 1760, 720],
  ['4:3', 1280, 960],
  ['9:7', 1280, 990],
];

/**
 * After each test: disposes what `take` hands over (the test clears its own handle there) and puts the
 * window back to the design size.
 */
export function restoreWindowAfterEach(take: () => { dispose(): void } | null): void {
  afterEach(() => {
    take()?.dispose();
    view.setVisibleSize(1280, 720);
  });
}

/** The visible rectangle in world space: the camera looks at the origin. */
export function screenRect(width: number, height: number): Edges {
  return { xMin: -width / 2, xMax: width / 2, yMin: -height / 2, yMax: height / 2 };
}

export const overlaps = (a: Edges, b: Edges): boolean =>
  a.xMin < b.xMax && b.xMin < a.xMax && a.yMin < b.yMax && b.yMin < a.yMax;

/** A background reaches every edge of the window and keeps its picture's aspect ratio. */
export function expectCoversUnstretched(bg: Node | null, width: number, height: number): void {
  expect(bg).not.toBeNull();
  const s = screenRect(width, height);
  const b = bg!.getBoundingBoxToWorld();
  expect([b.xMin <= s.xMin, b.xMax >= s.xMax, b.yMin <= s.yMin, b.yMax >= s.yMax], bg!.name).toEqual([
    true,
    true,
    true,
    true,
  ]);
  const frame = bg!.getComponent(Sprite)?.spriteFrame;
  expect(frame, bg!.name).toBeInstanceOf(SpriteFrame);
  expect(bg!.width / bg!.height, bg!.name).toBeCloseTo(frame!.width / frame!.height, 3);
}
