/*
 * Feeds key sequences to TLW_KeyboardMove and checks the offset and angle it reports, with no
 * engine or raid running.
 */
import { describe, expect, it } from 'vitest';
import { TLW_KeyboardMove } from './TLW_KeyboardMove';

describe('keyboard movement', () => {
  // After D then A the x direction is -1, so releasing D leaves it, but releasing A clears it even
  // though D is still down.
  it.each([
    ['D, A, release D: walks left', ['+KeyD', '+KeyA', '-KeyD'], [-80, 0]],
    ['A, D, release A: walks right', ['+KeyA', '+KeyD', '-KeyA'], [80, 0]],
    ['D, A, release A while D is held: stops', ['+KeyD', '+KeyA', '-KeyA'], [0, 0]],
    ['arrows work like WASD', ['+ArrowUp'], [0, 80]],
    ['W and D: a diagonal at the same speed', ['+KeyW', '+KeyD'], [80 / Math.SQRT2, 80 / Math.SQRT2]],
    ['S, then W released: still down', ['+KeyS', '-KeyW'], [0, -80]],
    ['other keys change nothing', ['+KeyD', '+Space', '-Space'], [80, 0]],
  ])('%s', (_label, keys, [x, y]) => {
    const k = new TLW_KeyboardMove();
    for (const key of keys) {
      if (key[0] === '+') k.onKeyDown(key.slice(1));
      else k.onKeyUp(key.slice(1));
    }
    const { offset, angle } = k.moveInput();
    expect(offset.x).toBeCloseTo(x, 9);
    expect(offset.y).toBeCloseTo(y, 9);
    // Skipped at rest, where a zero offset has no direction.
    if (x || y) expect(angle).toBeCloseTo((Math.atan2(y, x) * 180) / Math.PI, 9);
  });
});
