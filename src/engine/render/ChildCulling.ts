import type { Node } from '../core/Node';

/** An axis-aligned rectangle by its corners. */
export interface Box {
  x0: number;
  y0: number;
  x1: number;
  y1: number;
}

/**
 * Which children of a node with many still children (a tile layer's cells) may show in a view. Children
 * that draw only inside their content rectangle and hold no children of their own are filed in a uniform
 * grid of the node's space by their box; every other child is always drawn. `query` answers, in draw
 * order, the filed children of every grid cell a view rectangle touches and the unfiled ones; the answer
 * is the same list object while neither the grid cells touched nor the children change, so a caller can
 * tell by identity that nothing entered or left. The index is rebuilt whenever a child comes, goes,
 * moves, gains or loses a component, or changes its look or size (one pass over the children's version counters a frame tells).
 */
export class ChildCulling {
  private parentRv = -1;
  private children: readonly Node[] = [];
  private worldVersions: number[] = [];
  private renderVersions: number[] = [];
  private componentCounts: number[] = [];
  /** Children in draw order; a child's number is its place here. */
  private ordered: Node[] = [];
  private unfiled: number[] = [];
  private buckets: number[][] = [];
  private cols = 0;
  private rows = 0;
  private originX = 0;
  private originY = 0;
  private bucketSize = 256;
  private stamp: Uint32Array = new Uint32Array(0);
  private stampNow = 0;
  /** The grid cells of the last answer; null when there is none for the current grid. */
  private key: string | null = null;
  private last: Node[] = [];
  /** Or of the children's layers and the node's own, for choosing the cameras that may show them. */
  layers = 0;

  constructor(
    private readonly node: Node,
    /** Whether a child draws only inside its content rectangle (its render components are all such). */
    private readonly bounded: (child: Node) => boolean,
  ) {}

  /** Rebuilds the grid when a child changed since the last call. */
  refresh(): void {
    const n = this.node;
    const list = n.children;
    let stale =
      this.parentRv !== n.renderVersion || this.children !== list || list.length !== this.worldVersions.length;
    if (!stale) {
      const wv = this.worldVersions;
      const rv = this.renderVersions;
      const cc = this.componentCounts;
      for (let i = 0; i < list.length; i++) {
        const c = list[i];
        if (c.worldVersion !== wv[i] || c.renderVersion !== rv[i] || c._components.length !== cc[i]) {
          stale = true;
          break;
        }
      }
    }
    if (stale) this.rebuild();
  }

  private rebuild(): void {
    const n = this.node;
    const list = n.children;
    this.parentRv = n.renderVersion;
    this.children = list;
    this.worldVersions = list.map((c) => c.worldVersion);
    this.renderVersions = list.map((c) => c.renderVersion);
    this.componentCounts = list.map((c) => c._components.length);
    this.ordered = n.childrenInDrawOrder;
    this.unfiled = [];
    this.key = null;
    this.layers = n.layer;
    const boxes: (Box | null)[] = this.ordered.map((c) => {
      this.layers |= c.layer;
      if (c.childrenCount > 0 || !this.bounded(c)) return null;
      const b = c.getBoundingBox();
      return { x0: b.x, y0: b.y, x1: b.x + b.width, y1: b.y + b.height };
    });
    let x0 = Infinity;
    let y0 = Infinity;
    let x1 = -Infinity;
    let y1 = -Infinity;
    let largest = 0;
    for (const b of boxes) {
      if (!b) continue;
      x0 = Math.min(x0, b.x0);
      y0 = Math.min(y0, b.y0);
      x1 = Math.max(x1, b.x1);
      y1 = Math.max(y1, b.y1);
      largest = Math.max(largest, b.x1 - b.x0, b.y1 - b.y0);
    }
    // Grid cells of a few children each; a child spans at most a few of them.
    this.bucketSize = Math.max(1, 2 * largest || 256);
    this.originX = Number.isFinite(x0) ? x0 : 0;
    this.originY = Number.isFinite(y0) ? y0 : 0;
    this.cols = Number.isFinite(x1) ? Math.max(1, Math.ceil((x1 - this.originX) / this.bucketSize)) : 0;
    this.rows = Number.isFinite(y1) ? Math.max(1, Math.ceil((y1 - this.originY) / this.bucketSize)) : 0;
    this.buckets = Array.from({ length: this.cols * this.rows }, () => []);
    this.stamp = new Uint32Array(this.ordered.length);
    this.stampNow = 0;
    boxes.forEach((b, i) => {
      if (!b) {
        this.unfiled.push(i);
        return;
      }
      const [c0, c1] = this.span(b.x0, b.x1, this.originX, this.cols);
      const [r0, r1] = this.span(b.y0, b.y1, this.originY, this.rows);
      for (let r = r0; r <= r1; r++) for (let c = c0; c <= c1; c++) this.buckets[r * this.cols + c].push(i);
    });
  }

  /** The grid cells [first, last] a stretch [a, b] touches, clamped to the grid; first > last when none. */
  private span(a: number, b: number, origin: number, count: number): [number, number] {
    const s = this.bucketSize;
    const first = Math.max(0, Math.floor((a - origin) / s));
    const last = Math.min(count - 1, Math.floor((b - origin) / s));
    return [first, last];
  }

  /** The children that may show in any of the views (node space), in draw order. */
  query(views: readonly Box[]): Node[] {
    let key = '';
    const ranges: number[] = [];
    for (const v of views) {
      const [c0, c1] = this.span(v.x0, v.x1, this.originX, this.cols);
      const [r0, r1] = this.span(v.y0, v.y1, this.originY, this.rows);
      if (c0 > c1 || r0 > r1) continue;
      ranges.push(c0, c1, r0, r1);
      key += `${c0},${c1},${r0},${r1};`;
    }
    if (key === this.key) return this.last;
    this.key = key;
    if (++this.stampNow === 0xffffffff) {
      this.stamp.fill(0);
      this.stampNow = 1;
    }
    const now = this.stampNow;
    const picked: number[] = [];
    for (const i of this.unfiled) {
      this.stamp[i] = now;
      picked.push(i);
    }
    for (let k = 0; k < ranges.length; k += 4) {
      for (let r = ranges[k + 2]; r <= ranges[k + 3]; r++) {
        for (let c = ranges[k]; c <= ranges[k + 1]; c++) {
          for (const i of this.buckets[r * this.cols + c]) {
            if (this.stamp[i] === now) continue;
            this.stamp[i] = now;
            picked.push(i);
          }
        }
      }
    }
    picked.sort((a, b) => a - b);
    this.last = picked.map((i) => this.ordered[i]);
    return this.last;
  }
}
