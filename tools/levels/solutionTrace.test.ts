import { describe, expect, it } from 'vitest';
import type { SolutionFile } from '../../src/Quennaby/testing/solutionFile';
import { readSolution, traceSolution } from './solutionTrace';

const key = (f: number, k: string, down: boolean) => ({ f, key: k, down });

describe('solution trace', () => {
  it("replays level 1's solution to the door and its naive run to a death in the pit, by frame", async () => {
    const s: SolutionFile = {
      level: 1,
      how: 'stop as the bridge drops, then step off onto the door below',
      next: 'prefab/level/QBY_Level_2',
      frames: 420,
      inputs: [
        key(36, 'ArrowRight', true),
        key(140, 'ArrowRight', false),
        key(170, 'ArrowRight', true),
        key(178, 'ArrowRight', false),
      ],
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
    // Stepped off the edge, the player drops about straight down onto the door in the pit (x -90 to -30).
    const end = t.solution.path[t.solution.path.length - 1];
    expect(end[0]).toBeGreaterThan(-110);
    expect(end[0]).toBeLessThan(-50);
    expect(end[1]).toBeLessThan(-120);
    const [naive] = t.naive;
    expect(naive.outcome).toBe('died');
    // Walking on as the bridge drops carries the player past the door onto the spikes (x 20 to 340).
    expect(naive.deathAt![0]).toBeGreaterThan(0);
    expect(naive.deathAt![1]).toBeLessThan(-200);
    expect(t.notes).toEqual(['"walk right onto the bridge": 1 touch changes are not replayed']);
  });

  it('finds no solution for a level without a file', () => {
    expect(readSolution(1, '/nonexistent/QBY_Level_1.solution.json')).toBeNull();
  });
});
