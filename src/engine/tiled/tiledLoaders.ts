/*
 * Loads Tiled maps and tile sets as engine assets and registers both loaders as soon as the module
 * is imported. A map is read and parsed, its tile sets are resolved next, either embedded or as
 * dependencies from the same bundle, and the finished asset has its layers checked last. Faults
 * that make the map unusable are thrown with its bundle path in front, while lesser ones are
 * logged and also collected on the asset.
 */
import { getAssetLoader, registerAssetLoader, type AssetLoadContext, type AssetLoader } from '../assets/AssetTypes';
import { log } from '../core/log';
import { resolveRelative, withoutExtension } from './paths';
import { TiledMapAsset } from './TiledMapAsset';
import { TiledMapError } from './TiledMapError';
import { loadTilesetImages, TiledTileset } from './TiledTileset';
import type { TiledLayerData } from './TiledTypes';

/**
 * Ties the asset type names to their classes, so that loading a 'tiledMap' is typed as a
 * TiledMapAsset.
 */
declare module '../assets/AssetTypes' {
  interface AssetTypeMap {
    tiledMap: TiledMapAsset;
    tileset: TiledTileset;
  }
}

async function readText(ctx: AssetLoadContext, label: string): Promise<string> {
  try {
    return await ctx.source.readText(ctx.url);
  } catch (e) {
    // A failed read becomes a TiledMapError too, so callers meet the same error type as for bad
    // content.
    throw new TiledMapError(label, `cannot be read (${e instanceof Error ? e.message : String(e)})`);
  }
}

async function loadTileset(ctx: AssetLoadContext): Promise<TiledTileset> {
  const label = `${ctx.bundle}/${ctx.file}`;
  // Imported on demand, which keeps the parsers out of the initial load.
  const { parseTiledTileset } = await import('./tiledParse');
  const data = parseTiledTileset(await readText(ctx, label), label);
  const warnings: string[] = [];
  const imgs = await loadTilesetImages(data, ctx, ctx.file, label, (m) => {
    warnings.push(m);
    log.warn(m);
  });
  // A tile set file does not know its place in a map, so it starts at gid 1 and each map applies
  // its own first gid later.
  return new TiledTileset(data, label, imgs.image, imgs.tileImages, 1, warnings);
}

async function loadMap(ctx: AssetLoadContext): Promise<TiledMapAsset> {
  const label = `${ctx.bundle}/${ctx.file}`;
  const { parseTiledMap } = await import('./tiledParse');
  const data = parseTiledMap(await readText(ctx, label), label);
  if (data.orientation !== 'orthogonal')
    throw new TiledMapError(label, `orientation "${data.orientation}" is not supported (orthogonal only)`);
  const warnings: string[] = [];
  const warn = (m: string) => {
    warnings.push(m);
    log.warn(m);
  };
  // The tile sets load in parallel, but Promise.all keeps the order of data.tilesets. One failure
  // rejects the whole map.
  const tilesets = await Promise.all(
    data.tilesets.map(async (ref) => {
      if (ref.data) {
        const imgs = await loadTilesetImages(ref.data, ctx, ctx.file, label, warn);
        return new TiledTileset(ref.data, label, imgs.image, imgs.tileImages, ref.firstgid);
      }
      const path = resolveRelative(ctx.file, ref.source);
      if (path === null) throw new TiledMapError(label, `tile set "${ref.source}" lies outside the bundle`);
      let ts: unknown;
      try {
        // The dependency is requested without its extension because asset paths are named that
        // way; the loader's extension list covers .tsx and .tsj.
        ts = await ctx.loadDependency(ctx.bundle, withoutExtension(path), 'tileset');
      } catch (e) {
        // The inner message is kept inside the outer one, so the error names the map as well as
        // the cause in the tile set file.
        throw new TiledMapError(
          label,
          `tile set "${ref.source}" cannot be loaded (${e instanceof Error ? e.message : String(e)})`,
        );
      }
      if (!(ts instanceof TiledTileset))
        throw new TiledMapError(label, `tile set "${ref.source}" is not a Tiled tile set`);
      // The tile set logged its own warnings when it loaded; the map lists them too.
      warnings.push(...ts.warnings);
      return ts.withFirstGid(ref.firstgid);
    }),
  );
  const asset = new TiledMapAsset(ctx.path, label, data, tilesets, warnings);
  checkLayers(asset, warn);
  return asset;
}

/** Faults that make a map unusable are errors; things it can live without are warnings. */
function checkLayers(asset: TiledMapAsset, warn: (m: string) => void): void {
  const label = asset.file;
  // Takes the first tile set's gid as the lowest, which relies on asset.tilesets being in
  // ascending order. Without tile sets the limit is Infinity, so any filled cell is an error.
  const lowest = asset.tilesets.length ? asset.tilesets[0].firstgid : Infinity;
  const templates = new Set<string>();
  const visit = (layers: readonly TiledLayerData[]) => {
    for (const l of layers) {
      if (l.kind === 'tile') {
        // Unknown tiles are counted per layer and reported once with the first position, not once
        // per cell.
        let unknown = 0;
        let first = -1;
        for (let i = 0; i < l.gids.length; i++) {
          const g = l.gids[i];
          if (g === 0) continue;
          // The mask drops the top four bits, where the flip flags sit: 0x80000002 becomes 2
          // before the comparison.
          if ((g & 0x0fffffff) < lowest)
            throw new TiledMapError(
              label,
              `layer "${l.name}": tile id ${g & 0x0fffffff} at column ${i % l.width}, row ${Math.floor(i / l.width)} belongs to no tile set`,
            );
          if (!asset.tilesetOfGid(g)) {
            unknown++;
            if (first < 0) first = i;
          }
        }
        if (unknown)
          warn(
            `${label}: layer "${l.name}": ${unknown} cells name tiles their tile set does not have (first at column ${first % l.width}, row ${Math.floor(first / l.width)}); they are not drawn`,
          );
      } else if (l.kind === 'objects') {
        // A set, so a template used by many objects is named once in the warning after the walk.
        for (const o of l.objects) if (o.template) templates.add(o.template);
      } else if (l.kind === 'image') {
        warn(`${label}: image layer "${l.name}" is not drawn`);
      } else visit(l.layers);
    }
  };
  visit(asset.layers);
  if (templates.size)
    warn(
      `${label}: object templates are not applied (${[...templates].join(', ')}); those objects keep only their own attributes`,
    );
}

export const tiledMapLoader: AssetLoader = { type: 'tiledMap', extensions: ['.tmx', '.tmj'], load: loadMap };
export const tilesetLoader: AssetLoader = { type: 'tileset', extensions: ['.tsx', '.tsj'], load: loadTileset };

/** Registers the 'tiledMap' and 'tileset' loaders (done on import; calling again is harmless). */
export function registerTiledLoaders(): void {
  // Comparing with the registered loader makes a repeated call do nothing.
  if (getAssetLoader('tiledMap') !== tiledMapLoader) registerAssetLoader(tiledMapLoader);
  if (getAssetLoader('tileset') !== tilesetLoader) registerAssetLoader(tilesetLoader);
}

registerTiledLoaders();
