import { director, type EngineSystem } from '../core/Director';
import type { Node } from '../core/Node';
import { view } from '../core/view';
import { Canvas } from '../ui/Canvas';
import { Camera } from '../camera/Camera';
import { cameraPasses, drawOrder, type CameraPass } from '../camera/drawOrder';
import { computeFit, type Fit } from '../camera/fit';

export interface NullRendererOptions {
  /** Window size in CSS pixels the design frame is fitted into (default 1280 x 720). */
  windowWidth?: number;
  windowHeight?: number;
}

/**
 * The renderer for tests and tools: no canvas, but the same fit and the same painting order, so a test can
 * ask what a frame would show and through which camera.
 */
export class NullRenderer implements EngineSystem {
  readonly phase = 'render' as const;
  readonly runsWhilePaused = true;
  readonly order = 1000;
  fit: Fit;
  frames = 0;
  /** What the last frame painted, camera by camera. */
  lastPasses: CameraPass[] = [];

  constructor(opts: NullRendererOptions = {}) {
    this.fit = computeFit(
      opts.windowWidth ?? view.designWidth,
      opts.windowHeight ?? view.designHeight,
      view.designWidth,
      view.designHeight,
    );
    view.setVisibleSize(this.fit.visibleWidth, this.fit.visibleHeight);
  }

  /** Adds a null renderer to the director. */
  static install(opts: NullRendererOptions = {}): NullRenderer {
    const r = new NullRenderer(opts);
    director().addSystem(r);
    return r;
  }

  resize(windowWidth: number, windowHeight: number): void {
    this.fit = computeFit(windowWidth, windowHeight, view.designWidth, view.designHeight);
    view.setVisibleSize(this.fit.visibleWidth, this.fit.visibleHeight);
    Canvas.fitAll();
  }

  update(): void {
    this.frames++;
    const d = director();
    this.lastPasses = cameraPasses(drawOrder([d.getScene(), d.persistRoot]), Camera.all());
  }

  /** Every node the last frame painted, in painting order (a node drawn by two cameras appears twice). */
  get drawnNodes(): Node[] {
    return this.lastPasses.flatMap((p) => p.nodes);
  }
}
