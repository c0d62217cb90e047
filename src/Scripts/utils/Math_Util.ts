import { log } from '../../engine/core/log';

let random: () => number = Math.random;

/** Whole-number random helpers; the games keep unseeded uniform numbers, tests may seed them. */
export class Math_Util {
  /** A whole number n with a <= n < b, each equally likely. */
  static Create_Random(a: number, b: number): number {
    const lo = Math.ceil(Math.min(a, b));
    const hi = Math.ceil(Math.max(a, b));
    if (hi <= lo) return lo;
    return lo + Math.min(hi - lo - 1, Math.floor(random() * (hi - lo)));
  }

  /**
   * `count` distinct whole numbers from a <= n < b, in the order drawn (a partial shuffle). Asking for more
   * than the range holds gives the whole range, with a warning.
   */
  static Create_Random_Array_NotRepeat(a: number, b: number, count: number): number[] {
    const lo = Math.ceil(Math.min(a, b));
    const hi = Math.ceil(Math.max(a, b));
    const pool: number[] = [];
    for (let n = lo; n < hi; n++) pool.push(n);
    let want = Math.max(0, Math.floor(count));
    if (want > pool.length) {
      log.warn(`Math_Util.Create_Random_Array_NotRepeat: ${want} numbers asked from ${pool.length}; giving all`);
      want = pool.length;
    }
    for (let i = 0; i < want; i++) {
      const j = i + Math.min(pool.length - i - 1, Math.floor(random() * (pool.length - i)));
      [pool[i], pool[j]] = [pool[j], pool[i]];
    }
    return pool.slice(0, want);
  }

  /** Test hook: a seeded source in [0, 1), or null for Math.random again. */
  static _Set_Random_For_Tests(source: (() => number) | null): void {
    random = source ?? Math.random;
  }
}
