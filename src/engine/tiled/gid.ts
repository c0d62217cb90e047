/** Tiled keeps flips in the top bits of a global tile id. */
export const FLIPPED_HORIZONTALLY = 0x80000000;
export const FLIPPED_VERTICALLY = 0x40000000;
export const FLIPPED_DIAGONALLY = 0x20000000;
/** Hexagonal maps only; stripped like the others. */
export const ROTATED_HEXAGONAL_120 = 0x10000000;
export const GID_MASK = 0x0fffffff;

export interface TileFlips {
  horizontal: boolean;
  vertical: boolean;
  diagonal: boolean;
}

/** The tile id without flip bits. */
export function gidOf(raw: number): number {
  return (raw & GID_MASK) >>> 0;
}

export function flipsOf(raw: number): TileFlips {
  return {
    horizontal: (raw & FLIPPED_HORIZONTALLY) !== 0,
    vertical: (raw & FLIPPED_VERTICALLY) !== 0,
    diagonal: (raw & FLIPPED_DIAGONALLY) !== 0,
  };
}

/**
 * The node transform that draws a flipped tile in a y-up engine, about the tile's centre. Tiled applies
 * the diagonal flip (a swap of x and y on screen, a mirror about y = -x once y points up) first, then the
 * horizontal, then the vertical one.
 */
export function flipTransform(f: TileFlips): { angle: number; scaleX: number; scaleY: number } {
  if (!f.diagonal) return { angle: 0, scaleX: f.horizontal ? -1 : 1, scaleY: f.vertical ? -1 : 1 };
  // Columns of the 2x2 matrix: the diagonal mirror maps (1,0) to (0,-1) and (0,1) to (-1,0).
  let a = 0,
    b = -1,
    c = -1,
    d = 0;
  if (f.horizontal) {
    a = -a;
    c = -c;
  }
  if (f.vertical) {
    b = -b;
    d = -d;
  }
  const det = a * d - b * c;
  return { angle: Math.round((Math.atan2(b, a) * 180) / Math.PI), scaleX: 1, scaleY: det };
}
