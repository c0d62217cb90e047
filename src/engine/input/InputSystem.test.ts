/*
 * Checks which node a touch reaches and how touch and key events then travel. Each test builds its
 * own engine and a small tree of boxes, drives it through the engine's touch and key helpers or
 * the raw input calls, and compares a list of recorded strings with the expected order. The hit
 * tests ask `pick` for the topmost node without sending an event, while the dispatch tests send
 * whole touches and watch capture, bubbling, claiming and cancelling. Positions are world points
 * around the screen centre unless given as `screen`.
 */
import { describe, expect, it } from 'vitest';
import { Component } from '../core/Component';
import { Vec2 } from '../core/math';
import { Node } from '../core/Node';
import { registerComponent } from '../core/registry';
import { Camera } from '../camera/Camera';
import { createTestEngine, type TestEngine } from '../testing/createTestEngine';
import { BlockInputEvents } from './BlockInputEvents';
import type { EventTouch } from './EventTouch';
import { captureType, type KeyEvent } from './InputSystem';

const T = Node.EventType;

/** A sized node at (x, y) under `parent`; with `rec`, it records its touch events as "name:type". */
function box(parent: Node, name: string, x: number, y: number, w = 100, h = 100, rec?: string[]): Node {
  const n = new Node(name);
  n.setPosition(x, y);
  n.setContentSize(w, h);
  parent.addChild(n);
  // Only a node with touch listeners can be hit, so leaving out `rec` makes a box that touches
  // pass over. An empty throwaway array is enough to make it listen.
  if (rec)
    for (const t of [T.TOUCH_START, T.TOUCH_MOVE, T.TOUCH_END, T.TOUCH_CANCEL]) n.on(t, () => rec.push(`${name}:${t}`));
  return n;
}

/** Two boxes apart, at x -200 and 200, recording their touch events into `rec`. */
function apart(parent: Node, left: string, right: string, rec: string[]): [Node, Node] {
  return [box(parent, left, -200, 0, 100, 100, rec), box(parent, right, 200, 0, 100, 100, rec)];
}

/** Three centred boxes, 300, 200 and 100 wide, each the child of the one before. */
function nested(parent: Node, outer: string, middle: string, inner: string): [Node, Node, Node] {
  const a = box(parent, outer, 0, 0, 300, 300);
  const b = box(a, middle, 0, 0, 200, 200);
  return [a, b, box(b, inner, 0, 0, 100, 100)];
}

/**
 * The point is in world space and is turned into a screen point first, since `pick` works on
 * screen points.
 */
function whoGets(e: TestEngine, at: { x: number; y: number }): string | null {
  return e.input.pick(e.touch.toScreen(at))?.name ?? null;
}

describe('hit testing', () => {
  const cases: { name: string; build: (e: TestEngine, rec: string[]) => void; expected: string | null }[] = [
    {
      name: 'a child above its parent',
      build: (e, rec) => box(box(e.scene, 'parent', 0, 0, 200, 200, rec), 'child', 0, 0, 100, 100, rec),
      expected: 'child',
    },
    {
      name: 'a later sibling above an earlier one',
      // The second box spans x -40 to 60 and the first -50 to 50, so the probe at x 0 is inside
      // both and only their order decides.
      build: (e, rec) => {
        box(e.scene, 'first', 0, 0, 100, 100, rec);
        box(e.scene, 'second', 10, 0, 100, 100, rec);
      },
      expected: 'second',
    },
    {
      name: 'a higher zIndex above a later sibling',
      build: (e, rec) => {
        box(e.scene, 'first', 0, 0, 100, 100, rec).zIndex = 5;
        box(e.scene, 'second', 10, 0, 100, 100, rec);
      },
      expected: 'first',
    },
    {
      name: 'the persistent root above the scene',
      // As the earlier sibling, 'persist' would lose to 'sceneNode'; making it a persistent root
      // is what lifts it above.
      build: (e, rec) => {
        const p = box(e.scene, 'persist', 0, 0, 100, 100, rec);
        box(e.scene, 'sceneNode', 0, 0, 100, 100, rec);
        e.director.addPersistRootNode(p);
      },
      expected: 'persist',
    },
    {
      name: 'a node that does not listen does not take the touch (a label on a button)',
      build: (e, rec) => box(box(e.scene, 'button', 0, 0, 100, 100, rec), 'label', 0, 0, 80, 30),
      expected: 'button',
    },
    {
      name: 'an inactive node takes nothing',
      // The hidden box is the later sibling and would win if it were active.
      build: (e, rec) => {
        box(e.scene, 'below', 0, 0, 100, 100, rec);
        box(e.scene, 'hidden', 0, 0, 100, 100, rec).active = false;
      },
      expected: 'below',
    },
    {
      name: 'opacity 0 still takes touches',
      build: (e, rec) => {
        box(e.scene, 'below', 0, 0, 100, 100, rec);
        box(e.scene, 'clear', 0, 0, 100, 100, rec).opacity = 0;
      },
      expected: 'clear',
    },
    {
      name: 'the rectangle follows anchor, rotation and scale',
      // Anchored at its left end, halved to 50 long and turned 90 degrees, the bar covers x -5 to
      // 5 and y 0 to 50. Unturned it would reach only y 5, and with a centred anchor only y 25, so
      // the probe at y 40 would miss.
      build: (e, rec) => {
        const n = box(e.scene, 'turned', 0, 0, 100, 10, rec);
        n.setAnchorPoint(0, 0.5);
        n.angle = 90;
        n.setScale(0.5, 1);
      },
      expected: 'turned',
    },
    { name: 'nothing under the point', build: (e, rec) => box(e.scene, 'far', 300, 300, 10, 10, rec), expected: null },
  ];
  it.each(cases)('$name', ({ build, expected }) => {
    const e = createTestEngine();
    build(e, []);
    // (0, 40) lies in every box above, and on the rotated bar's axis 40 px from its anchor (scaled length 50).
    expect(whoGets(e, { x: 0, y: 40 })).toBe(expected);
  });

  it('a camera maps screen to world and a higher-priority camera is above a lower one', () => {
    const e = createTestEngine();
    const rec: string[] = [];
    const world = box(e.scene, 'world', 1000, 0, 100, 100, rec);
    const ui = box(e.scene, 'ui', 0, 0, 100, 100, rec);
    // This bit matches the visibility of the UI camera alone, so the main camera doesn't pick this
    // node.
    ui.layer = 1 << 25;
    const camNode = new Node('Main Camera');
    // The main camera looks at x 1000, where 'world' stands, while the UI camera stays at 0 with
    // 'ui'. Both boxes therefore lie under the screen centre, and the camera priority decides
    // between them.
    camNode.setPosition(1000, 0);
    e.scene.addChild(camNode);
    camNode.addComponent(Camera).visibility = 1;
    const uiCam = new Node('UICamera');
    e.scene.addChild(uiCam);
    Object.assign(uiCam.addComponent(Camera), { visibility: 1 << 25, priority: 1 });
    const centre = { screen: { x: 640, y: 360 } };
    expect(e.input.pick(e.touch.toScreen(centre))).toBe(ui);
    ui.active = false;
    expect(e.input.pick(e.touch.toScreen(centre))).toBe(world);
    e.touch.tap(world);
    expect(rec).toEqual(['world:touch-start', 'world:touch-end']);
  });

  it('an enabled mask clips the touches of its descendants', () => {
    // The class is empty, so the clipping comes from outside it. `registerComponent` throws when
    // another class already holds the name, so nothing loaded by this test may register 'Mask'
    // too.
    class Mask extends Component {}
    registerComponent(Mask, 'Mask');
    const e = createTestEngine();
    const view = box(e.scene, 'view', 0, 0, 100, 100);
    const mask = view.addComponent(Mask);
    // The item covers y 50 to 150 and its parent y -50 to 50, so the probe at y 90 is inside the
    // item but outside the mask.
    box(view, 'item', 0, 100, 100, 100, []);
    expect(whoGets(e, { x: 0, y: 90 })).toBe(null);
    mask.enabled = false;
    expect(whoGets(e, { x: 0, y: 90 })).toBe('item');
  });
});

describe('touch dispatch', () => {
  it('the node hit at touch start captures the touch, even when the finger moves off it', () => {
    const e = createTestEngine();
    const rec: string[] = [];
    const [a, b] = apart(e.scene, 'a', 'b', rec);
    e.touch.down(1, a);
    // The finger is now over 'b', which listens too, yet 'b' must record nothing because 'a' holds
    // the touch.
    e.touch.move(1, b);
    e.touch.up(1, b);
    expect(rec).toEqual(['a:touch-start', 'a:touch-move', 'a:touch-end']);
  });

  it('events bubble to listening ancestors until one stops them', () => {
    const e = createTestEngine();
    const seen: string[] = [];
    const [root, mid, leaf] = nested(e.scene, 'root', 'mid', 'leaf');
    const note = (ev: EventTouch) => seen.push(`${ev.currentTarget.name}<${ev.target.name}`);
    root.on(T.TOUCH_END, note);
    leaf.on(T.TOUCH_END, note);
    mid.on(T.TOUCH_END, (ev: EventTouch) => {
      note(ev);
      // On the first tap mid's note is the second entry, so the event goes on to root. On the
      // second tap one entry is kept, leaf adds another and mid's is the third, which stops it.
      if (seen.length > 2) ev.stopPropagation();
    });
    e.touch.tap(leaf);
    expect(seen).toEqual(['leaf<leaf', 'mid<leaf', 'root<leaf']);
    seen.length = 1; // the second tap stops at mid
    e.touch.tap(leaf);
    expect(seen).toEqual(['leaf<leaf', 'leaf<leaf', 'mid<leaf']);
  });

  it('capture listeners of ancestors run first, from the root down, and may stop the event', () => {
    const e = createTestEngine();
    const seen: string[] = [];
    const [outer, inner, leaf] = nested(e.scene, 'outer', 'inner', 'leaf');
    outer.on(captureType(T.TOUCH_START), () => seen.push('outer capture'));
    inner.on(captureType(T.TOUCH_START), (ev: EventTouch) => {
      seen.push('inner capture');
      // The first tap reaches only two entries here and goes on to the leaf. The second reaches
      // five, so the leaf gets no second entry.
      if (seen.length > 3) ev.stopPropagation();
    });
    leaf.on(T.TOUCH_START, () => seen.push('leaf'));
    e.touch.tap(leaf);
    e.touch.tap(leaf);
    expect(seen).toEqual(['outer capture', 'inner capture', 'leaf', 'outer capture', 'inner capture']);
  });

  it('claiming a touch cancels it below the claimer and sends the rest of it to the claimer', () => {
    const e = createTestEngine();
    const rec: string[] = [];
    const list = box(e.scene, 'list', 0, 0, 300, 300);
    const item = box(list, 'item', 0, 0, 100, 100, rec);
    // The capture listener runs before the item's own move listener, so the item gets a cancel in
    // place of this move.
    list.on(captureType(T.TOUCH_MOVE), (ev: EventTouch) => {
      rec.push(`list claims ${ev.target.name}`);
      ev.claim();
    });
    // The recorded target shows the handover: it reads 'list' and not 'item' once the claim has
    // taken effect.
    list.on(T.TOUCH_MOVE, (ev: EventTouch) => rec.push(`list:move<${ev.target.name}`));
    list.on(T.TOUCH_END, (ev: EventTouch) => rec.push(`list:end<${ev.target.name}`));
    e.touch.down(0, item);
    e.touch.move(0, { x: 0, y: 20 });
    e.touch.move(0, { x: 0, y: 30 });
    e.touch.up(0, { x: 0, y: 30 });
    // The claiming move itself was handled by the claimer's capture listener; later events come to it as target.
    expect(rec).toEqual([
      'item:touch-start',
      'list claims item',
      'item:touch-cancel',
      'list:move<list',
      'list:end<list',
    ]);
  });

  it('touches are independent per id (multi-touch)', () => {
    const e = createTestEngine();
    const rec: string[] = [];
    const [left, right] = apart(e.scene, 'left', 'right', rec);
    e.touch.down(1, left);
    e.touch.down(2, right);
    // Each finger crosses over to the other box, so events sent by position instead of by id would
    // show up under the wrong name.
    e.touch.move(1, right);
    e.touch.up(2, left);
    e.touch.up(1, left);
    expect(rec).toEqual([
      'left:touch-start',
      'right:touch-start',
      'left:touch-move',
      'right:touch-end',
      'left:touch-end',
    ]);
    expect(e.input.activeTouchCount).toBe(0);
  });

  it('a node hidden or destroyed while it holds a touch gets no more of it', () => {
    const e = createTestEngine();
    const rec: string[] = [];
    const a = box(e.scene, 'a', 0, 0, 100, 100, rec);
    const b = box(e.scene, 'b', 300, 0, 100, 100, rec);
    e.touch.down(1, a);
    e.touch.down(2, b);
    // One holder is hidden and the other destroyed. Neither may record an end or even a cancel
    // afterwards.
    a.active = false;
    b.destroy();
    e.touch.up(1, a);
    e.touch.up(2, b);
    expect(rec).toEqual(['a:touch-start', 'b:touch-start']);
  });

  it('the event reports screen and world points, delta and start', () => {
    const e = createTestEngine();
    const n = box(e.scene, 'n', 0, 0, 400, 400);
    const got: Vec2[] = [];
    // One move adds four vectors: screen point, world point, delta and start.
    n.on(T.TOUCH_MOVE, (ev: EventTouch) =>
      got.push(ev.getLocation(), ev.getUILocation(), ev.getDelta(), ev.getStartLocation()),
    );
    // With no camera in the scene, the screen point (640, 360) is the world origin, so (650, 340)
    // becomes (10, -20). The delta has the same numbers because this is the first move after the
    // start.
    e.touch.down(0, { screen: { x: 640, y: 360 } });
    e.touch.move(0, { screen: { x: 650, y: 340 } });
    expect(got.map((v) => [v.x, v.y])).toEqual([
      [650, 340],
      [10, -20],
      [10, -20],
      [640, 360],
    ]);
  });

  it('raw events wait for the next frame and are dispatched in order, also while paused', () => {
    const e = createTestEngine();
    const rec: string[] = [];
    box(e.scene, 'n', 0, 0, 100, 100, rec);
    e.director.pause();
    // These calls go straight to the input system, which only queues them; the list stays empty
    // until `tick` runs a frame.
    e.input.touchStart(0, 640, 360);
    e.input.touchMove(0, 645, 360);
    e.input.touchEnd(0, 645, 360);
    expect(rec).toEqual([]);
    e.tick();
    expect(rec).toEqual(['n:touch-start', 'n:touch-move', 'n:touch-end']);
  });

  it('BlockInputEvents swallows touches on its rectangle, whatever lies below or above it in the tree', () => {
    const e = createTestEngine();
    const rec: string[] = [];
    const parent = box(e.scene, 'parent', 0, 0, 400, 400, rec);
    box(e.scene, 'below', 0, 0, 100, 100, rec);
    const blocker = box(parent, 'blocker', 0, 0, 100, 100);
    blocker.zIndex = 10;
    blocker.addComponent(BlockInputEvents);
    // Lifts the parent with its blocker above 'below', which was added later and would otherwise
    // be on top.
    parent.zIndex = 10;
    // The blocker takes this tap and stops it, so it neither bubbles to the parent nor falls
    // through to 'below'.
    e.touch.tap({ x: 0, y: 0 });
    expect(rec).toEqual([]);
    // This point is outside the blocker's 50 px half size but inside the parent's 200, so the
    // parent gets the tap as usual.
    e.touch.tap({ x: 150, y: 150 });
    expect(rec).toEqual(['parent:touch-start', 'parent:touch-end']);
  });
});

describe('keyboard and cancelAll', () => {
  it('key events reach global listeners with code and repeat; cancelAll releases keys and cancels touches', () => {
    const e = createTestEngine();
    const keys: string[] = [];
    e.input.on('keydown', (k: KeyEvent) => keys.push(`down ${k.code}${k.repeat ? ' repeat' : ''}`));
    e.input.on('keyup', (k: KeyEvent) => keys.push(`up ${k.code}`));
    const rec: string[] = [];
    box(e.scene, 'n', 0, 0, 100, 100, rec);
    e.keys.down('ArrowLeft');
    e.keys.down('ArrowLeft', true);
    e.keys.down('Space');
    expect(e.input.isKeyDown('ArrowLeft')).toBe(true);
    e.keys.up('Space');
    e.touch.down(3, { x: 0, y: 0 });
    // Only ArrowLeft and touch 3 are still held here. Space was released before, so it must not
    // get a second 'up'.
    e.input.cancelAll();
    e.tick();
    expect(keys).toEqual(['down ArrowLeft', 'down ArrowLeft repeat', 'down Space', 'up Space', 'up ArrowLeft']);
    expect(rec).toEqual(['n:touch-start', 'n:touch-cancel']);
    expect(e.input.isKeyDown('ArrowLeft')).toBe(false);
  });

  it('press holds a key for a span of game frames', () => {
    const e = createTestEngine();
    let held = 0;
    class Walker extends Component {
      override update(dt: number) {
        if (e.input.isKeyDown('KeyD')) held += dt;
      }
    }
    e.scene.addChild(new Node('w'));
    e.scene.children[0].addComponent(Walker);
    // Runs a frame before the key goes down, which must add nothing to `held`.
    e.tick();
    e.keys.press('KeyD', 0.5);
    e.advance(0.5);
    // `held` is a sum of frame times, so it is compared with a tolerance for rounding.
    expect(held).toBeCloseTo(0.5, 6);
  });
});
