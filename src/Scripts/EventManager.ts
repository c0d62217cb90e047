// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type Event_Handler = (...args: any[]) => void;

interface Registration {
  handler: Event_Handler;
  target: unknown;
}

/**
 * The app-wide event bus of the puzzle and its levels. It outlives scenes, so every listener removes its
 * own registration when it is destroyed.
 */
export class EventManager {
  static Instance: EventManager = new EventManager();

  private readonly lists = new Map<string, Registration[]>();

  /** Appends a registration; the same handler may be registered more than once. */
  on(name: string, handler: Event_Handler, target?: unknown): void {
    let list = this.lists.get(name);
    if (!list) this.lists.set(name, (list = []));
    list.push({ handler, target });
  }

  /** Removes the earliest registration of the handler under that name, whatever its target. */
  off(name: string, handler: Event_Handler): void {
    const list = this.lists.get(name);
    if (!list) return;
    const i = list.findIndex((r) => r.handler === handler);
    if (i < 0) return;
    list.splice(i, 1);
    if (list.length === 0) this.lists.delete(name);
  }

  /**
   * Runs every registration of the name in order before returning; handlers get the very argument objects,
   * so an emitter reads back what they changed. Registrations made during the emit wait for the next one.
   */
  emit(name: string, ...args: unknown[]): void {
    const list = this.lists.get(name);
    if (!list) return;
    for (const r of list.slice()) {
      if (!list.includes(r)) continue; // removed by an earlier handler of this emit
      r.handler.apply(r.target, args);
    }
  }

  /** Registrations under a name (leak checks). */
  count(name: string): number {
    return this.lists.get(name)?.length ?? 0;
  }
}
