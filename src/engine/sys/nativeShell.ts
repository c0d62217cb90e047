import { log } from '../core/log';

/**
 * The bridge to the native app shell. Requests go out through a transport: the shell's own when the game
 * runs inside it, a simulator in the browser. The shell answers by calling the global `onGameCallBack(text)`,
 * which routes to every registered handler. Requests and answers are logged.
 */
export type NativeTransport = (request: string) => void;
export type NativeCallbackHandler = (text: string) => void;

export class NativeShell {
  private transport: NativeTransport | null = null;
  private readonly handlers: NativeCallbackHandler[] = [];

  /** Where requests go; null drops them (logged). */
  setTransport(transport: NativeTransport | null): void {
    this.transport = transport;
  }
  get hasTransport(): boolean {
    return this.transport !== null;
  }

  send(request: string): void {
    log.info(`native request: ${request}`);
    if (!this.transport) {
      log.warn(`native request dropped (no native shell): ${request}`);
      return;
    }
    try {
      this.transport(request);
    } catch (e) {
      log.error(`native request failed: ${request}:`, e);
    }
  }

  /** Adds an answer handler; returns its removal. */
  onCallback(handler: NativeCallbackHandler): () => void {
    this.handlers.push(handler);
    return () => this.offCallback(handler);
  }
  offCallback(handler: NativeCallbackHandler): void {
    const i = this.handlers.indexOf(handler);
    if (i >= 0) this.handlers.splice(i, 1);
  }

  /** An answer from the shell. A failing handler is logged and the others still run. */
  receive(text: string): void {
    log.info(`native answer: ${text}`);
    for (const h of this.handlers.slice()) {
      try {
        h(text);
      } catch (e) {
        log.error(`native answer handler failed for "${text}":`, e);
      }
    }
  }

  /** Installs the global `onGameCallBack(text)` the shell calls. */
  install(target: object = globalThis): void {
    (target as { onGameCallBack?: (text: unknown) => void }).onGameCallBack = (text: unknown) =>
      this.receive(String(text));
  }
}

export const nativeShell = new NativeShell();
nativeShell.install();
