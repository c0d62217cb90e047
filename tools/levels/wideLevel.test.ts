/*
 * Builds one small plan with and without a width of its own and checks two consumers of it:
 * levelPrefab, which places walls and backdrop, and planProblems, which judges target positions.
 */
import { describe, expect, it } from 'vitest';
import { platform, type LevelPlan } from './plan';
import { levelPrefab } from './prefab';
import { planProblems } from './rules';

const plan = (width?: number, targetX = 3000): LevelPlan => ({
  level: 9001,
  spawn: [-540, -120],
  door: { at: [4400, 0] },
  ...(width ? { width } : {}),
  nodes: [platform('trigger_bg_2', [0, 0], [100, 20], { targets: [{ x: targetX }] })],
});

describe('a level wider than the screen', () => {
  it('spans its walls and backdrop over the whole width from the left edge', () => {
    const kids = levelPrefab(plan(5120)).children ?? [];
    const at = (name: string) => kids.find((c) => c.name === name);
    // The left edge stays at x -640 and the width grows rightwards: 1920 - 2560 = -640 and 1920 +
    // 2560 = 4480. Each wall is centred 20 outside its edge.
    expect(at('bg')).toMatchObject({ position: [1920, 0], size: [5120, 720] });
    expect(at('wall_l')?.position).toEqual([-660, 0]);
    expect(at('wall_r')?.position).toEqual([4500, 0]);
  });

  it('counts targets inside its own width as inside the frame', () => {
    expect(planProblems(plan(5120))).toEqual([]);
    expect(planProblems(plan(undefined))).toEqual([
      'level 9001, "trigger_bg_2": moves to (3000, 0), outside the frame; mark the target "away" if it is meant to leave',
    ]);
    // 5000 lies past the right edge at 4480, so a wide plan still reports it.
    expect(planProblems(plan(5120, 5000))).toHaveLength(1);
  });
});
