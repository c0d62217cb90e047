import { Component } from '../../engine/core/Component';
import { Vec2, type Vec2Like } from '../../engine/core/math';
import { Node, NodeEventType } from '../../engine/core/Node';
import type { EventTouch } from '../../engine/input/EventTouch';

/** One receiver of the joystick's reports: a method of a component on a node, as the layouts name it. */
export interface JoystickHandler {
  target: Node | null;
  /** Registered component name on `target`. */
  component: string;
  /** Method of that component; it receives (offset, angle in degrees). */
  handler: string;
}

type ReportMethod = (offset: Vec2, angle: number) => void;

/** Degrees from -180 to 180, 0 right and 90 up; the zero offset, and any signed zero, read as 0. */
export function joystickAngle(offset: Vec2Like): number {
  // atan2 tells -0 from 0: (−80, −0) would read −180 and (80, −0) would read −0.
  const x = offset.x === 0 ? 0 : offset.x;
  const y = offset.y === 0 ? 0 : offset.y;
  const a = (Math.atan2(y, x) * 180) / Math.PI;
  return a === 0 ? 0 : a;
}

/** The offset, shortened to `maxR` when longer, keeping its direction. */
export function clampOffset(offset: Vec2Like, maxR: number): Vec2 {
  const len = Math.hypot(offset.x, offset.y);
  if (len <= maxR) return new Vec2(offset.x, offset.y);
  const k = maxR / len;
  return new Vec2(offset.x * k, offset.y * k);
}

/**
 * An on-screen stick: a drag on the background moves the knob within `maxR` and reports the knob's offset
 * and angle to every handler on touch start, move and end. Each joystick follows the one touch that began
 * on it, so two joysticks work side by side under two fingers and a second finger on the same stick is
 * ignored. Handlers whose node or component has died are dropped.
 */
export class VirtualJoystick extends Component {
  /** 摇杆背景节点: takes the touches. */
  joyBk: Node | null = null;
  /** 摇杆中心节点: the knob. */
  midNode: Node | null = null;
  /** 摇杆移动时的回调函数 */
  joyCallBacks: JoystickHandler[] = [];
  /** 半径 */
  maxR = 80;
  /** 摇杆是否跟随 */
  isFollow = true;
  originalPos = new Vec2(0, 0);

  private touchId: number | null = null;
  private listening: Node | null = null;

  /** Adds a handler the way users of the joystick do at run time. */
  addHandler(target: Node, component: string, handler: string): void {
    this.joyCallBacks.push({ target, component, handler });
  }

  override start(): void {
    this.originalPos = this.node.position;
    const bk = this.joyBk ?? this.node;
    bk.on(NodeEventType.TOUCH_START, this.onTouchStart, this);
    bk.on(NodeEventType.TOUCH_MOVE, this.onTouchMove, this);
    bk.on(NodeEventType.TOUCH_END, this.onTouchEnd, this);
    bk.on(NodeEventType.TOUCH_CANCEL, this.onTouchEnd, this);
    this.listening = bk;
  }

  /** A stick hidden mid-drag lets go, so whatever it steers does not keep going. */
  override onDisable(): void {
    if (this.touchId !== null) this.release();
  }

  override onDestroy(): void {
    this.listening?.targetOff(this);
    this.listening = null;
    this.joyCallBacks = [];
  }

  onTouchStart(e: EventTouch): void {
    if (this.touchId !== null && this.touchId !== e.getID()) return;
    this.touchId = e.getID();
    const world = e.getUILocation();
    const parent = this.node.parent;
    if (this.isFollow && parent) this.node.setPosition(parent.convertToNodeSpaceAR(world));
    this.moveKnob(this.clampPos(this.node.convertToNodeSpaceAR(world)));
  }

  onTouchMove(e: EventTouch): void {
    if (this.touchId !== e.getID()) return;
    this.moveKnob(this.clampPos(this.node.convertToNodeSpaceAR(e.getUILocation())));
  }

  onTouchEnd(e: EventTouch): void {
    if (this.touchId !== e.getID()) return;
    this.release();
  }

  clampPos(offset: Vec2Like): Vec2 {
    return clampOffset(offset, this.maxR);
  }

  covertToAngle(offset: Vec2Like): number {
    return joystickAngle(offset);
  }

  /** Every live handler in list order gets the same offset object. */
  invokeCallbacks(offset: Vec2, angle: number): void {
    for (const h of this.joyCallBacks.slice()) {
      const method = resolve(h);
      if (!method) {
        const i = this.joyCallBacks.indexOf(h);
        if (i >= 0) this.joyCallBacks.splice(i, 1);
        continue;
      }
      method(offset, angle);
      if (!this.isValid) return;
    }
  }

  private release(): void {
    this.touchId = null;
    this.node.setPosition(this.originalPos);
    this.moveKnob(new Vec2(0, 0));
  }

  private moveKnob(offset: Vec2): void {
    if (this.midNode?.isValid) this.midNode.setPosition(offset.x, offset.y);
    this.invokeCallbacks(offset, this.covertToAngle(offset));
  }
}

/** The handler's bound method, or null once its node or component is gone. */
function resolve(h: JoystickHandler): ReportMethod | null {
  if (!h.target || !h.target.isValid) return null;
  const comp = h.target.getComponent(h.component);
  if (!comp || !comp.isValid) return null;
  const fn: unknown = (comp as unknown as Record<string, unknown>)[h.handler];
  return typeof fn === 'function' ? (fn as ReportMethod).bind(comp) : null;
}
