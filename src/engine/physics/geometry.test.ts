/*
 * Feeds small outlines to convexPieces and checks what comes back for count, vertex limit,
 * winding, convexity and covered area. The local convex helper judges each piece separately from
 * the code under test, while signedArea serves for both winding and area. Outlines that enclose
 * nothing must give an empty list.
 */
import { describe, expect, it } from 'vitest';
import type { Vec2Like } from '../core/math';
import { convexPieces, signedArea } from './geometry';

const poly = (...xy: [number, number][]): Vec2Like[] => xy.map(([x, y]) => ({ x, y }));

/**
 * Holds only for anticlockwise points, where a right turn gives a negative cross product; the
 * small tolerance lets straight corners pass despite rounding.
 */
function convex(pts: readonly Vec2Like[]): boolean {
  for (let i = 0; i < pts.length; i++) {
    const o = pts[i];
    const a = pts[(i + 1) % pts.length];
    const b = pts[(i + 2) % pts.length];
    if ((a.x - o.x) * (b.y - o.y) - (a.y - o.y) * (b.x - o.x) < -1e-9) return false;
  }
  return true;
}

/**
 * Sixteen corners exceed the limit of 12, so the fan from corner 0 gives pieces of 12 and 6
 * vertices.
 */
const circle16 = Array.from({ length: 16 }, (_, i) => ({
  x: 50 * Math.cos((i * Math.PI) / 8),
  y: 50 * Math.sin((i * Math.PI) / 8),
}));

describe('polygon outlines for Box2D', () => {
  it.each([
    {
      name: 'a clockwise square',
      outline: poly([0, 0], [0, 10], [10, 10], [10, 0]),
      pieces: 1,
    },
    {
      name: 'a square with a collinear and a repeated point',
      outline: poly([0, 0], [5, 0], [10, 0], [10, 0], [10, 10], [0, 10]),
      pieces: 1,
    },
    { name: 'a 16-gon', outline: circle16, pieces: 2 },
    {
      name: 'an L',
      outline: poly([0, 0], [30, 0], [30, 10], [10, 10], [10, 30], [0, 30]),
      pieces: 2,
    },
  ])(
    '$name becomes $pieces anticlockwise convex piece(s) of at most 12 vertices covering it',
    ({ outline, pieces }) => {
      const out = convexPieces(outline);
      expect(out.length).toBe(pieces);
      for (const p of out) {
        expect(p.length).toBeLessThanOrEqual(12);
        expect(signedArea(p)).toBeGreaterThan(0);
        expect(convex(p)).toBe(true);
      }
      // Equal sums catch gaps and overlaps: the L must total 500.
      const total = out.reduce((s, p) => s + signedArea(p), 0);
      expect(total).toBeCloseTo(Math.abs(signedArea(outline)), 6);
    },
  );

  it.each([
    {
      name: 'two points',
      outline: poly([0, 0], [1, 1]),
    },
    {
      name: 'collinear points',
      outline: poly([0, 0], [1, 1], [2, 2]),
    },
  ])('$name make no piece at all', ({ outline }) => {
    expect(convexPieces(outline)).toEqual([]);
  });
});
