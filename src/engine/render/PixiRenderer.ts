import { autoDetectRenderer, Container, Matrix, type Renderer } from 'pixi.js';
import type { Component } from '../core/Component';
import { director, type EngineSystem } from '../core/Director';
import { log } from '../core/log';
import { Vec2, type Vec2Like } from '../core/math';
import type { Node } from '../core/Node';
import { view } from '../core/view';
import { Canvas } from '../ui/Canvas';
import { Camera } from '../camera/Camera';
import { cameraTransform, clientToScreen, computeFit, screenToClient, type Fit } from '../camera/fit';
import { registerBuiltinPipes } from './pipes/builtinPipes';
import { renderPipeFor, type PipeContext, type RenderPipe } from './RenderPipe';
import { cssFont, textMeasure } from '../ui/textMeasure';
import { TextureStore } from './TextureStore';
import { setSpriteImagePreparer } from '../assets/SpriteFrame';
import { TiledLayer } from '../tiled/TiledLayer';
import { TiledObjectGroup } from '../tiled/TiledObjectGroup';
import { ChildCulling, type Box } from './ChildCulling';
import { spritePipe } from './pipes/SpritePipe';

export interface PixiRendererOptions {
  /** The element the canvas fills; its size is the window the design frame is fitted into. */
  parent: HTMLElement;
  /** Page colour behind everything, "#rrggbb". */
  background?: string;
  /** Frame time, node count and draw calls in a corner. */
  debug?: boolean;
  /** Upper bound for device pixels per CSS pixel (memory and fill rate on dense phone screens). */
  maxPixelRatio?: number;
  /**
   * Multisampled edges for shapes. Default: only below 2 device pixels per CSS pixel, where jagged edges
   * show; on dense screens they do not, and multisampling costs fill rate.
   */
  antialias?: boolean;
  /** Tile layers and object groups draw only the children in a camera's view. Default true. */
  cullTiles?: boolean;
}

export interface RenderStats {
  /** Milliseconds spent in the last frame's render step (mirroring plus drawing). */
  frameMs: number;
  /** Of that, milliseconds spent mirroring the node tree (the rest is pixi drawing). */
  syncMs: number;
  /** Nodes drawn in the last frame. */
  nodes: number;
  /** WebGL draw calls in the last frame (counted only with the debug overlay). */
  drawCalls: number;
}

interface ComponentView {
  comp: Component;
  pipe: RenderPipe;
  view: Container;
  ctx: PipeContext;
  nodeRv: number;
  version: number;
  epoch: number;
  seen: number;
}

interface NodeView {
  node: Node;
  container: Container;
  wv: number;
  rv: number;
  orderRv: number;
  comps: ComponentView[];
  /** Display objects in the order last given to the container. */
  order: Container[];
  shownForPass: boolean;
  /** For a tile layer or object group: its children off every camera's view are neither mirrored nor drawn. */
  culling: ChildCulling | null;
  /** The children last in view, when culled. */
  culledShown: readonly Node[] | null;
  /** The frame this node was last found in its culled parent's view. */
  inViewFrame: number;
}

/** A camera's view in world space and the layers it draws. */
interface CameraView {
  mask: number;
  box: Box;
}

/** Slack around a view, so nothing touching its edge is left out. */
const VIEW_MARGIN = 2;

/**
 * Draws the node tree with pixi.js. Every frame (phase 'render', also while paused) it mirrors the running
 * scene, then the persistent root above it, into a pixi container tree: a node's transform only when its
 * `worldVersion` moved, its look and child order only when its `renderVersion` did, a component's view
 * only when its pipe's version did. Nodes are y up in world pixels; the one y flip is in the camera
 * transform, so containers take node values as they are. Each enabled camera then draws the tree once,
 * showing only the nodes whose layer is in its visibility.
 */
export class PixiRenderer implements EngineSystem {
  readonly phase = 'render' as const;
  readonly runsWhilePaused = true;
  readonly order = 1000;
  readonly textures: TextureStore;
  readonly stats: RenderStats = { frameMs: 0, syncMs: 0, nodes: 0, drawCalls: 0 };
  fit: Fit;
  /** Device pixels per design pixel, for text rasterisation. */
  textResolution = 1;

  private readonly stage = new Container();
  private readonly views = new Map<Node, NodeView>();
  private frame = 0;
  /** Whether the mirror changed since the last drawn frame; an unchanged screen is not drawn again. */
  private changed = true;
  /** The last frame's camera passes (matrix, clear colour and mask of each), to tell a camera move. */
  private readonly passKey: (number | string | null)[] = [];
  private resizeEpoch = 0;
  private sizeDirty = true;
  private needSweep = false;
  private drawn: NodeView[] = [];
  private lastScene: Node | null = null;
  private overlay: HTMLDivElement | null = null;
  private drawCalls = 0;
  private frameTimes: number[] = [];
  private resizeObserver: ResizeObserver | null = null;
  private readonly matrix = new Matrix();
  private cameraViews: CameraView[] = [];
  private readonly localViews: Box[] = [];

  private constructor(
    readonly pixi: Renderer,
    private readonly opts: PixiRendererOptions,
  ) {
    this.fit = computeFit(opts.parent.clientWidth, opts.parent.clientHeight, view.designWidth, view.designHeight);
    this.textures = new TextureStore(Math.min(this.pixelRatio * Math.max(1, this.fit.scale), 3));
    setSpriteImagePreparer((url, svg, later) => this.textures.prepare(url, svg, later));
  }

  /** Creates the WebGL renderer in `parent` and adds it to the director. */
  static async create(opts: PixiRendererOptions): Promise<PixiRenderer> {
    registerBuiltinPipes();
    const pixi = await autoDetectRenderer({
      preference: 'webgl',
      width: Math.max(1, opts.parent.clientWidth),
      height: Math.max(1, opts.parent.clientHeight),
      resolution: Math.min(window.devicePixelRatio || 1, opts.maxPixelRatio ?? 2),
      autoDensity: true,
      antialias: opts.antialias ?? (window.devicePixelRatio || 1) < 2,
      background: opts.background ?? '#10131f',
    });
    const r = new PixiRenderer(pixi, opts);
    const canvas = pixi.canvas;
    canvas.style.display = 'block';
    canvas.style.width = '100%';
    canvas.style.height = '100%';
    opts.parent.appendChild(canvas);
    canvas.addEventListener('webglcontextrestored', () => r.invalidate());
    r.installTextMetrics();
    r.resizeObserver = new ResizeObserver(() => (r.sizeDirty = true));
    r.resizeObserver.observe(opts.parent);
    window.addEventListener('resize', r.onWindowResize);
    if (opts.debug) r.installDebug();
    r.applySize();
    director().addSystem(r);
    return r;
  }

  get canvas(): HTMLCanvasElement {
    return this.pixi.canvas;
  }

  private get pixelRatio(): number {
    return Math.min(window.devicePixelRatio || 1, this.opts.maxPixelRatio ?? 2);
  }

  /** A point in client pixels (mouse and touch events) to screen design pixels: bottom-left origin, y up. */
  clientToScreen(clientX: number, clientY: number): Vec2 {
    const rect = this.canvas.getBoundingClientRect();
    return clientToScreen(this.fit, clientX - rect.left, clientY - rect.top);
  }
  /** A screen point (design pixels, bottom-left origin) to client pixels. */
  screenToClient(screen: Vec2Like): Vec2 {
    const c = screenToClient(this.fit, screen);
    const rect = this.canvas.getBoundingClientRect();
    return new Vec2(c.x + rect.left, c.y + rect.top);
  }
  /** A world point, as the camera drawing `layer` shows it, to client pixels. */
  worldToClient(world: Vec2Like, layer: number): Vec2 {
    const cam = Camera.forLayer(layer);
    const s = cam
      ? cam.worldToScreen(world)
      : new Vec2(world.x + view.visibleWidth / 2, world.y + view.visibleHeight / 2);
    const c = screenToClient(this.fit, s);
    const rect = this.canvas.getBoundingClientRect();
    return new Vec2(c.x + rect.left, c.y + rect.top);
  }

  update(): void {
    const t0 = performance.now();
    if (this.sizeDirty) this.applySize();
    this.frame++;
    this.drawn.length = 0;
    const d = director();
    const scene = d.getScene();
    if (scene !== this.lastScene) {
      this.lastScene = scene;
      this.needSweep = true;
      this.changed = true;
      this.textures.sceneLaunched();
    }
    this.measureViews();
    const roots: Container[] = [];
    for (const root of [scene, d.persistRoot]) {
      if (!root) continue;
      const v = this.viewOf(root);
      this.syncNode(v);
      roots.push(v.container);
    }
    if (!sameOrder(this.stage.children, roots)) {
      this.changed = true;
      this.stage.removeChildren();
      for (const c of roots) this.stage.addChild(c);
    }
    if (this.needSweep) this.sweep();
    this.stats.syncMs = performance.now() - t0;
    this.drawCalls = 0;
    const moved = this.passesChanged();
    if (this.changed || moved) {
      this.changed = false;
      this.draw();
    }
    this.stats.nodes = this.drawn.length;
    this.stats.drawCalls = this.drawCalls;
    this.stats.frameMs = performance.now() - t0;
    if (this.overlay) this.updateOverlay();
  }

  // ---- mirroring ----
  private viewOf(node: Node): NodeView {
    let v = this.views.get(node);
    if (!v) {
      const container = new Container();
      container.label = node.name;
      v = {
        node,
        container,
        wv: -1,
        rv: -1,
        orderRv: -1,
        comps: [],
        order: [],
        shownForPass: true,
        culling: null,
        culledShown: null,
        inViewFrame: -1,
      };
      this.views.set(node, v);
    }
    return v;
  }

  private syncNode(v: NodeView): void {
    const n = v.node;
    const c = v.container;
    if (v.wv !== n.worldVersion) {
      v.wv = n.worldVersion;
      this.changed = true;
      c.position.set(n.x, n.y);
      c.rotation = (n.angle * Math.PI) / 180;
      c.scale.set(n.scaleX, n.scaleY);
    }
    const rvChanged = v.rv !== n.renderVersion;
    if (rvChanged) {
      v.rv = n.renderVersion;
      this.changed = true;
      c.alpha = n.opacity / 255;
    }
    if (!n._isSceneRoot) this.drawn.push(v);
    const compsChanged = this.syncComponents(v);
    if (rvChanged || v.orderRv === -1) this.updateCulling(v);
    if (rvChanged || compsChanged || v.orderRv === -1) this.syncOrder(v);
    let children: readonly Node[] = n._children;
    if (v.culling) {
      v.culling.refresh();
      children = v.culling.query(this.viewsIn(n, v.culling.layers));
      if (children !== v.culledShown) this.hideLeavers(v, children);
    }
    for (const child of children) {
      if (child._destroyed) continue;
      const cv = this.viewOf(child);
      const show = child.active;
      if (cv.container.visible !== show) {
        cv.container.visible = show;
        this.changed = true;
      }
      if (show) this.syncNode(cv);
    }
  }

  /**
   * Children that left the view are hidden, not taken out of the container: their views stay mirrored
   * as they were and come back as they are, and the container's order never changes for a view's sake.
   */
  private hideLeavers(v: NodeView, shown: readonly Node[]): void {
    const frame = this.frame;
    for (const child of shown) this.viewOf(child).inViewFrame = frame;
    for (const child of v.culledShown ?? v.node._children) {
      const cv = this.views.get(child);
      if (cv && cv.inViewFrame !== frame && cv.container.visible) cv.container.visible = false;
    }
    v.culledShown = shown;
    this.changed = true;
  }

  /** Tile layers and object groups cull their children. */
  private updateCulling(v: NodeView): void {
    const n = v.node;
    const culls =
      this.opts.cullTiles !== false &&
      (n.getComponent(TiledLayer) !== null || n.getComponent(TiledObjectGroup) !== null);
    if (culls && !v.culling) v.culling = new ChildCulling(n, drawsInsideContent);
    else if (!culls && v.culling) {
      v.culling = null;
      v.culledShown = null;
    }
  }

  /** The world views of the cameras, once a frame; without a camera, the frame centred on the origin. */
  private measureViews(): void {
    const cams = Camera.all();
    const fit = this.fit;
    this.cameraViews.length = 0;
    for (const cam of cams.length ? cams : [null]) {
      const k = fit.scale * (cam ? cam.zoom : 1);
      if (!(k > 0)) continue;
      const c = cam ? cam.node.worldPosition : new Vec2(0, 0);
      const hw = fit.windowWidth / (2 * k) + VIEW_MARGIN;
      const hh = fit.windowHeight / (2 * k) + VIEW_MARGIN;
      this.cameraViews.push({
        mask: cam ? cam.visibility : -1,
        box: { x0: c.x - hw, y0: c.y - hh, x1: c.x + hw, y1: c.y + hh },
      });
    }
  }

  /** The views of the cameras that draw any of `layers`, in the node's own space. */
  private viewsIn(node: Node, layers: number): Box[] {
    const out = this.localViews;
    out.length = 0;
    const inv = node.getWorldMatrix().invert();
    for (const { mask, box } of this.cameraViews) {
      if ((mask & layers) === 0) continue;
      let x0 = Infinity;
      let y0 = Infinity;
      let x1 = -Infinity;
      let y1 = -Infinity;
      for (let k = 0; k < 4; k++) {
        const wx = k & 1 ? box.x1 : box.x0;
        const wy = k & 2 ? box.y1 : box.y0;
        const x = inv.a * wx + inv.c * wy + inv.tx;
        const y = inv.b * wx + inv.d * wy + inv.ty;
        x0 = Math.min(x0, x);
        y0 = Math.min(y0, y);
        x1 = Math.max(x1, x);
        y1 = Math.max(y1, y);
      }
      out.push({ x0, y0, x1, y1 });
    }
    return out;
  }

  /** Creates, updates and drops component views; true when the set of views changed. */
  private syncComponents(v: NodeView): boolean {
    const n = v.node;
    let changed = false;
    const frame = this.frame;
    for (const comp of n._components) {
      if (comp._destroyed || !comp.enabledInHierarchy) continue;
      const pipe = renderPipeFor(comp);
      if (!pipe) continue;
      let cv = v.comps.find((x) => x.comp === comp);
      if (!cv) {
        const ctx = this.contextFor(v);
        cv = { comp, pipe, view: pipe.create(comp, ctx), ctx, nodeRv: -1, version: -1, epoch: -1, seen: frame };
        cv.view.renderable = v.shownForPass;
        v.comps.push(cv);
        changed = true;
      }
      cv.seen = frame;
      const version = pipe.version ? pipe.version(comp) : NaN;
      const epoch = this.textures.epoch + this.resizeEpoch * 1e6;
      if (!pipe.version || cv.version !== version || cv.nodeRv !== n.renderVersion || cv.epoch !== epoch) {
        cv.version = version;
        cv.nodeRv = n.renderVersion;
        cv.epoch = epoch;
        this.changed = true;
        try {
          pipe.update(comp, cv.view, cv.ctx);
        } catch (e) {
          log.error(
            `render: drawing ${comp.className} on "${n.path}" failed:`,
            e instanceof Error ? e.message : String(e),
          );
        }
      }
    }
    if (v.comps.some((x) => x.seen !== frame)) {
      for (const cv of v.comps.filter((x) => x.seen !== frame)) this.dropComponentView(cv);
      v.comps = v.comps.filter((x) => x.seen === frame);
      changed = true;
    }
    return changed;
  }

  private contextFor(v: NodeView): PipeContext {
    const r = this;
    return {
      node: v.node,
      host: v.container,
      textures: this.textures,
      get resolution() {
        return r.textResolution;
      },
    };
  }

  private dropComponentView(cv: ComponentView): void {
    if (cv.pipe.destroy) cv.pipe.destroy(cv.comp, cv.view, cv.ctx);
    else cv.view.destroy({ children: true });
  }

  /** Component views first (under the children), then children by z-index and sibling order. */
  private syncOrder(v: NodeView): void {
    v.orderRv = v.node.renderVersion;
    const want: Container[] = v.comps.map((c) => c.view);
    for (const child of v.node.childrenInDrawOrder) want.push(this.viewOf(child).container);
    if (sameOrder(v.order, want)) return;
    this.changed = true;
    const had = new Set(v.order);
    v.container.removeChildren();
    for (const c of want) {
      v.container.addChild(c);
      had.delete(c);
    }
    if (had.size) this.needSweep = true;
    v.order = want;
  }

  /** Drops the views of nodes that are destroyed or no longer under a drawn root. */
  private sweep(): void {
    this.needSweep = false;
    const d = director();
    const scene = d.getScene();
    for (const [node, v] of this.views) {
      let root: Node = node;
      while (root.parent) root = root.parent;
      if (node.isValid && (root === scene || root === d.persistRoot)) continue;
      for (const cv of v.comps) this.dropComponentView(cv);
      v.container.removeFromParent();
      v.container.destroy({ children: false });
      this.views.delete(node);
      this.changed = true;
    }
  }

  // ---- drawing ----
  /** Draws the next frame even when nothing in the mirror changed (a lost context, a read of the canvas). */
  invalidate(): void {
    this.changed = true;
  }

  /** True when a camera moved, zoomed, changed its mask or clear colour, or cameras came or went. */
  private passesChanged(): boolean {
    const cams = Camera.all();
    const last = this.passKey;
    let i = 0;
    let moved = false;
    const put = (v: number | string | null): void => {
      if (last[i] !== v) {
        last[i] = v;
        moved = true;
      }
      i++;
    };
    for (const cam of cams.length ? cams : [null]) {
      const m = cameraTransform(this.fit, cam);
      put(m.a);
      put(m.b);
      put(m.c);
      put(m.d);
      put(m.tx);
      put(m.ty);
      put(cam ? cam.visibility : -1);
      put(cam ? cam.clearColor : null);
    }
    if (last.length !== i) {
      last.length = i;
      moved = true;
    }
    return moved;
  }

  private draw(): void {
    const cams = Camera.all();
    const passes: (Camera | null)[] = cams.length ? cams : [null];
    passes.forEach((cam, i) => {
      const mask = cam ? cam.visibility : -1;
      for (const v of this.drawn) {
        const show = (v.node.layer & mask) !== 0;
        if (show !== v.shownForPass) {
          v.shownForPass = show;
          for (const cv of v.comps) cv.view.renderable = show;
        }
      }
      const m = cameraTransform(this.fit, cam);
      this.matrix.set(m.a, m.b, m.c, m.d, m.tx, m.ty);
      this.stage.setFromMatrix(this.matrix);
      const clear = i === 0 || !!cam?.clearColor;
      this.pixi.render({
        container: this.stage,
        clear,
        clearColor: cam?.clearColor ?? (i === 0 ? (this.opts.background ?? '#10131f') : undefined),
      });
    });
  }

  // ---- window ----
  private onWindowResize = (): void => {
    this.sizeDirty = true;
  };

  private applySize(): void {
    this.sizeDirty = false;
    const w = Math.max(1, this.opts.parent.clientWidth);
    const h = Math.max(1, this.opts.parent.clientHeight);
    this.pixi.resize(w, h, this.pixelRatio);
    this.fit = computeFit(w, h, view.designWidth, view.designHeight);
    view.setVisibleSize(this.fit.visibleWidth, this.fit.visibleHeight);
    // Text is rasterised at the size it shows on screen, in quarter steps so small resizes reuse it.
    this.textResolution = Math.max(1, Math.ceil(this.pixelRatio * this.fit.scale * 4) / 4);
    this.resizeEpoch++;
    this.changed = true;
    Canvas.fitAll();
  }

  /** Layout measures with the same canvas metrics pixi draws with. */
  private installTextMetrics(): void {
    const g = document.createElement('canvas').getContext('2d');
    if (!g) return;
    const cache = new Map<string, number>();
    textMeasure.use((text, font) => {
      const f = cssFont(font);
      const key = `${f}\u0000${text}`;
      let w = cache.get(key);
      if (w === undefined) {
        if (cache.size > 20000) cache.clear();
        g.font = f;
        w = g.measureText(text).width;
        cache.set(key, w);
      }
      return w;
    });
    // Web fonts arriving late change the metrics.
    document.fonts?.addEventListener?.('loadingdone', () => {
      cache.clear();
      textMeasure.invalidate();
      this.changed = true;
    });
  }

  // ---- debug overlay ----
  private installDebug(): void {
    const gl = (this.pixi as unknown as { gl?: WebGL2RenderingContext }).gl;
    if (gl) {
      const count = <F extends (...a: never[]) => void>(f: F): F =>
        ((...a: Parameters<F>) => {
          this.drawCalls++;
          return f.apply(gl, a);
        }) as F;
      gl.drawElements = count(gl.drawElements);
      gl.drawArrays = count(gl.drawArrays);
      if (gl.drawElementsInstanced) gl.drawElementsInstanced = count(gl.drawElementsInstanced);
    }
    const o = document.createElement('div');
    o.style.cssText =
      'position:absolute;left:4px;top:4px;padding:4px 8px;font:12px/1.4 monospace;color:#e8ecf5;background:rgba(16,19,31,.75);pointer-events:none;white-space:pre;z-index:10';
    this.opts.parent.appendChild(o);
    this.overlay = o;
  }

  private updateOverlay(): void {
    const t = this.frameTimes;
    t.push(director().frameTime);
    if (t.length > 61) t.shift();
    if (this.frame % 15 !== 0 || !this.overlay) return;
    const fps = t.length > 1 ? (t.length - 1) / Math.max(1e-6, t[t.length - 1] - t[0]) : 0;
    this.overlay.textContent = `${fps.toFixed(0)} fps  render ${this.stats.frameMs.toFixed(1)} ms (mirror ${this.stats.syncMs.toFixed(1)})\nnodes ${this.stats.nodes}  draws ${this.stats.drawCalls}`;
  }

  destroy(): void {
    director().removeSystem(this);
    this.resizeObserver?.disconnect();
    window.removeEventListener('resize', this.onWindowResize);
    for (const v of this.views.values()) for (const cv of v.comps) this.dropComponentView(cv);
    this.views.clear();
    this.stage.destroy({ children: true });
    setSpriteImagePreparer(null);
    this.textures.destroy();
    this.overlay?.remove();
    this.pixi.destroy(true);
    textMeasure.reset();
  }
}

/** A child whose only drawing is sprites, which fill exactly its content rectangle. */
function drawsInsideContent(n: Node): boolean {
  for (const comp of n._components) {
    const pipe = renderPipeFor(comp);
    if (pipe && pipe !== (spritePipe as unknown as RenderPipe)) return false;
  }
  return true;
}

function sameOrder(a: readonly unknown[], b: readonly unknown[]): boolean {
  if (a.length !== b.length) return false;
  for (let i = 0; i < a.length; i++) if (a[i] !== b[i]) return false;
  return true;
}
