import { Rect, type Vec2Like } from '../../../engine/core/math';

/**
 * Geometry of an area map in map coordinates: pixels from the map's bottom-left corner, x right, y up.
 * Tiled counts rows from the top, so tile row r of a map H rows high spans y from 64(H-1-r) to 64(H-r).
 */

export interface RectLike {
  x: number;
  y: number;
  width: number;
  height: number;
}

/**
 * One rectangle per horizontal run of non-empty tiles, row by row from the top row, runs left to right.
 * Runs of different rows are never merged: the list stays short enough for linear scans and the code
 * stays obvious.
 */
export function buildWallRects(
  cols: number,
  rows: number,
  gidAt: (col: number, row: number) => number,
  tileWidth: number,
  tileHeight: number,
): Rect[] {
  const out: Rect[] = [];
  for (let row = 0; row < rows; row++) {
    const y = (rows - 1 - row) * tileHeight;
    let start = -1;
    for (let col = 0; col < cols; col++) {
      if (gidAt(col, row) !== 0) {
        if (start < 0) start = col;
      } else if (start >= 0) {
        out.push(new Rect(start * tileWidth, y, (col - start) * tileWidth, tileHeight));
        start = -1;
      }
    }
    if (start >= 0) out.push(new Rect(start * tileWidth, y, (cols - start) * tileWidth, tileHeight));
  }
  return out;
}

/** Overlap that counts a shared edge or corner: a box touching a wall is blocked. */
export function touchesOrOverlaps(a: RectLike, b: RectLike): boolean {
  return a.x <= b.x + b.width && b.x <= a.x + a.width && a.y <= b.y + b.height && b.y <= a.y + a.height;
}

/** Whether a box may stand at `r`: inside the bound (touching its edge from inside is fine) and clear of every wall. */
export function canMoveRect(bound: RectLike | null, walls: readonly RectLike[], r: RectLike): boolean {
  if (!bound) return false;
  if (
    r.x < bound.x ||
    r.y < bound.y ||
    r.x + r.width > bound.x + bound.width ||
    r.y + r.height > bound.y + bound.height
  )
    return false;
  for (const w of walls) if (touchesOrOverlaps(r, w)) return false;
  return true;
}

/** Whether no wall contains the point, edges included; the bound is not consulted. */
export function canMovePoint(walls: readonly RectLike[], p: Vec2Like): boolean {
  for (const w of walls) if (p.x >= w.x && p.x <= w.x + w.width && p.y >= w.y && p.y <= w.y + w.height) return false;
  return true;
}

/** Clamps v between two limits given in either order, so a map smaller than the window still clamps. */
export function clampBetween(v: number, a: number, b: number): number {
  const lo = Math.min(a, b);
  const hi = Math.max(a, b);
  return v < lo ? lo : v > hi ? hi : v;
}

/** Where the camera centre goes for a target p, keeping a window of the given size inside the bound. */
export function clampCamera(
  p: Vec2Like,
  bound: RectLike,
  windowWidth: number,
  windowHeight: number,
): { x: number; y: number } {
  const hw = windowWidth / 2;
  const hh = windowHeight / 2;
  return {
    x: clampBetween(p.x, bound.x + hw, bound.x + bound.width - hw),
    y: clampBetween(p.y, bound.y + hh, bound.y + bound.height - hh),
  };
}
