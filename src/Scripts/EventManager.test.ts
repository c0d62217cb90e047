/*
 * Pins down how the event bus orders, removes and calls handlers. Each case uses its own bus and
 * records calls or changes to the event object.
 */
import { describe, expect, it } from 'vitest';
import { EventManager } from './EventManager';

describe('EventManager', () => {
  it('off removes only the earliest registration of a handler, whatever its target; a second off the next', () => {
    const bus = new EventManager();
    const calls: unknown[] = [];
    const owner = { name: 'level' };
    function h(this: unknown) {
      calls.push(this);
    }
    bus.on('antigravityEvent', h, owner);
    bus.on('antigravityEvent', h);
    // Passing no target still removes the first registration, the one with `owner`; the one left
    // runs with `this` undefined.
    bus.off('antigravityEvent', h);
    bus.emit('antigravityEvent');
    expect(calls).toEqual([undefined]);
    bus.off('antigravityEvent', h);
    // Nothing is left to remove, and the call must be harmless.
    bus.off('antigravityEvent', h);
    bus.emit('antigravityEvent');
    expect(calls).toHaveLength(1);
    expect(bus.count('antigravityEvent')).toBe(0);
  });

  it('runs handlers in order with their target as receiver, on the very argument objects', () => {
    const bus = new EventManager();
    const level = {
      force: 900,
      veto(this: { force: number }, e: { cancel: boolean; jumpForce: number }) {
        e.jumpForce = this.force;
      },
    };
    bus.on('beforeJump', level.veto, level);
    // Sees the 900 written by `veto`, not the original 600, so it cancels; in the reverse order
    // 600 would not exceed 800.
    bus.on('beforeJump', (e: { cancel: boolean; jumpForce: number }) => {
      if (e.jumpForce > 800) e.cancel = true;
    });
    const jump = { cancel: false, jumpForce: 600 };
    bus.emit('beforeJump', jump);
    expect(jump).toEqual({ cancel: true, jumpForce: 900 });
    const alone = { cancel: false, jumpForce: 600 };
    bus.emit('nobody', alone);
    expect(alone).toEqual({ cancel: false, jumpForce: 600 });
  });

  it('a handler removed by an earlier one in the same emit does not run; one added during an emit waits', () => {
    const bus = new EventManager();
    const seen: string[] = [];
    const late = () => seen.push('late');
    const second = () => seen.push('second');
    bus.on('e', () => {
      seen.push('first');
      bus.off('e', second);
      bus.on('e', late);
    });
    bus.on('e', second);
    bus.emit('e');
    // `second` was removed before its turn, and `late` would run only from the next emit.
    expect(seen).toEqual(['first']);
  });
});
