import type { Mat2D } from '../core/math';

// World shapes in a flat table of numbers, one shape every SHAPE_STRIDE numbers: a polygon (a turned
// box) as its four corner xs then its four ys, a circle as cx, cy, r. The arithmetic is the one of the
// shape objects in `shapes.ts`, to the last bit, so that both tell the same overlaps.

export const NO_SHAPE = 0;
export const POLYGON = 1;
export const CIRCLE = 2;
export type ShapeKind = typeof POLYGON | typeof CIRCLE;
export type FlatShapeKind = typeof NO_SHAPE | ShapeKind;
export const SHAPE_STRIDE = 8;

/** The four corners of a box (centre offset, size) under a world matrix, anticlockwise before any mirror. */
export function writeBox(
  m: Mat2D,
  ox: number,
  oy: number,
  w: number,
  h: number,
  out: Float64Array,
  at: number,
): ShapeKind {
  const hw = w / 2;
  const hh = h / 2;
  const x0 = ox - hw;
  const x1 = ox + hw;
  const y0 = oy - hh;
  const y1 = oy + hh;
  out[at] = m.a * x0 + m.c * y0 + m.tx;
  out[at + 1] = m.a * x1 + m.c * y0 + m.tx;
  out[at + 2] = m.a * x1 + m.c * y1 + m.tx;
  out[at + 3] = m.a * x0 + m.c * y1 + m.tx;
  out[at + 4] = m.b * x0 + m.d * y0 + m.ty;
  out[at + 5] = m.b * x1 + m.d * y0 + m.ty;
  out[at + 6] = m.b * x1 + m.d * y1 + m.ty;
  out[at + 7] = m.b * x0 + m.d * y1 + m.ty;
  return POLYGON;
}

/**
 * A circle under a world matrix. A non-uniform scale would make an ellipse; the circle takes the larger
 * axis so that it never reports less than it covers.
 */
export function writeCircle(m: Mat2D, ox: number, oy: number, r: number, out: Float64Array, at: number): ShapeKind {
  const s = Math.max(Math.hypot(m.a, m.b), Math.hypot(m.c, m.d));
  out[at] = m.a * ox + m.c * oy + m.tx;
  out[at + 1] = m.b * ox + m.d * oy + m.ty;
  out[at + 2] = r * s;
  return CIRCLE;
}

/** Whether the shape takes part in tests: every number finite (a circle's sum of them, as its box needs). */
export function flatShapeFinite(kind: FlatShapeKind, d: Float64Array, at: number): boolean {
  if (kind === CIRCLE) return Number.isFinite(d[at] + d[at + 1] + d[at + 2]);
  for (let k = at; k < at + SHAPE_STRIDE; k++) if (!Number.isFinite(d[k])) return false;
  return true;
}

/**
 * Whether the shapes at `p` and `q` share any point (touching edges count), for two shapes whose boxes
 * are known to touch: the world-axis test of two polygons is then already passed.
 */
export function flatShapesTouch(kind: Uint8Array, d: Float64Array, p: number, q: number): boolean {
  const kp = kind[p];
  const kq = kind[q];
  const a = p * SHAPE_STRIDE;
  const b = q * SHAPE_STRIDE;
  if (kp === CIRCLE && kq === CIRCLE) {
    const dx = d[a] - d[b];
    const dy = d[a + 1] - d[b + 1];
    const r = d[a + 2] + d[b + 2];
    return dx * dx + dy * dy <= r * r;
  }
  if (kp === CIRCLE) return circlePolygon(d, a, b);
  if (kq === CIRCLE) return circlePolygon(d, b, a);
  return !separatedOnAxes(d, a, b) && !separatedOnAxes(d, b, a);
}

/** Whether one of polygon p's edge normals parts it from polygon q. */
function separatedOnAxes(d: Float64Array, p: number, q: number): boolean {
  for (let i = 0; i < 4; i++) {
    const j = (i + 1) % 4;
    const ax = -(d[p + 4 + j] - d[p + 4 + i]);
    const ay = d[p + j] - d[p + i];
    if (ax === 0 && ay === 0) continue; // a degenerate edge of a zero-sized box
    let pMin = Infinity,
      pMax = -Infinity,
      qMin = Infinity,
      qMax = -Infinity;
    for (let k = 0; k < 4; k++) {
      const v = d[p + k] * ax + d[p + 4 + k] * ay;
      if (v < pMin) pMin = v;
      if (v > pMax) pMax = v;
    }
    for (let k = 0; k < 4; k++) {
      const v = d[q + k] * ax + d[q + 4 + k] * ay;
      if (v < qMin) qMin = v;
      if (v > qMax) qMax = v;
    }
    if (pMax < qMin || qMax < pMin) return true;
  }
  return false;
}

function circlePolygon(d: Float64Array, c: number, p: number): boolean {
  const cx = d[c];
  const cy = d[c + 1];
  const r = d[c + 2];
  // Centre inside: the signs of all edge cross products agree (either winding, since mirrors flip it).
  let pos = false,
    neg = false;
  let best = Infinity;
  for (let i = 0; i < 4; i++) {
    const j = (i + 1) % 4;
    const ex = d[p + j] - d[p + i];
    const ey = d[p + 4 + j] - d[p + 4 + i];
    const wx = cx - d[p + i];
    const wy = cy - d[p + 4 + i];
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
  return best <= r * r;
}
