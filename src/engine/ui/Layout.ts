import { Component } from '../core/Component';
import { director } from '../core/Director';
import type { Node } from '../core/Node';
import { registerComponent } from '../core/registry';
import { depthPass } from './depthPass';

export const LayoutType = { NONE: 0, HORIZONTAL: 1, VERTICAL: 2, GRID: 3 } as const;
export type LayoutType = (typeof LayoutType)[keyof typeof LayoutType];
export const LayoutResizeMode = { NONE: 0, CONTAINER: 1, CHILDREN: 2 } as const;
export type LayoutResizeMode = (typeof LayoutResizeMode)[keyof typeof LayoutResizeMode];
export const LayoutAxis = { HORIZONTAL: 0, VERTICAL: 1 } as const;
export type LayoutAxis = (typeof LayoutAxis)[keyof typeof LayoutAxis];
export const LayoutHorizontalDirection = { LEFT_TO_RIGHT: 0, RIGHT_TO_LEFT: 1 } as const;
export type LayoutHorizontalDirection = (typeof LayoutHorizontalDirection)[keyof typeof LayoutHorizontalDirection];
export const LayoutVerticalDirection = { BOTTOM_TO_TOP: 0, TOP_TO_BOTTOM: 1 } as const;
export type LayoutVerticalDirection = (typeof LayoutVerticalDirection)[keyof typeof LayoutVerticalDirection];
export const LayoutConstraint = { NONE: 0, FIXED_ROW: 1, FIXED_COL: 2 } as const;
export type LayoutConstraint = (typeof LayoutConstraint)[keyof typeof LayoutConstraint];

interface Item {
  n: Node;
  w: number;
  h: number;
  /** Distance of the child's leading edge from the container's start edge, per axis. */
  cx: number;
  cy: number;
}

/**
 * Arranges the active children of its node in a row, a column or a grid. Inactive children take no
 * slot; invisible ones (opacity 0) keep theirs. It re-lays out once a frame when its settings, its
 * children or their sizes have changed (also while the game is paused), and at once on `updateLayout()`.
 */
export class Layout extends Component {
  static readonly Type = LayoutType;
  static readonly ResizeMode = LayoutResizeMode;
  static readonly AxisDirection = LayoutAxis;
  static readonly HorizontalDirection = LayoutHorizontalDirection;
  static readonly VerticalDirection = LayoutVerticalDirection;
  static readonly Constraint = LayoutConstraint;

  type: LayoutType = LayoutType.NONE;
  resizeMode: LayoutResizeMode = LayoutResizeMode.NONE;
  spacingX = 0;
  spacingY = 0;
  paddingLeft = 0;
  paddingRight = 0;
  paddingTop = 0;
  paddingBottom = 0;
  /** Grid: fill rows first (HORIZONTAL) or columns first (VERTICAL). */
  startAxis: LayoutAxis = LayoutAxis.HORIZONTAL;
  horizontalDirection: LayoutHorizontalDirection = LayoutHorizontalDirection.LEFT_TO_RIGHT;
  verticalDirection: LayoutVerticalDirection = LayoutVerticalDirection.TOP_TO_BOTTOM;
  constraint: LayoutConstraint = LayoutConstraint.NONE;
  constraintNum = 2;
  /** Grid with CHILDREN resize: every child takes this size. */
  cellSize = { width: 40, height: 40 };
  /** Whether children's scales count in their slot sizes. */
  affectedByScale = false;
  /** Rows and columns also centre their children on the other axis. */
  autoAlignment = false;

  private lastKey = '';

  override onEnable(): void {
    this.lastKey = '';
    layoutPass(director()).add(this);
  }
  override onDisable(): void {
    layoutPass(director()).delete(this);
  }

  /** Lays out now if anything changed since the last layout. */
  updateLayoutIfDirty(): boolean {
    const key = this.stateKey();
    if (key === this.lastKey) return false;
    this.layoutNow();
    this.lastKey = this.stateKey();
    return true;
  }

  /** Lays out now. */
  updateLayout(): void {
    this.layoutNow();
    this.lastKey = this.stateKey();
  }

  private items(): Item[] {
    const out: Item[] = [];
    const sx = (n: Node) => (this.affectedByScale ? Math.abs(n.scaleX) : 1);
    const sy = (n: Node) => (this.affectedByScale ? Math.abs(n.scaleY) : 1);
    for (const n of this.node.children) {
      if (!n.isValid || !n.active) continue;
      out.push({ n, w: n.width * sx(n), h: n.height * sy(n), cx: 0, cy: 0 });
    }
    return out;
  }

  /** Everything a layout depends on; a change of it makes the layout dirty. */
  private stateKey(): string {
    const parts: (number | string)[] = [
      this.type,
      this.resizeMode,
      this.spacingX,
      this.spacingY,
      this.paddingLeft,
      this.paddingRight,
      this.paddingTop,
      this.paddingBottom,
      this.startAxis,
      this.horizontalDirection,
      this.verticalDirection,
      this.constraint,
      this.constraintNum,
      this.cellSize.width,
      this.cellSize.height,
      this.affectedByScale ? 1 : 0,
      this.autoAlignment ? 1 : 0,
      this.node.width,
      this.node.height,
      this.node.anchorX,
      this.node.anchorY,
    ];
    for (const n of this.node.children) {
      if (!n.isValid || !n.active) continue;
      parts.push(n.id, n.width, n.height, n.anchorX, n.anchorY);
      if (this.affectedByScale) parts.push(n.scaleX, n.scaleY);
    }
    return parts.join(',');
  }

  private layoutNow(): void {
    if (this.type === LayoutType.NONE || !this.node) return;
    const items = this.items();
    const box = this.node;
    const setW = (n: Node, w: number) =>
      (n.width = this.affectedByScale && n.scaleX !== 0 ? w / Math.abs(n.scaleX) : w);
    const setH = (n: Node, h: number) =>
      (n.height = this.affectedByScale && n.scaleY !== 0 ? h / Math.abs(n.scaleY) : h);
    const padX = this.paddingLeft + this.paddingRight;
    const padY = this.paddingTop + this.paddingBottom;
    const startX =
      this.horizontalDirection === LayoutHorizontalDirection.LEFT_TO_RIGHT ? this.paddingLeft : this.paddingRight;
    const startY =
      this.verticalDirection === LayoutVerticalDirection.TOP_TO_BOTTOM ? this.paddingTop : this.paddingBottom;
    const count = items.length;
    let placeX = false;
    let placeY = false;

    /**
     * One row or column along an axis: with CHILDREN the items share the container's length, then they
     * are placed one after another from `start`. Returns the length that fits them, padding included.
     */
    const line = (
      size: 'w' | 'h',
      at: 'cx' | 'cy',
      length: number,
      pad: number,
      spacing: number,
      start: number,
      setSize: (n: Node, v: number) => void,
    ): number => {
      if (this.resizeMode === LayoutResizeMode.CHILDREN && count > 0) {
        const each = Math.max(0, (length - pad - spacing * (count - 1)) / count);
        for (const it of items) {
          setSize(it.n, each);
          it[size] = each;
        }
      }
      let cursor = start;
      for (const it of items) {
        it[at] = cursor;
        cursor += it[size] + spacing;
      }
      return Math.max(0, cursor - (count ? spacing : 0) - start + pad);
    };

    if (this.type === LayoutType.HORIZONTAL) {
      const fit = line('w', 'cx', box.width, padX, this.spacingX, startX, setW);
      if (this.resizeMode === LayoutResizeMode.CONTAINER) box.width = fit;
      placeX = true;
    } else if (this.type === LayoutType.VERTICAL) {
      const fit = line('h', 'cy', box.height, padY, this.spacingY, startY, setH);
      if (this.resizeMode === LayoutResizeMode.CONTAINER) box.height = fit;
      placeY = true;
    } else {
      if (this.resizeMode === LayoutResizeMode.CHILDREN) {
        for (const it of items) {
          setW(it.n, this.cellSize.width);
          setH(it.n, this.cellSize.height);
          it.w = this.cellSize.width;
          it.h = this.cellSize.height;
        }
      }
      this.layoutGrid(items, startX, startY, padX, padY);
      placeX = placeY = true;
    }

    const left = -box.anchorX * box.width;
    const right = left + box.width;
    const bottom = -box.anchorY * box.height;
    const top = bottom + box.height;
    const ltr = this.horizontalDirection === LayoutHorizontalDirection.LEFT_TO_RIGHT;
    const ttb = this.verticalDirection === LayoutVerticalDirection.TOP_TO_BOTTOM;
    for (const it of items) {
      const n = it.n;
      let x = n.x;
      let y = n.y;
      if (placeX) x = ltr ? left + it.cx + n.anchorX * it.w : right - it.cx - (1 - n.anchorX) * it.w;
      else if (this.autoAlignment) x = (left + right) / 2 + (n.anchorX - 0.5) * it.w;
      if (placeY) y = ttb ? top - it.cy - (1 - n.anchorY) * it.h : bottom + it.cy + n.anchorY * it.h;
      else if (this.autoAlignment) y = (bottom + top) / 2 + (n.anchorY - 0.5) * it.h;
      n.setPosition(x, y);
    }
  }

  private layoutGrid(items: Item[], startX: number, startY: number, padX: number, padY: number): void {
    const box = this.node;
    const rowsFirst = this.startAxis === LayoutAxis.HORIZONTAL;
    const n = items.length;
    const num = Math.max(1, Math.floor(this.constraintNum));
    // Lines run along the start axis; how many items a line holds comes from the constraint or the box size.
    let perLine = Infinity;
    if (this.constraint === LayoutConstraint.FIXED_COL) perLine = rowsFirst ? num : Math.ceil(n / num);
    else if (this.constraint === LayoutConstraint.FIXED_ROW) perLine = rowsFirst ? Math.ceil(n / num) : num;
    const limit = rowsFirst ? box.width - padX : box.height - padY;
    const wrapBySize = this.constraint === LayoutConstraint.NONE;
    const main = (it: Item) => (rowsFirst ? it.w : it.h);
    const cross = (it: Item) => (rowsFirst ? it.h : it.w);
    const gapMain = rowsFirst ? this.spacingX : this.spacingY;
    const gapCross = rowsFirst ? this.spacingY : this.spacingX;

    let lineStart = 0;
    let lineCross = 0;
    let mainPos = 0;
    let inLine = 0;
    let widest = 0;
    for (const it of items) {
      const m = main(it);
      const overflow = wrapBySize && inLine > 0 && mainPos + m > limit + 1e-6;
      if (inLine >= perLine || overflow) {
        lineStart += lineCross + gapCross;
        lineCross = 0;
        mainPos = 0;
        inLine = 0;
      }
      if (rowsFirst) {
        it.cx = startX + mainPos;
        it.cy = startY + lineStart;
      } else {
        it.cy = startY + mainPos;
        it.cx = startX + lineStart;
      }
      mainPos += m + gapMain;
      widest = Math.max(widest, mainPos - gapMain);
      lineCross = Math.max(lineCross, cross(it));
      inLine++;
    }
    if (this.resizeMode !== LayoutResizeMode.CONTAINER) return;
    const crossTotal = n ? lineStart + lineCross : 0;
    if (rowsFirst) {
      box.height = crossTotal + padY;
      if (!wrapBySize) box.width = widest + padX;
    } else {
      box.width = crossTotal + padX;
      if (!wrapBySize) box.height = widest + padY;
    }
  }
}
registerComponent(Layout, 'Layout');

/**
 * The per-frame pass over enabled layouts, deepest first so that a container sized by its own layout is
 * final before its parent's layout reads it. It runs in the render phase, ahead of drawing.
 */
const layoutPass = depthPass<Layout>({
  order: -200,
  deepestFirst: true,
  run(list) {
    for (let round = 0; round < 3; round++) {
      let changed = false;
      for (const l of list) if (l.enabledInHierarchy && l.updateLayoutIfDirty()) changed = true;
      if (!changed) break;
    }
  },
});
