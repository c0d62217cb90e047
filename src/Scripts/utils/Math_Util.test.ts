/*
 * Checks the whole-number draws by swapping the module's random source for fixed or generated
 * values, so both ends of the range are reached on purpose. That source is shared module state, so
 * the hook after each test puts Math.random back.
 */
import fc from 'fast-check';
import { afterEach, describe, expect, it } from 'vitest';
import { Math_Util } from './Math_Util';

afterEach(() => Math_Util._Set_Random_For_Tests(null));

describe('Math_Util', () => {
  it('draws whole numbers from a up to but not including b, even from the top of the random range', () => {
    for (const r of [0, 0.5, 0.999999999999]) {
      Math_Util._Set_Random_For_Tests(() => r);
      const n = Math_Util.Create_Random(3, 7);
      expect(n).toBeGreaterThanOrEqual(3);
      expect(n).toBeLessThan(7);
    }
    // With the top value the draw is 3 + floor(0.999999999999 * 4) = 3 + 3 = 6.
    Math_Util._Set_Random_For_Tests(() => 0.999999999999);
    expect(Math_Util.Create_Random(3, 7)).toBe(6);
  });

  it('a no-repeat draw gives count distinct numbers in the range, whatever the random source says', () => {
    fc.assert(
      fc.property(
        fc.integer({ min: -5, max: 5 }),
        fc.integer({ min: 0, max: 30 }),
        fc.nat(40),
        fc.array(fc.double({ min: 0, max: 1, maxExcluded: true, noNaN: true }), { minLength: 1 }),
        (a, span, count, rs) => {
          let i = 0;
          // The generated list is cycled, so it may be shorter than the number of draws.
          Math_Util._Set_Random_For_Tests(() => rs[i++ % rs.length]);
          const out = Math_Util.Create_Random_Array_NotRepeat(a, a + span, count);
          // A count above the span is cut to it: span 4 and count 9 give 4 numbers, span 0 gives
          // none.
          expect(out).toHaveLength(Math.min(count, span));
          expect(new Set(out).size).toBe(out.length);
          for (const n of out) expect(n >= a && n < a + span && Number.isInteger(n)).toBe(true);
        },
      ),
    );
  });
});
