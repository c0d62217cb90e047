import type { Node } from '../core/Node';
import type { BroadPhaseBoxes } from './BroadPhaseGrid';
import { CIRCLE, flatShapeFinite, NO_SHAPE, SHAPE_STRIDE } from './flatShapes';
import type { SimpleCollider } from './SimpleCollider';

/**
 * The colliders of the collision system with their world shapes and boxes, in flat arrays by slot: a step
 * walks memory that sits together whatever the colliders' places on screen, rather than one object or
 * two a collider. Slots are dense and follow the order colliders came in (close to their order in
 * memory); a removed collider's slot goes to the last one. `order` lists the slots stably sorted by the
 * left edge of their boxes, the order the pairs are reported in.
 */
export class ColliderSlots<E extends { slot: number }> implements BroadPhaseBoxes {
  count = 0;
  /** The system's entry of each slot. */
  readonly entries: E[] = [];
  private readonly colliders: SimpleCollider[] = [];
  private readonly nodes: Node[] = [];
  order = new Int32Array(16);
  minX = new Float64Array(16);
  minY = new Float64Array(16);
  maxX = new Float64Array(16);
  maxY = new Float64Array(16);
  /** `NO_SHAPE` until a finite shape is known. */
  kind = new Uint8Array(16);
  shape = new Float64Array(16 * SHAPE_STRIDE);
  nodeId = new Float64Array(16);
  /** A number the owner keeps per slot (the system's collider id). */
  key = new Float64Array(16);
  /** The node's world version and the collider's shape version the slot's shape was made at. */
  private worldVersion = new Float64Array(16);
  private shapeVersion = new Float64Array(16);

  /** Gives `e` a slot at the end of the order, with a zero box and no shape yet. */
  push(e: E, collider: SimpleCollider): void {
    if (this.count === this.order.length) this.grow();
    const s = this.count++;
    e.slot = s;
    this.entries.push(e);
    this.colliders.push(collider);
    this.nodes.push(collider.node);
    this.order[s] = s;
    this.minX[s] = this.minY[s] = this.maxX[s] = this.maxY[s] = 0;
    this.kind[s] = NO_SHAPE;
    this.nodeId[s] = collider.node.id;
    this.key[s] = 0;
  }

  /** Frees `e`'s slot; the others keep their order. */
  delete(e: E): void {
    const s = e.slot;
    const last = --this.count;
    const live = this.order.subarray(0, last + 1);
    const at = live.indexOf(s);
    live.copyWithin(at, at + 1);
    const moved = this.entries.pop()!;
    const collider = this.colliders.pop()!;
    const node = this.nodes.pop()!;
    if (moved === e) return;
    this.entries[s] = moved;
    this.colliders[s] = collider;
    this.nodes[s] = node;
    moved.slot = s;
    this.minX[s] = this.minX[last];
    this.minY[s] = this.minY[last];
    this.maxX[s] = this.maxX[last];
    this.maxY[s] = this.maxY[last];
    this.kind[s] = this.kind[last];
    this.shape.copyWithin(s * SHAPE_STRIDE, last * SHAPE_STRIDE, (last + 1) * SHAPE_STRIDE);
    this.nodeId[s] = this.nodeId[last];
    this.key[s] = this.key[last];
    this.worldVersion[s] = this.worldVersion[last];
    this.shapeVersion[s] = this.shapeVersion[last];
    this.order[live.indexOf(last)] = s;
  }

  /** The entry of the i-th slot in `order`. */
  entryInOrder(i: number): E {
    return this.entries[this.order[i]];
  }

  /** Brings every shape and box up to date, then the order. */
  update(): void {
    for (let s = 0; s < this.count; s++) this.refresh(s);
    this.sortOrder();
  }

  /** Rebuilds a slot's world shape and box when its node's transform or its collider's geometry changed. */
  private refresh(s: number): void {
    const node = this.nodes[s];
    const col = this.colliders[s];
    if (
      this.kind[s] !== NO_SHAPE &&
      this.worldVersion[s] === node.worldVersion &&
      this.shapeVersion[s] === col._shapeVersion
    ) {
      return;
    }
    const m = node.getWorldMatrix();
    // Read the version after the matrix: computing it never bumps, and a later change will.
    this.worldVersion[s] = node.worldVersion;
    this.shapeVersion[s] = col._shapeVersion;
    const d = this.shape;
    const at = s * SHAPE_STRIDE;
    const kind = col._writeWorld(m, d, at);
    // A shape that is not finite takes no part and leaves the last box in place for the sort.
    if (!flatShapeFinite(kind, d, at)) {
      this.kind[s] = NO_SHAPE;
      return;
    }
    this.kind[s] = kind;
    if (kind === CIRCLE) {
      this.minX[s] = d[at] - d[at + 2];
      this.maxX[s] = d[at] + d[at + 2];
      this.minY[s] = d[at + 1] - d[at + 2];
      this.maxY[s] = d[at + 1] + d[at + 2];
      return;
    }
    this.minX[s] = Math.min(d[at], d[at + 1], d[at + 2], d[at + 3]);
    this.maxX[s] = Math.max(d[at], d[at + 1], d[at + 2], d[at + 3]);
    this.minY[s] = Math.min(d[at + 4], d[at + 5], d[at + 6], d[at + 7]);
    this.maxY[s] = Math.max(d[at + 4], d[at + 5], d[at + 6], d[at + 7]);
  }

  /** Insertion sort by left edge: the order is nearly sorted from the last step. */
  private sortOrder(): void {
    const order = this.order;
    const minX = this.minX;
    for (let i = 1; i < this.count; i++) {
      const s = order[i];
      const x = minX[s];
      let j = i - 1;
      if (minX[order[j]] <= x) continue;
      while (j >= 0 && minX[order[j]] > x) {
        order[j + 1] = order[j];
        j--;
      }
      order[j + 1] = s;
    }
  }

  private grow(): void {
    const size = this.order.length * 2;
    this.order = grown(this.order, new Int32Array(size));
    this.minX = grown(this.minX, new Float64Array(size));
    this.minY = grown(this.minY, new Float64Array(size));
    this.maxX = grown(this.maxX, new Float64Array(size));
    this.maxY = grown(this.maxY, new Float64Array(size));
    this.kind = grown(this.kind, new Uint8Array(size));
    this.shape = grown(this.shape, new Float64Array(size * SHAPE_STRIDE));
    this.nodeId = grown(this.nodeId, new Float64Array(size));
    this.key = grown(this.key, new Float64Array(size));
    this.worldVersion = grown(this.worldVersion, new Float64Array(size));
    this.shapeVersion = grown(this.shapeVersion, new Float64Array(size));
  }
}

function grown<T extends Int32Array | Float64Array | Uint8Array>(from: T, to: T): T {
  to.set(from);
  return to;
}
