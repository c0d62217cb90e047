/*
 * Checks where Widget places and sizes a node against the visible area, its parent or another
 * target, and when it aligns again. `setup` puts a 100 x 50 node in a 400 x 300 panel, applies the
 * settings and aligns once. The expected values are written as sums of edge, offset and half the
 * node's size, since nodes sit on their centre unless the anchor is changed.
 */
import { describe, expect, it } from 'vitest';
import { Node } from '../core/Node';
import { view } from '../core/view';
import { createTestEngine, type TestEngine } from '../testing/createTestEngine';
import { Widget, WidgetAlignMode } from './Widget';

function setup(
  e: TestEngine,
  settings: Partial<Widget>,
  size: [number, number] = [100, 50],
): { parent: Node; node: Node; widget: Widget } {
  const parent = new Node('panel');
  parent.setContentSize(400, 300);
  e.scene.addChild(parent);
  const node = new Node('w');
  node.setContentSize(size[0], size[1]);
  parent.addChild(node);
  const widget = node.addComponent(Widget);
  Object.assign(widget, settings);
  // Aligns at once, so a test can read the result without a tick.
  widget.updateAlignment();
  return { parent, node, widget };
}

describe('Widget', () => {
  it('keeps screen-edge offsets at two visible sizes', () => {
    const e = createTestEngine();
    const { node } = setup(e, {
      isAlignLeft: true,
      isAbsoluteLeft: true,
      left: 10,
      isAlignTop: true,
      isAbsoluteTop: true,
      top: 20,
    });
    // The edges are those of a 1280 x 720 visible area, not the panel's: half of it is 640 and
    // 360.
    expect([node.x, node.y]).toEqual([-640 + 10 + 50, 360 - 20 - 25]);
    view.setVisibleSize(1560, 720);
    e.tick();
    expect([node.x, node.y]).toEqual([-780 + 10 + 50, 360 - 20 - 25]);
    view.setVisibleSize(1280, 960);
    e.tick();
    expect([node.x, node.y]).toEqual([-640 + 10 + 50, 480 - 20 - 25]);
  });

  it('stretches between two edges of its parent, and centres with an offset', () => {
    const e = createTestEngine();
    const a = setup(e, { isAlignLeft: true, left: 10, isAlignRight: true, right: 30, isAlignBottom: true, bottom: 5 });
    // The panel spans -200 to 200, so the node runs from -190 to 170: 360 wide with its centre at
    // -10. Only the bottom is pinned vertically, so the height stays 50.
    expect([a.node.width, a.node.x, a.node.y]).toEqual([360, -10, -150 + 5 + 25]);
    const b = setup(e, {
      isAlignHorizontalCenter: true,
      horizontalCenter: 15,
      isAlignVerticalCenter: true,
      verticalCenter: -5,
    });
    b.node.setAnchorPoint(0, 0);
    b.widget.updateAlignment();
    // With the anchor at the lower left corner, the position is the wanted centre (15, -5) less
    // half the size.
    expect([b.node.x, b.node.y]).toEqual([15 - 50, -5 - 25]);
  });

  it('aligns to a right edge of a scaled node by its scaled size', () => {
    const e = createTestEngine();
    const { node, widget } = setup(e, { isAlignRight: true, right: 0 });
    node.setScale(2, 2);
    widget.updateAlignment();
    // At scale 2 the node is 200 wide, so its centre sits 100 in from the panel's right edge at
    // 200.
    expect(node.x).toBe(200 - 100);
  });

  const modes: { mode: WidgetAlignMode; followsResize: boolean; followsMove: boolean }[] = [
    { mode: WidgetAlignMode.ONCE, followsResize: false, followsMove: false },
    { mode: WidgetAlignMode.ON_WINDOW_RESIZE, followsResize: true, followsMove: false },
    { mode: WidgetAlignMode.ALWAYS, followsResize: true, followsMove: true },
  ];
  it.each(modes)(
    'align mode $mode: follows parent resize $followsResize, undoes moves $followsMove',
    ({ mode, followsResize, followsMove }) => {
      const e = createTestEngine();
      const { parent, node } = setup(e, { alignMode: mode, isAlignLeft: true, left: 0 });
      // Lets a ONCE widget finish its alignment before the parent changes size.
      e.tick();
      parent.width = 600;
      e.tick();
      expect(node.x).toBe(followsResize ? -300 + 50 : -200 + 50);
      // Only the node moves here and no size changes, so ALWAYS alone should pull it back.
      node.x = 999;
      e.tick();
      expect(node.x === 999).toBe(!followsMove);
    },
  );

  it('aligns to another target node given in parent space', () => {
    const e = createTestEngine();
    const other = new Node('other');
    other.setContentSize(100, 100);
    other.setPosition(300, 0);
    e.scene.addChild(other);
    const { node } = setup(e, { target: other, isAlignLeft: true, left: 0 });
    node.parent!.setPosition(100, 0);
    node.getComponent(Widget)!.updateAlignment();
    // The target's left edge is at 300 - 50 = 250 in the scene, or 150 inside the panel moved to
    // 100. Half the node's width brings x to 200.
    expect(node.x).toBe(250 - 100 + 50);
  });
});
