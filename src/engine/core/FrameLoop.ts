import { FIXED_STEP, type Director } from './Director';

/** A turn of the event loop, without the 4 ms clamp of nested timeouts. */
export function nextTurn(): Promise<void> {
  return new Promise((resolve) => {
    const c = new MessageChannel();
    c.port1.onmessage = () => {
      c.port1.close();
      resolve();
    };
    c.port2.postMessage(0);
  });
}

/**
 * Drives the director from the browser's animation frames. In fixed-step mode the owed logic steps run
 * with a turn of the event loop between them, as the headless replays run theirs: asset callbacks that a
 * step causes arrive before the next step, however many steps a slow frame owes. Drawing follows the
 * last step.
 *
 * Held, the loop only draws; logic then advances only through `step`.
 */
export class FrameLoop {
  private heldNow = false;
  private busy = false;
  private last = 0;
  private started = false;
  private stepping = 0;

  /** `afterFrame` hears every real frame that ran: its interval and the time its logic and drawing took (ms). */
  constructor(
    private readonly director: Director,
    private readonly afterFrame?: (intervalMs: number, workMs: number) => void,
  ) {}

  get held(): boolean {
    return this.heldNow;
  }

  start(): void {
    if (this.started) return;
    this.started = true;
    this.last = performance.now();
    requestAnimationFrame(this.frame);
  }

  hold(): void {
    this.heldNow = true;
  }

  /** Back to real time; the time spent held is not owed. */
  release(): void {
    this.heldNow = false;
    this.last = performance.now();
  }

  /**
   * Runs `frames` logic frames of exactly 1/60 s, a turn of the event loop after each. Nothing is drawn
   * meanwhile: on a software-drawn page each draw would hold the next step back by a frame's time.
   */
  async step(frames: number): Promise<void> {
    const n = Math.max(0, Math.floor(frames));
    this.stepping++;
    try {
      for (let i = 0; i < n; i++) {
        this.director.step(FIXED_STEP);
        await nextTurn();
      }
    } finally {
      this.stepping--;
    }
  }

  private readonly frame = (now: number): void => {
    requestAnimationFrame(this.frame);
    // A slow frame's steps are still running: its time keeps adding up for the frame after.
    if (this.busy) return;
    const ms = now - this.last;
    this.last = now;
    const t0 = performance.now();
    const d = this.director;
    if (this.heldNow) {
      if (this.stepping === 0) d.draw(0);
    } else if (!d.fixedStep) {
      d.tick(ms / 1000);
    } else {
      const n = d.dueSteps(ms / 1000);
      if (n > 1) {
        void this.runSteps(n, ms, t0);
        return;
      }
      if (n === 1) d.step(FIXED_STEP);
      d.draw(ms / 1000);
    }
    this.afterFrame?.(ms, performance.now() - t0);
  };

  private async runSteps(n: number, ms: number, t0: number): Promise<void> {
    this.busy = true;
    try {
      for (let i = 0; i < n; i++) {
        if (i > 0) await nextTurn();
        this.director.step(FIXED_STEP);
      }
      this.director.draw(ms / 1000);
    } finally {
      this.busy = false;
    }
    this.afterFrame?.(ms, performance.now() - t0);
  }
}
