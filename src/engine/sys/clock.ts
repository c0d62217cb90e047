/** Wall and monotonic clocks, replaceable in tests. */
export interface Clock {
  /** Milliseconds since the epoch (wall clock; may jump). */
  now(): number;
  /** Milliseconds from an arbitrary start; never goes back. */
  monotonic(): number;
}

export const systemClock: Clock = {
  now: () => Date.now(),
  monotonic: () => (typeof performance !== 'undefined' ? performance.now() : Date.now()),
};

let active: Clock = systemClock;

export const clock = {
  now: (): number => active.now(),
  monotonic: (): number => active.monotonic(),
  use(c: Clock): void {
    active = c;
  },
  reset(): void {
    active = systemClock;
  },
};

/** A clock that moves only when told to. */
export class FakeClock implements Clock {
  private wall: number;
  private mono = 0;
  constructor(startWallMs = Date.UTC(2025, 0, 1)) {
    this.wall = startWallMs;
  }
  now(): number {
    return this.wall;
  }
  monotonic(): number {
    return this.mono;
  }
  advance(ms: number): void {
    this.wall += ms;
    this.mono += ms;
  }
  setWall(ms: number): void {
    this.wall = ms;
  }
}
