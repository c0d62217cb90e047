import { flatShapesTouch } from './flatShapes';

/**
 * The colliders as the caller keeps them between steps, in flat arrays by slot (see `flatShapes.ts` for
 * the shapes), and `order` naming the slot of each item in the order the pair keys count.
 */
export interface BroadPhaseBoxes {
  readonly count: number;
  readonly order: Int32Array;
  readonly minX: Float64Array;
  readonly minY: Float64Array;
  readonly maxX: Float64Array;
  readonly maxY: Float64Array;
  /** The shape kind of each slot, `NO_SHAPE` (0) for one that takes no part. */
  readonly kind: Uint8Array;
  readonly shape: Float64Array;
  /** Colliders of one node have the same number and are never paired. */
  readonly nodeId: Float64Array;
}

// A box over more cells than this is tested against everyone instead of filling the grid.
const MAX_CELLS = 64;
// Cell indices stay well inside 32 bits; a box further out than this is treated as large.
const MAX_INDEX = 1e9;

/**
 * Uniform-grid broad phase. Cells are about one and a half average collider boxes wide, each its own
 * bucket where the scene fills its area about evenly, else hashed into a table sized to the work, so a
 * step costs about the same per collider at any count. Each pair is considered once, in the cell holding
 * the lower-left corner of the two boxes' overlap. The boxes are first copied in item order into flat
 * arrays, so the passes read memory that sits together; the buffers live between steps, so a step
 * allocates nothing but its result view.
 */
export class BroadPhaseGrid {
  private x0 = new Float64Array(0);
  private y0 = new Float64Array(0);
  private x1 = new Float64Array(0);
  private y1 = new Float64Array(0);
  private lo = new Int32Array(0);
  private hi = new Int32Array(0);
  private loY = new Int32Array(0);
  private hiY = new Int32Array(0);
  private large: number[] = [];
  /** Per item: 0 out of the test (no shape), 1 in the grid, 2 large. */
  private kind = new Uint8Array(0);
  private bucketStart = new Int32Array(0);
  private recItem = new Int32Array(0);
  private recX = new Int32Array(0);
  private recY = new Int32Array(0);
  private out = new Float64Array(64);
  private count = 0;

  /**
   * Every pair of items on different nodes whose shapes overlap (touching counts), as keys
   * `i * count + j` with i < j, in ascending order.
   */
  overlappingPairs(boxes: BroadPhaseBoxes): Float64Array {
    const n = boxes.count;
    this.count = 0;
    if (this.lo.length < n) {
      const size = Math.max(n, this.lo.length * 2);
      this.x0 = new Float64Array(size);
      this.y0 = new Float64Array(size);
      this.x1 = new Float64Array(size);
      this.y1 = new Float64Array(size);
      this.lo = new Int32Array(size);
      this.hi = new Int32Array(size);
      this.loY = new Int32Array(size);
      this.hiY = new Int32Array(size);
      this.kind = new Uint8Array(size);
    }
    const { x0: bx0, y0: by0, x1: bx1, y1: by1, kind } = this;
    const order = boxes.order;
    let extent = 0;
    let shaped = 0;
    for (let i = 0; i < n; i++) {
      const s = order[i];
      const minX = boxes.minX[s];
      const minY = boxes.minY[s];
      const maxX = boxes.maxX[s];
      const maxY = boxes.maxY[s];
      bx0[i] = minX;
      by0[i] = minY;
      bx1[i] = maxX;
      by1[i] = maxY;
      kind[i] = boxes.kind[s] === 0 ? 0 : 1;
      if (kind[i] === 0) continue;
      extent += Math.max(maxX - minX, maxY - minY);
      shaped++;
    }
    if (shaped < 2) return this.out.subarray(0, 0);
    const mean = extent / shaped;
    const inv = mean > 0 && Number.isFinite(mean) ? 1 / (1.5 * mean) : 1 / 64;

    const large = this.large;
    large.length = 0;
    let records = 0;
    let minCx = Infinity;
    let maxCx = -Infinity;
    let minCy = Infinity;
    let maxCy = -Infinity;
    for (let i = 0; i < n; i++) {
      this.lo[i] = 1;
      this.hi[i] = 0; // an empty span: not in the grid
      if (kind[i] === 0) continue;
      const cx0 = Math.floor(bx0[i] * inv);
      const cx1 = Math.floor(bx1[i] * inv);
      const cy0 = Math.floor(by0[i] * inv);
      const cy1 = Math.floor(by1[i] * inv);
      if (
        !(
          Math.abs(cx0) < MAX_INDEX &&
          Math.abs(cx1) < MAX_INDEX &&
          Math.abs(cy0) < MAX_INDEX &&
          Math.abs(cy1) < MAX_INDEX
        ) ||
        (cx1 - cx0 + 1) * (cy1 - cy0 + 1) > MAX_CELLS
      ) {
        large.push(i);
        kind[i] = 2;
        continue;
      }
      this.lo[i] = cx0;
      this.hi[i] = cx1;
      this.loY[i] = cy0;
      this.hiY[i] = cy1;
      records += (cx1 - cx0 + 1) * (cy1 - cy0 + 1);
      if (cx0 < minCx) minCx = cx0;
      if (cx1 > maxCx) maxCx = cx1;
      if (cy0 < minCy) minCy = cy0;
      if (cy1 > maxCy) maxCy = cy1;
    }

    // Where the grid's cells are few for the records (a scene about evenly filled), each cell is its own
    // bucket, numbered column by column: items come sorted by left edge, so the passes below walk the
    // table nearly in order. A sparse scene hashes its cells into a table sized to the records instead.
    const rows = maxCy - minCy + 1;
    const cells = (maxCx - minCx + 1) * rows;
    const dense = records > 0 && cells <= 4 * records + 64;
    let buckets = 16;
    if (dense) buckets = cells;
    else while (buckets < records * 2) buckets *= 2;
    const mask = buckets - 1;
    const bucketOf = (x: number, y: number) => (dense ? (x - minCx) * rows + (y - minCy) : hash(x, y) & mask);
    if (this.bucketStart.length < buckets + 1) this.bucketStart = new Int32Array(buckets + 1);
    if (this.recItem.length < records) {
      const size = Math.max(records, this.recItem.length * 2);
      this.recItem = new Int32Array(size);
      this.recX = new Int32Array(size);
      this.recY = new Int32Array(size);
    }
    const start = this.bucketStart;
    start.fill(0, 0, buckets + 1);
    for (let i = 0; i < n; i++) {
      for (let x = this.lo[i]; x <= this.hi[i]; x++) {
        for (let y = this.loY[i]; y <= this.hiY[i]; y++) start[bucketOf(x, y) + 1]++;
      }
    }
    for (let k = 0; k < buckets; k++) start[k + 1] += start[k];
    // Fill each bucket from its end, so the start offsets are back in place when done.
    for (let i = n - 1; i >= 0; i--) {
      for (let x = this.lo[i]; x <= this.hi[i]; x++) {
        for (let y = this.loY[i]; y <= this.hiY[i]; y++) {
          const h = bucketOf(x, y);
          const at = start[h + 1] - 1;
          start[h + 1] = at;
          this.recItem[at] = i;
          if (dense) continue; // the bucket tells the cell
          this.recX[at] = x;
          this.recY[at] = y;
        }
      }
    }
    // start[h + 1] now holds bucket h's first record; its end is the next bucket's first.
    for (let h = 0; h < buckets; h++) {
      const from = start[h + 1];
      const to = h + 2 <= buckets ? start[h + 2] : records;
      if (to - from < 2) continue;
      const column = Math.floor(h / rows);
      let cx = minCx + column;
      let cy = minCy + (h - column * rows);
      for (let r = from; r < to; r++) {
        if (!dense) {
          cx = this.recX[r];
          cy = this.recY[r];
        }
        const i = this.recItem[r];
        for (let s = r + 1; s < to; s++) {
          if (!dense && (this.recX[s] !== cx || this.recY[s] !== cy)) continue;
          const j = this.recItem[s];
          if (!this.touch(i, j)) continue;
          // Only the cell of the overlap's lower-left corner takes the pair.
          if (Math.floor(Math.max(bx0[i], bx0[j]) * inv) !== cx) continue;
          if (Math.floor(Math.max(by0[i], by0[j]) * inv) !== cy) continue;
          this.test(boxes, i < j ? i : j, i < j ? j : i, n);
        }
      }
    }
    for (let k = 0; k < large.length; k++) {
      const i = large[k];
      for (let j = 0; j < n; j++) {
        const kj = kind[j];
        // A pair of two large items is taken once, by the first of them.
        if (kj === 0 || (kj === 2 && j <= i)) continue;
        if (!this.touch(i, j)) continue;
        this.test(boxes, i < j ? i : j, i < j ? j : i, n);
      }
    }
    const result = this.out.subarray(0, this.count);
    result.sort();
    return result;
  }

  private touch(i: number, j: number): boolean {
    return this.x0[i] <= this.x1[j] && this.x0[j] <= this.x1[i] && this.y0[i] <= this.y1[j] && this.y0[j] <= this.y1[i];
  }

  /** The narrow test of two items whose boxes touch. */
  private test(boxes: BroadPhaseBoxes, i: number, j: number, n: number): void {
    const a = boxes.order[i];
    const b = boxes.order[j];
    if (boxes.nodeId[a] === boxes.nodeId[b] || !flatShapesTouch(boxes.kind, boxes.shape, a, b)) return;
    if (this.count === this.out.length) {
      const grown = new Float64Array(this.out.length * 2);
      grown.set(this.out);
      this.out = grown;
    }
    this.out[this.count++] = i * n + j;
  }
}

function hash(x: number, y: number): number {
  return (Math.imul(x, 0x9e3779b1) ^ Math.imul(y, 0x85ebca77)) >>> 0;
}
