/**
 * Writes Tallowick's seven area maps, their two tile sets and the tile images from the plans in
 * layouts.ts: `npx tsx tools/maps/generate.ts`. The output is deterministic, so a diff of the written
 * files shows exactly what a plan change did. A plan that fails the map checks is not written.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { TILE_ART } from './art/tiles';
import { mapProblems, type MapFacts } from './check';
import { AREA_LAYOUTS } from './layouts';
import { objectPoint, parsePlan, TILE, type Plan } from './plan';
import { GROUND_SET, GROUND_TILES, mapXml, tilesetXml, WALL_SET, WALL_TILES } from './tmxWriter';

/** Folder of the maps inside the bundle; the game loads "Tilemap/map_1/tilemap/<area>". */
export const MAP_FOLDER = 'Tilemap/map_1/tilemap';

export function planFacts(plan: Plan): MapFacts {
  return {
    area: plan.area,
    width: plan.width,
    height: plan.height,
    tileWidth: TILE,
    tileHeight: TILE,
    isWall: (c, r) => plan.walls[r * plan.width + c] !== 0,
    objects: plan.objects.map((o) => ({ group: o.group, name: o.name, ...objectPoint(o) })),
  };
}

/** Every file the generator writes, by path inside the bundle. */
export function generatedFiles(): Map<string, string> {
  const files = new Map<string, string>();
  const problems: string[] = [];
  for (const layout of AREA_LAYOUTS) {
    const plan = parsePlan(layout.area, layout.plan);
    problems.push(...mapProblems(planFacts(plan)));
    files.set(`${MAP_FOLDER}/${layout.area}.tmx`, mapXml(plan));
  }
  if (problems.length) throw new Error('the plans have faults:\n' + problems.join('\n'));
  files.set(`${MAP_FOLDER}/${GROUND_SET.file}`, tilesetXml(GROUND_SET.name, GROUND_TILES));
  files.set(`${MAP_FOLDER}/${WALL_SET.file}`, tilesetXml(WALL_SET.name, WALL_TILES));
  for (const [name, text] of Object.entries(TILE_ART)) files.set(`${MAP_FOLDER}/${name}.svg`, text);
  return files;
}

function main(): void {
  const bundle = join(dirname(fileURLToPath(import.meta.url)), '../../assets/Tallowick');
  const files = generatedFiles();
  for (const [path, text] of files) {
    const file = join(bundle, path);
    mkdirSync(dirname(file), { recursive: true });
    writeFileSync(file, text);
  }
  console.log(`wrote ${files.size} files under assets/Tallowick/${MAP_FOLDER}`);
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) main();
