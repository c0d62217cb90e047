/**
 * Timers on game time, per owner (usually a component). The first call of a timer comes one interval plus
 * the delay after scheduling (interval 0: every frame); `repeat` counts the calls after the first, so a
 * one-off timer has repeat 0. Within one frame a repeating timer fires as often as it owes. Scheduling a
 * callback that is already scheduled for the owner restarts it with the new settings.
 */
export type TimerCallback = (dt: number) => void;

export interface TimerOwner {
  /** An owner whose node is inactive keeps its timers but they do not advance. */
  readonly node?: { readonly activeInHierarchy: boolean } | null;
}

interface Timer {
  owner: TimerOwner;
  callback: TimerCallback;
  interval: number;
  /** Calls still owed after the next one; Infinity for ever. */
  repeatsLeft: number;
  /** Time until the next call. */
  remaining: number;
  dead: boolean;
  /** Scheduled during the current frame's timer pass: starts counting next frame. */
  fresh: boolean;
}

export class Scheduler {
  private timers: Timer[] = [];
  private byOwner = new Map<TimerOwner, Timer[]>();
  private ticking = false;
  /** Seconds of game time that the scheduler has advanced. */
  time = 0;

  schedule(owner: TimerOwner, callback: TimerCallback, interval = 0, repeat = Infinity, delay = 0): void {
    this.unschedule(owner, callback);
    const t: Timer = {
      owner,
      callback,
      interval: Math.max(0, interval),
      repeatsLeft: repeat < 0 ? Infinity : repeat,
      remaining: Math.max(0, interval) + Math.max(0, delay),
      dead: false,
      fresh: this.ticking,
    };
    this.timers.push(t);
    let list = this.byOwner.get(owner);
    if (!list) this.byOwner.set(owner, (list = []));
    list.push(t);
  }

  scheduleOnce(owner: TimerOwner, callback: TimerCallback, delay = 0): void {
    this.schedule(owner, callback, 0, 0, delay);
  }

  unschedule(owner: TimerOwner, callback: TimerCallback): void {
    const list = this.byOwner.get(owner);
    if (!list) return;
    const i = list.findIndex((t) => t.callback === callback);
    if (i < 0) return;
    list[i].dead = true;
    list.splice(i, 1);
    if (list.length === 0) this.byOwner.delete(owner);
  }

  unscheduleAllForTarget(owner: TimerOwner): void {
    const list = this.byOwner.get(owner);
    if (!list) return;
    for (const t of list) t.dead = true;
    this.byOwner.delete(owner);
  }

  isScheduled(owner: TimerOwner, callback: TimerCallback): boolean {
    return !!this.byOwner.get(owner)?.some((t) => t.callback === callback);
  }

  /** Number of live timers (leak checks). */
  get count(): number {
    let n = 0;
    for (const l of this.byOwner.values()) n += l.length;
    return n;
  }

  update(dt: number): void {
    this.time += dt;
    this.ticking = true;
    try {
      const list = this.timers;
      for (let i = 0; i < list.length; i++) {
        const t = list[i];
        if (t.dead) continue;
        if (t.fresh) {
          t.fresh = false;
          continue;
        }
        const node = t.owner.node;
        if (node && !node.activeInHierarchy) continue;
        t.remaining -= dt;
        // Interval 0 fires once a frame; otherwise as many times as the elapsed time owes.
        while (!t.dead && t.remaining <= 1e-9) {
          const elapsed = t.interval > 0 ? t.interval : dt;
          if (t.repeatsLeft <= 0) {
            this.unschedule(t.owner, t.callback);
            t.dead = true;
          } else {
            t.repeatsLeft--;
          }
          const wasDead = t.dead;
          t.callback.call(t.owner, elapsed);
          if (wasDead || t.dead) break;
          if (t.interval > 0) t.remaining += t.interval;
          else {
            t.remaining = 0;
            break;
          }
          if (node && !node.activeInHierarchy) break;
        }
        if (t.interval === 0 && !t.dead && t.remaining <= 0) t.remaining = 0;
      }
    } finally {
      this.ticking = false;
    }
    this.timers = this.timers.filter((t) => !t.dead);
  }

  clear(): void {
    for (const t of this.timers) t.dead = true;
    this.timers = [];
    this.byOwner.clear();
  }
}
