/*
 * Drives Button with touch sequences on a test engine and checks the recorded clicks, the node's
 * scale and what can be picked. Every test builds its own engine and button. Scale is checked
 * straight after a touch, with no tick between, because Button applies its feedback at once.
 */
import { describe, expect, it } from 'vitest';
import { Node } from '../core/Node';
import { BlockInputEvents } from '../input/BlockInputEvents';
import { createTestEngine, type TestEngine } from '../testing/createTestEngine';
import { Button } from './Button';

/**
 * Both click channels write to one array, so a full click adds two entries. The 'click' listener
 * is attached first, yet 'handler' is logged first, because Button runs clickEvents before it
 * emits the event.
 */
function makeButton(e: TestEngine, parent: Node = e.scene): { node: Node; button: Button; clicks: string[] } {
  const node = new Node('btn');
  node.setContentSize(100, 50);
  parent.addChild(node);
  const button = node.addComponent(Button);
  const clicks: string[] = [];
  node.on(Button.EventType.CLICK, (b: Button) => clicks.push(`click ${b === button}`));
  button.clickEvents.push((ev, b) => clicks.push(`handler ${ev.target.name} ${b === button}`));
  return { node, button, clicks };
}

describe('Button', () => {
  // The edge case relies on Button.contains undoing the press scale: x = 48 reads as about 53.3 in
  // the node shrunk to 0.9, and multiplying by 0.9 brings it back to 48, inside the half width of
  // 50.
  const gestures: { name: string; path: { x: number; y: number }[]; clicked: boolean }[] = [
    { name: 'press and release inside', path: [{ x: 0, y: 0 }], clicked: true },
    {
      name: 'release at the edge while shrunk by the press',
      path: [
        { x: 0, y: 0 },
        { x: 48, y: 24 },
      ],
      clicked: true,
    },
    {
      name: 'release outside',
      path: [
        { x: 0, y: 0 },
        { x: 200, y: 0 },
      ],
      clicked: false,
    },
    {
      name: 'slide off and back on',
      path: [
        { x: 0, y: 0 },
        { x: 200, y: 0 },
        { x: 10, y: 0 },
      ],
      clicked: true,
    },
  ];
  it.each(gestures)('$name', ({ path, clicked }) => {
    const e = createTestEngine();
    const { clicks } = makeButton(e);
    e.touch.down(0, path[0]);
    for (const p of path.slice(1)) e.touch.move(0, p);
    e.touch.up(0, path[path.length - 1]);
    expect(clicks).toEqual(clicked ? ['handler btn true', 'click true'] : []);
  });

  it('shows the press by scaling to zoomScale and restores the scale on release or slide-off', () => {
    const e = createTestEngine();
    const { node } = makeButton(e);
    // Uneven and mirrored on purpose: a button that restored a plain scale of 1, or lost the sign,
    // would fail here.
    node.setScale(2, -1);
    e.touch.down(0, { x: 0, y: 0 });
    expect([node.scaleX, node.scaleY]).toEqual([1.8, -0.9]);
    e.touch.move(0, { x: 300, y: 0 });
    expect([node.scaleX, node.scaleY]).toEqual([2, -1]);
    // Sliding back on shrinks the node again, so the cancel has a scale to restore.
    e.touch.move(0, { x: 0, y: 0 });
    e.touch.cancel(0, { x: 0, y: 0 });
    expect([node.scaleX, node.scaleY]).toEqual([2, -1]);
  });

  it('a non-interactable button gives no click and no feedback, and the touch reaches the node behind', () => {
    const e = createTestEngine();
    const panel = new Node('panel');
    panel.setContentSize(400, 400);
    e.scene.addChild(panel);
    const behind: string[] = [];
    panel.on(Node.EventType.TOUCH_END, () => behind.push('panel'));
    const { node, button, clicks } = makeButton(e, panel);
    // onTouchStart now returns before stopPropagation, which lets the touch go on to the panel.
    button.interactable = false;
    e.touch.down(0, node);
    expect(node.scaleX).toBe(1);
    e.touch.up(0, node);
    expect(clicks).toEqual([]);
    expect(behind).toEqual(['panel']);
    button.interactable = true;
    e.touch.tap(node);
    // Two entries are one click: the handler and the event.
    expect(clicks.length).toBe(2);
    expect(behind).toEqual(['panel']); // an interactable button keeps its touches
  });

  it('becoming non-interactable while pressed drops the press', () => {
    const e = createTestEngine();
    const { node, button, clicks } = makeButton(e);
    e.touch.down(0, node);
    button.interactable = false;
    expect(node.scaleX).toBe(1);
    // Turned back on before the release, to show that the press itself was dropped: onTouchEnd
    // finds `pressed` false and returns.
    button.interactable = true;
    e.touch.up(0, node);
    expect(clicks).toEqual([]);
  });

  it('a BlockInputEvents above the button takes the tap', () => {
    const e = createTestEngine();
    const { node, clicks } = makeButton(e);
    const blocker = new Node('blocker');
    blocker.setContentSize(1280, 720);
    // Added after the button, so it lies above it.
    e.scene.addChild(blocker);
    blocker.addComponent(BlockInputEvents);
    e.touch.tap(node);
    expect(clicks).toEqual([]);
    blocker.destroy();
    e.touch.tap(node);
    expect(clicks).toEqual(['handler btn true', 'click true']);
  });

  it('a button destroyed by its own click handler gets nothing more, and the frame goes on', () => {
    const e = createTestEngine();
    const { node, button, clicks } = makeButton(e);
    // Put ahead of the logging handler. Button.click checks isValid after each handler, so neither
    // that handler nor the 'click' event follows.
    button.clickEvents.unshift(() => node.destroy());
    e.touch.tap(node);
    expect(clicks).toEqual([]);
    e.tick();
    expect(node.parent).toBe(null);
    expect(e.input.pick(e.touch.toScreen({ x: 0, y: 0 }))).toBe(null);
  });

  it('a disabled button is not a touch target', () => {
    const e = createTestEngine();
    const { node, button, clicks } = makeButton(e);
    button.enabled = false;
    expect(e.input.pick(e.touch.toScreen(node))).toBe(null);
    // Enabling attaches the touch listeners again, so the next tap gives a full click.
    button.enabled = true;
    e.touch.tap(node);
    expect(clicks.length).toBe(2);
  });
});
