import { Vec2 } from '../core/math';
import type { Node } from '../core/Node';
import { screenToWorldFor } from '../camera/Camera';

/** The state of one finger, shared by every event of that touch. */
export interface TouchPoint {
  readonly id: number;
  /** Screen points: design pixels, origin at the visible area's bottom-left, y up. */
  start: Vec2;
  previous: Vec2;
  location: Vec2;
  /** The node that took the touch at its start; later events of the touch go to it. */
  target: Node | null;
}

/**
 * A touch event on a node. `target` is the node that was hit (the one that listens); `currentTarget` is the
 * node whose listener runs, which differs while the event bubbles up through listening ancestors.
 */
export class EventTouch {
  target: Node;
  currentTarget: Node;
  propagationStopped = false;
  /** @internal Set by `claim()`: the node that takes over the touch. */
  _claimedBy: Node | null = null;

  constructor(
    readonly type: string,
    /** @internal */ readonly _touch: TouchPoint,
    target: Node,
  ) {
    this.target = target;
    this.currentTarget = target;
  }

  getID(): number {
    return this._touch.id;
  }
  /** Screen point. */
  getLocation(): Vec2 {
    return this._touch.location.clone();
  }
  getLocationX(): number {
    return this._touch.location.x;
  }
  getLocationY(): number {
    return this._touch.location.y;
  }
  getPreviousLocation(): Vec2 {
    return this._touch.previous.clone();
  }
  getStartLocation(): Vec2 {
    return this._touch.start.clone();
  }
  /** Screen movement since the previous event of this touch. */
  getDelta(): Vec2 {
    return this._touch.location.sub(this._touch.previous);
  }
  /** The touch point in world space, through the camera that draws the target. */
  getUILocation(): Vec2 {
    return screenToWorldFor(this.target, this._touch.location);
  }
  getWorldLocation(): Vec2 {
    return this.getUILocation();
  }
  getUIPreviousLocation(): Vec2 {
    return screenToWorldFor(this.target, this._touch.previous);
  }
  getUIStartLocation(): Vec2 {
    return screenToWorldFor(this.target, this._touch.start);
  }
  /** World movement since the previous event of this touch. */
  getUIDelta(): Vec2 {
    return this.getUILocation().sub(this.getUIPreviousLocation());
  }

  stopPropagation(): void {
    this.propagationStopped = true;
  }

  /**
   * The current target takes this touch over (a scroll view once a drag starts): the nodes below it that
   * saw the touch get a touch-cancel, and the rest of the touch goes to the current target.
   */
  claim(): void {
    if (this.currentTarget !== this.target) this._claimedBy = this.currentTarget;
  }
}
