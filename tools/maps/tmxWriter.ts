/*
 * Turns a parsed plan into Tiled map text and a tile list into tile set text, without touching the
 * disk. A plan stores tile ids, while the map stores global ids, firstgid plus the tile id, so the
 * ids here, the two firstgid values and the character tables in plan.ts have to change together.
 * The output depends only on the arguments and constants, which lets the written files be compared
 * as text.
 */
import { objectPoint, TILE, type ObjectGroupName, type Plan } from './plan';

/** Ground tiles of the "地面" set by id, and wall tiles of the "墙" set by id; images beside the tile sets. */
export const GROUND_TILES: readonly { id: number; image: string }[] = [
  { id: 0, image: '方块/地板' },
  { id: 1, image: '方块/地板_2' },
  { id: 2, image: '方块/地砖' },
  { id: 3, image: '方块/草地' },
];
/**
 * Ids start at 1 because 0 in plan.walls means no wall; brick becomes gid 5 + 1 = 6, and gid 5
 * stays unused.
 */
export const WALL_TILES: readonly { id: number; image: string }[] = [
  { id: 1, image: '方块/墙' },
  { id: 2, image: '方块/墙2' },
];

/**
 * Starts at 1 since gid 0 is Tiled's empty cell. Ids 0 to 3 take gids 1 to 4, so a fifth ground
 * tile would land on the wall set's firstgid of 5.
 */
export const GROUND_SET = { name: '地面', file: '地面.tsx', firstgid: 1 } as const;
/** Placed after the ground set's last id (3), as Tiled numbers image collections. */
export const WALL_SET = { name: '墙', file: '墙.tsx', firstgid: 5 } as const;

export const OBJECT_GROUPS: readonly ObjectGroupName[] = ['SpawnPoints', 'DiRen', 'TanSuoDaoJu', 'ZhuangShiWu'];

const TILED_VERSION = 'version="1.10" tiledversion="1.10.2"';

/**
 * The ampersand has to go first, or it would escape again the ampersands that the later
 * replacements put in.
 */
function esc(s: string): string {
  return s.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');
}

/** An image-collection tile set, one SVG image per tile. */
export function tilesetXml(name: string, tiles: readonly { id: number; image: string }[]): string {
  const lines = [
    '<?xml version="1.0" encoding="UTF-8"?>',
    `<tileset ${TILED_VERSION} name="${esc(name)}" tilewidth="${TILE}" tileheight="${TILE}" tilecount="${tiles.length}" columns="0">`,
    ' <grid orientation="orthogonal" width="1" height="1"/>',
  ];
  for (const t of tiles) {
    lines.push(
      ` <tile id="${t.id}">`,
      `  <image width="${TILE}" height="${TILE}" source="${esc(t.image)}.svg"/>`,
      ' </tile>',
    );
  }
  lines.push('</tileset>', '');
  return lines.join('\n');
}

function csv(width: number, height: number, gidOf: (i: number) => number): string {
  const rows: string[] = [];
  for (let r = 0; r < height; r++) {
    const cells: number[] = [];
    for (let c = 0; c < width; c++) cells.push(gidOf(r * width + c));
    rows.push(cells.join(','));
  }
  return rows.join(',\n');
}

/** The area's .tmx: ground and wall layers in CSV, then the four object groups of point objects. */
export function mapXml(plan: Plan): string {
  const { width, height } = plan;
  // One counter runs through all groups, so ids are unique in the map. The groups are built before
  // the header because nextobjectid reads the counter's final value: 12 objects take 1 to 12 and
  // leave 13.
  let objectId = 1;
  const groups = OBJECT_GROUPS.map((g, i) => {
    const objs = plan.objects.filter((o) => o.group === g);
    const body = objs.map((o) => {
      const p = objectPoint(o);
      return `  <object id="${objectId++}" name="${esc(o.name)}" x="${p.x}" y="${p.y}">\n   <point/>\n  </object>`;
    });
    return [` <objectgroup id="${i + 3}" name="${g}">`, ...body, ' </objectgroup>'].join('\n');
  });
  return [
    '<?xml version="1.0" encoding="UTF-8"?>',
    `<map ${TILED_VERSION} orientation="orthogonal" renderorder="right-down" width="${width}" height="${height}" tilewidth="${TILE}" tileheight="${TILE}" infinite="0" nextlayerid="${OBJECT_GROUPS.length + 3}" nextobjectid="${objectId}">`,
    ` <tileset firstgid="${GROUND_SET.firstgid}" source="${GROUND_SET.file}"/>`,
    ` <tileset firstgid="${WALL_SET.firstgid}" source="${WALL_SET.file}"/>`,
    ` <layer id="1" name="地面" width="${width}" height="${height}">`,
    '  <data encoding="csv">',
    csv(width, height, (i) => GROUND_SET.firstgid + plan.ground[i]),
    '</data>',
    ' </layer>',
    ` <layer id="2" name="墙" width="${width}" height="${height}">`,
    '  <data encoding="csv">',
    csv(width, height, (i) => (plan.walls[i] ? WALL_SET.firstgid + plan.walls[i] : 0)),
    '</data>',
    ' </layer>',
    ...groups,
    '</map>',
    '',
  ].join('\n');
}
