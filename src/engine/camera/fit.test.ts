/*
 * Pins down the mapping between window pixels, design pixels and world positions. The first group
 * covers the fit and its point conversions in both directions, the second the matrix that takes
 * world points straight to the window. Expected numbers are worked out by hand, except where two
 * routes through the code are compared with each other.
 */
import { describe, expect, it } from 'vitest';
import { createTestEngine } from '../testing/createTestEngine';
import { Node } from '../core/Node';
import { Camera } from './Camera';
import { cameraTransform, clientToScreen, computeFit, screenToClient } from './fit';

describe('fitting the 1280 x 720 design frame into a window', () => {
  // For 2160 x 1080 the height limits the scale, min(1.6875, 1.5) = 1.5, and the spare width shows
  // as 2160 / 1.5 = 1440.
  it.each([
    { shape: '16:9 at design size', w: 1280, h: 720, scale: 1, visible: [1280, 720] },
    { shape: '16:9 phone', w: 1920, h: 1080, scale: 1.5, visible: [1280, 720] },
    { shape: '18:9 widens the view', w: 2160, h: 1080, scale: 1.5, visible: [1440, 720] },
    { shape: '4:3 heightens the view', w: 1024, h: 768, scale: 0.8, visible: [1280, 960] },
  ])('$shape', ({ w, h, scale, visible }) => {
    const f = computeFit(w, h);
    expect(f.scale).toBeCloseTo(scale, 9);
    expect(f.visibleWidth).toBeCloseTo(visible[0], 9);
    expect(f.visibleHeight).toBeCloseTo(visible[1], 9);
  });

  it('maps window pixels (top-left, y down) to screen design pixels (bottom-left, y up) and back', () => {
    const f = computeFit(2160, 1080);
    // The window's bottom-left corner is the screen origin: 720 - 1080 / 1.5 = 0.
    expect(clientToScreen(f, 0, 1080)).toMatchObject({ x: 0, y: 0 });
    expect(clientToScreen(f, 2160, 0)).toMatchObject({ x: 1440, y: 720 });
    const back = screenToClient(f, clientToScreen(f, 333, 777));
    expect(back.x).toBeCloseTo(333, 9);
    expect(back.y).toBeCloseTo(777, 9);
  });

  it('a zero-sized window (hidden tab) still gives a usable fit', () => {
    // Both sides are raised to 1, so the scale is 1 / 1280 instead of zero and no division yields
    // infinity.
    const f = computeFit(0, 0);
    expect(Number.isFinite(f.scale) && f.scale > 0).toBe(true);
    expect(f.visibleWidth).toBeGreaterThanOrEqual(1280);
  });
});

describe('camera transform', () => {
  it('without a camera the world origin is the middle of the window, y up', () => {
    const f = computeFit(1920, 1080);
    const m = cameraTransform(f, null);
    expect(m.apply({ x: 0, y: 0 })).toMatchObject({ x: 960, y: 540 });
    // 100 world px up is 150 window px towards the top.
    expect(m.apply({ x: 100, y: 100 })).toMatchObject({ x: 1110, y: 390 });
  });

  it('centres on the camera node and scales by its zoom, agreeing with the camera own screen mapping', () => {
    const e = createTestEngine();
    const camNode = new Node('Main Camera');
    e.scene.addChild(camNode);
    camNode.setPosition(400, -200);
    const cam = camNode.addComponent(Camera);
    cam.zoom = 2;
    const f = computeFit(1280, 720);
    const m = cameraTransform(f, cam);
    expect(m.apply({ x: 400, y: -200 })).toMatchObject({ x: 640, y: 360 });
    // This point is 30 right of and 20 above the camera, so at zoom 2 both routes should reach
    // (700, 320).
    const world = { x: 430, y: -180 };
    // The camera reads the visible size from `view` and the matrix from `f`, so the routes agree
    // only while both describe the same window.
    const viaCamera = screenToClient(f, cam.worldToScreen(world));
    const direct = m.apply(world);
    expect(direct.x).toBeCloseTo(viaCamera.x, 9);
    expect(direct.y).toBeCloseTo(viaCamera.y, 9);
    e.dispose();
  });
});
