import type { AnimationClip, ClipEvent, WrapMode } from './AnimationClip';

/** Longest run of laps one step walks through for events; a huge step beyond it fires no more of them. */
const MAX_LAPS_PER_STEP = 1000;

/**
 * Playback of one clip. Time runs on an unwrapped playhead (`elapsed`, seconds times `speed`) that the wrap
 * mode maps to clip time: normal plays once, loop repeats, pingpong runs forward and back. `repeatCount`
 * counts clip lengths (in pingpong each direction is one); playback ends at `repeatCount * duration`.
 */
export class AnimationState {
  speed: number;
  wrapMode: WrapMode;
  repeatCount: number;
  /** Playhead in clip seconds walked so far (not wrapped). */
  elapsed = 0;
  isPlaying = false;
  isPaused = false;
  private fresh = true;

  constructor(public readonly clip: AnimationClip) {
    this.speed = clip.speed;
    this.wrapMode = clip.wrapMode;
    this.repeatCount = clip.wrapMode === 'normal' ? 1 : Infinity;
  }

  get name(): string {
    return this.clip.name;
  }
  get duration(): number {
    return this.clip.duration;
  }
  /** Where playback ends (Infinity for ever). */
  get totalTime(): number {
    const d = this.clip.duration;
    if (d <= 0) return this.repeatCount === Infinity ? Infinity : 0;
    return this.repeatCount * d;
  }
  get isFinished(): boolean {
    return this.elapsed >= this.totalTime;
  }

  /** Back to the start; events at the start time fire on the next step. */
  rewind(startTime = 0): void {
    this.elapsed = Math.max(0, startTime);
    this.fresh = true;
  }

  /** The clip time of the playhead. */
  get time(): number {
    return this.clipTimeAt(this.elapsed);
  }

  clipTimeAt(u: number): number {
    const d = this.clip.duration;
    if (d <= 0) return 0;
    let lap: number;
    let r: number;
    if (u >= this.totalTime) {
      lap = this.repeatCount - 1;
      r = d;
    } else {
      lap = Math.floor(u / d);
      r = u - lap * d;
    }
    return this.wrapMode === 'pingpong' && lap % 2 === 1 ? d - r : r;
  }

  /**
   * Moves the playhead by dt (wall seconds) and returns the events crossed, in playback order, each as often
   * as it was crossed. An event at a pingpong turning point fires once per turn.
   */
  step(dt: number): ClipEvent[] {
    const lo = this.elapsed;
    const first = this.fresh;
    this.fresh = false;
    const hi = Math.min(lo + Math.max(0, dt * this.speed), this.totalTime);
    this.elapsed = hi;
    const events = this.clip.events;
    if (events.length === 0) return [];
    const d = this.clip.duration;
    if (d <= 0) return first ? [...events] : [];
    const out: { u: number; lap: number; e: ClipEvent; order: number }[] = [];
    const pingpong = this.wrapMode === 'pingpong';
    const firstLap = Math.floor(lo / d);
    const lastLap = Math.min(Math.floor(hi / d), this.repeatCount - 1, firstLap + MAX_LAPS_PER_STEP);
    for (let lap = firstLap; lap <= lastLap; lap++) {
      const base = lap * d;
      const backward = pingpong && lap % 2 === 1;
      events.forEach((e, order) => {
        const u = base + (backward ? d - e.time : e.time);
        // In pingpong the turning points belong to the lap that ends there.
        if (pingpong && lap > 0 && u === base) return;
        if (u > hi || u < lo || (u === lo && !first)) return;
        out.push({ u, lap, e, order: backward ? -order : order });
      });
    }
    // A lap's last event comes before the next lap's first one at the same instant.
    out.sort((a, b) => a.u - b.u || a.lap - b.lap || a.order - b.order);
    return out.map((o) => o.e);
  }
}
