/*
 * Pins down the bus's contract: call order, how off finds its registration, what gets logged, and
 * what happens when handlers emit, unregister or throw during an emit. Every test gets a new hub
 * harness and works on the bus singleton, using made-up event names that go through the untyped
 * string overloads. Handlers record their calls in arrays, so the order is checked along with the
 * count.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createHub, type HubHarness } from '../testing/hubTestKit';
import { TLW_EventManager } from './TLW_EventManager';

/**
 * The method lives on the prototype, so all widgets share one function and only the receiver tells
 * their registrations apart.
 */
class Widget {
  seen: string[] = [];
  constructor(readonly tag: string) {}
  onMoney(this: Widget, v: number): void {
    this.seen.push(`${this.tag}:${v}`);
  }
}

describe('TLW_EventManager', () => {
  let hub: HubHarness;
  let bus: TLW_EventManager;
  beforeEach(() => {
    hub = createHub();
    bus = TLW_EventManager.Instance;
  });
  afterEach(() => hub.dispose());

  it('runs registrations in order, once per registration, passing arguments by reference', () => {
    const calls: string[] = [];
    const payload = { n: 1 };
    const a = (p: { n: number }) => calls.push(`a${p.n}`);
    const b = (p: { n: number }) => {
      calls.push(`b${p.n}`);
      p.n++;
    };
    // The payload object is shared, so b's increment is seen by the second a but not by the first:
    // a1, b1, a2.
    bus.on('E', a);
    bus.on('E', b);
    bus.on('E', a);
    bus.emit('E', payload);
    expect(calls).toEqual(['a1', 'b1', 'a2']);
    expect(payload.n).toBe(2);

    calls.length = 0;
    // Only the first matching registration goes, leaving b and then the later a, which sees the 6
    // that b made of 5.
    bus.off('E', a);
    bus.emit('E', { n: 5 });
    expect(calls).toEqual(['b5', 'a6']);
  });

  it('tells two receivers of the same method apart and runs handlers as their receiver', () => {
    const w1 = new Widget('w1');
    const w2 = new Widget('w2');
    bus.on('M', w1.onMoney, w1);
    bus.on('M', w2.onMoney, w2); // the same function: Widget.prototype.onMoney
    // Naming the function through the prototype shows that w1 is found by receiver, not by a
    // separate function object.
    bus.off('M', Widget.prototype.onMoney, w1);
    bus.emit('M', 7);
    expect(w1.seen).toEqual([]);
    expect(w2.seen).toEqual(['w2:7']);

    // A receiver that never registered removes nothing.
    bus.off('M', Widget.prototype.onMoney, new Widget('x'));
    bus.emit('M', 8);
    expect(w2.seen).toEqual(['w2:7', 'w2:8']);
  });

  it('matches a receiver-less registration on the handler alone', () => {
    const calls: number[] = [];
    const h = (v: number) => calls.push(v);
    bus.on('N', h);
    // The stored receiver is undefined, so the one passed to off is not compared and the handler
    // is removed.
    bus.off('N', h, new Widget('any'));
    bus.emit('N', 1);
    expect(calls).toEqual([]);
  });

  // Three calls warn: off and emit on a name never registered, and off with a different function.
  // Once h is removed, the list of X stays in the map, empty, so the last emit finds a list and
  // logs nothing.
  it('logs an off or emit that finds nothing, and an emptied list then stays silent', () => {
    const h = () => {};
    bus.off('none', h);
    bus.emit('none');
    bus.on('X', h);
    bus.off('X', () => {});
    bus.off('X', h);
    bus.emit('X');
    expect(hub.warnings()).toEqual([
      '[EventManager] off -> 事件不存在: none',
      '[EventManager] emit -> 没有找到事件: none',
      '[EventManager] off -> 没找到要移除的事件: X',
    ]);
  });

  it('runs a nested emit before the outer one goes on, and skips a handler removed mid-emit', () => {
    const calls: string[] = [];
    const late = () => calls.push('late');
    bus.on('inner', () => calls.push('inner'));
    bus.on('outer', () => {
      calls.push('outer1');
      bus.emit('inner');
      // The outer emit is already looping over a copy that still holds late; the removed flag is
      // what makes it skip the call.
      bus.off('outer', late);
    });
    bus.on('outer', late);
    bus.emit('outer');
    expect(calls).toEqual(['outer1', 'inner']);
  });

  it('keeps running the other handlers when one throws', () => {
    const calls: string[] = [];
    // The throwing handler is registered first, so 'second' can only run if the bus catches the
    // error and goes on.
    bus.on('T', () => {
      throw new Error('boom');
    });
    bus.on('T', () => calls.push('second'));
    bus.emit('T');
    expect(calls).toEqual(['second']);
    expect(hub.engine.logged('error')[0]).toContain('T');
  });
});
