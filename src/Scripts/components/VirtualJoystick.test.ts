/*
 * Pins the joystick's angle and clamping arithmetic on plain vectors, then drives whole sticks
 * with simulated touches and checks what they report. `makeJoystick` connects a stick to a
 * separate owner node through a handler, so a touch sent through `engine.touch` ends up as a
 * rounded entry in `steer.reports`. The engine sits in one shared variable, replaced before each
 * test and disposed after it, so no stick or held finger carries over.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Component } from '../../engine/core/Component';
import { Vec2 } from '../../engine/core/math';
import { Node } from '../../engine/core/Node';
import { registerComponent } from '../../engine/core/registry';
import { createTestEngine, type TestEngine } from '../../engine/testing/createTestEngine';
import { Quennaby_Joystick_2 } from '../../Quennaby/z_Joystick/Quennaby_Joystick_2';
import { TLW_Joystick_2 } from '../../Tallowick/z_Joystick/TLW_Joystick_2';
import { clampOffset, joystickAngle, VirtualJoystick } from './VirtualJoystick';

/** Stands for the raid controller or the puzzle player: keeps every report it gets. */
class Steering extends Component {
  reports: [number, number, number][] = [];
  onJoystick(offset: Vec2, angle: number): void {
    // Copies the numbers out, since one offset object goes to every handler, and rounds them so
    // that whole lists can be compared exactly.
    this.reports.push([Math.round(offset.x), Math.round(offset.y), Math.round(angle)]);
  }
}
registerComponent(Steering, 'TestSteering');

let engine: TestEngine;
beforeEach(() => {
  engine = createTestEngine();
});
afterEach(() => engine.dispose());

function makeJoystick(at: [number, number], cls: typeof VirtualJoystick = TLW_Joystick_2, isFollow = true) {
  const root = new Node('Joystick');
  root.setPosition(at[0], at[1]);
  const bg = new Node('bg');
  bg.setContentSize(220, 220);
  const circle = new Node('circle');
  root.addChild(bg);
  root.addChild(circle);
  const stick = root.addComponent(cls);
  // `start` picks the node to listen on from `joyBk` and falls back to the root, so the parts are
  // assigned before the first tick.
  stick.joyBk = bg;
  stick.midNode = circle;
  stick.isFollow = isFollow;
  engine.scene.addChild(root);
  const owner = new Node('owner');
  const steer = owner.addComponent(Steering);
  engine.scene.addChild(owner);
  stick.addHandler(owner, 'TestSteering', 'onJoystick');
  engine.tick(); // start: remembers its place and listens
  return { root, circle, stick, steer, owner };
}
const p = (x: number, y: number) => ({ x, y });

describe('joystick geometry', () => {
  it.each([
    ['right', 80, 0, 0],
    ['up', 0, 80, 90],
    ['left', -80, 0, 180],
    ['left with a signed zero', -80, -0, 180],
    ['right with a signed zero', 80, -0, 0],
    ['down', 0, -80, -90],
    ['down-left', -1, -1, -135],
    ['at rest', 0, 0, 0],
    ['at rest, signed zeros', -0, -0, 0],
  ])('%s reads %s,%s → %s°', (_name, x, y, angle) => {
    const a = joystickAngle(p(x, y));
    expect(a).toBeCloseTo(angle, 9);
    // `toBeCloseTo` takes -0 for 0, and `atan2(-0, 80)` is -0, so the sign of zero needs its own
    // check.
    expect(Object.is(a, -0)).toBe(false);
  });

  // (60, 80) is 100 long, so it is scaled by 80 / 100 to (48, 64). (0, 80) lies exactly on the
  // limit and stays, and the zero offset returns before any division by its length.
  it.each([
    [p(200, 0), p(80, 0)],
    [p(60, 80), p(48, 64)],
    [p(30, 40), p(30, 40)],
    [p(0, 80), p(0, 80)],
    [p(0, 0), p(0, 0)],
  ])('an offset of %o is clamped to %o', (offset, want) => {
    const c = clampOffset(offset, 80);
    expect(c.x).toBeCloseTo(want.x, 9);
    expect(c.y).toBeCloseTo(want.y, 9);
  });
});

describe.each([
  ['TLW_Joystick_2', TLW_Joystick_2],
  ['Quennaby_Joystick_2', Quennaby_Joystick_2],
])('%s under the finger', (_name, cls) => {
  it('jumps to the touch, measures drags from there within 80 px, and returns to its place on release', () => {
    const { root, circle, steer } = makeJoystick([-400, -200], cls);
    engine.touch.down(1, p(-350, -180));
    expect([root.x, root.y]).toEqual([-350, -180]);
    engine.touch.move(1, p(-150, -180));
    expect([circle.x, circle.y]).toEqual([80, 0]);
    // Offsets count from the touch start at (-350, -180), not from the stick's own place: this is
    // 80 px up, the next 100 px left, cut to 80.
    engine.touch.move(1, p(-350, -100));
    engine.touch.move(1, p(-450, -180));
    engine.touch.up(1, p(-450, -180));
    expect([root.x, root.y]).toEqual([-400, -200]);
    expect([circle.x, circle.y]).toEqual([0, 0]);
    expect(steer.reports).toEqual([
      [0, 0, 0],
      [80, 0, 0],
      [0, 80, 90],
      [-80, 0, 180],
      [0, 0, 0],
    ]);
  });
});

describe('joystick touches', () => {
  // When following, the root first moves under the finger, so a touch start reports zero. Here the
  // root stays, and 100 px down is reported at once, cut to 80.
  it('without following, a touch start off-centre reports its clamped offset from the fixed centre', () => {
    const { root, steer } = makeJoystick([0, 0], TLW_Joystick_2, false);
    engine.touch.down(1, p(0, -100));
    expect([root.x, root.y]).toEqual([0, 0]);
    expect(steer.reports).toEqual([[0, -80, -90]]);
  });

  it('a cancelled touch lets go like a lifted one', () => {
    const { root, circle, steer } = makeJoystick([-400, -200]);
    engine.touch.down(1, p(-400, -200));
    engine.touch.move(1, p(-400, -260));
    engine.touch.cancel(1, p(-400, -260));
    expect([root.x, root.y, circle.x, circle.y]).toEqual([-400, -200, 0, 0]);
    expect(steer.reports.at(-1)).toEqual([0, 0, 0]);
  });

  it('two sticks follow two fingers; a second finger on a held stick is ignored', () => {
    const move = makeJoystick([-400, -200]);
    const aim = makeJoystick([400, -200]);
    engine.touch.down(1, p(-400, -200));
    engine.touch.down(2, p(400, -200));
    engine.touch.down(3, p(-420, -220)); // a third finger lands on the walking stick
    engine.touch.move(1, p(-300, -200));
    engine.touch.move(2, p(400, -100));
    engine.touch.move(3, p(-420, -400));
    engine.touch.up(3, p(-420, -400));
    // Finger 3 adds nothing by its start, move or lift, because the stick compares each touch id
    // with the one it holds.
    expect(move.steer.reports).toEqual([
      [0, 0, 0],
      [80, 0, 0],
    ]);
    expect(aim.steer.reports).toEqual([
      [0, 0, 0],
      [0, 80, 90],
    ]);
    engine.touch.up(1, p(-300, -200));
    expect(move.steer.reports.at(-1)).toEqual([0, 0, 0]);
    expect(aim.circle.y).toBe(80);
  });

  it('drops handlers whose owner has died and still moves its knob with nobody listening', () => {
    const { stick, circle, owner, steer } = makeJoystick([0, 0]);
    const other = new Node('player 2');
    const steer2 = other.addComponent(Steering);
    engine.scene.addChild(other);
    stick.addHandler(other, 'TestSteering', 'onJoystick');
    owner.destroy();
    // Dead handlers are dropped at the next report, not when the owner dies. The dead one is first
    // in the list, so the loop has to walk a copy: removing it from the list being walked would
    // skip the live one behind it.
    engine.touch.down(1, p(0, 0));
    expect(stick.joyCallBacks.map((h) => h.target)).toEqual([other]);
    expect(steer.reports).toEqual([]);
    expect(steer2.reports).toEqual([[0, 0, 0]]);

    other.destroy();
    engine.touch.move(1, p(30, 40));
    expect(stick.joyCallBacks).toEqual([]);
    expect([circle.x, circle.y]).toEqual([30, 40]);
  });

  it('a stick hidden while held lets go, so whatever it steers stops', () => {
    const { root, steer } = makeJoystick([0, 0]);
    engine.touch.down(1, p(20, 0));
    engine.touch.move(1, p(100, 0));
    // No touch end is sent: `onDisable` finds a held touch id and releases it, which also brings
    // the root back from (20, 0).
    root.active = false;
    expect(steer.reports.at(-1)).toEqual([0, 0, 0]);
    expect([root.x, root.y]).toEqual([0, 0]);
  });
});
