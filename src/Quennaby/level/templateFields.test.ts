/*
 * Looks up the registered class of each indexed level from 100 on and compares three of its
 * starting fields with the template's values.
 */
import { describe, expect, it } from 'vitest';
import { getComponentClass } from '../../engine/core/registry';
import { LEVELS } from './levelIndex';

describe('the level template fields', () => {
  it('every level from 100 on starts with them, whatever its declaration adds', () => {
    const late = LEVELS.filter((n) => n >= 100);
    expect(late.length).toBeGreaterThan(0);
    for (const n of late) {
      const Level = getComponentClass(`QBY_Level_${n}`);
      expect(Level, `level ${n}`).toBeDefined();
      // Construction alone is enough, since the constructor copies the template fields in before
      // any load step.
      const level = new Level!() as unknown as Record<string, unknown>;
      // `n` stands on both sides so that a failed comparison names its level.
      expect({
        n,
        activeTweens: level.activeTweens,
        doorIndex: level.doorIndex,
        jumpDirection: level.jumpDirection,
      }).toEqual({
        n,
        activeTweens: null,
        doorIndex: 1,
        jumpDirection: 1,
      });
    }
  });
});
