import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { levelManifest } from '../src/Quennaby/mechanism/levelManifest';
import { levelSvg } from './level-preview';

/** The drawn style of the collider group named `name` (its first shape's attributes). */
function shapeOf(svg: string, name: string): string {
  const at = svg.indexOf(`data-name="${name}"`);
  expect(at, name).toBeGreaterThan(-1);
  return svg.slice(at, svg.indexOf('/>', at));
}

describe('level preview', () => {
  it('draws level 2 with its script: registered triggers as sensors, tagged floors as ground, the door apart', () => {
    const doc = JSON.parse(readFileSync('assets/Quennaby/prefab/level/QBY_Level_2.prefab.json', 'utf8')) as Parameters<
      typeof levelSvg
    >[0];
    const svg = levelSvg(doc, levelManifest(2));
    expect(shapeOf(svg, 'trigger_2')).toContain('stroke-dasharray');
    expect(shapeOf(svg, 'trigger_die')).toContain('#ffb020');
    expect(shapeOf(svg, 'ground_m')).toContain('#39ff88');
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
});
