/*
 * Random numbers that make the game's draws come out as a test wants them, for the helpers in Math_Util
 * (a whole number a <= n < b from floor(r * (b - a)); distinct numbers by a partial shuffle).
 */

/** The value in [0, 1) that makes `Create_Random(a, b)` give `v`. */
export const draw = (v: number, a: number, b: number): number => (v - a + 0.5) / (b - a);

/** The values that make `Create_Random_Array_NotRepeat(1, n + 1, ids.length)` deal `ids` in that order. */
export function dealDraws(ids: readonly number[], n = 27): number[] {
  const pool = Array.from({ length: n }, (_, i) => i + 1);
  return ids.map((id, i) => {
    const j = pool.indexOf(id, i);
    if (j < 0) throw new Error(`dish ${id} cannot be dealt twice`);
    [pool[i], pool[j]] = [pool[j], pool[i]];
    return (j - i + 0.5) / (n - i);
  });
}
