import { Vec2 } from '../core/math';
import { gidOf } from './gid';
import type { TiledTileset } from './TiledTileset';
import type {
  TiledLayerData,
  TiledMapData,
  TiledObjectGroupData,
  TiledProperties,
  TiledTileLayerData,
} from './TiledTypes';

/**
 * A loaded orthogonal Tiled map: its layers and objects as the file stores them, and its tile sets with
 * their images. Object and layer positions keep Tiled's convention (pixels, y down from the map's top);
 * `toMapPoint` turns a point into map coordinates (origin at the map's bottom-left, y up), the space of
 * the `TiledMap` component's node.
 */
export class TiledMapAsset {
  /** Sorted by firstgid. */
  readonly tilesets: readonly TiledTileset[];

  constructor(
    /** Asset path without extension, as the game names it. */
    readonly name: string,
    /** "bundle/path.tmx", for messages. */
    readonly file: string,
    readonly data: TiledMapData,
    tilesets: readonly TiledTileset[],
    /** What loading warned about (images, templates, layers that are not drawn). */
    readonly warnings: readonly string[] = [],
  ) {
    this.tilesets = [...tilesets].sort((a, b) => a.firstgid - b.firstgid);
  }

  /** Size in tiles. */
  get width(): number {
    return this.data.width;
  }
  get height(): number {
    return this.data.height;
  }
  get tileWidth(): number {
    return this.data.tileWidth;
  }
  get tileHeight(): number {
    return this.data.tileHeight;
  }
  get pixelWidth(): number {
    return this.data.width * this.data.tileWidth;
  }
  get pixelHeight(): number {
    return this.data.height * this.data.tileHeight;
  }
  get properties(): TiledProperties {
    return this.data.properties;
  }
  /** Top-level layers in drawing order (bottom first); group layers hold their own. */
  get layers(): readonly TiledLayerData[] {
    return this.data.layers;
  }

  /** Every layer, group layers' children included, in drawing order. */
  allLayers(): TiledLayerData[] {
    const out: TiledLayerData[] = [];
    const walk = (list: readonly TiledLayerData[]) => {
      for (const l of list) {
        out.push(l);
        if (l.kind === 'group') walk(l.layers);
      }
    };
    walk(this.data.layers);
    return out;
  }
  /** The first tile layer of that name, searching inside groups too. */
  getTileLayer(name: string): TiledTileLayerData | null {
    return (
      (this.allLayers().find((l) => l.kind === 'tile' && l.name === name) as TiledTileLayerData | undefined) ?? null
    );
  }
  getObjectGroup(name: string): TiledObjectGroupData | null {
    return (
      (this.allLayers().find((l) => l.kind === 'objects' && l.name === name) as TiledObjectGroupData | undefined) ??
      null
    );
  }
  getObjectGroups(): TiledObjectGroupData[] {
    return this.allLayers().filter((l): l is TiledObjectGroupData => l.kind === 'objects');
  }
  getTileset(name: string): TiledTileset | null {
    return this.tilesets.find((t) => t.name === name) ?? null;
  }

  /** The tile set a global id (flip bits allowed) belongs to: the one with the largest firstgid not above it. */
  tilesetOfGid(gid: number): TiledTileset | null {
    const g = gidOf(gid);
    if (g === 0) return null;
    let found: TiledTileset | null = null;
    for (const t of this.tilesets) {
      if (t.firstgid <= g) found = t;
      else break;
    }
    return found && found.hasTile(g - found.firstgid) ? found : null;
  }
  /** The frame drawing a global id (flip bits allowed), or null for an empty cell, unknown id or unloaded image. */
  frameOfGid(gid: number): ReturnType<TiledTileset['getFrame']> {
    const t = this.tilesetOfGid(gid);
    return t ? t.getFrame(gidOf(gid) - t.firstgid) : null;
  }

  /**
   * A point as Tiled stores it (pixels, y down from the top) in map coordinates: pixels from the map's
   * bottom-left corner, y up. Objects' positions convert with this once, where the game reads them.
   */
  toMapPoint(x: number, y: number): Vec2 {
    return new Vec2(x, this.pixelHeight - y);
  }
}
