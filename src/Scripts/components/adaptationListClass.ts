import type { Node } from '../../engine/core/Node';

/** Rule kinds, by their layout-editor names. */
export const AdaptationType = {
  吸附顶部: 0,
  吸附底部: 1,
  吸附左边: 2,
  吸附右边: 3,
  适配高度: 4,
  适配宽度: 5,
  根据范围自适应吸附顶部: 6,
  根据范围自适应吸附底部: 7,
  根据范围自适应吸附左边: 8,
  根据范围自适应吸附右边: 9,
  自适应显示滚动条: 10,
} as const;
export type AdaptationType = (typeof AdaptationType)[keyof typeof AdaptationType];

/** The screen measure a rule judges by (shown in the editor as "adaptationFromType"). */
export const AdaptationFromType = { adaptationWidth: 0, adaptationHeight: 1 } as const;
export type AdaptationFromType = (typeof AdaptationFromType)[keyof typeof AdaptationFromType];

/**
 * One rule of `adaptationListClass1`. Margins below 1 are fractions of the measured length, 1 or more
 * are pixels. What each kind computes is documented at `applyAdaptationRule`.
 */
export class adaptationListClass {
  type: AdaptationType = AdaptationType.吸附顶部;
  szieType: AdaptationFromType = AdaptationFromType.adaptationHeight;
  costTopValue = 0;
  costBottomValue = 0;
  costLeftValue = 0;
  costRightValue = 0;
  /** The node the rule moves or sizes; the component's own node when absent. */
  target: Node | null = null;
  /** For the scroll-bar kind: the bar to show or hide. */
  scrollBar: Node | null = null;

  /** A rule from layout data, every missing or wrong field at its default. */
  static from(raw: unknown): adaptationListClass {
    const r = new adaptationListClass();
    if (!raw || typeof raw !== 'object') return r;
    const o = raw as Record<string, unknown>;
    const num = (v: unknown, d: number): number => (typeof v === 'number' && Number.isFinite(v) ? v : d);
    const type = num(o.type, r.type);
    if (Number.isInteger(type) && type >= 0 && type <= 10) r.type = type as AdaptationType;
    r.szieType =
      num(o.szieType, r.szieType) === 0 ? AdaptationFromType.adaptationWidth : AdaptationFromType.adaptationHeight;
    r.costTopValue = num(o.costTopValue, 0);
    r.costBottomValue = num(o.costBottomValue, 0);
    r.costLeftValue = num(o.costLeftValue, 0);
    r.costRightValue = num(o.costRightValue, 0);
    r.target = isNode(o.target) ? o.target : null;
    r.scrollBar = isNode(o.scrollBar) ? o.scrollBar : null;
    return r;
  }
}

function isNode(v: unknown): v is Node {
  return !!v && typeof v === 'object' && 'children' in v && 'name' in v && 'getWorldMatrix' in v;
}
