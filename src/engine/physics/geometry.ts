import { Circle, Polygon, type Shape } from 'planck';
import type { Mat2D, Vec2Like } from '../core/math';
import { PTM_RATIO } from './bridge';
import type { ColliderOutline } from './Collider';

/** Box2D's limit on the vertices of one convex polygon. */
const MAX_POLYGON_VERTICES = 12;
/**
 * Below this thickness (px) a collider is collapsed: it has no fixture until it grows again. Box2D cannot
 * take degenerate shapes (planck silently turns them into 2 m boxes), and a shape thinner than this
 * is invisible anyway.
 */
export const MIN_COLLIDER_THICKNESS = 0.25;

/** A node's world transform split into the body's pose and the rest (scale, mirror, skew). */
export interface BodyFrame {
  /** World position of the node's origin, px. */
  x: number;
  y: number;
  /** Rotation of the node's x axis, radians anticlockwise. */
  angle: number;
  /** The world matrix's linear part with the rotation taken out: maps node space to body space. */
  a: number;
  b: number;
  c: number;
  d: number;
}

export function bodyFrame(m: Mat2D): BodyFrame {
  const angle = Math.atan2(m.b, m.a);
  const cos = Math.cos(angle);
  const sin = Math.sin(angle);
  // R(-angle) * L; its lower-left entry is 0 by construction.
  return {
    x: m.tx,
    y: m.ty,
    angle,
    a: cos * m.a + sin * m.b,
    b: 0,
    c: cos * m.c + sin * m.d,
    d: -sin * m.c + cos * m.d,
  };
}

/** Whether two frames shape fixtures alike (same scale, mirror and skew). */
export function sameShapeFrame(p: BodyFrame, q: BodyFrame): boolean {
  const eps = 1e-9;
  return Math.abs(p.a - q.a) <= eps && Math.abs(p.c - q.c) <= eps && Math.abs(p.d - q.d) <= eps;
}

/** The shoelace area: positive for an anticlockwise outline. */
export function signedArea(pts: readonly Vec2Like[]): number {
  let s = 0;
  for (let i = 0; i < pts.length; i++) {
    const p = pts[i];
    const q = pts[(i + 1) % pts.length];
    s += p.x * q.y - q.x * p.y;
  }
  return s / 2;
}

function cross(o: Vec2Like, a: Vec2Like, b: Vec2Like): number {
  return (a.x - o.x) * (b.y - o.y) - (a.y - o.y) * (b.x - o.x);
}

/** Drops repeated and collinear points and turns the outline anticlockwise. */
function cleanOutline(points: readonly Vec2Like[], eps: number): Vec2Like[] {
  let pts: Vec2Like[] = [];
  for (const p of points) {
    const last = pts[pts.length - 1];
    if (!last || Math.hypot(p.x - last.x, p.y - last.y) > eps) pts.push({ x: p.x, y: p.y });
  }
  while (pts.length > 1 && Math.hypot(pts[0].x - pts[pts.length - 1].x, pts[0].y - pts[pts.length - 1].y) <= eps)
    pts.pop();
  let changed = true;
  while (changed && pts.length >= 3) {
    changed = false;
    for (let i = 0; i < pts.length; i++) {
      const prev = pts[(i + pts.length - 1) % pts.length];
      const next = pts[(i + 1) % pts.length];
      const len = Math.hypot(next.x - prev.x, next.y - prev.y) || 1;
      if (Math.abs(cross(prev, pts[i], next)) / len <= eps) {
        pts.splice(i, 1);
        changed = true;
        break;
      }
    }
  }
  if (pts.length >= 3 && signedArea(pts) < 0) pts = pts.reverse();
  return pts;
}

function isConvex(pts: readonly Vec2Like[]): boolean {
  for (let i = 0; i < pts.length; i++) {
    if (cross(pts[i], pts[(i + 1) % pts.length], pts[(i + 2) % pts.length]) < 0) return false;
  }
  return true;
}

function pointInTriangle(p: Vec2Like, a: Vec2Like, b: Vec2Like, c: Vec2Like): boolean {
  return cross(a, b, p) >= 0 && cross(b, c, p) >= 0 && cross(c, a, p) >= 0;
}

/** Ear clipping of an anticlockwise simple polygon. */
function triangulate(pts: readonly Vec2Like[]): Vec2Like[][] {
  const idx = pts.map((_, i) => i);
  const out: Vec2Like[][] = [];
  let guard = 0;
  while (idx.length > 3 && guard++ < 10000) {
    let clipped = false;
    for (let k = 0; k < idx.length; k++) {
      const a = pts[idx[(k + idx.length - 1) % idx.length]];
      const b = pts[idx[k]];
      const c = pts[idx[(k + 1) % idx.length]];
      if (cross(a, b, c) <= 0) continue;
      let inside = false;
      for (const j of idx) {
        const p = pts[j];
        if (p === a || p === b || p === c) continue;
        if (pointInTriangle(p, a, b, c)) {
          inside = true;
          break;
        }
      }
      if (inside) continue;
      out.push([a, b, c]);
      idx.splice(k, 1);
      clipped = true;
      break;
    }
    if (!clipped) break; // self-intersecting outline: keep what was clipped
  }
  if (idx.length === 3) out.push(idx.map((i) => pts[i]));
  return out;
}

/** Merges neighbouring convex pieces while the union stays convex and small enough for Box2D. */
function mergePieces(pieces: Vec2Like[][]): Vec2Like[][] {
  let merged = true;
  while (merged) {
    merged = false;
    outer: for (let i = 0; i < pieces.length; i++) {
      for (let j = i + 1; j < pieces.length; j++) {
        const u = unionOnSharedEdge(pieces[i], pieces[j]);
        if (u && u.length <= MAX_POLYGON_VERTICES && isConvex(u)) {
          pieces[i] = u;
          pieces.splice(j, 1);
          merged = true;
          break outer;
        }
      }
    }
  }
  return pieces;
}

function unionOnSharedEdge(p: Vec2Like[], q: Vec2Like[]): Vec2Like[] | null {
  for (let i = 0; i < p.length; i++) {
    const a = p[i];
    const b = p[(i + 1) % p.length];
    for (let j = 0; j < q.length; j++) {
      // Anticlockwise neighbours run a shared edge in opposite directions.
      if (q[j] === b && q[(j + 1) % q.length] === a) {
        const out: Vec2Like[] = [];
        for (let k = 0; k < p.length; k++) out.push(p[(i + 1 + k) % p.length]);
        for (let k = 2; k < q.length; k++) out.push(q[(j + k) % q.length]);
        return out;
      }
    }
  }
  return null;
}

/** Splits a convex outline with too many vertices into fans that share its first vertex. */
function splitLargeConvex(pts: Vec2Like[]): Vec2Like[][] {
  if (pts.length <= MAX_POLYGON_VERTICES) return [pts];
  const out: Vec2Like[][] = [];
  let start = 1;
  while (start < pts.length - 1) {
    const end = Math.min(start + MAX_POLYGON_VERTICES - 2, pts.length - 1);
    out.push([pts[0], ...pts.slice(start, end + 1)]);
    start = end;
  }
  return out;
}

/** Convex pieces (anticlockwise, at most 12 vertices each) of a simple outline in either winding. */
export function convexPieces(points: readonly Vec2Like[], eps = 1e-6): Vec2Like[][] {
  const pts = cleanOutline(points, eps);
  if (pts.length < 3) return [];
  if (isConvex(pts)) return splitLargeConvex(pts);
  return mergePieces(triangulate(pts));
}

/** Thickness of a piece: twice its area over its perimeter (a thin rectangle's short side). */
function thickness(pts: readonly Vec2Like[]): number {
  let per = 0;
  for (let i = 0; i < pts.length; i++) {
    const p = pts[i];
    const q = pts[(i + 1) % pts.length];
    per += Math.hypot(q.x - p.x, q.y - p.y);
  }
  return per > 0 ? (2 * Math.abs(signedArea(pts))) / per : 0;
}

/**
 * planck shapes (metres, body space) for an outline seen through a body frame. An outline drawn through a
 * mirroring frame reverses its winding; the pieces are re-wound anticlockwise for Box2D. An empty list
 * means the collider is collapsed (scaled to about nothing).
 */
export function buildShapes(outline: ColliderOutline, f: BodyFrame): Shape[] {
  const map = (p: Vec2Like) => ({ x: (f.a * p.x + f.c * p.y) / PTM_RATIO, y: (f.b * p.x + f.d * p.y) / PTM_RATIO });
  if (outline.kind === 'circle') {
    const sx = Math.hypot(f.a, f.b);
    const sy = Math.hypot(f.c, f.d);
    // An ellipse has no Box2D shape: the circle spans the larger axis, and vanishes when either axis does.
    const r = outline.radius * Math.max(sx, sy);
    if (outline.radius * Math.min(sx, sy) < MIN_COLLIDER_THICKNESS) return [];
    return [new Circle(map(outline.center), r / PTM_RATIO)];
  }
  const world = outline.points.map((p) => ({ x: f.a * p.x + f.c * p.y, y: f.b * p.x + f.d * p.y }));
  if (world.length < 3 || thickness(cleanOutline(world, 1e-6)) < MIN_COLLIDER_THICKNESS) return [];
  const shapes: Shape[] = [];
  for (const piece of convexPieces(world, 0.1)) {
    // Slivers from splitting would be degenerate for Box2D; their neighbours cover the outline.
    if (thickness(piece) < MIN_COLLIDER_THICKNESS / 4) continue;
    shapes.push(new Polygon(piece.map((p) => ({ x: p.x / PTM_RATIO, y: p.y / PTM_RATIO }))));
  }
  return shapes;
}
