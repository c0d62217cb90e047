import type { RandomSource } from '../../engine/core/random';

export { scriptedRandom, seededRandom, type RandomSource } from '../../engine/core/random';

/*
 * Uniform random numbers in [0, 1) for the raid. The game always uses `Math.random`; tests swap in a
 * scripted or seeded source through `setRaidRandomForTests` to pin a draw.
 */

let source: RandomSource = Math.random;

export function raidRandom(): number {
  return source();
}

/** Test-only: replace the raid's random source; `null` restores `Math.random`. */
export function setRaidRandomForTests(next: RandomSource | null): void {
  source = next ?? Math.random;
}
