import { shapesOverlap, type Aabb, type WorldShape } from './shapes';

/** What the grid needs of a collider: its world shape (none while not finite), box and node. */
export interface BroadPhaseItem {
  readonly shape: WorldShape | null;
  readonly box: Aabb;
  readonly node: object;
}

// A box over more cells than this is tested against everyone instead of filling the grid.
const MAX_CELLS = 64;
// Cell indices stay well inside 32 bits; a box further out than this is treated as large.
const MAX_INDEX = 1e9;

/**
 * Uniform-grid broad phase. Cells are about one and a half average collider boxes wide and hashed into
 * a table sized to the work, so a step costs about the same per collider at any count. Each pair is
 * considered once, in the cell holding the lower-left corner of the two boxes' overlap. The buffers live
 * between steps, so a step allocates nothing but its result view.
 */
export class BroadPhaseGrid {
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
   * `i * items.length + j` with i < j, in ascending order.
   */
  overlappingPairs(items: readonly BroadPhaseItem[]): Float64Array {
    const n = items.length;
    this.count = 0;
    if (this.lo.length < n) {
      const size = Math.max(n, this.lo.length * 2);
      this.lo = new Int32Array(size);
      this.hi = new Int32Array(size);
      this.loY = new Int32Array(size);
      this.hiY = new Int32Array(size);
      this.kind = new Uint8Array(size);
    }
    let extent = 0;
    let shaped = 0;
    for (let i = 0; i < n; i++) {
      const it = items[i];
      if (!it.shape) continue;
      extent += Math.max(it.box.maxX - it.box.minX, it.box.maxY - it.box.minY);
      shaped++;
    }
    if (shaped < 2) return this.out.subarray(0, 0);
    const mean = extent / shaped;
    const inv = mean > 0 && Number.isFinite(mean) ? 1 / (1.5 * mean) : 1 / 64;

    const large = this.large;
    large.length = 0;
    let records = 0;
    for (let i = 0; i < n; i++) {
      const it = items[i];
      this.lo[i] = 1;
      this.hi[i] = 0; // an empty span: not in the grid
      this.kind[i] = 0;
      if (!it.shape) continue;
      const b = it.box;
      const x0 = Math.floor(b.minX * inv);
      const x1 = Math.floor(b.maxX * inv);
      const y0 = Math.floor(b.minY * inv);
      const y1 = Math.floor(b.maxY * inv);
      if (
        !(
          Math.abs(x0) < MAX_INDEX &&
          Math.abs(x1) < MAX_INDEX &&
          Math.abs(y0) < MAX_INDEX &&
          Math.abs(y1) < MAX_INDEX
        ) ||
        (x1 - x0 + 1) * (y1 - y0 + 1) > MAX_CELLS
      ) {
        large.push(i);
        this.kind[i] = 2;
        continue;
      }
      this.lo[i] = x0;
      this.hi[i] = x1;
      this.loY[i] = y0;
      this.hiY[i] = y1;
      this.kind[i] = 1;
      records += (x1 - x0 + 1) * (y1 - y0 + 1);
    }

    let buckets = 16;
    while (buckets < records * 2) buckets *= 2;
    const mask = buckets - 1;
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
        for (let y = this.loY[i]; y <= this.hiY[i]; y++) start[(hash(x, y) & mask) + 1]++;
      }
    }
    for (let k = 0; k < buckets; k++) start[k + 1] += start[k];
    // Fill each bucket from its end, so the start offsets are back in place when done.
    for (let i = n - 1; i >= 0; i--) {
      for (let x = this.lo[i]; x <= this.hi[i]; x++) {
        for (let y = this.loY[i]; y <= this.hiY[i]; y++) {
          const h = hash(x, y) & mask;
          const at = start[h + 1] - 1;
          start[h + 1] = at;
          this.recItem[at] = i;
          this.recX[at] = x;
          this.recY[at] = y;
        }
      }
    }
    // start[h + 1] now holds bucket h's first record; its end is the next bucket's first.
    for (let h = 0; h < buckets; h++) {
      const from = start[h + 1];
      const to = h + 2 <= buckets ? start[h + 2] : records;
      for (let r = from; r < to; r++) {
        const cx = this.recX[r];
        const cy = this.recY[r];
        const i = this.recItem[r];
        for (let s = r + 1; s < to; s++) {
          if (this.recX[s] !== cx || this.recY[s] !== cy) continue;
          const j = this.recItem[s];
          const a = items[i];
          const b = items[j];
          const ba = a.box;
          const bb = b.box;
          if (!boxesTouch(ba, bb)) continue;
          // Only the cell of the overlap's lower-left corner takes the pair.
          if (Math.floor(Math.max(ba.minX, bb.minX) * inv) !== cx) continue;
          if (Math.floor(Math.max(ba.minY, bb.minY) * inv) !== cy) continue;
          this.test(items, i < j ? i : j, i < j ? j : i, n);
        }
      }
    }
    for (let k = 0; k < large.length; k++) {
      const i = large[k];
      for (let j = 0; j < n; j++) {
        const kind = this.kind[j];
        // A pair of two large items is taken once, by the first of them.
        if (kind === 0 || (kind === 2 && j <= i)) continue;
        if (!boxesTouch(items[i].box, items[j].box)) continue;
        this.test(items, i < j ? i : j, i < j ? j : i, n);
      }
    }
    const result = this.out.subarray(0, this.count);
    result.sort();
    return result;
  }

  private test(items: readonly BroadPhaseItem[], i: number, j: number, n: number): void {
    const a = items[i];
    const b = items[j];
    if (a.node === b.node || !shapesOverlap(a.shape!, b.shape!)) return;
    if (this.count === this.out.length) {
      const grown = new Float64Array(this.out.length * 2);
      grown.set(this.out);
      this.out = grown;
    }
    this.out[this.count++] = i * n + j;
  }
}

function boxesTouch(a: Aabb, b: Aabb): boolean {
  return a.minX <= b.maxX && b.minX <= a.maxX && a.minY <= b.maxY && b.minY <= a.maxY;
}

function hash(x: number, y: number): number {
  return (Math.imul(x, 0x9e3779b1) ^ Math.imul(y, 0x85ebca77)) >>> 0;
}
