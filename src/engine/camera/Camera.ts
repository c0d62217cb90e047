import { Component } from '../core/Component';
import { Layers, type Node } from '../core/Node';
import { Vec2, type Vec2Like } from '../core/math';
import { registerComponent } from '../core/registry';
import { view } from '../core/view';

/**
 * A camera on a node: it shows the nodes whose `layer` is in `visibility`, centred on its node's world
 * position. Cameras draw in `priority` order (higher on top) and touches are hit-tested through the camera
 * that draws a node, top camera first. Pure data: the renderer and input read it.
 */
export class Camera extends Component {
  visibility: number = Layers.ALL;
  priority = 0;
  /** Screen pixels per world pixel. */
  zoom = 1;
  /** Fill colour behind this camera's drawing, or null to draw over lower cameras. */
  clearColor: string | null = null;

  private static live = new Set<Camera>();

  override onEnable(): void {
    Camera.live.add(this);
  }
  override onDisable(): void {
    Camera.live.delete(this);
  }

  /** Enabled cameras in draw order (lowest priority first). */
  static all(): Camera[] {
    return [...Camera.live].filter((c) => c.isValid && c.enabledInHierarchy).sort((a, b) => a.priority - b.priority);
  }

  /** The top camera whose mask holds the layer, or null when none draws it. */
  static forLayer(layer: number): Camera | null {
    const list = Camera.all();
    for (let i = list.length - 1; i >= 0; i--) if (list[i].visibility & layer) return list[i];
    return null;
  }

  /** A screen point (design pixels, origin at the visible area's bottom-left) to world space. */
  screenToWorld(s: Vec2Like): Vec2 {
    const c = this.node.worldPosition;
    return new Vec2(c.x + (s.x - view.visibleWidth / 2) / this.zoom, c.y + (s.y - view.visibleHeight / 2) / this.zoom);
  }
  worldToScreen(w: Vec2Like): Vec2 {
    const c = this.node.worldPosition;
    return new Vec2((w.x - c.x) * this.zoom + view.visibleWidth / 2, (w.y - c.y) * this.zoom + view.visibleHeight / 2);
  }
}
registerComponent(Camera, 'Camera');

/** Without any camera (headless tests), screen and world share the centred design frame. */
export function screenToWorldFor(node: Node, s: Vec2Like): Vec2 {
  const cam = Camera.forLayer(node.layer);
  if (cam) return cam.screenToWorld(s);
  return new Vec2(s.x - view.visibleWidth / 2, s.y - view.visibleHeight / 2);
}
