/**
 * Tiled maps and tile sets as read from their files (.tmx/.tsx XML or .tmj/.tsj JSON). Positions and sizes
 * are in pixels exactly as Tiled stores them: y grows downwards from the top of the map.
 */

export type TiledPropertyType = 'string' | 'int' | 'float' | 'bool' | 'color' | 'file' | 'object' | 'class';
/** int/float: number; bool: boolean; color: "#aarrggbb" or "#rrggbb" as written; file: the path as written; object: an object id; class: nested members. */
export type TiledPropertyValue = string | number | boolean | TiledProperties;
export interface TiledProperties {
  [name: string]: TiledPropertyValue;
}

/** Anything that carries custom properties. */
export interface TiledPropertyHolder {
  properties: TiledProperties;
  /** The declared type of each property in `properties`. */
  propertyTypes: Record<string, TiledPropertyType>;
}

export interface TiledImageRef {
  /** As written in the file, relative to that file. */
  source: string;
  /** Declared size; 0 when the file does not say. */
  width: number;
  height: number;
}

export type TiledObjectShape = 'rectangle' | 'point' | 'ellipse' | 'polygon' | 'polyline' | 'text' | 'tile';

export interface TiledObject extends TiledPropertyHolder {
  id: number;
  name: string;
  /** The object's class (called type before Tiled 1.9). */
  type: string;
  /** Top-left corner, or for a tile object the bottom-left corner of its image (orthogonal maps). */
  x: number;
  y: number;
  width: number;
  height: number;
  /** Degrees clockwise about (x, y). */
  rotation: number;
  visible: boolean;
  shape: TiledObjectShape;
  /** Polygon and polyline points relative to (x, y); empty for other shapes. */
  points: { x: number; y: number }[];
  /** Tile objects: the global tile id with the flip bits stripped; 0 for other objects. */
  gid: number;
  flippedHorizontally: boolean;
  flippedVertically: boolean;
  flippedDiagonally: boolean;
  text: { text: string; wrap: boolean; color: string; fontFamily: string; pixelSize: number } | null;
  /** A template file the object is based on, as written (templates are not applied). */
  template: string | null;
}

interface TiledLayerBase extends TiledPropertyHolder {
  id: number;
  name: string;
  class: string;
  visible: boolean;
  opacity: number;
  offsetX: number;
  offsetY: number;
  parallaxX: number;
  parallaxY: number;
  tintColor: string | null;
}

export interface TiledTileLayerData extends TiledLayerBase {
  kind: 'tile';
  width: number;
  height: number;
  /** Row-major from the top-left, global ids with flip bits, 0 for an empty cell. */
  gids: Uint32Array;
}

export interface TiledObjectGroupData extends TiledLayerBase {
  kind: 'objects';
  color: string | null;
  drawOrder: 'topdown' | 'index';
  objects: TiledObject[];
}

export interface TiledImageLayerData extends TiledLayerBase {
  kind: 'image';
  image: TiledImageRef | null;
}

export interface TiledGroupLayerData extends TiledLayerBase {
  kind: 'group';
  layers: TiledLayerData[];
}

export type TiledLayerData = TiledTileLayerData | TiledObjectGroupData | TiledImageLayerData | TiledGroupLayerData;

export interface TiledTileData extends TiledPropertyHolder {
  /** Local id within its tile set. */
  id: number;
  type: string;
  probability: number;
  /** Image-collection tile sets: the tile's own image. */
  image: TiledImageRef | null;
  /** A sub-rectangle of the image the tile uses, when set. */
  rect: { x: number; y: number; width: number; height: number } | null;
  animation: { tileId: number; duration: number }[];
  /** Collision shapes drawn in the tile editor. */
  objectGroup: TiledObjectGroupData | null;
}

export interface TiledTilesetData extends TiledPropertyHolder {
  name: string;
  class: string;
  tileWidth: number;
  tileHeight: number;
  tileCount: number;
  /** Tiles per row of the image; 0 for an image collection. */
  columns: number;
  margin: number;
  spacing: number;
  tileOffsetX: number;
  tileOffsetY: number;
  objectAlignment: string;
  /** The one image of an image tile set; null for an image collection. */
  image: TiledImageRef | null;
  /** Tiles that carry anything of their own (every tile of an image collection), by id order. */
  tiles: TiledTileData[];
}

export type TiledTilesetRef =
  { firstgid: number; source: string; data: null } | { firstgid: number; source: null; data: TiledTilesetData };

export interface TiledMapData extends TiledPropertyHolder {
  orientation: string;
  renderOrder: string;
  /** Size in tiles. */
  width: number;
  height: number;
  tileWidth: number;
  tileHeight: number;
  infinite: boolean;
  backgroundColor: string | null;
  class: string;
  tilesets: TiledTilesetRef[];
  /** In file order (bottom first); group layers keep their children. */
  layers: TiledLayerData[];
}
