/*
 * Turns the XML text of a map or a tile set into plain data objects. The root element's name is
 * checked first, then helpers walk the element tree, handing down one XmlReader that does the
 * typed attribute reads and carries the file name for errors. The partly filled map object also
 * goes down to the layer readers, because tile layers take their default size and the infinite
 * flag from it. A bad number throws TiledMapError at once, so no partial result is returned. A
 * tile set kept in another file comes back as its source string and is not opened here.
 */
import { flipsOf, gidOf } from './gid';
import { xmlProperties } from './properties';
import { checkGid, decodeTileData } from './tileData';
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
import { child, childrenNamed, parseXml, XmlReader, type XmlElement } from './xml';

/** Reads a .tmx map. Layer kinds Tiled writes but this engine does not draw are still returned. */
export function parseTmxMap(text: string, file: string): TiledMapData {
  const root = parseXml(text, file);
  if (root.name !== 'map') throw new TiledMapError(file, `expected a <map> root element, found <${root.name}>`);
  const r = new XmlReader(file);
  const where = '<map>';
  const width = r.size(root, 'width', where);
  const height = r.size(root, 'height', where);
  const infinite = r.bool(root, 'infinite', false);
  const map: TiledMapData = {
    orientation: r.str(root, 'orientation', 'orthogonal'),
    renderOrder: r.str(root, 'renderorder', 'right-down'),
    width,
    height,
    tileWidth: r.size(root, 'tilewidth', where),
    tileHeight: r.size(root, 'tileheight', where),
    infinite,
    backgroundColor: root.attrs.backgroundcolor ?? null,
    class: r.str(root, 'class'),
    ...xmlProperties(root, file, where),
    tilesets: [],
    layers: [],
  };
  for (const ts of childrenNamed(root, 'tileset')) map.tilesets.push(tilesetRef(ts, r));
  // Runs once the map object exists, since layersOf passes it on: width, height and infinite must
  // be set by now, while map.layers is still the empty array.
  map.layers = layersOf(root, r, map);
  return map;
}

/** Reads a .tsx tile set. */
export function parseTsxTileset(text: string, file: string): TiledTilesetData {
  const root = parseXml(text, file);
  if (root.name !== 'tileset') throw new TiledMapError(file, `expected a <tileset> root element, found <${root.name}>`);
  return tilesetOf(root, new XmlReader(file));
}

/**
 * Exactly one of source and data is non-null in the result, which is how a reader tells an
 * external tile set from an embedded one.
 */
function tilesetRef(el: XmlElement, r: XmlReader): TiledTilesetRef {
  const where = `tile set${el.attrs.name ? ` "${el.attrs.name}"` : el.attrs.source ? ` "${el.attrs.source}"` : ''}`;
  // The NaN default is not a whole number, so r.int itself throws when firstgid is absent; the
  // next line then rejects 0 and negatives.
  const firstgid = r.int(el, 'firstgid', where, NaN);
  if (!(firstgid >= 1)) throw new TiledMapError(r.file, `${where}: firstgid is missing or below 1`);
  if (el.attrs.source !== undefined) return { firstgid, source: el.attrs.source, data: null };
  return { firstgid, source: null, data: tilesetOf(el, r) };
}

/**
 * Width and height become 0 when the attributes are absent, so an image with a source does not
 * guarantee a known size.
 */
function imageOf(el: XmlElement | undefined, r: XmlReader, where: string): TiledImageRef | null {
  if (!el) return null;
  if (!el.attrs.source) return null; // embedded image data is not supported; treated as no image
  return { source: el.attrs.source, width: r.int(el, 'width', where), height: r.int(el, 'height', where) };
}

/**
 * Serves both a .tsx root and a tile set embedded in a map, so the same defaults apply to the two.
 */
function tilesetOf(el: XmlElement, r: XmlReader): TiledTilesetData {
  const where = `tile set "${el.attrs.name ?? ''}"`;
  const image = imageOf(child(el, 'image'), r, `${where} <image>`);
  const tileWidth = r.size(el, 'tilewidth', where);
  const tileHeight = r.size(el, 'tileheight', where);
  const margin = r.int(el, 'margin', where);
  const spacing = r.int(el, 'spacing', where);
  // The -1 default marks an absent attribute; a 0 written in the file is kept as it is.
  let columns = r.int(el, 'columns', where, -1);
  // No spacing follows the last column, so one spacing is added back before dividing. With image
  // width 136, margin 1, spacing 2 and tile width 32 this gives (136 - 2 + 2) / 34 = 4; without
  // the added spacing it would round down to 3.
  if (columns < 0) columns = image ? Math.floor((image.width - 2 * margin + spacing) / (tileWidth + spacing)) : 0;
  const offset = child(el, 'tileoffset');
  const tiles: TiledTileData[] = childrenNamed(el, 'tile').map((t) => tileOf(t, r, where));
  // The result is ordered by id whatever the order in the file. The array is a fresh one from map,
  // so the parsed element's children keep their order.
  tiles.sort((a, b) => a.id - b.id);
  return {
    name: r.str(el, 'name'),
    class: r.str(el, 'class'),
    tileWidth,
    tileHeight,
    tileCount: r.int(el, 'tilecount', where, 0),
    columns,
    margin,
    spacing,
    tileOffsetX: offset ? r.num(offset, 'x', where) : 0,
    tileOffsetY: offset ? r.num(offset, 'y', where) : 0,
    objectAlignment: r.str(el, 'objectalignment', 'unspecified'),
    image,
    tiles,
    ...xmlProperties(el, r.file, where),
  };
}

function tileOf(el: XmlElement, r: XmlReader, tsWhere: string): TiledTileData {
  // An absent id throws inside r.int because NaN is not whole. Id 0 is valid, so the next test
  // must stay >= 0 and not turn into a truthiness check.
  const id = r.int(el, 'id', `${tsWhere} <tile>`, NaN);
  if (!(id >= 0)) throw new TiledMapError(r.file, `${tsWhere}: a <tile> has no id`);
  const where = `${tsWhere} tile ${id}`;
  // Either size attribute is enough to make a rect, and whichever of the four values is absent
  // then reads as 0. An x or y alone makes none.
  const hasRect = el.attrs.width !== undefined || el.attrs.height !== undefined;
  const anim = child(el, 'animation');
  const og = child(el, 'objectgroup');
  return {
    id,
    type: el.attrs.class ?? el.attrs.type ?? '',
    probability: r.num(el, 'probability', where, 1),
    image: imageOf(child(el, 'image'), r, where),
    rect: hasRect
      ? {
          x: r.int(el, 'x', where),
          y: r.int(el, 'y', where),
          width: r.int(el, 'width', where),
          height: r.int(el, 'height', where),
        }
      : null,
    animation: anim
      ? childrenNamed(anim, 'frame').map((f) => ({
          tileId: r.int(f, 'tileid', where),
          duration: r.num(f, 'duration', where),
        }))
      : [],
    objectGroup: og ? objectGroupOf(og, r) : null,
    ...xmlProperties(el, r.file, where),
  };
}

/**
 * Walks the children in document order instead of collecting them kind by kind, because that order
 * is the drawing order. Elements with other names, such as tile sets and properties, are passed
 * over.
 */
function layersOf(parent: XmlElement, r: XmlReader, map: TiledMapData): TiledLayerData[] {
  const out: TiledLayerData[] = [];
  for (const el of parent.children) {
    if (el.name === 'layer') out.push(tileLayerOf(el, r, map));
    else if (el.name === 'objectgroup') out.push(objectGroupOf(el, r));
    else if (el.name === 'imagelayer') {
      out.push({
        ...layerBase(el, r, 'image layer'),
        kind: 'image',
        image: imageOf(child(el, 'image'), r, 'image layer'),
      });
    } else if (el.name === 'group') {
      // Recursion keeps the nesting, and the same map goes down, so a tile layer deep inside
      // groups still falls back to the map's size.
      out.push({ ...layerBase(el, r, 'group'), kind: 'group', layers: layersOf(el, r, map) });
    }
  }
  return out;
}

/**
 * Shared by all four layer kinds. Opacity and parallax need their explicit default of 1, since the
 * reader's own default of 0 would make a layer with no such attributes fully transparent and
 * unscrolled.
 */
function layerBase(el: XmlElement, r: XmlReader, kind: string) {
  const where = `${kind} "${el.attrs.name ?? ''}"`;
  return {
    id: r.int(el, 'id', where),
    name: r.str(el, 'name'),
    class: r.str(el, 'class'),
    visible: r.bool(el, 'visible', true),
    opacity: r.num(el, 'opacity', where, 1),
    offsetX: r.num(el, 'offsetx', where),
    offsetY: r.num(el, 'offsety', where),
    parallaxX: r.num(el, 'parallaxx', where, 1),
    parallaxY: r.num(el, 'parallaxy', where, 1),
    tintColor: el.attrs.tintcolor ?? null,
    ...xmlProperties(el, r.file, where),
  };
}

function tileLayerOf(el: XmlElement, r: XmlReader, map: TiledMapData): TiledLayerData {
  const where = `layer "${el.attrs.name ?? ''}"`;
  // Tested per tile layer and not in parseTmxMap, so an infinite map that holds no tile layers
  // still parses.
  if (map.infinite)
    throw new TiledMapError(r.file, `${where}: infinite maps are not supported; save the map with a fixed size`);
  const width = el.attrs.width !== undefined ? r.size(el, 'width', where) : map.width;
  const height = el.attrs.height !== undefined ? r.size(el, 'height', where) : map.height;
  const data = child(el, 'data');
  if (!data) throw new TiledMapError(r.file, `${where}: no <data>`);
  // The cell count that the data must match: a 10 by 8 layer needs 80 gids, whichever way they are
  // encoded.
  const expected = width * height;
  let gids: Uint32Array;
  if (data.attrs.encoding !== undefined) {
    gids = decodeTileData(
      { encoding: data.attrs.encoding, compression: data.attrs.compression ?? '', text: data.text },
      expected,
      r.file,
      where,
    );
  } else {
    // Plain XML: one <tile> per cell, an absent gid meaning an empty cell.
    const cells = childrenNamed(data, 'tile');
    if (cells.length !== expected)
      throw new TiledMapError(r.file, `${where}: tile data holds ${cells.length} tiles, expected ${expected}`);
    // Unsigned 32-bit storage is needed because Tiled keeps flip flags in the highest bits of a
    // gid. The length check above guarantees that each slot is written once.
    gids = new Uint32Array(expected);
    cells.forEach((t, i) => {
      const g = t.attrs.gid;
      // Only plain digits are converted here. Number would also accept forms such as "0x10" or an
      // empty string, so anything else goes to checkGid as the original text, along with its cell
      // index.
      gids[i] = g === undefined ? 0 : checkGid(/^\d+$/.test(g) ? Number(g) : g, r.file, where, i);
    });
  }
  return { ...layerBase(el, r, 'layer'), kind: 'tile', width, height, gids };
}

/**
 * Used for map layers and for the object group inside a tile, so both carry the full set of layer
 * fields. Any draworder other than "index", or none, becomes "topdown".
 */
function objectGroupOf(el: XmlElement, r: XmlReader): TiledObjectGroupData {
  return {
    ...layerBase(el, r, 'object group'),
    kind: 'objects',
    color: el.attrs.color ?? null,
    drawOrder: el.attrs.draworder === 'index' ? 'index' : 'topdown',
    objects: childrenNamed(el, 'object').map((o) => objectOf(o, r, `object group "${el.attrs.name ?? ''}"`)),
  };
}

/**
 * "0,0 32,-16" gives two points, (0, 0) and (32, -16). An empty string splits into one empty
 * piece, which the filter drops, so the result is an empty array; a piece with no comma leaves y
 * undefined and throws.
 */
function pointsOf(s: string, r: XmlReader, where: string): { x: number; y: number }[] {
  return s
    .trim()
    .split(/\s+/)
    .filter((p) => p)
    .map((p) => {
      const [x, y] = p.split(',').map(Number);
      if (!Number.isFinite(x) || !Number.isFinite(y)) throw new TiledMapError(r.file, `${where}: bad point "${p}"`);
      return { x, y };
    });
}

function objectOf(el: XmlElement, r: XmlReader, groupWhere: string): TiledObject {
  const where = `${groupWhere} object ${el.attrs.id ?? '?'}${el.attrs.name ? ` "${el.attrs.name}"` : ''}`;
  // Zero stands for "no gid", and the shape choice below relies on that. The raw value still holds
  // the flip flags, which are read from it before gidOf is applied.
  const rawGid = el.attrs.gid !== undefined ? checkGid(Number(el.attrs.gid), r.file, where, 0) : 0;
  const flips = flipsOf(rawGid);
  const polygon = child(el, 'polygon');
  const polyline = child(el, 'polyline');
  const text = child(el, 'text');
  // The order of the tests decides the shape: a gid wins over any child element, so a tile object
  // is never taken for a rectangle. Rectangle has to come last, because Tiled marks it by the
  // absence of a shape element.
  const shape: TiledObject['shape'] = rawGid
    ? 'tile'
    : child(el, 'ellipse')
      ? 'ellipse'
      : child(el, 'point')
        ? 'point'
        : polygon
          ? 'polygon'
          : polyline
            ? 'polyline'
            : text
              ? 'text'
              : 'rectangle';
  const poly = polygon ?? polyline;
  return {
    id: r.int(el, 'id', where),
    name: r.str(el, 'name'),
    type: el.attrs.class ?? el.attrs.type ?? '',
    x: r.num(el, 'x', where),
    y: r.num(el, 'y', where),
    width: r.num(el, 'width', where),
    height: r.num(el, 'height', where),
    rotation: r.num(el, 'rotation', where),
    visible: r.bool(el, 'visible', true),
    shape,
    points: poly ? pointsOf(poly.attrs.points ?? '', r, where) : [],
    gid: gidOf(rawGid),
    flippedHorizontally: flips.horizontal,
    flippedVertically: flips.vertical,
    flippedDiagonally: flips.diagonal,
    text: text
      ? {
          text: text.text,
          wrap: r.bool(text, 'wrap', false),
          color: r.str(text, 'color', '#000000'),
          fontFamily: r.str(text, 'fontfamily', 'sans-serif'),
          pixelSize: r.num(text, 'pixelsize', where, 16),
        }
      : null,
    template: el.attrs.template ?? null,
    ...xmlProperties(el, r.file, where),
  };
}
