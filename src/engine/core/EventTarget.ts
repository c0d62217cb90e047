/** Named callbacks with an optional receiver; handlers registered during an emit do not run in it. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type Handler = (...args: any[]) => void;

interface Entry {
  handler: Handler;
  target: unknown;
  once: boolean;
  /**
   * Set when `off` or `targetOff` drops the entry, since a running `emit` walks a copy of the list
   * and would otherwise still call it.
   */
  removed: boolean;
}

export class EventTarget {
  /**
   * Null until the first `on`, so an object nobody listens to carries no map.
   */
  private __listeners: Map<string, Entry[]> | null = null;

  on<H extends Handler>(type: string, handler: H, target?: unknown): H {
    if (!this.__listeners) this.__listeners = new Map();
    let list = this.__listeners.get(type);
    if (!list) {
      list = [];
      this.__listeners.set(type, list);
    }
    list.push({ handler, target, once: false, removed: false });
    return handler;
  }

  once<H extends Handler>(type: string, handler: H, target?: unknown): H {
    this.on(type, handler, target);
    const list = this.__listeners!.get(type)!;
    // `on` appends, so the registration just made is the last entry.
    list[list.length - 1].once = true;
    return handler;
  }

  /** Removes the first registration of the handler (and receiver, when given); with no handler, all of the type. */
  off(type: string, handler?: Handler, target?: unknown): void {
    const list = this.__listeners?.get(type);
    if (!list) return;
    if (!handler) {
      for (const e of list) e.removed = true;
      this.__listeners!.delete(type);
      return;
    }
    // An undefined target matches any receiver: after `on('a', f, p)` and `on('a', f, q)`,
    // `off('a', f)` drops only the entry for `p`.
    const i = list.findIndex((e) => e.handler === handler && (target === undefined || e.target === target));
    if (i >= 0) {
      list[i].removed = true;
      list.splice(i, 1);
    }
  }

  /** Removes every registration whose receiver is the target. */
  targetOff(target: unknown): void {
    if (!this.__listeners) return;
    for (const [type, list] of this.__listeners) {
      // Walks backwards so that a splice shifts only entries already visited.
      for (let i = list.length - 1; i >= 0; i--) {
        if (list[i].target === target) {
          list[i].removed = true;
          list.splice(i, 1);
        }
      }
      if (list.length === 0) this.__listeners.delete(type);
    }
  }

  hasEventListener(type: string): boolean {
    const list = this.__listeners?.get(type);
    // `off` can leave an empty list in the map, so the list's presence alone proves nothing.
    return !!list && list.length > 0;
  }

  listenerCount(type?: string): number {
    if (!this.__listeners) return 0;
    if (type !== undefined) return this.__listeners.get(type)?.length ?? 0;
    let n = 0;
    for (const l of this.__listeners.values()) n += l.length;
    return n;
  }

  emit(type: string, ...args: unknown[]): void {
    const list = this.__listeners?.get(type);
    if (!list || list.length === 0) return;
    // The copy keeps the iteration steady while handlers add or remove registrations.
    for (const e of list.slice()) {
      if (e.removed) continue;
      if (e.once) this.off(type, e.handler, e.target);
      // Without a receiver, `this` is the emitter; an exception from a handler reaches the caller
      // and skips the remaining ones.
      e.handler.apply(e.target ?? this, args);
    }
  }

  removeAllListeners(): void {
    this.__listeners = null;
  }
}
