import { Component } from '../core/Component';
import { Color, Vec2 } from '../core/math';
import { NodeEventType } from '../core/Node';
import { registerComponent } from '../core/registry';
import type { EventTouch } from '../input/EventTouch';

export type ButtonClickHandler = (event: EventTouch, button: Button) => void;

export const ButtonTransition = {
  NONE: 0,
  COLOR: 1,
  SPRITE: 2,
  SCALE: 3,
} as const;
export type ButtonTransition = (typeof ButtonTransition)[keyof typeof ButtonTransition];

/** A sprite-like component whose image the SPRITE transition swaps (duck-typed: the renderer owns Sprite). */
interface FrameHolder {
  spriteFrame: unknown;
}

/**
 * A tap target: a click is a touch that starts on the button and ends inside it; sliding off cancels the
 * press visually and releasing outside gives no click. While pressed it shows feedback (scale by
 * `zoomScale` by default). Feedback is applied at once rather than tweened, so buttons behave the same on a
 * paused game's menus. The button stops its touches from reaching the nodes behind it.
 */
export class Button extends Component {
  static readonly EventType = { CLICK: 'click' } as const;
  static readonly Transition = ButtonTransition;

  transition: ButtonTransition = ButtonTransition.SCALE;
  /** Scale factor while pressed (SCALE transition). */
  zoomScale = 0.9;
  normalColor = new Color(255, 255, 255, 255);
  pressedColor = new Color(211, 211, 211, 255);
  disabledColor = new Color(124, 124, 124, 255);
  normalSprite: unknown = null;
  pressedSprite: unknown = null;
  disabledSprite: unknown = null;
  /** Called on every click, in order, before the node's 'click' event. */
  clickEvents: ButtonClickHandler[] = [];

  private _interactable = true;
  private pressed = false;
  private showingPressed = false;
  private restScale: Vec2 | null = null;

  get interactable(): boolean {
    return this._interactable;
  }
  /** A non-interactable button gives no click and no feedback; its touches pass to the nodes behind. */
  set interactable(v: boolean) {
    if (this._interactable === v) return;
    this._interactable = v;
    if (!v) this.release();
    this.applyState();
  }
  get isPressed(): boolean {
    return this.pressed;
  }

  override onEnable(): void {
    const n = this.node;
    n.on(NodeEventType.TOUCH_START, this.onTouchStart, this);
    n.on(NodeEventType.TOUCH_MOVE, this.onTouchMove, this);
    n.on(NodeEventType.TOUCH_END, this.onTouchEnd, this);
    n.on(NodeEventType.TOUCH_CANCEL, this.onTouchCancel, this);
    this.applyState();
  }
  override onDisable(): void {
    const n = this.node;
    n.off(NodeEventType.TOUCH_START, this.onTouchStart, this);
    n.off(NodeEventType.TOUCH_MOVE, this.onTouchMove, this);
    n.off(NodeEventType.TOUCH_END, this.onTouchEnd, this);
    n.off(NodeEventType.TOUCH_CANCEL, this.onTouchCancel, this);
    this.release();
  }

  private onTouchStart(e: EventTouch): void {
    if (!this._interactable || !this.enabledInHierarchy) return;
    this.pressed = true;
    this.showPressed(true);
    e.stopPropagation();
  }
  private onTouchMove(e: EventTouch): void {
    if (!this.pressed) return;
    this.showPressed(this.contains(e));
    e.stopPropagation();
  }
  private onTouchEnd(e: EventTouch): void {
    if (!this.pressed) return;
    const inside = this.contains(e);
    this.release();
    e.stopPropagation();
    if (inside && this._interactable) this.click(e);
  }
  private onTouchCancel(): void {
    this.release();
  }

  private click(e: EventTouch): void {
    for (const h of this.clickEvents.slice()) {
      h(e, this);
      if (!this.isValid) return; // destroyed by a handler: nothing more reaches it
    }
    this.node.emit(Button.EventType.CLICK, this);
  }

  /** Whether the touch is on the button as it stands unpressed (the pressed scale does not shrink the target). */
  private contains(e: EventTouch): boolean {
    const p = this.node.convertToNodeSpaceAR(e.getUILocation());
    const k =
      this.showingPressed && this.transition === ButtonTransition.SCALE && this.zoomScale !== 0 ? this.zoomScale : 1;
    return this.node.getContentRect().contains({ x: p.x * k, y: p.y * k });
  }

  private release(): void {
    this.pressed = false;
    this.showPressed(false);
  }

  private showPressed(on: boolean): void {
    if (this.showingPressed === on) return;
    this.showingPressed = on;
    if (this.transition === ButtonTransition.SCALE && this.node?.isValid) {
      if (on) {
        this.restScale = this.node.scale;
        this.node.setScale(this.restScale.x * this.zoomScale, this.restScale.y * this.zoomScale);
      } else if (this.restScale) {
        this.node.setScale(this.restScale.x, this.restScale.y);
        this.restScale = null;
      }
    }
    this.applyState();
  }

  private applyState(): void {
    const n = this.node;
    if (!n || !n.isValid) return;
    if (this.transition === ButtonTransition.COLOR) {
      n.color = !this._interactable ? this.disabledColor : this.showingPressed ? this.pressedColor : this.normalColor;
    } else if (this.transition === ButtonTransition.SPRITE) {
      const frame = !this._interactable
        ? this.disabledSprite
        : this.showingPressed
          ? this.pressedSprite
          : this.normalSprite;
      const sprite = n.getComponent('Sprite') as unknown as FrameHolder | null;
      if (sprite && frame && 'spriteFrame' in sprite) sprite.spriteFrame = frame;
    }
  }
}
registerComponent(Button, 'Button');
