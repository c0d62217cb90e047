/*
 * Holds the area maps on disk to the plans they come from and tries the map checks on small
 * hand-drawn plans. Each map named by AREAS is parsed once while the tests are being collected,
 * and the first group of tests shares the results without changing them. The checks take facts
 * from two sources, factsOf for a parsed .tmx and planFacts for a parsed plan, so a check tried on
 * a fixture is the same one run on the real maps. After a plan change the generator has to run
 * before these tests, since they compare file text exactly.
 */
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { parseTmxMap } from '../../src/engine/tiled/tmx';
import type { TiledMapData, TiledObjectGroupData, TiledTileLayerData } from '../../src/engine/tiled/TiledTypes';
import { AREAS } from '../../src/Tallowick/Common/vocab';
import {
  coveredByHud,
  enemiesTooNear,
  mapProblems,
  narrowTiles,
  objectsInWalls,
  unreachable,
  type MapFacts,
} from './check';
import { generatedFiles, MAP_FOLDER, planFacts } from './generate';
import { parsePlan } from './plan';

/**
 * Resolves from this test's own folder, not the working directory. The URL percent-encodes names
 * such as 地面.tsx and fileURLToPath decodes them again, so the Chinese file names survive.
 */
const bundle = (path: string) => fileURLToPath(new URL(`../../assets/Tallowick/${path}`, import.meta.url));
const CONTAINER_KINDS = ['zhuozi', 'yifu', 'xiangzi', 'lajitong'];
const DECORATION_KINDS = [
  'dabianchi',
  'guizi',
  'heiban',
  'hongzhuozi',
  'jiangtai',
  'kongtiao',
  'penzai',
  'shu',
  'wangyuanjing',
  'zhuozi',
];
const GROUPS = ['SpawnPoints', 'DiRen', 'TanSuoDaoJu', 'ZhuangShiWu'];

function readMap(area: string): TiledMapData {
  const file = `${MAP_FOLDER}/${area}.tmx`;
  return parseTmxMap(readFileSync(bundle(file), 'utf8'), file);
}

function factsOf(area: string, map: TiledMapData): MapFacts {
  const walls = map.layers.find((l): l is TiledTileLayerData => l.kind === 'tile' && l.name === '墙');
  if (!walls) throw new Error(`${area}: no wall layer`);
  return {
    area,
    width: map.width,
    height: map.height,
    tileWidth: map.tileWidth,
    tileHeight: map.tileHeight,
    // Cells are row-major. mapXml writes 0 for an open cell and 6 or 7 for the two wall tiles, so
    // a nonzero gid blocks.
    isWall: (c, r) => walls.gids[r * map.width + c] !== 0,
    objects: map.layers
      .filter((l): l is TiledObjectGroupData => l.kind === 'objects')
      .flatMap((g) => g.objects.map((o) => ({ group: g.name, name: o.name, x: o.x, y: o.y }))),
  };
}

const maps = AREAS.map((area) => ({ area, map: readMap(area) }));

describe('the committed area maps', () => {
  it('are exactly what the generator writes from the plans', () => {
    for (const [path, text] of generatedFiles()) expect(readFileSync(bundle(path), 'utf8'), path).toBe(text);
  });

  it.each(maps)(
    '$area is walkable: two-tile passages, nothing in a wall, exit and containers reachable',
    ({ area, map }) => {
      expect(mapProblems(factsOf(area, map))).toEqual([]);
    },
  );

  it.each(maps)('$area has the layers, groups and object names the raid reads', ({ area, map }) => {
    expect(map.tileWidth).toBe(64);
    expect(map.tileHeight).toBe(64);
    expect(map.layers.filter((l) => l.kind === 'tile').map((l) => l.name)).toEqual(['地面', '墙']);
    const group = (name: string) =>
      map.layers.find((l): l is TiledObjectGroupData => l.kind === 'objects' && l.name === name);
    for (const g of GROUPS) expect(group(g), `${area} ${g}`).toBeDefined();
    const all = map.layers.flatMap((l) => (l.kind === 'objects' ? l.objects : []));
    expect(
      all.every((o) => o.shape === 'point' || o.shape === 'rectangle'),
      'point or rectangle objects only',
    ).toBe(true);
    // Names must differ across all groups, not just within one: zhuozi is both a container and a
    // decoration, and parsePlan's shared count keeps the two apart.
    expect(new Set(all.map((o) => o.name)).size).toBe(all.length);

    expect(
      group('SpawnPoints')!
        .objects.map((o) => o.name)
        .sort(),
    ).toEqual(['chelidian', 'player_spawn']);
    const enemies = group('DiRen')!.objects.map((o) => o.name);
    expect(enemies).toEqual(enemies.map((_, i) => `diren_${i + 1}`));
    // Takes the kind from a name, so guizi_3 gives guizi; a name of another form gives undefined,
    // which fails both comparisons below.
    const kinds = (g: string) => group(g)!.objects.map((o) => /^([a-z]+)_\d+$/.exec(o.name)?.[1]);
    // Each map needs all four container kinds, while a decoration kind may be absent from one map
    // as long as another uses it.
    expect(new Set(kinds('TanSuoDaoJu'))).toEqual(new Set(CONTAINER_KINDS));
    for (const k of kinds('ZhuangShiWu')) expect(DECORATION_KINDS).toContain(k);
  });

  it('use every decoration kind, and later areas are larger with more enemies', () => {
    const used = new Set(
      maps.flatMap(({ map }) =>
        map.layers.flatMap((l) =>
          l.kind === 'objects' && l.name === 'ZhuangShiWu' ? l.objects.map((o) => o.name.split('_')[0]) : [],
        ),
      ),
    );
    expect([...used].sort()).toEqual([...DECORATION_KINDS].sort());
    const sizes = maps.map(({ map }) => map.width * map.height);
    const enemies = maps.map(({ area, map }) => factsOf(area, map).objects.filter((o) => o.group === 'DiRen').length);
    // Neighbours are compared in AREAS order. Tile counts must rise at every step, but enemy
    // counts may stay level, so 3, 3, 4 passes; 3, 3, 3 gets through the loop and fails the last
    // comparison.
    for (let i = 1; i < maps.length; i++) {
      expect(sizes[i], maps[i].area).toBeGreaterThan(sizes[i - 1]);
      expect(enemies[i], maps[i].area).toBeGreaterThanOrEqual(enemies[i - 1]);
    }
    expect(enemies[enemies.length - 1]).toBeGreaterThan(enemies[0]);
  });
});

describe('the map checks', () => {
  // Two rooms joined by a one-tile gap, and a sealed cupboard below with a box in it.
  const fixture = parsePlan(
    'fixture',
    `##########
#P...#...#
#....#...#
#........#
#....#.X.#
#....#..E#
##########
#..X.#...#
#....#...#
##########`,
  );
  const facts = planFacts(fixture);

  it('find one-tile passages', () => {
    // Rows and columns count from 0. In column 5 only row 3 is open, with wall directly above and
    // below it.
    expect(narrowTiles(facts)).toEqual([{ col: 5, row: 3 }]);
  });

  it('find objects standing in walls', () => {
    // A plan cannot express this case, because parsePlan puts no wall under an object letter, so
    // the wall is laid over column 3, row 7, where the second X stands.
    expect(objectsInWalls({ ...facts, isWall: (c, r) => facts.isWall(c, r) || (c === 3 && r === 7) })).toEqual([
      'xiangzi_2',
    ]);
  });

  it('find containers and an exit the spawn cannot reach', () => {
    // A 50 px box passes the one-tile gap (only the plan rule asks for two); the cupboard stays sealed.
    expect(unreachable(facts)).toEqual(['xiangzi_2']);
    const sealedExit = { ...facts, isWall: (c: number, r: number) => facts.isWall(c, r) || (c === 5 && r === 3) };
    expect(unreachable(sealedExit).sort()).toEqual(['chelidian', 'xiangzi_1', 'xiangzi_2']);
  });
});

describe('the fairness checks', () => {
  /** A 30 x 14 hall: the spawn and exit where the row and column say, an enemy 7 tiles right of the spawn. */
  const hall = (spawnRow: number, exitCol: number, enemyCol = 9) => {
    const rows = Array.from({ length: 14 }, (_, r) =>
      r === 0 || r === 13 ? '#'.repeat(30) : '#' + '.'.repeat(28) + '#',
    );
    const put = (r: number, c: number, ch: string) => (rows[r] = rows[r].slice(0, c) + ch + rows[r].slice(c + 1));
    put(spawnRow, 2, 'P');
    put(6, exitCol, 'E');
    put(spawnRow, enemyCol, 'e');
    return planFacts(parsePlan('hall', rows.join('\n')));
  };

  it('find an enemy that starts within sight of the spawn or the exit, with a tile to spare', () => {
    // The enemy is 7 tiles away, 7 * 64 = 448 px, which is too near; at column 10 it is 512 px
    // from the spawn and passes. Moving the exit to column 16 leaves 6 tiles, 384 px, on that
    // side.
    expect(enemiesTooNear(hall(6, 20, 9))).toEqual(['diren_1 448 px from player_spawn']);
    expect(enemiesTooNear(hall(6, 20, 10))).toEqual([]);
    expect(enemiesTooNear(hall(6, 16, 10))).toEqual(['diren_1 384 px from chelidian']);
  });

  it('find a spawn or an exit that the HUD covers while the player stands on it', () => {
    // Near the bottom-left corner the window is held against the map's edge: the move stick covers it.
    expect(coveredByHud(hall(11, 14))).toEqual(['player_spawn under the move stick']);
    expect(coveredByHud(hall(7, 14))).toEqual([]);
    // At the right edge, on the middle row, the equipment bar covers the exit.
    expect(coveredByHud(hall(7, 27))).toEqual(['chelidian under the equipment bar']);
  });
});

describe('plan parsing', () => {
  it.each([
    ['a ragged row', '####\n#PE#\n###', /row 2 is 3 tiles wide/],
    ['an unknown letter', '#####\n#PEQ#\n#####', /unknown character "Q" at row 1, column 3/],
    ['no player spawn', '####\n#.E#\n####', /has no "player_spawn"/],
    ['two exits', '#####\n#PEE#\n#####', /a second "chelidian" at row 1, column 3/],
  ])('refuses %s', (_, text, message) => {
    expect(() => parsePlan('t', text)).toThrow(message);
  });

  it('numbers objects per kind in reading order, desks and desk decorations sharing one count', () => {
    // The containers come out as zhuozi_1 and zhuozi_3 because the d between them takes 2, so
    // numbers within one group can have gaps.
    const p = parsePlan('t', '######\n#PZd.#\n#eZeE#\n######');
    expect(p.objects.map((o) => o.name)).toEqual([
      'player_spawn',
      'zhuozi_1',
      'zhuozi_2',
      'diren_1',
      'zhuozi_3',
      'diren_2',
      'chelidian',
    ]);
  });
});
