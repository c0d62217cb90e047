/**
 * An area plan is a block of text, one character per 64 px tile, read top row first (as Tiled stores
 * rows). Walls and grounds are tiles; letters place map objects at the centre of their tile, on the
 * ground of the nearest ground tile in their row on the same side of any wall (left first).
 */

export const TILE = 64;

/** Ground tile ids of the "地面" tile set, by plan character. */
export const GROUND_CHARS: Readonly<Record<string, number>> = {
  '.': 0, // 地板: classroom floor
  ',': 1, // 地板_2: wooden boards
  ':': 2, // 地砖: corridor tiles
  '"': 3, // 草地: grass
};

/** Wall tile ids of the "墙" tile set, by plan character. */
export const WALL_CHARS: Readonly<Record<string, number>> = {
  '#': 1, // 墙: brick
  '=': 2, // 墙2: plaster, hedges, railings
};

export type ObjectGroupName = 'SpawnPoints' | 'DiRen' | 'TanSuoDaoJu' | 'ZhuangShiWu';

/** What each object letter places: its group and the kind in its name. */
export const OBJECT_CHARS: Readonly<Record<string, { group: ObjectGroupName; kind: string }>> = {
  P: { group: 'SpawnPoints', kind: 'player_spawn' },
  E: { group: 'SpawnPoints', kind: 'chelidian' },
  e: { group: 'DiRen', kind: 'diren' },
  Z: { group: 'TanSuoDaoJu', kind: 'zhuozi' },
  Y: { group: 'TanSuoDaoJu', kind: 'yifu' },
  X: { group: 'TanSuoDaoJu', kind: 'xiangzi' },
  L: { group: 'TanSuoDaoJu', kind: 'lajitong' },
  b: { group: 'ZhuangShiWu', kind: 'dabianchi' },
  g: { group: 'ZhuangShiWu', kind: 'guizi' },
  h: { group: 'ZhuangShiWu', kind: 'heiban' },
  r: { group: 'ZhuangShiWu', kind: 'hongzhuozi' },
  j: { group: 'ZhuangShiWu', kind: 'jiangtai' },
  k: { group: 'ZhuangShiWu', kind: 'kongtiao' },
  p: { group: 'ZhuangShiWu', kind: 'penzai' },
  s: { group: 'ZhuangShiWu', kind: 'shu' },
  w: { group: 'ZhuangShiWu', kind: 'wangyuanjing' },
  d: { group: 'ZhuangShiWu', kind: 'zhuozi' },
};

/** The two spawn objects are single and keep their bare names. */
const SINGLE_KINDS = new Set(['player_spawn', 'chelidian']);

export interface PlanObject {
  group: ObjectGroupName;
  name: string;
  /** Tile of the object; its point is the tile's centre. */
  col: number;
  row: number;
}

export interface Plan {
  area: string;
  width: number;
  height: number;
  /** Row-major from the top, a "地面" tile id per cell. */
  ground: number[];
  /** Row-major from the top, a "墙" tile id per cell, 0 for no wall. */
  walls: number[];
  /** In reading order (top row first, left to right). */
  objects: PlanObject[];
}

export class PlanError extends Error {
  constructor(area: string, message: string) {
    super(`plan "${area}": ${message}`);
    this.name = 'PlanError';
  }
}

/** The ground under a tile that shows none: the nearest ground in the row, not looking past a wall. */
function groundNear(line: string, col: number, fallback: string): number {
  for (const dir of [-1, 1]) {
    for (let c = col + dir; c >= 0 && c < line.length; c += dir) {
      const ch = line[c];
      if (ch in GROUND_CHARS) return GROUND_CHARS[ch];
      if (ch in WALL_CHARS) break;
    }
  }
  return GROUND_CHARS[fallback] ?? 0;
}

/** Parses a plan, naming the area, row and column of anything it cannot read. */
export function parsePlan(area: string, text: string, defaultGround = '.'): Plan {
  const rows = text
    .split('\n')
    .map((r) => r.trimEnd())
    .filter((r) => r.length > 0);
  if (rows.length === 0) throw new PlanError(area, 'is empty');
  const width = rows[0].length;
  const height = rows.length;
  const ground: number[] = [];
  const walls: number[] = [];
  const objects: PlanObject[] = [];
  const counters = new Map<string, number>();
  rows.forEach((line, row) => {
    if (line.length !== width)
      throw new PlanError(area, `row ${row} is ${line.length} tiles wide, the first row ${width}`);
    for (let col = 0; col < width; col++) {
      const ch = line[col];
      if (ch in WALL_CHARS) {
        walls.push(WALL_CHARS[ch]);
        ground.push(groundNear(line, col, defaultGround));
      } else if (ch in GROUND_CHARS) {
        walls.push(0);
        ground.push(GROUND_CHARS[ch]);
      } else if (ch in OBJECT_CHARS) {
        const { group, kind } = OBJECT_CHARS[ch];
        const n = (counters.get(kind) ?? 0) + 1;
        counters.set(kind, n);
        if (SINGLE_KINDS.has(kind) && n > 1)
          throw new PlanError(area, `a second "${kind}" at row ${row}, column ${col}`);
        objects.push({ group, name: SINGLE_KINDS.has(kind) ? kind : `${kind}_${n}`, col, row });
        walls.push(0);
        ground.push(groundNear(line, col, defaultGround));
      } else {
        throw new PlanError(area, `unknown character "${ch}" at row ${row}, column ${col}`);
      }
    }
  });
  for (const kind of SINGLE_KINDS) if (!counters.has(kind)) throw new PlanError(area, `has no "${kind}"`);
  return { area, width, height, ground, walls, objects };
}

/** Tiled's point for an object: the centre of its tile, y down from the map's top. */
export function objectPoint(o: PlanObject): { x: number; y: number } {
  return { x: o.col * TILE + TILE / 2, y: o.row * TILE + TILE / 2 };
}
