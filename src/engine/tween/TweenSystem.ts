import { director, type Director, type EngineSystem, type FramePhase } from '../core/Director';
import type { Tween } from './Tween';

/**
 * Runs started tweens in the director's tween phase (game time: stops while paused), in start order so
 * that a later tween on the same property is applied last. A tween whose owner node is inactive waits;
 * one whose owner is destroyed is dropped.
 */
export class TweenSystem implements EngineSystem {
  readonly phase: FramePhase = 'tweens';
  readonly order = 0;
  /** Entries go stale when their tween stops or restarts (a restart appends a fresh entry). */
  private running: { t: Tween<object>; run: number }[] = [];
  private removed = false;
  private nextRun = 1;

  /** The running director's tween system, if installed. */
  static current(d: Director = director()): TweenSystem | null {
    return d.getSystem(TweenSystem);
  }
  /** The running director's tween system, installed on first use. */
  static ensure(d: Director = director()): TweenSystem {
    let s = d.getSystem(TweenSystem);
    if (!s) {
      s = new TweenSystem();
      d.addSystem(s);
    }
    return s;
  }

  get count(): number {
    return this.running.reduce((n, e) => n + (this.live(e) ? 1 : 0), 0);
  }

  /** @internal */
  add(t: Tween<object>): void {
    t._system = this;
    t._run = this.nextRun++;
    this.running.push({ t, run: t._run });
  }
  /** @internal */
  remove(t: Tween<object>): void {
    if (t._system !== this) return;
    t._system = null;
    t._runner = null;
    this.removed = true;
  }

  stopAllByTarget(target: object): void {
    for (const e of this.running) if (this.live(e) && e.t.target === target) this.remove(e.t);
  }
  stopAll(): void {
    for (const e of this.running) this.remove(e.t);
  }

  private live(e: { t: Tween<object>; run: number }): boolean {
    return e.t._system === this && e.t._run === e.run;
  }

  update(dt: number): void {
    const list = this.running;
    // Tweens started by a step in this pass begin moving next frame.
    const n = list.length;
    for (let i = 0; i < n; i++) {
      const e = list[i];
      if (!this.live(e)) continue;
      const t = e.t;
      const owner = t.owner;
      if (owner) {
        if (!owner.isValid) {
          this.remove(t);
          continue;
        }
        if (!owner.activeInHierarchy) continue;
      }
      if (t._step(dt) && this.live(e)) this.remove(t);
    }
    if (this.removed) {
      this.removed = false;
      this.running = this.running.filter((x) => this.live(x));
    }
  }
}

/** Adds the tween system to a director (the game's at boot; tests get it from createTestEngine). */
export function installTweens(d: Director = director()): TweenSystem {
  return TweenSystem.ensure(d);
}
