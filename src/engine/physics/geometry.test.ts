import { describe, expect, it } from 'vitest';
import type { Vec2Like } from '../core/math';
import { convexPieces } from './geometry';

function area(pts: readonly Vec2Like[]): number {
  let s = 0;
  for (let i = 0; i < pts.length; i++) {
    const p = pts[i];
    const q = pts[(i + 1) % pts.length];
    s += p.x * q.y - q.x * p.y;
  }
  return s / 2;
}

function convex(pts: readonly Vec2Like[]): boolean {
  for (let i = 0; i < pts.length; i++) {
    const o = pts[i];
    const a = pts[(i + 1) % pts.length];
    const b = pts[(i + 2) % pts.length];
    if ((a.x - o.x) * (b.y - o.y) - (a.y - o.y) * (b.x - o.x) < -1e-9) return false;
  }
  return true;
}

const circle16 = Array.from({ length: 16 }, (_, i) => ({
  x: 50 * Math.cos((i * Math.PI) / 8),
  y: 50 * Math.sin((i * Math.PI) / 8),
}));

describe('polygon outlines for Box2D', () => {
  it.each([
    {
      name: 'a clockwise square',
      outline: [
        { x: 0, y: 0 },
        { x: 0, y: 10 },
        { x: 10, y: 10 },
        { x: 10, y: 0 },
      ],
      pieces: 1,
    },
    {
      name: 'a square with a collinear and a repeated point',
      outline: [
        { x: 0, y: 0 },
        { x: 5, y: 0 },
        { x: 10, y: 0 },
        { x: 10, y: 0 },
        { x: 10, y: 10 },
        { x: 0, y: 10 },
      ],
      pieces: 1,
    },
    { name: 'a 16-gon', outline: circle16, pieces: 2 },
    {
      name: 'an L',
      outline: [
        { x: 0, y: 0 },
        { x: 30, y: 0 },
        { x: 30, y: 10 },
        { x: 10, y: 10 },
        { x: 10, y: 30 },
        { x: 0, y: 30 },
      ],
      pieces: 2,
    },
  ])(
    '$name becomes $pieces anticlockwise convex piece(s) of at most 12 vertices covering it',
    ({ outline, pieces }) => {
      const out = convexPieces(outline);
      expect(out.length).toBe(pieces);
      for (const p of out) {
        expect(p.length).toBeLessThanOrEqual(12);
        expect(area(p)).toBeGreaterThan(0);
        expect(convex(p)).toBe(true);
      }
      const total = out.reduce((s, p) => s + area(p), 0);
      expect(total).toBeCloseTo(Math.abs(area(outline)), 6);
    },
  );

  it.each([
    {
      name: 'two points',
      outline: [
        { x: 0, y: 0 },
        { x: 1, y: 1 },
      ],
    },
    {
      name: 'collinear points',
      outline: [
        { x: 0, y: 0 },
        { x: 1, y: 1 },
        { x: 2, y: 2 },
      ],
    },
  ])('$name make no piece at all', ({ outline }) => {
    expect(convexPieces(outline)).toEqual([]);
  });
});
