import type { AssetLoadContext } from '../assets/AssetTypes';
import { SpriteFrame } from '../assets/SpriteFrame';
import { resolveRelative, withoutExtension } from './paths';
import type { TiledTileData, TiledTilesetData } from './TiledTypes';

/**
 * A tile set with its images loaded, as one map uses it: `firstgid` maps global ids to its local ids.
 * External tile sets are loaded once and shared between maps through `withFirstGid`.
 */
export class TiledTileset {
  private readonly tilesById: Map<number, TiledTileData>;
  private readonly frames = new Map<number, SpriteFrame | null>();

  constructor(
    readonly data: TiledTilesetData,
    /** The file the tile set was read from ("bundle/path.tsx"), or the map's file when embedded. */
    readonly file: string,
    /** The image of an image tile set, or null (an image collection, or an image that did not load). */
    readonly image: SpriteFrame | null,
    /** Image collections: each tile's own image by local id (null where it did not load). */
    readonly tileImages: ReadonlyMap<number, SpriteFrame | null> = new Map(),
    readonly firstgid = 1,
    /** What loading the tile set warned about (images that did not load). */
    readonly warnings: readonly string[] = [],
  ) {
    this.tilesById = new Map(data.tiles.map((t) => [t.id, t]));
  }

  get name(): string {
    return this.data.name;
  }
  get tileWidth(): number {
    return this.data.tileWidth;
  }
  get tileHeight(): number {
    return this.data.tileHeight;
  }
  get margin(): number {
    return this.data.margin;
  }
  get spacing(): number {
    return this.data.spacing;
  }
  get columns(): number {
    return this.data.columns;
  }
  get tileCount(): number {
    return this.data.tileCount;
  }
  /** One image per tile rather than one image cut into a grid. */
  get isImageCollection(): boolean {
    return this.data.image === null;
  }

  withFirstGid(firstgid: number): TiledTileset {
    return new TiledTileset(this.data, this.file, this.image, this.tileImages, firstgid, this.warnings);
  }

  /** A tile's own data (type, properties, animation, collision shapes), if it has any. */
  getTile(localId: number): TiledTileData | null {
    return this.tilesById.get(localId) ?? null;
  }

  /** Whether a local id names a tile of this set. */
  hasTile(localId: number): boolean {
    if (localId < 0 || !Number.isInteger(localId)) return false;
    return this.isImageCollection ? this.tilesById.has(localId) : localId < this.gridTileCount();
  }

  /** Where a tile lies in its image, in image pixels from the top-left; null for unknown tiles. */
  getTileRect(localId: number): { x: number; y: number; width: number; height: number } | null {
    if (!this.hasTile(localId)) return null;
    const d = this.data;
    const own = this.tilesById.get(localId);
    if (this.isImageCollection) {
      if (own?.rect) return { ...own.rect };
      const img = this.tileImages.get(localId);
      return {
        x: 0,
        y: 0,
        width: img?.width ?? own?.image?.width ?? 0,
        height: img?.height ?? own?.image?.height ?? 0,
      };
    }
    const cols = Math.max(1, d.columns);
    const col = localId % cols;
    const row = Math.floor(localId / cols);
    return {
      x: d.margin + col * (d.tileWidth + d.spacing),
      y: d.margin + row * (d.tileHeight + d.spacing),
      width: d.tileWidth,
      height: d.tileHeight,
    };
  }

  /** The frame that draws a tile: cut from the tile set's image, or the tile's own image (or part of it). */
  getFrame(localId: number): SpriteFrame | null {
    if (this.frames.has(localId)) return this.frames.get(localId)!;
    let frame: SpriteFrame | null = null;
    const rect = this.getTileRect(localId);
    const source = this.isImageCollection ? (this.tileImages.get(localId) ?? null) : this.image;
    if (rect && source) {
      // A collection tile without a sub-rectangle is its whole image.
      const whole = this.isImageCollection && !this.tilesById.get(localId)?.rect;
      frame = whole ? source : source.sub(`${this.name}#${localId}`, rect.x, rect.y, rect.width, rect.height);
    }
    this.frames.set(localId, frame);
    return frame;
  }

  private gridTileCount(): number {
    const d = this.data;
    if (d.tileCount > 0) return d.tileCount;
    const img = d.image;
    if (!img || d.columns <= 0) return 0;
    const rows = Math.floor((img.height - 2 * d.margin + d.spacing) / (d.tileHeight + d.spacing));
    return rows * d.columns;
  }
}

/** Loads the images a tile set names, relative to the file that names them; failures become warnings. */
export async function loadTilesetImages(
  data: TiledTilesetData,
  ctx: AssetLoadContext,
  baseFile: string,
  label: string,
  warn: (msg: string) => void,
): Promise<{ image: SpriteFrame | null; tileImages: Map<number, SpriteFrame | null> }> {
  const failed = new Set<string>();
  const load = async (source: string): Promise<SpriteFrame | null> => {
    const path = resolveRelative(baseFile, source);
    if (path === null) {
      failed.add(`${source} (outside the bundle)`);
      return null;
    }
    try {
      const f = await ctx.loadDependency(ctx.bundle, withoutExtension(path), 'spriteFrame');
      if (f instanceof SpriteFrame) return f;
      failed.add(`${source} (not an image)`);
    } catch (e) {
      failed.add(`${source} (${e instanceof Error ? e.message : String(e)})`);
    }
    return null;
  };
  const image = data.image ? await load(data.image.source) : null;
  const tileImages = new Map<number, SpriteFrame | null>();
  await Promise.all(
    data.tiles
      .filter((t) => t.image)
      .map(async (t) => {
        tileImages.set(t.id, await load(t.image!.source));
      }),
  );
  if (failed.size) {
    const list = [...failed];
    const shown = list.slice(0, 4).join(', ') + (list.length > 4 ? ` and ${list.length - 4} more` : '');
    warn(
      `${label}: tile set "${data.name}": ${list.length === 1 ? 'an image' : `${list.length} images`} did not load, so those tiles are not drawn: ${shown}`,
    );
  }
  return { image, tileImages };
}
