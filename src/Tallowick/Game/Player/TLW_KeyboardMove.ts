import { Vec2 } from '../../../engine/core/math';

/** Distance a key press stands for: the movement stick's radius, so keys walk like a full push. */
export const KEY_MOVE_RADIUS = 80;

const UP = ['KeyW', 'ArrowUp'];
const DOWN = ['KeyS', 'ArrowDown'];
const LEFT = ['KeyA', 'ArrowLeft'];
const RIGHT = ['KeyD', 'ArrowRight'];

/** What the keyboard asks of the player's movement: an offset like the stick's, and its angle. */
export interface TLW_MoveInput {
  offset: Vec2;
  angle: number;
}

/**
 * WASD and the arrow keys for desktop players. Each axis remembers the last key pressed; releasing a key
 * clears its axis only when that key's direction is the one held, so of two opposite keys the later one
 * wins and releasing the earlier one changes nothing.
 */
export class TLW_KeyboardMove {
  /** Each component -1, 0 or 1. */
  readonly keyDir = new Vec2(0, 0);

  /** Returns whether the code is a movement key. */
  onKeyDown(code: string): boolean {
    if (UP.includes(code)) this.keyDir.y = 1;
    else if (DOWN.includes(code)) this.keyDir.y = -1;
    else if (LEFT.includes(code)) this.keyDir.x = -1;
    else if (RIGHT.includes(code)) this.keyDir.x = 1;
    else return false;
    return true;
  }

  onKeyUp(code: string): boolean {
    if (UP.includes(code)) {
      if (this.keyDir.y > 0) this.keyDir.y = 0;
    } else if (DOWN.includes(code)) {
      if (this.keyDir.y < 0) this.keyDir.y = 0;
    } else if (LEFT.includes(code)) {
      if (this.keyDir.x < 0) this.keyDir.x = 0;
    } else if (RIGHT.includes(code)) {
      if (this.keyDir.x > 0) this.keyDir.x = 0;
    } else return false;
    return true;
  }

  /** Zero when no key is held; else the key direction at the stick's full radius, diagonals included. */
  moveInput(): TLW_MoveInput {
    const d = this.keyDir;
    if (d.x === 0 && d.y === 0) return { offset: new Vec2(0, 0), angle: 0 };
    const offset = d.normalize().mul(KEY_MOVE_RADIUS);
    return { offset, angle: (Math.atan2(d.y, d.x) * 180) / Math.PI };
  }

  reset(): void {
    this.keyDir.set(0, 0);
  }
}
