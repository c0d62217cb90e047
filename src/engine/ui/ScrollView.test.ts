/*
 * Drives ScrollView frame by frame with simulated touches and wheel turns, then reads back the
 * offset, the content position and the events. Each test builds its own engine and passes it to
 * `setup`; `drag` plays a gesture, and `tick` or `advance` lets glides and flings run on. In the
 * vertical tests 600 of content in a 200 view gives offsets from 0 to 400, with content.y at 100
 * plus the offset.
 */
import { describe, expect, it } from 'vitest';
import { Node } from '../core/Node';
import { createTestEngine, type TestEngine } from '../testing/createTestEngine';
import { Button } from './Button';
import { ScrollView } from './ScrollView';

/** A 200 x 200 vertical list whose 200 x 600 content starts at the top. */
function setup(e: TestEngine, settings: Partial<ScrollView> = {}): { sv: ScrollView; content: Node; events: string[] } {
  const root = new Node('scroll');
  root.setContentSize(200, 200);
  e.scene.addChild(root);
  const viewNode = new Node('view');
  viewNode.setContentSize(200, 200);
  root.addChild(viewNode);
  const content = new Node('content');
  content.setAnchorPoint(0.5, 1);
  content.setContentSize(200, 600);
  content.setPosition(0, 100);
  viewNode.addChild(content);
  const sv = root.addComponent(ScrollView);
  Object.assign(sv, { content, ...settings });
  const events: string[] = [];
  for (const t of Object.values(ScrollView.EventType)) root.on(t, () => events.push(t));
  // The first idle update records the content's size and anchor, so later idle frames leave the
  // content alone until one of those changes.
  e.tick();
  return { sv, content, events };
}

/** A drag from `from` by `dy`, in `steps` moves one frame apart. */
function drag(e: TestEngine, from: { x: number; y: number }, dy: number, steps = 5, release = true): void {
  e.touch.down(0, from);
  for (let i = 1; i <= steps; i++) {
    // Gives each move its own frame time, from which the fling speed is worked out. The release
    // falls in the same frame as the last move.
    e.tick();
    // The sideways drift of 3 per step must not move a vertical list.
    e.touch.move(0, { x: from.x + i * 3, y: from.y + (dy * i) / steps });
  }
  if (release) e.touch.up(0, { x: from.x, y: from.y + dy });
}

describe('ScrollView dragging', () => {
  it('moves the content with the finger along its axis only and reports the offset', () => {
    const e = createTestEngine();
    const { sv, content, events } = setup(e, { inertia: false });
    drag(e, { x: 0, y: 0 }, 120);
    expect([content.x, content.y]).toEqual([0, 220]);
    expect(sv.getScrollOffset().y).toBe(120);
    expect(events.slice(0, 2)).toEqual(['scroll-began', 'scrolling']);
    expect(events).toContain('touch-up');
  });

  it('past an end it follows at half speed, then springs back inside after release', () => {
    const e = createTestEngine();
    const { sv, content } = setup(e);
    // In steps of 20, the first starts inside and counts in full while the other four are halved:
    // y goes 100, 80, 70, 60, 50, 40.
    drag(e, { x: 0, y: 0 }, -100, 5, false);
    expect(content.y).toBeGreaterThan(100 - 100);
    expect(content.y).toBeLessThan(100 - 40);
    e.touch.up(0, { x: 0, y: -100 });
    e.advance(1);
    expect(content.y).toBeCloseTo(100, 6);
    expect(sv.isAutoScrolling()).toBe(false);
  });

  it('without elastic it stops at the ends', () => {
    const e = createTestEngine();
    const { sv } = setup(e, { elastic: false });
    // Four steps of 100 reach the end. Later moves are put back but still recorded as finger
    // travel, so the release starts a fling that must also stop at 400.
    drag(e, { x: 0, y: 0 }, 1000, 10);
    e.advance(2);
    expect(sv.getScrollOffset().y).toBe(400);
  });

  it('a fling glides on after release, slows down and stays inside', () => {
    const e = createTestEngine();
    const { sv } = setup(e);
    // With frames of 1/60 s, 100 units over four frames make 1500 a second. Brake 0.5 decays that
    // by exp(-5.5 t), which adds roughly 260 and stops short of 400.
    drag(e, { x: 0, y: 0 }, 100, 5);
    const atRelease = sv.getScrollOffset().y;
    e.tick();
    expect(sv.getScrollOffset().y).toBeGreaterThan(atRelease);
    e.advance(3);
    const settled = sv.getScrollOffset().y;
    e.advance(1);
    expect(sv.getScrollOffset().y).toBe(settled);
    expect(settled).toBeLessThanOrEqual(400);
  });

  it('a press on a button that turns into a drag cancels the button; a tap still clicks it', () => {
    const e = createTestEngine();
    const { sv, content } = setup(e, { inertia: false });
    const btn = new Node('btn');
    btn.setContentSize(150, 80);
    btn.setPosition(0, -100);
    content.addChild(btn);
    const button = btn.addComponent(Button);
    let clicks = 0;
    btn.on(Button.EventType.CLICK, () => clicks++);
    // Content y 100 plus button y -100 puts the button under the press at the origin. Past the
    // drag threshold the list claims the touch from it.
    drag(e, { x: 0, y: 0 }, 50);
    expect(button.isPressed).toBe(false);
    expect(btn.scaleX).toBe(1);
    expect(sv.getScrollOffset().y).toBe(50);
    expect(clicks).toBe(0);
    e.touch.tap(btn);
    expect(clicks).toBe(1);
    expect(sv.getScrollOffset().y).toBe(50);
  });
});

describe('ScrollView by code', () => {
  it('scrolls to the ends and to offsets, clamped, at once or over time', () => {
    const e = createTestEngine();
    const { sv } = setup(e);
    sv.scrollToBottom();
    expect(sv.getScrollOffset().y).toBe(400);
    sv.scrollToOffset({ x: 0, y: 150 });
    expect(sv.getScrollOffset().y).toBe(150);
    // x is ignored because horizontal is off, and -80 is clamped to 0.
    sv.scrollToOffset({ x: 50, y: -80 });
    expect([sv.getScrollOffset().x, sv.getScrollOffset().y]).toEqual([0, 0]);
    sv.scrollToBottom(0.5);
    // Halfway in time the ease-out is at 1 - 0.5^3 = 0.875, about offset 350.
    e.advance(0.25);
    const mid = sv.getScrollOffset().y;
    expect(mid).toBeGreaterThan(0);
    expect(mid).toBeLessThan(400);
    sv.stopAutoScroll();
    e.advance(1);
    expect(sv.getScrollOffset().y).toBe(mid);
    sv.scrollToPercentVertical(1, 0.2);
    e.advance(0.5);
    expect(sv.getScrollOffset().y).toBeCloseTo(0, 6);
  });

  it('content that shrinks while idle is put back inside at once', () => {
    const e = createTestEngine();
    const { sv, content } = setup(e);
    sv.scrollToBottom();
    content.height = 300;
    e.tick();
    // The top stayed at 500, so the new bottom is at 200, above the view's bottom at -100. Moving
    // down by 300 leaves offset 100, the new maximum.
    expect(sv.getScrollOffset().y).toBe(100);
    content.height = 50;
    e.tick();
    // Content shorter than the view is aligned to the view's top.
    expect(sv.getScrollOffset().y).toBe(0);
  });
});

describe('ScrollView and the mouse wheel', () => {
  it('a wheel over the list or one of its buttons scrolls it, clamped at the ends; one outside does not', () => {
    const e = createTestEngine();
    const { sv, content } = setup(e);
    const item = new Node('item');
    item.setContentSize(100, 40);
    item.setPosition(0, -50);
    item.addComponent(Button);
    content.addChild(item);
    e.touch.wheel({ x: 0, y: 0 }, 0, 120);
    expect(sv.getScrollOffset().y).toBe(120);
    e.touch.wheel(item, 0, 1000);
    // 120 + 1000 is clamped to 400. The handler is on the scroll node alone, so a wheel over the
    // item must reach it there.
    expect(sv.getScrollOffset().y).toBe(400);
    e.touch.wheel({ x: 0, y: 0 }, 0, -50);
    expect(sv.getScrollOffset().y).toBe(350);
    e.touch.wheel({ x: 300, y: 0 }, 0, -100);
    expect(sv.getScrollOffset().y).toBe(350);
    sv.enabled = false;
    e.touch.wheel({ x: 0, y: 0 }, 0, -100);
    expect(sv.getScrollOffset().y).toBe(350);
  });

  it('a sideways list takes the usual up-and-down wheel as left and right', () => {
    const e = createTestEngine();
    const { sv, content } = setup(e, { horizontal: true, vertical: false });
    content.setAnchorPoint(0, 0.5);
    content.setContentSize(600, 200);
    // Anchored at its left, the content starts with that edge on the view's left edge at -100,
    // which is offset 0.
    content.setPosition(-100, 0);
    e.tick();
    e.touch.wheel({ x: 0, y: 0 }, 0, 90);
    expect(sv.getScrollOffset().x).toBe(90);
    e.touch.wheel({ x: 0, y: 0 }, 30, 0);
    expect(sv.getScrollOffset().x).toBe(120);
  });
});
