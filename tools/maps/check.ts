import {
  buildWallRects,
  canMoveRect,
  clampCamera,
  touchesOrOverlaps,
  type RectLike,
} from '../../src/Tallowick/Game/Map/mapGeometry';

/** What the checks need of a map, whether it comes from a plan or from a written .tmx file. */
export interface MapFacts {
  area: string;
  /** Size in tiles. */
  width: number;
  height: number;
  tileWidth: number;
  tileHeight: number;
  isWall(col: number, row: number): boolean;
  /** Points as Tiled stores them: y down from the map's top. */
  objects: readonly { group: string; name: string; x: number; y: number }[];
}

/** The character box the reachability walk moves (a little smaller than a tile, as the raid's characters). */
export const CHARACTER_BOX = 50;
/** How close the box's centre must come to a container: within the player's 80 px reach, with room to spare. */
export const CONTAINER_REACH = 64;
/** The exit zone's size, centred on the exit point. */
export const EXIT_ZONE = 100;
const STEP = 16;

/** How far an enemy sees the player (its chase starts there), px. */
export const ENEMY_SIGHT = 400;
/**
 * No enemy starts this near the spawn or the exit: out of sight of a player just arrived, and of one
 * standing out the exit's countdown, with a tile to spare for the first patrol steps.
 */
export const ENEMY_CLEARANCE = ENEMY_SIGHT + 64;

/** The window the raid is seen in, design px. */
export const WINDOW = { width: 1280, height: 720 };
/**
 * Where the raid HUD covers the window (design px, from the bottom-left, y up): the two sticks, the
 * equipment bar with the discard button, the top strip (pause, health, carried value) and the countdown.
 * Kept in step with the HUD's layout by a test that starts a raid on every area.
 */
export const HUD_ZONES: readonly (RectLike & { name: string })[] = [
  { name: 'move stick', x: 0, y: 0, width: 320, height: 290 },
  { name: 'attack stick', x: 850, y: 0, width: 290, height: 290 },
  { name: 'equipment bar', x: 1130, y: 60, width: 150, height: 560 },
  { name: 'top strip', x: 0, y: 610, width: 1280, height: 110 },
  { name: 'countdown', x: 430, y: 560, width: 420, height: 60 },
];
/** Half the size of what must stay in view around the spawn (the player and its health bar) and the exit. */
export const HUD_CLEAR_HALF = 56;

/** Free tiles that lie in no 2 x 2 block of free tiles: one-tile passages and pockets. */
export function narrowTiles(m: MapFacts): { col: number; row: number }[] {
  const free = (c: number, r: number) => c >= 0 && r >= 0 && c < m.width && r < m.height && !m.isWall(c, r);
  const block = (c: number, r: number) => free(c, r) && free(c + 1, r) && free(c, r + 1) && free(c + 1, r + 1);
  const out: { col: number; row: number }[] = [];
  for (let r = 0; r < m.height; r++)
    for (let c = 0; c < m.width; c++) {
      if (!free(c, r)) continue;
      if (!(block(c - 1, r - 1) || block(c, r - 1) || block(c - 1, r) || block(c, r))) out.push({ col: c, row: r });
    }
  return out;
}

/** Objects whose point lies on a wall tile (or outside the map). */
export function objectsInWalls(m: MapFacts): string[] {
  return m.objects
    .filter((o) => {
      const c = Math.floor(o.x / m.tileWidth);
      const r = Math.floor(o.y / m.tileHeight);
      return c < 0 || r < 0 || c >= m.width || r >= m.height || m.isWall(c, r);
    })
    .map((o) => o.name);
}

/**
 * Walks a character box from the player spawn over a 16 px lattice, using the raid's own movement rule
 * (inside the bound, touching no wall rectangle). Returns the names of containers the box never comes
 * within reach of, and "chelidian" when it never stands in the exit zone.
 */
export function unreachable(m: MapFacts): string[] {
  const pxW = m.width * m.tileWidth;
  const pxH = m.height * m.tileHeight;
  const walls = buildWallRects(m.width, m.height, (c, r) => (m.isWall(c, r) ? 1 : 0), m.tileWidth, m.tileHeight);
  const bound = { x: 0, y: 0, width: pxW, height: pxH };
  const toMap = (o: { x: number; y: number }) => ({ x: o.x, y: pxH - o.y });
  const spawn = m.objects.find((o) => o.group === 'SpawnPoints' && o.name === 'player_spawn');
  if (!spawn) return ['player_spawn'];
  const start = toMap(spawn);
  const half = CHARACTER_BOX / 2;
  const boxAt = (x: number, y: number): RectLike => ({
    x: x - half,
    y: y - half,
    width: CHARACTER_BOX,
    height: CHARACTER_BOX,
  });
  if (!canMoveRect(bound, walls, boxAt(start.x, start.y))) return ['player_spawn'];

  const goals = m.objects
    .filter((o) => o.group === 'TanSuoDaoJu' || (o.group === 'SpawnPoints' && o.name === 'chelidian'))
    .map((o) => ({ name: o.name, exit: o.name === 'chelidian', p: toMap(o) }));
  const open = new Set(goals.map((g) => g.name));
  const exitZone = (p: { x: number; y: number }): RectLike => ({
    x: p.x - EXIT_ZONE / 2,
    y: p.y - EXIT_ZONE / 2,
    width: EXIT_ZONE,
    height: EXIT_ZONE,
  });

  const cols = Math.ceil(pxW / STEP) + 1;
  const seen = new Uint8Array(cols * (Math.ceil(pxH / STEP) + 1));
  // Lattice points are offsets from the spawn, so the spawn itself is on the lattice.
  const ox = start.x % STEP;
  const oy = start.y % STEP;
  const key = (x: number, y: number) => Math.round((y - oy) / STEP) * cols + Math.round((x - ox) / STEP);
  const queue: [number, number][] = [[start.x, start.y]];
  seen[key(start.x, start.y)] = 1;
  while (queue.length && open.size) {
    const [x, y] = queue.pop()!;
    const box = boxAt(x, y);
    for (const g of goals) {
      if (!open.has(g.name)) continue;
      const hit = g.exit ? touchesOrOverlaps(box, exitZone(g.p)) : Math.hypot(g.p.x - x, g.p.y - y) <= CONTAINER_REACH;
      if (hit) open.delete(g.name);
    }
    for (const [dx, dy] of [
      [STEP, 0],
      [-STEP, 0],
      [0, STEP],
      [0, -STEP],
    ]) {
      const nx = x + dx;
      const ny = y + dy;
      if (nx < 0 || ny < 0 || nx > pxW || ny > pxH) continue;
      const k = key(nx, ny);
      if (seen[k]) continue;
      seen[k] = 1;
      if (canMoveRect(bound, walls, boxAt(nx, ny))) queue.push([nx, ny]);
    }
  }
  return [...open];
}

function pointsOf(m: MapFacts, pred: (o: MapFacts['objects'][number]) => boolean) {
  const pxH = m.height * m.tileHeight;
  return m.objects.filter(pred).map((o) => ({ name: o.name, x: o.x, y: pxH - o.y }));
}

const isSpawnOrExit = (o: { group: string; name: string }) =>
  o.group === 'SpawnPoints' && (o.name === 'player_spawn' || o.name === 'chelidian');

/** Enemies (name and the place it is too near) that start within `ENEMY_CLEARANCE` of the spawn or the exit. */
export function enemiesTooNear(m: MapFacts): string[] {
  const places = pointsOf(m, isSpawnOrExit);
  const enemies = pointsOf(m, (o) => o.group === 'DiRen');
  const out: string[] = [];
  for (const e of enemies)
    for (const p of places) {
      const d = Math.hypot(e.x - p.x, e.y - p.y);
      if (d < ENEMY_CLEARANCE) out.push(`${e.name} ${Math.round(d)} px from ${p.name}`);
    }
  return out;
}

/**
 * The spawn and the exit as the player sees them standing there: the camera follows the player but keeps
 * the window inside the map, so near an edge they sit off centre, possibly under the HUD. Returns each
 * one whose surroundings a HUD zone covers, with the zone.
 */
export function coveredByHud(m: MapFacts): string[] {
  const bound = { x: 0, y: 0, width: m.width * m.tileWidth, height: m.height * m.tileHeight };
  const out: string[] = [];
  for (const p of pointsOf(m, isSpawnOrExit)) {
    const cam = clampCamera(p, bound, WINDOW.width, WINDOW.height);
    const sx = p.x - cam.x + WINDOW.width / 2;
    const sy = p.y - cam.y + WINDOW.height / 2;
    const box = {
      x: sx - HUD_CLEAR_HALF,
      y: sy - HUD_CLEAR_HALF,
      width: 2 * HUD_CLEAR_HALF,
      height: 2 * HUD_CLEAR_HALF,
    };
    for (const z of HUD_ZONES) if (touchesOrOverlaps(box, z)) out.push(`${p.name} under the ${z.name}`);
  }
  return out;
}

/** Every fault the checks find, as readable lines; empty for a good map. */
export function mapProblems(m: MapFacts): string[] {
  const problems: string[] = [];
  const narrow = narrowTiles(m);
  if (narrow.length)
    problems.push(
      `${m.area}: narrow tiles ${narrow
        .slice(0, 8)
        .map((t) => `(${t.col},${t.row})`)
        .join(' ')}${narrow.length > 8 ? ` and ${narrow.length - 8} more` : ''}`,
    );
  const inWalls = objectsInWalls(m);
  if (inWalls.length) problems.push(`${m.area}: objects in walls: ${inWalls.join(', ')}`);
  const names = m.objects.map((o) => o.name);
  const dup = names.filter((n, i) => names.indexOf(n) !== i);
  if (dup.length) problems.push(`${m.area}: duplicate names: ${[...new Set(dup)].join(', ')}`);
  const lost = unreachable(m);
  if (lost.length) problems.push(`${m.area}: unreachable from the spawn: ${lost.join(', ')}`);
  const near = enemiesTooNear(m);
  if (near.length) problems.push(`${m.area}: enemies too near: ${near.join(', ')}`);
  const hidden = coveredByHud(m);
  if (hidden.length) problems.push(`${m.area}: hidden by the HUD: ${hidden.join(', ')}`);
  return problems;
}
