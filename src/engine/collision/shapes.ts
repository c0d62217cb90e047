import type { Mat2D } from '../core/math';
import { CIRCLE, POLYGON, SHAPE_STRIDE, writeBox, writeCircle, type ShapeKind } from './flatShapes';

/** A collider's shape in world space: a convex polygon (a transformed box) or a circle. */
export type WorldShape =
  { kind: 'polygon'; xs: number[]; ys: number[] } | { kind: 'circle'; cx: number; cy: number; r: number };

export interface Aabb {
  minX: number;
  minY: number;
  maxX: number;
  maxY: number;
}

const scratch = new Float64Array(SHAPE_STRIDE);

/** The four corners of a box (centre offset, size) under a world matrix, anticlockwise before any mirror. */
export function boxToWorld(m: Mat2D, ox: number, oy: number, w: number, h: number): WorldShape {
  writeBox(m, ox, oy, w, h, scratch, 0);
  return shapeAt(POLYGON, scratch, 0);
}

/** A circle under a world matrix, of the larger axis under a non-uniform scale. */
export function circleToWorld(m: Mat2D, ox: number, oy: number, r: number): WorldShape {
  writeCircle(m, ox, oy, r, scratch, 0);
  return shapeAt(CIRCLE, scratch, 0);
}

/** The shape object of a flat shape (see `flatShapes.ts`). */
export function shapeAt(kind: ShapeKind, d: Float64Array, at: number): WorldShape {
  if (kind === CIRCLE) return { kind: 'circle', cx: d[at], cy: d[at + 1], r: d[at + 2] };
  return {
    kind: 'polygon',
    xs: [d[at], d[at + 1], d[at + 2], d[at + 3]],
    ys: [d[at + 4], d[at + 5], d[at + 6], d[at + 7]],
  };
}

export function aabbOf(s: WorldShape, out: Aabb): Aabb {
  if (s.kind === 'circle') {
    out.minX = s.cx - s.r;
    out.maxX = s.cx + s.r;
    out.minY = s.cy - s.r;
    out.maxY = s.cy + s.r;
    return out;
  }
  out.minX = Math.min(...s.xs);
  out.maxX = Math.max(...s.xs);
  out.minY = Math.min(...s.ys);
  out.maxY = Math.max(...s.ys);
  return out;
}

/** Whether two shapes share any point; touching edges count. */
export function shapesOverlap(p: WorldShape, q: WorldShape): boolean {
  if (p.kind === 'circle' && q.kind === 'circle') {
    const dx = p.cx - q.cx;
    const dy = p.cy - q.cy;
    const r = p.r + q.r;
    return dx * dx + dy * dy <= r * r;
  }
  if (p.kind === 'circle') return circlePolygon(p, q as Extract<WorldShape, { kind: 'polygon' }>);
  if (q.kind === 'circle') return circlePolygon(q, p);
  return polygonsOverlap(p, q);
}

type Polygon = Extract<WorldShape, { kind: 'polygon' }>;
type Circle = Extract<WorldShape, { kind: 'circle' }>;

function separatedOnAxes(p: Polygon, q: Polygon): boolean {
  const n = p.xs.length;
  for (let i = 0; i < n; i++) {
    const j = (i + 1) % n;
    const ax = -(p.ys[j] - p.ys[i]);
    const ay = p.xs[j] - p.xs[i];
    if (ax === 0 && ay === 0) continue; // a degenerate edge of a zero-sized box
    let pMin = Infinity,
      pMax = -Infinity,
      qMin = Infinity,
      qMax = -Infinity;
    for (let k = 0; k < n; k++) {
      const d = p.xs[k] * ax + p.ys[k] * ay;
      if (d < pMin) pMin = d;
      if (d > pMax) pMax = d;
    }
    for (let k = 0; k < q.xs.length; k++) {
      const d = q.xs[k] * ax + q.ys[k] * ay;
      if (d < qMin) qMin = d;
      if (d > qMax) qMax = d;
    }
    if (pMax < qMin || qMax < pMin) return true;
  }
  return false;
}

/**
 * Separating axes: the world axes first (they also part zero-sized boxes, which have no edge normals of
 * their own), then every edge normal of both.
 */
function polygonsOverlap(p: Polygon, q: Polygon): boolean {
  if (Math.max(...p.xs) < Math.min(...q.xs) || Math.max(...q.xs) < Math.min(...p.xs)) return false;
  if (Math.max(...p.ys) < Math.min(...q.ys) || Math.max(...q.ys) < Math.min(...p.ys)) return false;
  return !separatedOnAxes(p, q) && !separatedOnAxes(q, p);
}

function circlePolygon(c: Circle, p: Polygon): boolean {
  const n = p.xs.length;
  // Centre inside: the signs of all edge cross products agree (either winding, since mirrors flip it).
  let pos = false,
    neg = false;
  let best = Infinity;
  for (let i = 0; i < n; i++) {
    const j = (i + 1) % n;
    const ex = p.xs[j] - p.xs[i];
    const ey = p.ys[j] - p.ys[i];
    const wx = c.cx - p.xs[i];
    const wy = c.cy - p.ys[i];
    const cross = ex * wy - ey * wx;
    if (cross > 0) pos = true;
    else if (cross < 0) neg = true;
    const len2 = ex * ex + ey * ey;
    const t = len2 > 0 ? Math.max(0, Math.min(1, (wx * ex + wy * ey) / len2)) : 0;
    const dx = wx - t * ex;
    const dy = wy - t * ey;
    const d2 = dx * dx + dy * dy;
    if (d2 < best) best = d2;
  }
  if ((pos || neg) && !(pos && neg)) return true; // all-zero crosses: a degenerate box, use distance
  return best <= c.r * c.r;
}
