import { log } from '../../engine/core/log';
import type { TLW_EventArgs } from './TLW_Events';

/** Any handler; the bus passes the sender's arguments through untouched. */
export type TLW_EventHandler = (...args: never[]) => void;

interface Registration {
  handler: TLW_EventHandler;
  receiver: object | undefined;
  removed: boolean;
}

/**
 * The game's event bus. It lives as long as the app, so registrations outlive the hub scene: every
 * component removes its own in `onDestroy`. Receivers tell apart two components of one class that
 * registered the same method.
 */
export class TLW_EventManager {
  private static _instance: TLW_EventManager | null = null;
  static get Instance(): TLW_EventManager {
    return (TLW_EventManager._instance ??= new TLW_EventManager());
  }
  /** Forgets every registration; tests start from a clean bus. */
  static resetForTests(): void {
    TLW_EventManager._instance = null;
  }

  private readonly lists = new Map<string, Registration[]>();

  on<K extends keyof TLW_EventArgs>(name: K, handler: (...args: TLW_EventArgs[K]) => void, receiver?: object): void;
  on(name: string, handler: TLW_EventHandler, receiver?: object): void;
  on(name: string, handler: TLW_EventHandler, receiver?: object): void {
    let list = this.lists.get(name);
    if (!list) {
      list = [];
      this.lists.set(name, list);
    }
    list.push({ handler, receiver, removed: false });
  }

  off<K extends keyof TLW_EventArgs>(name: K, handler: (...args: TLW_EventArgs[K]) => void, receiver?: object): void;
  off(name: string, handler: TLW_EventHandler, receiver?: object): void;
  off(name: string, handler: TLW_EventHandler, receiver?: object): void {
    const list = this.lists.get(name);
    if (!list) {
      log.warn('[EventManager] off -> 事件不存在: ' + name);
      return;
    }
    // A registration made without a receiver matches on the handler alone.
    const i = list.findIndex((r) => r.handler === handler && (r.receiver === undefined || r.receiver === receiver));
    if (i < 0) {
      log.warn('[EventManager] off -> 没找到要移除的事件: ' + name);
      return;
    }
    list[i].removed = true;
    list.splice(i, 1);
  }

  emit<K extends keyof TLW_EventArgs>(name: K, ...args: TLW_EventArgs[K]): void;
  emit(name: string, ...args: unknown[]): void;
  emit(name: string, ...args: unknown[]): void {
    const list = this.lists.get(name);
    if (!list) {
      log.warn('[EventManager] emit -> 没有找到事件: ' + name);
      return;
    }
    // A snapshot, so a handler that registers runs from the next emit on, and one removed mid-emit is skipped.
    for (const r of [...list]) {
      if (r.removed) continue;
      try {
        (r.handler as unknown as (...a: unknown[]) => void).apply(r.receiver, args);
      } catch (e) {
        log.error(`[EventManager] emit -> ${name} 的处理函数出错:`, e);
      }
    }
  }

  /** Number of live registrations of a name (0 for an unknown name). */
  count(name: string): number {
    return this.lists.get(name)?.length ?? 0;
  }
}
