import { CanvasSource, ImageSource, Rectangle, Texture, type TextureSource } from 'pixi.js';
import type { SpriteFrame } from '../assets/SpriteFrame';
import { log } from '../core/log';

/**
 * Textures for sprite frames, loaded on first use. SVG is rasterised once at load, at `svgResolution`
 * device pixels per image pixel, so it stays sharp on scaled-up screens; frames cut from one image share
 * its source. A frame whose image is missing draws nothing and is reported once per file.
 */
export class TextureStore {
  /** Bumped whenever an image finishes loading, so waiting views refresh. */
  epoch = 0;
  private sources = new Map<string, TextureSource | 'loading' | 'failed'>();
  private loads = new Map<string, Promise<void>>();
  private textures = new Map<string, Texture>();
  /** Images queued for idle time: their SVG text when known and the scene count when they were queued. */
  private later = new Map<string, { svg: string | undefined; scenes: number }>();
  private pumping = false;
  /** Scenes launched so far: a queued image waits for the next scene, so it never competes with a load. */
  private scenes = 0;

  constructor(private readonly svgResolution: number) {}

  /** The texture for a frame, or null while it loads or when its image is missing. */
  get(frame: SpriteFrame): Texture | null {
    const src = this.sources.get(frame.url);
    if (src === undefined) {
      void this.load(frame.url, this.later.get(frame.url)?.svg);
      return null;
    }
    if (src === 'loading' || src === 'failed') return null;
    const r = frame.rect;
    const key = r ? `${frame.url}#${r.x},${r.y},${r.width},${r.height}` : frame.url;
    let tex = this.textures.get(key);
    if (!tex) {
      tex = r ? new Texture({ source: src, frame: clipRect(src, r, frame.url) }) : new Texture({ source: src });
      this.textures.set(key, tex);
    }
    return tex;
  }

  /** Starts loading images ahead of use. */
  preload(urls: readonly string[]): Promise<void> {
    return Promise.all(urls.map((u) => this.load(u, this.later.get(u)?.svg))).then(() => undefined);
  }

  /**
   * Loads one image ahead of use; an SVG whose text is given is drawn from it without another fetch. With
   * `later` it is queued instead, for idle time once the next scene has launched (a draw or a load
   * without `later` takes it at once).
   */
  prepare(url: string, svg?: string, later = false): Promise<void> {
    if (!later) return this.load(url, svg ?? this.later.get(url)?.svg);
    if (!this.sources.has(url) && !this.later.has(url)) this.later.set(url, { svg, scenes: this.scenes });
    return Promise.resolve();
  }

  /** A scene launched: images queued before it are drawn in idle time from now on. */
  sceneLaunched(): void {
    this.scenes++;
    this.pump();
  }

  private load(url: string, svg?: string): Promise<void> {
    this.later.delete(url);
    const known = this.loads.get(url);
    if (known) return known;
    this.sources.set(url, 'loading');
    const p = loadSource(url, this.svgResolution, svg).then(
      (src) => {
        this.sources.set(url, src);
        this.epoch++;
      },
      (err: unknown) => {
        this.sources.set(url, 'failed');
        log.warn(
          `image "${url}" could not be loaded; sprites using it draw nothing:`,
          err instanceof Error ? err.message : String(err),
        );
      },
    );
    this.loads.set(url, p);
    return p;
  }

  /** Draws the queued images that waited for a scene, one at a time, each when the page is idle. */
  private pump(): void {
    if (this.pumping) return;
    this.pumping = true;
    const next = (): void => {
      for (const [url, q] of this.later) {
        if (q.scenes >= this.scenes) break;
        void this.load(url, q.svg).then(() => whenIdle(next));
        return;
      }
      this.pumping = false;
    };
    whenIdle(next);
  }

  destroy(): void {
    for (const t of this.textures.values()) t.destroy(false);
    for (const s of this.sources.values()) if (typeof s !== 'string') s.destroy();
    this.textures.clear();
    this.sources.clear();
    this.loads.clear();
    this.later.clear();
  }
}

/** Runs `fn` when the page has a moment (within a second at most). */
function whenIdle(fn: () => void): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(fn, { timeout: 1000 });
  else setTimeout(fn, 16);
}

function clipRect(
  src: TextureSource,
  r: { x: number; y: number; width: number; height: number },
  url: string,
): Rectangle {
  const x = Math.max(0, Math.min(r.x, src.width));
  const y = Math.max(0, Math.min(r.y, src.height));
  const w = Math.max(1, Math.min(r.width, src.width - x));
  const h = Math.max(1, Math.min(r.height, src.height - y));
  if (w !== r.width || h !== r.height || x !== r.x || y !== r.y) {
    log.warn(
      `image "${url}": frame rect ${r.x},${r.y} ${r.width}x${r.height} lies outside the ${src.width}x${src.height} image; clipped`,
    );
  }
  return new Rectangle(x, y, w, h);
}

async function loadSource(url: string, svgResolution: number, svg?: string): Promise<TextureSource> {
  const img = new Image();
  img.crossOrigin = 'anonymous';
  const blob = svg !== undefined ? URL.createObjectURL(new Blob([svg], { type: 'image/svg+xml' })) : null;
  img.src = blob ?? url;
  try {
    await img.decode();
  } finally {
    if (blob) URL.revokeObjectURL(blob);
  }
  const isSvg = svg !== undefined || /\.svg(\?|#|$)/i.test(url) || url.startsWith('data:image/svg');
  if (!isSvg) return new ImageSource({ resource: img });
  const w = img.naturalWidth || img.width;
  const h = img.naturalHeight || img.height;
  if (!w || !h) throw new Error('SVG without a size (give the root width and height)');
  const canvas = document.createElement('canvas');
  canvas.width = Math.ceil(w * svgResolution);
  canvas.height = Math.ceil(h * svgResolution);
  // A CPU canvas: rasterising in the page and uploading plain pixels beats a GPU canvas's round trips.
  const g = canvas.getContext('2d', { willReadFrequently: true });
  if (!g) throw new Error('no 2D canvas to rasterise SVG');
  g.drawImage(img, 0, 0, canvas.width, canvas.height);
  return new CanvasSource({ resource: canvas, resolution: canvas.width / w });
}
