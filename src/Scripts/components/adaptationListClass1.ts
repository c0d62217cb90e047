import { Component } from '../../engine/core/Component';
import type { Node } from '../../engine/core/Node';
import { registerComponent } from '../../engine/core/registry';
import { view } from '../../engine/core/view';
import { ScrollView } from '../../engine/ui/ScrollView';
import { AdaptationFromType, AdaptationType, adaptationListClass } from './adaptationListClass';

export interface Size {
  width: number;
  height: number;
}

/** What a rule reads and writes of its node: position and size in the parent's space. */
export interface LayoutBox {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** A margin: below 1 a fraction of `length`, otherwise pixels. */
export function marginOf(value: number, length: number): number {
  return value > 0 && value < 1 ? value * length : Math.max(0, value);
}

/**
 * One rule applied to a box laid out for `config` on a screen whose visible area is `screen` (both in
 * design pixels, the layout centred on the screen, its parent unscaled). The extra space on each side is
 * half the difference of the sizes: positive on a wider or taller screen, negative on a narrower one.
 * Every kind is relative to the design, so on a screen of the design size it leaves the box as it is.
 *
 * - 吸附顶部 / 底部 / 左边 / 右边: the box keeps its design distance to that screen edge (moves by the
 *   extra space on that side).
 * - 适配高度: the box keeps its design distances to the two margin lines, which sit `costTopValue` below
 *   the top edge and `costBottomValue` above the bottom edge (fractions of the visible height, or
 *   pixels): it grows or shrinks by the change of the room between them and moves with their middle. A
 *   box laid out to fill the design height less the margins fills the visible height less the margins.
 *   适配宽度 likewise with the width and `costLeftValue` / `costRightValue`.
 * - 根据范围自适应吸附顶部 / 底部 / 左边 / 右边: like the plain snaps, but only while the screen is larger
 *   than the design in the measure `szieType` names, and never further than that side's margin (a
 *   fraction of the extra space, or pixels; 0 for no limit): the part follows the edge of a wide screen
 *   without drifting out of reach.
 * - 自适应显示滚动条: handled by the component (it needs the scroll view), the box is left as it is.
 */
export function applyAdaptationRule(rule: adaptationListClass, box: LayoutBox, screen: Size, config: Size): LayoutBox {
  const dx = (screen.width - config.width) / 2;
  const dy = (screen.height - config.height) / 2;
  const out = { ...box };
  const limited = (extra: number, limit: number): number => {
    const larger =
      rule.szieType === AdaptationFromType.adaptationWidth
        ? screen.width > config.width
        : screen.height > config.height;
    if (!larger || extra <= 0) return 0;
    const cap = limit > 0 && limit < 1 ? limit * extra : limit;
    return cap > 0 ? Math.min(extra, cap) : extra;
  };
  /**
   * One axis fitted between two margins: the box grows by what the room between them gained over the
   * design, and moves with the room's middle.
   */
  const fit = (
    screenLength: number,
    designLength: number,
    low: number,
    high: number,
    size: number,
    pos: number,
  ): { size: number; pos: number } => {
    const room = (length: number): { size: number; mid: number } => {
      const a = marginOf(low, length);
      const b = marginOf(high, length);
      return { size: length - a - b, mid: (a - b) / 2 };
    };
    const now = room(screenLength);
    const made = room(designLength);
    return { size: Math.max(0, size + now.size - made.size), pos: pos + now.mid - made.mid };
  };
  switch (rule.type) {
    case AdaptationType.吸附顶部:
      out.y += dy;
      break;
    case AdaptationType.吸附底部:
      out.y -= dy;
      break;
    case AdaptationType.吸附左边:
      out.x -= dx;
      break;
    case AdaptationType.吸附右边:
      out.x += dx;
      break;
    case AdaptationType.适配高度: {
      const f = fit(screen.height, config.height, rule.costBottomValue, rule.costTopValue, box.height, box.y);
      out.height = f.size;
      out.y = f.pos;
      break;
    }
    case AdaptationType.适配宽度: {
      const f = fit(screen.width, config.width, rule.costLeftValue, rule.costRightValue, box.width, box.x);
      out.width = f.size;
      out.x = f.pos;
      break;
    }
    case AdaptationType.根据范围自适应吸附顶部:
      out.y += limited(dy, rule.costTopValue);
      break;
    case AdaptationType.根据范围自适应吸附底部:
      out.y -= limited(dy, rule.costBottomValue);
      break;
    case AdaptationType.根据范围自适应吸附左边:
      out.x -= limited(dx, rule.costLeftValue);
      break;
    case AdaptationType.根据范围自适应吸附右边:
      out.x += limited(dx, rule.costRightValue);
      break;
    default:
      break;
  }
  return out;
}

/**
 * Fits a layout made for `configSize` to the screen by its rules, in order (a later rule works on the
 * result of an earlier one), when the layout enters the scene. On a screen of the design size every rule
 * leaves its node as it was made.
 */
export class adaptationListClass1 extends Component {
  configSize: Size = { width: 1280, height: 720 };
  /** Rules as layout data until load, then rule objects. */
  adaptationList: (adaptationListClass | Record<string, unknown>)[] = [];

  returnConfigSize(): Size {
    return { ...this.configSize };
  }

  override onLoad(): void {
    this.adaptationList = this.adaptationList.map((r) =>
      r instanceof adaptationListClass ? r : adaptationListClass.from(r),
    );
    this.applyAll({ width: view.visibleWidth, height: view.visibleHeight });
  }

  /** Applies every rule for a visible area of `screen`. */
  applyAll(screen: Size): void {
    for (const raw of this.adaptationList) {
      const rule = raw instanceof adaptationListClass ? raw : adaptationListClass.from(raw);
      const node = rule.target && rule.target.isValid ? rule.target : this.node;
      if (rule.type === AdaptationType.自适应显示滚动条) {
        this.showScrollBar(rule, node);
        continue;
      }
      const box = applyAdaptationRule(
        rule,
        { x: node.x, y: node.y, width: node.width, height: node.height },
        screen,
        this.configSize,
      );
      node.setPosition(box.x, box.y);
      if (box.width !== node.width || box.height !== node.height) node.setContentSize(box.width, box.height);
    }
  }

  /** The bar shows only when the content is longer than its view along the rule's measure. */
  private showScrollBar(rule: adaptationListClass, node: Node): void {
    const sv = node.getComponent(ScrollView);
    const bar = rule.scrollBar;
    if (!sv || !bar) return;
    const max = sv.getMaxScrollOffset();
    bar.active = (rule.szieType === AdaptationFromType.adaptationWidth ? max.x : max.y) > 0;
  }
}
registerComponent(adaptationListClass1, 'adaptationListClass1');
