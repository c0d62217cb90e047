/*
 * Checks the SVG text that levelSvg returns, so no browser starts and no picture is written. The
 * input is a committed prefab, except in one case that builds a small tree by hand. Assertions
 * search the string for styles, labels and coordinates, and shapeOf narrows that search to one
 * node.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { levelManifest } from '../src/Quennaby/mechanism/levelManifest';
import { levelSvg } from './level-preview';
import type { SolutionTrace } from './levels/solutionTrace';

type Doc = Parameters<typeof levelSvg>[0];

/**
 * The path is relative, so the tests need the repository root as their working directory.
 */
const level = (n: number): Doc =>
  JSON.parse(readFileSync(`assets/Quennaby/prefab/level/QBY_Level_${n}.prefab.json`, 'utf8')) as Doc;

/** The drawn style of the collider group named `name` (its first shape's attributes). */
function shapeOf(svg: string, name: string): string {
  const at = svg.indexOf(`data-name="${name}"`);
  expect(at, name).toBeGreaterThan(-1);
  // A group writes its own shapes before its children, so the first '/>' after the name closes
  // this node's first shape and no child's style gets in.
  return svg.slice(at, svg.indexOf('/>', at));
}

describe('level preview', () => {
  it('draws level 2 with its script: registered triggers as sensors, tagged floors as ground, the door apart', () => {
    const svg = levelSvg(level(2), levelManifest(2));
    expect(shapeOf(svg, 'trigger_2')).toContain('stroke-dasharray');
    expect(shapeOf(svg, 'trigger_die')).toContain('#ffb020');
    expect(shapeOf(svg, 'ground_b')).toContain('#39ff88');
    expect(shapeOf(svg, 'door')).toContain('#4a8fe8');
    expect(shapeOf(svg, 'wall_l')).toContain('#8a7fb0');
    expect(svg).toContain('>spawn<');
  });

  it('without a manifest, draws a collider by its own sensor flag and marks hidden nodes', () => {
    const svg = levelSvg(
      {
        children: [
          {
            name: 'a',
            active: false,
            position: [0, 0],
            size: [40, 40],
            components: [{ type: 'BoxCollider', props: { size: [40, 40], sensor: true } }],
          },
          { name: 'b', position: [100, 0], components: [{ type: 'BoxCollider', props: { size: [40, 40] } }] },
        ],
      },
      null,
    );
    expect(shapeOf(svg, 'a')).toContain('opacity="0.45"');
    expect(shapeOf(svg, 'a')).toContain('#ffb020');
    expect(shapeOf(svg, 'b')).toContain('#8a7fb0');
  });

  it('labels nodes parked wholly outside the frame at its edge, and not those that reach into it', () => {
    const svg = levelSvg(level(7), levelManifest(7));
    expect(svg).toContain('>trigger_die_2 (900, -165)<');
    expect(svg).toContain('>trigger_die_3 (1000, -165)<');
    const pistons = levelSvg(level(85), levelManifest(85));
    // Only the edge label puts coordinates after the name; the ordinary label ends with the name,
    // so this text would appear only for a node marked as parked.
    expect(pistons).not.toContain('piston (');
  });

  it('keeps the legend and the runs beside the layout, with the path and the numbered deaths over it', () => {
    const trace: SolutionTrace = {
      how: 'jump the trigger',
      solution: {
        name: 'solution',
        outcome: 'door',
        time: 5.5,
        path: [
          [-540, -150],
          [0, -60],
          [500, -150],
        ],
        deathAt: null,
      },
      naive: [
        {
          name: 'walk on',
          outcome: 'died',
          time: 2.9,
          path: [
            [-540, -150],
            [0, -300],
          ],
          deathAt: [0, -300],
        },
        {
          name: 'hop early',
          outcome: 'died',
          time: 2.9,
          path: [
            [-540, -150],
            [4, -302],
          ],
          deathAt: [4, -302],
        },
        { name: 'wait', outcome: 'timeout', time: 10, path: [[-540, -150]], deathAt: null },
      ],
      notes: [],
    };
    const svg = levelSvg(level(1), levelManifest(1), { trace });
    // SVG y grows downwards, so level y -150 is written as 150.
    expect(svg).toContain('points="-540,150 0,60 500,150"');
    // The deaths at (0, -300) and (4, -302) are about 4.5 apart, under the merging distance of 16,
    // so runs 1 and 2 share a cross; the timeout has no death point and adds none.
    expect(svg).toContain('>1, 2<');
    expect(svg).toContain('reaches the door at 5.5 s');
    expect(svg).toContain('times out at 10.0 s');
    // Every panel text starts right of the frame and its margin (1280 + 2 x 60).
    const panel = [...svg.matchAll(/<text x="(\d+(?:\.\d+)?)"[^>]*>(legend|solid|jump the trigger|1\. walk on)</g)];
    // Without a match the loop below would check nothing and still pass.
    expect(panel.length).toBeGreaterThan(0);
    for (const m of panel) expect(Number(m[1])).toBeGreaterThan(1400);
  });

  it('says why no runs are drawn', () => {
    // The panel wraps a note at 40 characters into separate text elements, so only a short note
    // like this can be found whole.
    expect(levelSvg(level(1), null, { note: 'no solution file' })).toContain('no solution file');
  });
});
