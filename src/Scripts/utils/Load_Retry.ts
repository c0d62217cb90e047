import { Component } from '../../engine/core/Component';
import { log } from '../../engine/core/log';
import { registerComponent } from '../../engine/core/registry';

export interface Load_Retry_Options {
  /** What is loading, for the log lines. */
  label: string;
  /** Attempts in all, the first included (Infinity: until it loads). */
  tries: number;
  /** Seconds before the first retry; each later wait doubles, up to `maxDelay`. */
  delay: number;
  maxDelay?: number;
  /** After the last attempt failed. */
  onGiveUp?: (err: Error) => void;
}

/**
 * Retries a load that reports failures. The waits run on the timers of `owner`, so a screen's retries end
 * with the screen; background retries use the node-less `Load_Retry.Instance`.
 */
export class Load_Retry extends Component {
  static Instance: Load_Retry = new Load_Retry();

  static run(owner: Component, attempt: (fail: (err: Error) => void) => void, o: Load_Retry_Options): void {
    let n = 0;
    const go = (): void => {
      n++;
      const tried = n;
      let failed = false;
      attempt((err) => {
        if (failed) return;
        failed = true;
        if (tried >= o.tries) {
          log.error(`${o.label}: load failed after ${tried} tries:`, err.message);
          o.onGiveUp?.(err);
          return;
        }
        const wait = Math.min(o.delay * 2 ** (tried - 1), o.maxDelay ?? Infinity);
        log.warn(`${o.label}: load failed (try ${tried}); retrying in ${wait} s:`, err.message);
        if (owner.isValid) owner.scheduleOnce(go, wait);
      });
    };
    go();
  }
}
registerComponent(Load_Retry, 'Load_Retry');
