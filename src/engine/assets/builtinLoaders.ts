/*
 * Registers the loaders for JSON, text, image, prefab and scene assets as a side effect of being
 * imported. Each reads its file through the context's source. Prefabs and scenes are parsed first,
 * then have their referenced assets loaded, and are compiled last, because compiling needs the
 * finished dependency map.
 */
import { registerAssetLoader, type AssetLoadContext } from './AssetTypes';
import { AssetDocumentError } from './AssetDocumentError';
import {
  collectDependencies,
  compilePrefab,
  compileScene,
  dependencyKey,
  nodeLabel,
  type DependencyRequest,
} from './compileDocument';
import { parseJsonText, parsePrefabDoc, parseSceneDoc } from './documents';
import { imageSize, svgSize } from './imageSize';
import { JsonAsset } from './JsonAsset';
import { Prefab } from './Prefab';
import { SceneAsset } from './SceneAsset';
import { prepareSpriteImage, SpriteFrame } from './SpriteFrame';
import { TextAsset } from './TextAsset';

/**
 * Merges into the map declared in `AssetTypes`; the keys must match the `type` strings registered
 * below.
 */
declare module './AssetTypes' {
  interface AssetTypeMap {
    json: JsonAsset;
    text: TextAsset;
    spriteFrame: SpriteFrame;
    prefab: Prefab;
    scene: SceneAsset;
  }
}

/**
 * "prefab/Item" gives "Item"; without a slash `lastIndexOf` returns -1, so the slice starts at 0
 * and keeps the whole path.
 */
function nameOf(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}
function fileOf(ctx: AssetLoadContext): string {
  return `${ctx.bundle}/${ctx.file}`;
}

/** Loads every referenced asset; the first failure, in document order, names where it was referenced. */
async function loadDependencies(ctx: AssetLoadContext, requests: DependencyRequest[]): Promise<Map<string, unknown>> {
  const file = fileOf(ctx);
  // Repeated references load once. The first request is the one kept, so an error points to the
  // earliest place that used the asset.
  const unique = new Map<string, DependencyRequest>();
  for (const r of requests) {
    const key = dependencyKey(r.bundle, r.path, r.type);
    if (!unique.has(key)) unique.set(key, r);
  }
  const entries = [...unique];
  // `allSettled` waits for every load, so the failure reported depends on request order and not on
  // which load happened to fail first.
  const results = await Promise.allSettled(
    entries.map(async ([, r]) => {
      let type = r.type;
      if (type === undefined) {
        // A reference without a type works only if the path has exactly one type in its bundle;
        // none or several is an error.
        const types = (await ctx.typesOf?.(r.bundle, r.path)) ?? [];
        if (types.length === 0) throw new Error(`not found in bundle "${r.bundle}"`);
        if (types.length > 1) throw new Error(`is ${types.join(' and ')} in bundle "${r.bundle}": give its "type"`);
        type = types[0];
      }
      return ctx.loadDependency(r.bundle, r.path, type);
    }),
  );
  const deps = new Map<string, unknown>();
  for (let i = 0; i < entries.length; i++) {
    const [key, r] = entries[i];
    const res = results[i];
    if (res.status === 'fulfilled') {
      deps.set(key, res.value);
      continue;
    }
    const why = res.reason instanceof Error ? res.reason.message : String(res.reason);
    const what = `${r.type ?? 'asset'} "${r.path}"${r.bundle !== ctx.bundle ? ` of bundle "${r.bundle}"` : ''}`;
    // Reasons starting with "is " or "not found" read on from the asset's name, as in `asset
    // "Img/missing" not found in bundle "main"`; others get "cannot be loaded: " in front. An
    // empty node path is passed as null.
    throw new AssetDocumentError(
      file,
      r.nodePath || null,
      r.field,
      `${what} ${why.startsWith('is ') || why.startsWith('not found') ? why : `cannot be loaded: ${why}`}`,
    );
  }
  return deps;
}

/**
 * Lets the compiler tell whether a loaded dependency can be embedded; anything but a `Prefab`
 * gives null.
 */
const asEmbeddable = (a: unknown) => (a instanceof Prefab ? a : null);

registerAssetLoader({
  type: 'json',
  extensions: ['.json'],
  async load(ctx) {
    return new JsonAsset(nameOf(ctx.path), parseJsonText(await ctx.source.readText(ctx.url), fileOf(ctx)));
  },
});

registerAssetLoader({
  type: 'text',
  extensions: ['.txt'],
  async load(ctx) {
    return new TextAsset(nameOf(ctx.path), await ctx.source.readText(ctx.url));
  },
});

registerAssetLoader({
  type: 'spriteFrame',
  extensions: ['.png', '.jpg', '.jpeg', '.webp', '.svg'],
  async load(ctx) {
    const ext = ctx.file.slice(ctx.file.lastIndexOf('.')).toLowerCase();
    // An SVG's text is handed on to the renderer, so the image is fetched once.
    const svg = ext === '.svg' ? await ctx.source.readText(ctx.url) : undefined;
    // An SVG's size comes from its text, that of other images from their bytes.
    const size = svg !== undefined ? svgSize(svg) : imageSize(await ctx.source.readBinary(ctx.url), ext);
    await prepareSpriteImage(ctx.url, svg, ctx.imagesLater);
    // The frame is named by its full asset path, unlike the other assets here, which take only the
    // last segment.
    return new SpriteFrame(ctx.path, ctx.url, size.width, size.height);
  },
});

registerAssetLoader({
  type: 'prefab',
  extensions: [],
  async load(ctx) {
    const file = fileOf(ctx);
    const name = nameOf(ctx.path);
    const doc = parsePrefabDoc(parseJsonText(await ctx.source.readText(ctx.url), file), file, name);
    // All dependencies must be loaded before `compilePrefab` runs, since it gets them as a ready
    // map and is not awaited.
    const deps = await loadDependencies(ctx, collectDependencies([{ doc, path: doc.name ?? '' }], [], ctx.bundle));
    return new Prefab(name, ctx.bundle, ctx.path, compilePrefab(doc, { file, bundle: ctx.bundle, deps, asEmbeddable }));
  },
});

registerAssetLoader({
  type: 'scene',
  extensions: [],
  async load(ctx) {
    const file = fileOf(ctx);
    const name = nameOf(ctx.path);
    const doc = parseSceneDoc(parseJsonText(await ctx.source.readText(ctx.url), file), file, '');
    // A scene has several roots, so each gets a label made from its document and index, for use in
    // error paths. The scene's own components are passed separately below.
    const roots = doc.children.map((c, i) => ({ doc: c, path: nodeLabel(c, i) }));
    const deps = await loadDependencies(ctx, collectDependencies(roots, doc.components ?? [], ctx.bundle));
    return new SceneAsset(
      name,
      ctx.bundle,
      ctx.path,
      compileScene(doc, { file, bundle: ctx.bundle, deps, asEmbeddable }),
    );
  },
});
