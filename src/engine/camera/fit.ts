import { Mat2D, Vec2, type Vec2Like } from '../core/math';
import type { Camera } from './Camera';

/**
 * How the design resolution sits in the window. The design frame is scaled uniformly until it just fits
 * (`scale` CSS pixels per design pixel); the window's longer side then shows more than the design: a
 * wider window more width, a taller one more height. Nothing is cut off and there are no black bars, so
 * the visible size in design pixels is at least the design size on both axes.
 */
export interface Fit {
  windowWidth: number;
  windowHeight: number;
  scale: number;
  visibleWidth: number;
  visibleHeight: number;
}

export function computeFit(windowWidth: number, windowHeight: number, designWidth = 1280, designHeight = 720): Fit {
  const w = Math.max(1, windowWidth);
  const h = Math.max(1, windowHeight);
  const scale = Math.min(w / designWidth, h / designHeight);
  return {
    windowWidth: w,
    windowHeight: h,
    scale,
    visibleWidth: Math.max(designWidth, w / scale),
    visibleHeight: Math.max(designHeight, h / scale),
  };
}

/** A point in window pixels (from the canvas's top-left, y down) to screen design pixels (bottom-left, y up). */
export function clientToScreen(fit: Fit, px: number, py: number): Vec2 {
  return new Vec2(px / fit.scale, fit.visibleHeight - py / fit.scale);
}

export function screenToClient(fit: Fit, s: Vec2Like): Vec2 {
  return new Vec2(s.x * fit.scale, (fit.visibleHeight - s.y) * fit.scale);
}

/**
 * World to window pixels for a camera: the camera's node lands in the middle of the window, scaled by its
 * zoom; without a camera the world origin does. The y flip happens here, once, for the whole tree.
 */
export function cameraTransform(fit: Fit, camera: Camera | null): Mat2D {
  const zoom = camera ? camera.zoom : 1;
  const c = camera ? camera.node.worldPosition : new Vec2(0, 0);
  const k = fit.scale * zoom;
  return new Mat2D(k, 0, 0, -k, fit.windowWidth / 2 - c.x * k, fit.windowHeight / 2 + c.y * k);
}
