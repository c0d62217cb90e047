/*
 * Exercises the screen base class through a small subclass on a hand-built node tree. Loading the
 * screen collects its descendants, and button wiring works from that collection, so the tests
 * build the tree first and attach it to the scene last. Taps go through the test engine's touch
 * input and come back as button names in `clicks`. Tweens are driven by advancing the engine's
 * clock by hand, which makes positions at a given moment exact enough to compare.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { director } from '../../engine/core/Director';
import { Node } from '../../engine/core/Node';
import { registerComponent } from '../../engine/core/registry';
import type { EventTouch } from '../../engine/input/EventTouch';
import { createTestEngine, type TestEngine } from '../../engine/testing/createTestEngine';
import { Label } from '../../engine/ui/Label';
import { RichText } from '../../engine/ui/RichText';
import { Sprite } from '../../engine/ui/Sprite';
import { Scene_Base } from './Scene_Base';

class Test_Screen extends Scene_Base {
  override _sceneName = 'Test_Screen';
  override _Arr_Btn_Name = ['btn_Close', 'Start'];
  clicks: string[] = [];
  override onLoad(): void {
    // Must run before init_Btn, which finds its buttons in the lookup tables that this call fills.
    super.onLoad();
    this.init_Btn();
  }
  override on_Btn_Click(e: EventTouch): void {
    this.clicks.push(e.target.name);
  }
}
registerComponent(Test_Screen, 'Test_Screen');

function box(name: string, parent: Node, x = 0, y = 0, w = 100, h = 100): Node {
  const n = new Node(name);
  n.setContentSize(w, h);
  n.setPosition(x, y);
  parent.addChild(n);
  return n;
}

let eng: TestEngine;
beforeEach(() => {
  eng = createTestEngine();
});
afterEach(() => eng.dispose());

/** A screen with a listed button that also matches "btn_", a listed plain node, one nested "btn_" node with a label inside, and a decoy. */
function screen(): { root: Node; s: Test_Screen } {
  // The boxes stand at least 150 apart and are at most 120 wide, so a tap on one cannot land on
  // another. The label lies inside btn_Buy to test a tap on a button's child.
  const root = new Node('Test_Screen');
  box('btn_Close', root, -300, 0);
  box('Start', root, -100, 0);
  const group = box('group', root, 150, 0, 10, 10);
  const buy = box('btn_Buy', group, 0, 0, 120, 80);
  box('lbl', buy, 0, 0, 60, 30).addComponent(Label).string = '买';
  box('icon', root, 300, 0);
  const s = root.addComponent(Test_Screen);
  // Attaching the finished tree runs onLoad; a node added to the root after this is missing from
  // `_view` and gets no wiring.
  eng.scene.addChild(root);
  return { root, s };
}

describe('Scene_Base node lookup and button wiring', () => {
  it('finds every descendant by name, the first in depth-first order taking a shared name, and only what existed at load', () => {
    const root = new Node('root');
    const a = box('a', root);
    const dupDeep = box('dup', a);
    box('dup', root);
    const s = root.addComponent(Test_Screen);
    eng.scene.addChild(root);
    box('late', root);
    // The walk goes a, then a's own dup, then the root's dup, so the nested one is met first and
    // keeps the name.
    expect(s._view['dup']).toBe(dupDeep);
    expect(s._view['late']).toBeUndefined();
    expect(s._allNodes.map((n) => n.name)).toEqual(['a', 'dup', 'dup']);
    // The lookup object has no prototype, so a name such as "constructor" finds nothing unless a
    // node bears it.
    expect(s._view['constructor']).toBeUndefined();
  });

  it('a button named both in the list and by the "btn_" rule answers a tap once, and a tap on its label reports the button', () => {
    const { root, s } = screen();
    eng.touch.tap(root.getChildByName('btn_Close')!);
    eng.touch.tap(root.getChildByName('Start')!);
    eng.touch.tap(root.getChildByPath('group/btn_Buy/lbl')!);
    eng.touch.tap(root.getChildByName('icon')!);
    expect(s.clicks).toEqual(['btn_Close', 'Start', 'btn_Buy']);
  });

  it('wiring again adds no second listener', () => {
    const { root, s } = screen();
    // The screen already wired its buttons in onLoad; the set of wired nodes makes this second
    // call skip them.
    s.init_Btn();
    eng.touch.tap(root.getChildByPath('group/btn_Buy')!);
    expect(s.clicks).toEqual(['btn_Buy']);
  });
});

describe('Scene_Base setters', () => {
  it('set_Label sets both the plain and the rich-text label, and a size sets font size and line height', () => {
    const { root, s } = screen();
    const n = box('both', root);
    const plain = n.addComponent(Label);
    const rich = n.addComponent(RichText);
    s.set_Label(n, '第3关', 28);
    expect([plain.string, rich.string, plain.fontSize, plain.lineHeight]).toEqual(['第3关', '第3关', 28, 28]);
    s.set_Label_Param(n, '第{0}关', 12);
    expect(plain.string).toBe('第12关');
    expect(() => s.set_Label(null, 'x')).not.toThrow();
  });

  it('_Set_Img gives a node without a sprite one and warns, even when the image then fails', async () => {
    const { root, s } = screen();
    const icon = root.getChildByName('icon')!;
    s._Set_Img(icon, 'Food/3', 'NoSuchBundle');
    expect(icon.getComponent(Sprite)).not.toBeNull();
    // Index 0 holds because building the screen logs no warning: both listed button names exist.
    expect(eng.logged('warn')[0]).toContain('_sprite == null');
    // Gives the failed load's rejection time to be handled before the sprite is looked at again.
    await new Promise((r) => setTimeout(r, 0));
    expect(icon.getComponent(Sprite)!.spriteFrame).toBeNull();
  });
});

describe('Scene_Base tweens', () => {
  it('Node_Up bobs n times from where the node is, then comes to rest and calls back', () => {
    const { root, s } = screen();
    const mark = root.getChildByName('icon')!;
    mark.setPosition(10, 20);
    let done = 0;
    s.Node_Up(mark, true, 0.3, 8, 2, () => done++);
    eng.advance(0.3);
    expect(mark.y).toBeCloseTo(28, 3);
    eng.advance(0.3);
    expect(mark.y).toBeCloseTo(20, 3);
    expect(done).toBe(0);
    // Two bobs of 0.3 s up and 0.3 s down take 1.2 s. The clock stood at 0.6 s after the first
    // bob, so this brings it to 1.3 s, just past the end.
    eng.advance(0.7);
    expect(done).toBe(1);
    expect([mark.x, mark.y]).toEqual([10, 20]);
    expect(s._Tween_Node_Up).toBeNull();
  });

  it('a new bob replaces the running one, and off stops it where it is; off with none running does nothing', () => {
    const { root, s } = screen();
    const a = root.getChildByName('icon')!;
    const b = root.getChildByName('Start')!;
    s.Node_Up(b, false);
    s.Node_Up(a, true, 0.5, 10);
    eng.advance(0.25);
    // Both nodes share the component's one bob slot, so starting b stops a halfway through its
    // rise.
    s.Node_Up(b, true, 0.5, 10);
    const aAt = a.y;
    eng.advance(0.25);
    expect(a.y).toBe(aAt);
    s.Node_Up(b, false);
    const bAt = b.y;
    eng.advance(0.5);
    expect(b.y).toBe(bAt);
  });
});

describe('Scene_Base dispose', () => {
  it('resumes the engine and destroys the node; on a node already destroyed it still resumes and does nothing else', () => {
    const { root, s } = screen();
    director().pause();
    s.dispose();
    expect(director().isPaused()).toBe(false);
    expect(root.isValid).toBe(false);
    eng.tick();
    director().pause();
    // With the node no longer valid, dispose skips the destroy and just lifts the pause set again
    // above.
    expect(() => s.dispose()).not.toThrow();
    expect(director().isPaused()).toBe(false);
  });
});
