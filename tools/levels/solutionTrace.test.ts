import { describe, expect, it } from 'vitest';
import type { SolutionFile } from '../../src/Quennaby/testing/solutionFile';
import { readSolution, traceSolution } from './solutionTrace';

const key = (f: number, k: string, down: boolean) => ({ f, key: k, down });

describe('solution trace', () => {
  it("replays level 1's solution to the door and its naive run to a death in the pit, by frame", async () => {
    const s: SolutionFile = {
      level: 1,
      how: 'jump the trigger on the near end of the bridge',
      next: 'prefab/level/QBY_Level_2',
      frames: 420,
      inputs: [key(36, 'ArrowRight', true), key(138, 'Space', true), key(139, 'Space', false)],
      naive: [
        {
          name: 'walk right onto the bridge',
          inputs: [key(36, 'ArrowRight', true), { f: 40, touch: 0, phase: 'start', x: 10, y: 10 }],
        },
      ],
    };
    const t = await traceSolution(s);
    expect(t.solution.outcome).toBe('door');
    expect(t.solution.path[0][0]).toBeCloseTo(-540, 0);
    // The jump over the trigger rises about 90 px off the ground line at about y -160.
    expect(Math.max(...t.solution.path.map((p) => p[1]))).toBeGreaterThan(-100);
    const [naive] = t.naive;
    expect(naive.outcome).toBe('died');
    // The bridge drops into the spike pit between x -80 and 80.
    expect(Math.abs(naive.deathAt![0])).toBeLessThan(80);
    expect(naive.deathAt![1]).toBeLessThan(-200);
    expect(t.notes).toEqual(['"walk right onto the bridge": 1 touch changes are not replayed']);
  });

  it('finds no solution for a level without a file', () => {
    expect(readSolution(1, '/nonexistent/QBY_Level_1.solution.json')).toBeNull();
  });
});
