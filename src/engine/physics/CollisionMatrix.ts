import { DEFAULT_GROUP } from './Collider';

/** planck filters with 32-bit category and mask words. */
const MAX_GROUPS = 32;

/**
 * Which named collision groups meet. Every pair meets until told otherwise; groups get a category bit
 * when first named. A fixture's filter is (its group's bit, the bits of the groups it meets).
 */
export class CollisionMatrix {
  private readonly index = new Map<string, number>();
  /** Per group index, the mask of groups it meets. */
  private readonly masks: number[] = [];
  /** Called after a change, so fixtures already built can be filtered again. */
  onChange: (() => void) | null = null;

  constructor() {
    this.groupIndex(DEFAULT_GROUP);
  }

  /** The category index of a group, allocating one for a new name. */
  groupIndex(name: string): number {
    let i = this.index.get(name);
    if (i === undefined) {
      i = this.index.size;
      if (i >= MAX_GROUPS) throw new Error(`collision group "${name}": at most ${MAX_GROUPS} groups are supported`);
      this.index.set(name, i);
      this.masks[i] = -1; // meets every group, also those named later
    }
    return i;
  }

  get groups(): string[] {
    return [...this.index.keys()];
  }

  collides(a: string, b: string): boolean {
    const ia = this.groupIndex(a);
    const ib = this.groupIndex(b);
    return (this.masks[ia] & (1 << ib)) !== 0;
  }

  setGroupCollides(a: string, b: string, collide: boolean): void {
    const ia = this.groupIndex(a);
    const ib = this.groupIndex(b);
    if (collide) {
      this.masks[ia] |= 1 << ib;
      this.masks[ib] |= 1 << ia;
    } else {
      this.masks[ia] &= ~(1 << ib);
      this.masks[ib] &= ~(1 << ia);
    }
    this.onChange?.();
  }

  /** planck filter words for a fixture of that group. */
  filterOf(group: string): { filterCategoryBits: number; filterMaskBits: number } {
    const i = this.groupIndex(group);
    return { filterCategoryBits: 1 << i, filterMaskBits: this.masks[i] };
  }
}
