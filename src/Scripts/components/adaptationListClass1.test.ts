/*
 * Checks the screen-fitting rules at two levels: `applyAdaptationRule` as plain arithmetic on
 * boxes, then the component applying a rule list to real nodes. Both run over the four screens in
 * `SHAPES`, whose visible areas `computeFit` derives from window sizes. The expected boxes follow
 * the order of `SHAPES`, so adding or reordering a shape means changing every table row. Only the
 * component tests create an engine.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Node } from '../../engine/core/Node';
import { view } from '../../engine/core/view';
import { computeFit } from '../../engine/camera/fit';
import { createTestEngine, type TestEngine } from '../../engine/testing/createTestEngine';
import { AdaptationFromType, AdaptationType, adaptationListClass } from './adaptationListClass';
import { adaptationListClass1, applyAdaptationRule, type LayoutBox, type Size } from './adaptationListClass1';

const DESIGN: Size = { width: 1280, height: 720 };
/** Visible areas, in design pixels, of windows of each shape. */
const screenOf = (w: number, h: number): Size => {
  const f = computeFit(w, h);
  return { width: f.visibleWidth, height: f.visibleHeight };
};
/**
 * Extra space on each side, which the expected values below build on: none for the first two, 80
 * px left and right at 18:9 from (1440 - 1280) / 2, and 120 px top and bottom at 4:3 from (960 -
 * 720) / 2.
 */
const SHAPES: [string, Size][] = [
  ['the design size', screenOf(1280, 720)],
  ['16:9', screenOf(1920, 1080)],
  ['18:9', screenOf(2160, 1080)],
  ['4:3', screenOf(1024, 768)],
];

/**
 * Starts from a real instance, so fields a case leaves out keep the class defaults: margins of 0
 * and judging by height.
 */
const rule = (fields: Partial<adaptationListClass>): adaptationListClass =>
  Object.assign(new adaptationListClass(), fields);

describe('what each rule kind computes', () => {
  it('the screens are what the renderer fits them to', () => {
    expect(SHAPES.map(([, s]) => `${s.width}x${s.height}`)).toEqual(['1280x720', '1280x720', '1440x720', '1280x960']);
  });

  // A box laid out for the design; each case lists the box it becomes at design, 16:9, 18:9 and 4:3.
  const box: LayoutBox = { x: 500, y: 300, width: 100, height: 50 };
  const at = (x: number, y: number, width = 100, height = 50): LayoutBox => ({ x, y, width, height });
  // The fitting kinds change a box by what the room between its margins gains. With margins of 100
  // and 20 px the room goes from 600 to 840 at 4:3, and its middle stays at -40. With margins of
  // 0.1 it goes from 576 to 768, as each margin grows from 72 to 96 px.
  it.each([
    [
      '吸附顶部',
      rule({ type: AdaptationType.吸附顶部 }),
      box,
      [at(500, 300), at(500, 300), at(500, 300), at(500, 420)],
    ],
    [
      '吸附底部',
      rule({ type: AdaptationType.吸附底部 }),
      at(0, -300),
      [at(0, -300), at(0, -300), at(0, -300), at(0, -420)],
    ],
    [
      '吸附左边',
      rule({ type: AdaptationType.吸附左边 }),
      at(-500, 0),
      [at(-500, 0), at(-500, 0), at(-580, 0), at(-500, 0)],
    ],
    [
      '吸附右边',
      rule({ type: AdaptationType.吸附右边 }),
      box,
      [at(500, 300), at(500, 300), at(580, 300), at(500, 300)],
    ],
    // Laid out to fill the design height less 100 px at the top and 20 px at the bottom.
    [
      '适配高度, pixel margins',
      rule({ type: AdaptationType.适配高度, costTopValue: 100, costBottomValue: 20 }),
      at(0, -40, 300, 600),
      [at(0, -40, 300, 600), at(0, -40, 300, 600), at(0, -40, 300, 600), at(0, -40, 300, 840)],
    ],
    [
      '适配高度, fraction margins',
      rule({ type: AdaptationType.适配高度, costTopValue: 0.1, costBottomValue: 0.1 }),
      at(0, 0, 300, 576),
      [at(0, 0, 300, 576), at(0, 0, 300, 576), at(0, 0, 300, 576), at(0, 0, 300, 768)],
    ],
    [
      '适配宽度, pixel margins',
      rule({ type: AdaptationType.适配宽度, costLeftValue: 40, costRightValue: 0 }),
      at(20, 0, 1240, 720),
      [at(20, 0, 1240, 720), at(20, 0, 1240, 720), at(20, 0, 1400, 720), at(20, 0, 1240, 720)],
    ],
    [
      '根据范围自适应吸附右边, by width, at most 40 px',
      rule({
        type: AdaptationType.根据范围自适应吸附右边,
        szieType: AdaptationFromType.adaptationWidth,
        costRightValue: 40,
      }),
      box,
      [at(500, 300), at(500, 300), at(540, 300), at(500, 300)],
    ],
    [
      '根据范围自适应吸附左边, by width, at most half the extra space',
      rule({
        type: AdaptationType.根据范围自适应吸附左边,
        szieType: AdaptationFromType.adaptationWidth,
        costLeftValue: 0.5,
      }),
      at(-500, 0),
      [at(-500, 0), at(-500, 0), at(-540, 0), at(-500, 0)],
    ],
    [
      '根据范围自适应吸附顶部, by height, no limit',
      rule({ type: AdaptationType.根据范围自适应吸附顶部, szieType: AdaptationFromType.adaptationHeight }),
      box,
      [at(500, 300), at(500, 300), at(500, 300), at(500, 420)],
    ],
    [
      '根据范围自适应吸附底部, by width, on a screen only taller',
      rule({ type: AdaptationType.根据范围自适应吸附底部, szieType: AdaptationFromType.adaptationWidth }),
      at(0, -300),
      [at(0, -300), at(0, -300), at(0, -300), at(0, -300)],
    ],
    ['自适应显示滚动条', rule({ type: AdaptationType.自适应显示滚动条 }), box, [box, box, box, box]],
  ])('%s', (_name, r, made, expected) => {
    // At 18:9 a limit of 40 px and a limit of 0.5 both let a box follow 40 of the 80 px. The
    // bottom rule judged by width stays put at 4:3, because that screen is taller but not wider.
    // The function changes a copy, so one `made` box serves all four screens.
    expect(SHAPES.map(([, screen]) => applyAdaptationRule(r, made, screen, DESIGN))).toEqual(expected);
  });

  it('reads layout data with every missing or wrong field at its default', () => {
    // 42 is outside the known kinds and 'x' is no number, so both fall back. The 0 for `szieType`
    // differs from the default of 1, which shows that the field is read.
    const r = adaptationListClass.from({ type: 42, szieType: 0, costTopValue: 'x', costLeftValue: 12 });
    expect([r.type, r.szieType, r.costTopValue, r.costLeftValue, r.target]).toEqual([
      AdaptationType.吸附顶部,
      0,
      0,
      12,
      null,
    ]);
  });
});

describe('the component', () => {
  let eng: TestEngine;
  beforeEach(() => {
    eng = createTestEngine();
  });
  afterEach(() => eng.dispose());

  /** A layout: a full-screen backdrop and a button in the top-right corner, fitted when it enters the scene. */
  const layout = (screen: Size): { bg: Node; button: Node } => {
    // Comes before the root joins the scene, because `onLoad` reads the visible size and fits the
    // nodes right there.
    view.setVisibleSize(screen.width, screen.height);
    const root = new Node('layout');
    const bg = new Node('bg');
    bg.setContentSize(1280, 720);
    const button = new Node('button');
    button.setContentSize(88, 88);
    button.setPosition(580, 300);
    root.addChild(bg);
    root.addChild(button);
    const a = root.addComponent(adaptationListClass1);
    // Plain objects, as layout data has them; `onLoad` turns them into rule objects.
    a.adaptationList = [
      { type: AdaptationType.适配宽度, target: bg },
      { type: AdaptationType.适配高度, target: bg },
      { type: AdaptationType.吸附顶部, target: button },
      { type: AdaptationType.吸附右边, target: button },
      // Applied after the snap: works on its result.
      {
        type: AdaptationType.根据范围自适应吸附左边,
        szieType: AdaptationFromType.adaptationWidth,
        costLeftValue: 30,
        target: button,
      },
    ];
    eng.scene.addChild(root);
    return { bg, button };
  };

  it.each(SHAPES)('at %s the backdrop covers the screen and the button keeps to its corner', (_name, screen) => {
    const { bg, button } = layout(screen);
    expect([bg.width, bg.height]).toEqual([screen.width, screen.height]);
    const extraX = (screen.width - 1280) / 2;
    const extraY = (screen.height - 720) / 2;
    // At 18:9 the right snap adds 80 and the left rule takes back 30, so x is 630 and the right
    // edge 674 of 720. The other shapes have no extra width, and both terms are 0.
    expect(button.position.x).toBeCloseTo(580 + extraX - Math.min(extraX, 30));
    expect(button.position.y).toBeCloseTo(300 + extraY);
    // Always wholly on screen.
    expect(button.x + 44).toBeLessThanOrEqual(screen.width / 2);
    expect(button.y + 44).toBeLessThanOrEqual(screen.height / 2);
  });

  it('returns its design size', () => {
    const a = new Node('n').addComponent(adaptationListClass1);
    a.configSize = { width: 1000, height: 600 };
    expect(a.returnConfigSize()).toEqual({ width: 1000, height: 600 });
  });
});
