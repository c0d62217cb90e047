import { Vec2 } from './math';

/**
 * The design resolution and the part of it the window shows. The renderer sets `visibleWidth`/
 * `visibleHeight` from the window (the design size scaled to fit, widened on the longer side).
 */
export const view = {
  designWidth: 1280,
  designHeight: 720,
  visibleWidth: 1280,
  visibleHeight: 720,
  getDesignResolutionSize(): { width: number; height: number } {
    return { width: this.designWidth, height: this.designHeight };
  },
  getVisibleSize(): { width: number; height: number } {
    return { width: this.visibleWidth, height: this.visibleHeight };
  },
  /** Bottom-left of the visible area relative to the design area's bottom-left. */
  getVisibleOrigin(): Vec2 {
    return new Vec2((this.designWidth - this.visibleWidth) / 2, (this.designHeight - this.visibleHeight) / 2);
  },
  setVisibleSize(w: number, h: number): void {
    this.visibleWidth = w;
    this.visibleHeight = h;
  },
};
