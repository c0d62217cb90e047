/*
 * Reads the JSON form of Tiled maps and tile sets into plain data structures, checking each field
 * on the way. A JsonReader carries the file name through the parse functions, and each of them
 * builds a text saying where it is, so an error names file, element and field. For a map the
 * header comes first, then the tile sets, then the layers, because tile layers need the map's size
 * to know how many tiles to expect. Nothing is loaded here: an external tile set stays a
 * reference, and images stay file names.
 */
import { flipsOf, gidOf } from './gid';
import { jsonProperties } from './properties';
import { checkGid, decodeTileData, tileDataFromArray } from './tileData';
import { TiledMapError } from './TiledMapError';
import type {
  TiledImageRef,
  TiledLayerData,
  TiledMapData,
  TiledObject,
  TiledObjectGroupData,
  TiledTileData,
  TiledTilesetData,
  TiledTilesetRef,
} from './TiledTypes';

/**
 * Values are unknown until a reader method has checked them.
 */
type Json = Record<string, unknown>;

/** Typed field reads that name the file, the element and the field when a value is unusable. */
class JsonReader {
  constructor(readonly file: string) {}
  /**
   * The never return type lets the compiler treat the code after a call as unreachable, so the
   * checks in this class narrow their values without a cast.
   */
  fail(where: string, problem: string): never {
    throw new TiledMapError(this.file, `${where}: ${problem}`);
  }
  obj(v: unknown, where: string): Json {
    if (!v || typeof v !== 'object' || Array.isArray(v)) this.fail(where, 'is not an object');
    return v as Json;
  }
  /**
   * An absent list counts as empty, but null or any other value that is not an array fails.
   */
  list(o: Json, key: string, where: string): unknown[] {
    const v = o[key];
    if (v === undefined) return [];
    if (!Array.isArray(v)) this.fail(where, `"${key}" is not a list`);
    return v;
  }
  /**
   * Null counts as absent here, unlike in num and bool, where it is an error.
   */
  str(o: Json, key: string, where: string, def = ''): string {
    const v = o[key];
    if (v === undefined || v === null) return def;
    if (typeof v !== 'string') this.fail(where, `"${key}" is not text`);
    return v;
  }
  /**
   * Numbers written as text, such as "4", are refused and not converted.
   */
  num(o: Json, key: string, where: string, def = 0): number {
    const v = o[key];
    if (v === undefined) return def;
    if (typeof v !== 'number' || !Number.isFinite(v))
      this.fail(where, `"${key}" is not a number (${JSON.stringify(v)})`);
    return v;
  }
  /**
   * The whole-number test applies to the default as well as to a value from the file.
   */
  int(o: Json, key: string, where: string, def = 0): number {
    const n = this.num(o, key, where, def);
    if (!Number.isInteger(n)) this.fail(where, `"${key}" is not a whole number (${n})`);
    return n;
  }
  /**
   * For dimensions that have no sensible default: absent, zero and negative values all fail, which
   * also keeps zero out of later divisions.
   */
  size(o: Json, key: string, where: string): number {
    if (o[key] === undefined) this.fail(where, `"${key}" is missing`);
    const n = this.int(o, key, where);
    if (n <= 0) this.fail(where, `"${key}" must be above 0 (${n})`);
    return n;
  }
  bool(o: Json, key: string, where: string, def: boolean): boolean {
    const v = o[key];
    if (v === undefined) return def;
    if (typeof v !== 'boolean') this.fail(where, `"${key}" is not true or false`);
    return v;
  }
}

/**
 * Turns a syntax error into a TiledMapError, so broken JSON is reported with the file name like
 * other faults.
 */
function parseJson(text: string, file: string): unknown {
  try {
    return JSON.parse(text);
  } catch (e) {
    throw new TiledMapError(file, `not valid JSON (${e instanceof Error ? e.message : String(e)})`);
  }
}

/** Reads a .tmj (JSON) map. */
export function parseTmjMap(text: string, file: string): TiledMapData {
  const r = new JsonReader(file);
  const root = r.obj(parseJson(text, file), 'the map');
  const where = 'map';
  // A missing "type" is accepted; a present one must be "map", which stops a tile set file from
  // being read as a map.
  if (root.type !== undefined && root.type !== 'map') r.fail(where, `"type" is "${String(root.type)}", not "map"`);
  // Built with empty lists first, since the layer functions below take the map itself and read its
  // width, height and infinite flag.
  const map: TiledMapData = {
    orientation: r.str(root, 'orientation', where, 'orthogonal'),
    renderOrder: r.str(root, 'renderorder', where, 'right-down'),
    width: r.size(root, 'width', where),
    height: r.size(root, 'height', where),
    tileWidth: r.size(root, 'tilewidth', where),
    tileHeight: r.size(root, 'tileheight', where),
    infinite: r.bool(root, 'infinite', where, false),
    backgroundColor: root.backgroundcolor === undefined ? null : r.str(root, 'backgroundcolor', where),
    class: r.str(root, 'class', where),
    ...jsonProperties(root.properties, file, where),
    tilesets: [],
    layers: [],
  };
  // Order of the file is kept, and an entry that is not an object fails before its fields are
  // read.
  map.tilesets = r.list(root, 'tilesets', where).map((t) => tilesetRef(r.obj(t, 'a tile set'), r));
  map.layers = layersOf(r.list(root, 'layers', where), r, map);
  return map;
}

/** Reads a .tsj (JSON) tile set. */
export function parseTsjTileset(text: string, file: string): TiledTilesetData {
  const r = new JsonReader(file);
  return tilesetOf(r.obj(parseJson(text, file), 'the tile set'), r);
}

function tilesetRef(o: Json, r: JsonReader): TiledTilesetRef {
  // The name is used if there is one, then the source, so an external reference can still be
  // identified in an error.
  const where = `tile set${typeof o.name === 'string' ? ` "${o.name}"` : typeof o.source === 'string' ? ` "${o.source}"` : ''}`;
  const firstgid = r.int(o, 'firstgid', where, NaN);
  // Gid 0 marks an empty cell, so a tile set cannot start there.
  if (!(firstgid >= 1)) r.fail(where, '"firstgid" is missing or below 1');
  // Exactly one of source and data is set. The map loader embeds when data is present and
  // otherwise resolves the source.
  if (o.source !== undefined) return { firstgid, source: r.str(o, 'source', where), data: null };
  return { firstgid, source: null, data: tilesetOf(o, r) };
}

function image(o: Json, r: JsonReader, where: string): TiledImageRef | null {
  // An absent or empty image gives null, which is normal for a tile set whose tiles have pictures
  // of their own.
  if (typeof o.image !== 'string' || !o.image) return null;
  return { source: o.image, width: r.int(o, 'imagewidth', where), height: r.int(o, 'imageheight', where) };
}

function tilesetOf(o: Json, r: JsonReader): TiledTilesetData {
  const where = `tile set "${typeof o.name === 'string' ? o.name : ''}"`;
  const img = image(o, r, where);
  const tileWidth = r.size(o, 'tilewidth', where);
  const tileHeight = r.size(o, 'tileheight', where);
  const margin = r.int(o, 'margin', where);
  const spacing = r.int(o, 'spacing', where);
  // The -1 marks an absent column count; an explicit 0 is kept as it is.
  let columns = r.int(o, 'columns', where, -1);
  // The last column has no spacing after it, so one spacing is added back before dividing. An
  // image 265 wide with margin 1, spacing 1 and 32 pixel tiles gives (265 - 2 + 1) / 33 = 8
  // columns. Without an image the count is 0.
  if (columns < 0) columns = img ? Math.floor((img.width - 2 * margin + spacing) / (tileWidth + spacing)) : 0;
  // An empty object stands in for an absent offset, so both coordinates read as 0 further down.
  const offset = o.tileoffset === undefined ? {} : r.obj(o.tileoffset, `${where} tileoffset`);
  const tiles = r.list(o, 'tiles', where).map((t) => tileOf(r.obj(t, `${where} tile`), r, where));
  // Sorted by id, so the result does not depend on the order in which the file lists its tiles.
  tiles.sort((a, b) => a.id - b.id);
  return {
    name: r.str(o, 'name', where),
    class: r.str(o, 'class', where),
    tileWidth,
    tileHeight,
    tileCount: r.int(o, 'tilecount', where),
    columns,
    margin,
    spacing,
    tileOffsetX: r.num(offset, 'x', where),
    tileOffsetY: r.num(offset, 'y', where),
    objectAlignment: r.str(o, 'objectalignment', where, 'unspecified'),
    image: img,
    tiles,
    ...jsonProperties(o.properties, r.file, where),
  };
}

function tileOf(o: Json, r: JsonReader, tsWhere: string): TiledTileData {
  const id = r.int(o, 'id', `${tsWhere} tile`, NaN);
  if (!(id >= 0)) r.fail(tsWhere, 'a tile has no id');
  const where = `${tsWhere} tile ${id}`;
  // Either dimension is enough to make a sub-rectangle, with absent fields read as 0; x and y
  // alone do not count.
  const hasRect = o.width !== undefined || o.height !== undefined;
  // For the type, "class" takes precedence over "type". Both are read in any case, so a "type"
  // that is not text fails even if "class" is present.
  return {
    id,
    type: r.str(o, 'class', where, r.str(o, 'type', where)),
    probability: r.num(o, 'probability', where, 1),
    image: image(o, r, where),
    rect: hasRect
      ? {
          x: r.int(o, 'x', where),
          y: r.int(o, 'y', where),
          width: r.int(o, 'width', where),
          height: r.int(o, 'height', where),
        }
      : null,
    animation: r.list(o, 'animation', where).map((f) => {
      // The tile id of a frame is local to this tile set and not a gid of the map.
      const fr = r.obj(f, `${where} animation frame`);
      return { tileId: r.int(fr, 'tileid', where), duration: r.num(fr, 'duration', where) };
    }),
    objectGroup: o.objectgroup === undefined ? null : objectGroupOf(r.obj(o.objectgroup, `${where} objectgroup`), r),
    ...jsonProperties(o.properties, r.file, where),
  };
}

/**
 * Calls itself for groups, so the result is a tree that mirrors the file. An unknown layer type is
 * an error and is not skipped, because a dropped layer would go unnoticed.
 */
function layersOf(list: unknown[], r: JsonReader, map: TiledMapData): TiledLayerData[] {
  const out: TiledLayerData[] = [];
  for (const item of list) {
    const o = r.obj(item, 'a layer');
    switch (o.type) {
      case 'tilelayer':
        out.push(tileLayerOf(o, r, map));
        break;
      case 'objectgroup':
        out.push(objectGroupOf(o, r));
        break;
      case 'imagelayer': {
        // Read before the push because the layer's name is needed for the image's error text.
        const base = layerBase(o, r, 'image layer');
        out.push({ ...base, kind: 'image', image: image(o, r, `image layer "${base.name}"`) });
        break;
      }
      case 'group':
        out.push({
          ...layerBase(o, r, 'group'),
          kind: 'group',
          layers: layersOf(r.list(o, 'layers', 'group'), r, map),
        });
        break;
      default:
        r.fail(`layer "${typeof o.name === 'string' ? o.name : ''}"`, `unknown layer type ${JSON.stringify(o.type)}`);
    }
  }
  return out;
}

/**
 * The fields common to the four layer kinds. Defaults describe a plain layer: visible, opacity 1,
 * no offset, parallax factor 1 and no tint.
 */
function layerBase(o: Json, r: JsonReader, kind: string) {
  const where = `${kind} "${typeof o.name === 'string' ? o.name : ''}"`;
  return {
    id: r.int(o, 'id', where),
    name: r.str(o, 'name', where),
    class: r.str(o, 'class', where),
    visible: r.bool(o, 'visible', where, true),
    opacity: r.num(o, 'opacity', where, 1),
    offsetX: r.num(o, 'offsetx', where),
    offsetY: r.num(o, 'offsety', where),
    parallaxX: r.num(o, 'parallaxx', where, 1),
    parallaxY: r.num(o, 'parallaxy', where, 1),
    tintColor: o.tintcolor === undefined ? null : r.str(o, 'tintcolor', where),
    ...jsonProperties(o.properties, r.file, where),
  };
}

function tileLayerOf(o: Json, r: JsonReader, map: TiledMapData): TiledLayerData {
  const base = layerBase(o, r, 'layer');
  const where = `layer "${base.name}"`;
  // Chunks are refused even if the map does not call itself infinite, since the code below expects
  // one block of width * height tiles.
  if (map.infinite || o.chunks !== undefined)
    r.fail(where, 'infinite maps are not supported; save the map with a fixed size');
  // A layer without its own size takes that of the map. The product is the exact count that the
  // decoders demand, for example 4 * 3 = 12.
  const width = o.width === undefined ? map.width : r.size(o, 'width', where);
  const height = o.height === undefined ? map.height : r.size(o, 'height', where);
  const expected = width * height;
  const data = o.data;
  let gids: Uint32Array;
  // An array is taken directly and "encoding" is not looked at; text goes through the decoder.
  if (Array.isArray(data)) gids = tileDataFromArray(data, expected, r.file, where);
  else if (typeof data === 'string') {
    // Text with no "encoding" is read as CSV, so base64 data has to declare itself.
    gids = decodeTileData(
      { encoding: r.str(o, 'encoding', where, 'csv'), compression: r.str(o, 'compression', where), text: data },
      expected,
      r.file,
      where,
    );
  } else r.fail(where, '"data" is missing');
  return { ...base, kind: 'tile', width, height, gids };
}

/**
 * Serves both object layers and the "objectgroup" of a single tile, so changes here affect both. A
 * draw order other than 'index' becomes 'topdown'.
 */
function objectGroupOf(o: Json, r: JsonReader): TiledObjectGroupData {
  const base = layerBase(o, r, 'object group');
  const where = `object group "${base.name}"`;
  return {
    ...base,
    kind: 'objects',
    color: o.color === undefined ? null : r.str(o, 'color', where),
    drawOrder: o.draworder === 'index' ? 'index' : 'topdown',
    objects: r.list(o, 'objects', where).map((x) => objectOf(r.obj(x, `${where} object`), r, where)),
  };
}

/**
 * Each point must be an object, but a coordinate it leaves out reads as 0.
 */
function pointList(v: unknown, r: JsonReader, where: string): { x: number; y: number }[] {
  if (!Array.isArray(v)) r.fail(where, 'points are not a list');
  return v.map((p) => {
    const o = r.obj(p, `${where} point`);
    return { x: r.num(o, 'x', where), y: r.num(o, 'y', where) };
  });
}

function objectOf(o: Json, r: JsonReader, groupWhere: string): TiledObject {
  // Built before the fields are checked, so it copes with a missing id by showing "?" and adds the
  // name only if there is one.
  const where = `${groupWhere} object ${typeof o.id === 'number' ? o.id : '?'}${typeof o.name === 'string' && o.name ? ` "${o.name}"` : ''}`;
  // The raw gid still has its flip bits and is checked against the 32-bit range first. Absent
  // means 0, an object without a tile; the index 0 merely fills the error message.
  const rawGid = o.gid === undefined ? 0 : checkGid(o.gid, r.file, where, 0);
  const flips = flipsOf(rawGid);
  const t = o.text === undefined ? null : r.obj(o.text, `${where} text`);
  // The first match wins, so an object with a gid is a tile even if it has other shape fields as
  // well. An object with none of them is a rectangle.
  const shape: TiledObject['shape'] = rawGid
    ? 'tile'
    : o.ellipse === true
      ? 'ellipse'
      : o.point === true
        ? 'point'
        : o.polygon !== undefined
          ? 'polygon'
          : o.polyline !== undefined
            ? 'polyline'
            : t
              ? 'text'
              : 'rectangle';
  const poly = o.polygon ?? o.polyline;
  // The raw gid is split here: 0x80000003 becomes gid 3 with the horizontal flag set, so users of
  // the object never have to mask it. Points are filled from the polygon or polyline and are
  // otherwise an empty list, never null.
  return {
    id: r.int(o, 'id', where),
    name: r.str(o, 'name', where),
    type: r.str(o, 'class', where, r.str(o, 'type', where)),
    x: r.num(o, 'x', where),
    y: r.num(o, 'y', where),
    width: r.num(o, 'width', where),
    height: r.num(o, 'height', where),
    rotation: r.num(o, 'rotation', where),
    visible: r.bool(o, 'visible', where, true),
    shape,
    points: poly === undefined ? [] : pointList(poly, r, where),
    gid: gidOf(rawGid),
    flippedHorizontally: flips.horizontal,
    flippedVertically: flips.vertical,
    flippedDiagonally: flips.diagonal,
    text: t
      ? {
          text: r.str(t, 'text', where),
          wrap: r.bool(t, 'wrap', where, false),
          color: r.str(t, 'color', where, '#000000'),
          fontFamily: r.str(t, 'fontfamily', where, 'sans-serif'),
          pixelSize: r.num(t, 'pixelsize', where, 16),
        }
      : null,
    template: o.template === undefined ? null : r.str(o, 'template', where),
    ...jsonProperties(o.properties, r.file, where),
  };
}
