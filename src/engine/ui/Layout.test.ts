/*
 * Checks where a layout puts its children and how it sizes its box or the children themselves. A
 * table of arrangements runs through one helper that lays out at once, comparing positions and
 * sometimes the box size. The remaining tests change children afterwards and let a frame tick pick
 * the changes up, which covers hidden and inactive children, a paused game and one layout nested
 * in another.
 */
import { describe, expect, it } from 'vitest';
import { Node } from '../core/Node';
import { createTestEngine, type TestEngine } from '../testing/createTestEngine';
import { Layout } from './Layout';

/**
 * Builds a box with one child per width and height pair, puts it in the scene and lays it out
 * without waiting for a frame. Layout settings are plain fields, so assigning them moves nothing
 * until updateLayout runs.
 */
function container(
  e: TestEngine,
  w: number,
  h: number,
  settings: Partial<Layout>,
  kids: [number, number][],
): { box: Node; layout: Layout; kids: Node[] } {
  const box = new Node('box');
  box.setContentSize(w, h);
  const nodes = kids.map(([cw, ch], i) => {
    const n = new Node(`c${i}`);
    n.setContentSize(cw, ch);
    box.addChild(n);
    return n;
  });
  e.scene.addChild(box);
  const layout = box.addComponent(Layout);
  Object.assign(layout, settings);
  layout.updateLayout();
  return { box, layout, kids: nodes };
}

const pos = (ns: Node[]) => ns.map((n) => [n.x, n.y]);

describe('Layout arrangements', () => {
  const T = Layout.Type;
  const cases: {
    name: string;
    /**
     * The box before layout. A 0 marks the side that the layout is expected to set.
     */
    size: [number, number];
    s: Partial<Layout>;
    /**
     * Width and height of each child. In the case that sizes its children, the widths of 1 are
     * replaced by (100 - 10) / 2 = 45.
     */
    kids: [number, number][];
    /**
     * Child positions measured from the middle of the box, y up. In the first row the left edge is
     * -100, so the first child lands at -100 + 10 + 10 = -80; the second starts at 35, giving -100
     * + 35 + 15 = -50.
     */
    expected: number[][];
    /**
     * Given where the layout sizes its box. The sized row needs 3 * 20 + 2 * 5 + 20 of padding =
     * 90.
     */
    boxSize?: [number, number];
  }[] = [
    {
      name: 'row, left to right, with padding and spacing',
      size: [200, 100],
      s: { type: T.HORIZONTAL, paddingLeft: 10, spacingX: 5 },
      kids: [
        [20, 10],
        [30, 10],
        [20, 10],
      ],
      expected: [
        [-80, 0],
        [-50, 0],
        [-20, 0],
      ],
    },
    {
      name: 'row, right to left',
      size: [200, 100],
      s: {
        type: T.HORIZONTAL,
        paddingRight: 10,
        spacingX: 5,
        horizontalDirection: Layout.HorizontalDirection.RIGHT_TO_LEFT,
      },
      kids: [
        [20, 10],
        [20, 10],
      ],
      expected: [
        [80, 0],
        [55, 0],
      ],
    },
    {
      name: 'row that sizes its container',
      size: [0, 50],
      s: {
        type: T.HORIZONTAL,
        resizeMode: Layout.ResizeMode.CONTAINER,
        paddingLeft: 10,
        paddingRight: 10,
        spacingX: 5,
      },
      kids: [
        [20, 10],
        [20, 10],
        [20, 10],
      ],
      expected: [
        [-25, 0],
        [0, 0],
        [25, 0],
      ],
      boxSize: [90, 50],
    },
    {
      name: 'row that sizes its children',
      size: [100, 50],
      s: { type: T.HORIZONTAL, resizeMode: Layout.ResizeMode.CHILDREN, spacingX: 10 },
      kids: [
        [1, 10],
        [1, 10],
      ],
      expected: [
        [-27.5, 0],
        [27.5, 0],
      ],
    },
    {
      name: 'column, top to bottom, centred across with auto alignment',
      size: [100, 200],
      s: { type: T.VERTICAL, paddingTop: 10, spacingY: 10, autoAlignment: true },
      kids: [
        [20, 20],
        [20, 40],
      ],
      expected: [
        [0, 80],
        [0, 40],
      ],
    },
    {
      name: 'column, bottom to top, that sizes its container',
      size: [100, 0],
      s: {
        type: T.VERTICAL,
        verticalDirection: Layout.VerticalDirection.BOTTOM_TO_TOP,
        resizeMode: Layout.ResizeMode.CONTAINER,
        spacingY: 10,
      },
      kids: [
        [20, 20],
        [20, 40],
      ],
      expected: [
        [0, -25],
        [0, 15],
      ],
      boxSize: [100, 70],
    },
    {
      name: 'grid of fixed columns sizing its height',
      size: [100, 0],
      s: {
        type: T.GRID,
        constraint: Layout.Constraint.FIXED_COL,
        constraintNum: 2,
        resizeMode: Layout.ResizeMode.CONTAINER,
        spacingX: 10,
        spacingY: 10,
      },
      kids: [
        [20, 20],
        [20, 20],
        [20, 20],
      ],
      expected: [
        [-15, 15],
        [15, 15],
        [-15, -15],
      ],
      boxSize: [50, 50],
    },
    {
      name: 'grid wrapping rows by the container width',
      size: [70, 100],
      s: { type: T.GRID, spacingX: 5, spacingY: 5 },
      kids: [
        [30, 20],
        [30, 20],
        [30, 20],
      ],
      expected: [
        [-20, 40],
        [15, 40],
        [-20, 15],
      ],
    },
    {
      name: 'grid filling columns first',
      size: [100, 50],
      s: { type: T.GRID, startAxis: Layout.AxisDirection.VERTICAL },
      kids: [
        [20, 20],
        [20, 20],
        [20, 20],
      ],
      expected: [
        [-40, 15],
        [-40, -5],
        [-20, 15],
      ],
    },
  ];
  it.each(cases)('$name', ({ size, s, kids, expected, boxSize }) => {
    const e = createTestEngine();
    const c = container(e, size[0], size[1], s, kids);
    // In the grid that wraps by width, two children take 30 + 5 + 30 = 65 of the 70, and a third
    // would reach 100, so it starts a row 25 lower. The grid filling columns first wraps the same
    // way by height: 40 of 50 is used, and a third child would need 60.
    expect(pos(c.kids)).toEqual(expected);
    if (boxSize) expect([c.box.width, c.box.height]).toEqual(boxSize);
  });
});

describe('Layout slots and updates', () => {
  it('a transparent child keeps its slot, an inactive one gives it up', () => {
    const e = createTestEngine();
    const c = container(e, 200, 100, { type: Layout.Type.HORIZONTAL }, [
      [20, 10],
      [20, 10],
      [20, 10],
    ]);
    c.kids[1].opacity = 0;
    c.layout.updateLayout();
    // The transparent child still holds the 20 to 40 slot, so the third starts at 40: -100 + 40 +
    // 10 = -50.
    expect(c.kids[2].x).toBe(-50);
    c.kids[1].active = false;
    e.tick();
    // With the middle child inactive the third moves up to the slot at 20, and the tick alone is
    // enough to apply it.
    expect(c.kids[2].x).toBe(-70);
  });

  it('re-lays out by the next frame when children come, go or resize, also while paused', () => {
    const e = createTestEngine();
    const c = container(e, 0, 10, { type: Layout.Type.HORIZONTAL, resizeMode: Layout.ResizeMode.CONTAINER }, [
      [20, 10],
    ]);
    e.director.pause();
    const extra = new Node('extra');
    extra.setContentSize(30, 10);
    c.box.addChild(extra);
    e.tick();
    // Nobody calls updateLayout here. The frame pass compares a key built from the settings and
    // the active children, finds a new child in it and lays out again: 20 + 30 = 50.
    expect(c.box.width).toBe(50);
    c.kids[0].width = 40;
    e.tick();
    // The box is 40 + 30 = 70 wide, so its left edge is -35 and the second child sits at -35 + 40
    // + 15 = 20.
    expect([c.box.width, extra.x]).toEqual([70, 20]);
    c.kids[0].destroy();
    e.tick();
    expect([c.box.width, extra.x]).toEqual([30, 0]);
    c.layout.spacingX = 100;
    c.box.addChild(new Node('zero'));
    c.layout.updateLayout();
    // Spacing goes between children whatever their size, so the zero-width one still adds a gap:
    // 30 + 100 + 0 = 130.
    expect(c.box.width).toBe(130);
  });

  it('a nested layout that sizes its container settles before its parent layout in the same frame', () => {
    const e = createTestEngine();
    // Laid out while empty, the outer box starts at width 0, so the 25 expected below must come
    // from the tick.
    const outer = container(e, 0, 10, { type: Layout.Type.HORIZONTAL, resizeMode: Layout.ResizeMode.CONTAINER }, []);
    const inner = new Node('inner');
    inner.setContentSize(0, 10);
    outer.box.addChild(inner);
    const innerLayout = inner.addComponent(Layout);
    Object.assign(innerLayout, { type: Layout.Type.HORIZONTAL, resizeMode: Layout.ResizeMode.CONTAINER });
    const leaf = new Node('leaf');
    leaf.setContentSize(25, 10);
    inner.addChild(leaf);
    e.tick();
    // The inner layout runs first and takes the leaf's 25, which the outer one then reads. Parent
    // first, the outer would see the inner box still at 0 and need another round of the pass.
    expect([inner.width, outer.box.width]).toEqual([25, 25]);
  });
});
