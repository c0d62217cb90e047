/*
 * Plays the entrance of a dish's poison mark in steps of 1/60 s and measures the bob and the
 * rings. The bob's height is random, so it is queued as a draw before the mark is shown.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { draw, openZeZe, type ZeZeTable } from './zezeTestKit';

let z: ZeZeTable;
afterEach(() => z?.dispose());

describe('the poison mark', () => {
  it.each([5, 9])(
    'is unseen until shown, pops in, ripples its rings in turn and bobs once by %i px',
    async (height) => {
      z = await openZeZe({ level: 1 });
      const cell = z.cell(2);
      const mark = cell._view['Du_Mask'];
      const rings = [1, 2, 3].map((n) => cell._view[`Quan_${n}`]);
      expect(mark.activeInHierarchy && mark.opacity > 0).toBe(false);
      z.random.push(draw(height, 5, 10));
      cell.show_Du_Mask(true);
      const y0 = mark.y;
      let top = 0;
      const ringDone: number[] = [];
      // 1.6 s covers the 0.5 s pop-in, the 0.3 s pause and the bob.
      for (let t = 0; t < 1.6; t += 1 / 60) {
        z.advance(1 / 60);
        top = Math.max(top, mark.y - y0);
        rings.forEach((r, i) => {
          if (ringDone[i] === undefined && r.scaleX >= 1) ringDone[i] = t;
        });
      }
      expect(mark.scaleX).toBe(1);
      expect(mark.opacity).toBe(255);
      expect(top).toBeCloseTo(height, 5);
      expect(mark.y).toBeCloseTo(y0, 5);
      // Ring n waits n * 0.1 s and grows for 0.5 s, so the first is full at 0.6 s; rounding to
      // tenths absorbs the frame step.
      expect(ringDone.map((t) => Math.round(t * 10) / 10)).toEqual([0.6, 0.7, 0.8]);
    },
  );
});
