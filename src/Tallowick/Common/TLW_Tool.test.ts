/*
 * Drives the loading overlay through `TLW_Tool` on simulated time, from the cached prefab to the
 * node under `Canvas/Loading`. `buildHubLayers` supplies the layer and `cacheOverlay` the prefab;
 * both must be in place before `show_loading` can show anything. `engine.advance` then moves the
 * dots and the fade.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import '../tallowickComponents';
import { assetManager } from '../../engine/assets/AssetManager';
import { Node } from '../../engine/core/Node';
import { createTestEngine, type TestEngine } from '../../engine/testing/createTestEngine';
import { Label } from '../../engine/ui/Label';
import { TLW_Loading } from './TLW_Loading';
import { TLW_ResourceLoader } from './TLW_ResourceLoader';
import { LOADING_PREFAB, TLW_Tool } from './TLW_Tool';

let engine: TestEngine;
let loadingLayer: Node;

function buildHubLayers(): void {
  const canvas = new Node('Canvas');
  loadingLayer = new Node('Loading');
  canvas.addChild(loadingLayer);
  engine.scene.addChild(canvas);
}

beforeEach(async () => {
  engine = createTestEngine();
  await assetManager.loadBundle('Tallowick');
  buildHubLayers();
});
afterEach(() => engine.dispose());

/**
 * Must be awaited before showing: until the prefab is in the cache, `show_loading` returns without
 * creating a node.
 */
async function cacheOverlay(): Promise<void> {
  TLW_ResourceLoader.Instance.loadPrefab('Tallowick', 'prefab/Common/', LOADING_PREFAB, (p) =>
    TLW_ResourceLoader.Instance.cacheResource(LOADING_PREFAB, p),
  );
  await assetManager.idle();
}
const overlay = () => loadingLayer.getChildByName('TLW_Loading');
const text = () => overlay()?.getChildByName('label')?.getComponent(Label)?.string;

describe('the loading overlay', () => {
  // Has to stay ahead of the tests that call `cacheOverlay`: the loader's cache is held statically
  // and nothing in its class empties it.
  it('does nothing before its prefab is cached, and hiding what was never shown does nothing', () => {
    TLW_Tool.Instance.hide_loading();
    TLW_Tool.Instance.show_loading();
    expect(loadingLayer.children).toEqual([]);
  });

  it('counts its dots every 0.2 s, round and round', async () => {
    await cacheOverlay();
    TLW_Tool.Instance.show_loading();
    expect(text()).toBe('加载中...');
    const seen: string[] = [];
    // The three dots at first come from `onLoad`, while the count starts at 0. Steps then give 1,
    // 2, 3, 0, 1 dots, as the count wraps at 4.
    for (let i = 0; i < 5; i++) {
      engine.advance(0.2);
      seen.push(text() ?? '');
    }
    expect(seen).toEqual(['加载中.', '加载中..', '加载中...', '加载中', '加载中.']);
  });

  it('fades out over 0.5 s and hides; a second hide is ignored; showing again starts opaque from no dots', async () => {
    await cacheOverlay();
    const tool = TLW_Tool.Instance;
    tool.show_loading();
    engine.advance(0.4);
    tool.hide_loading();
    engine.advance(0.25);
    const node = overlay()!;
    // After 0.25 s of a 0.5 s fade the opacity is near half of 255, about 127; the bounds leave
    // room for frame steps.
    expect(node.opacity).toBeGreaterThan(100);
    expect(node.opacity).toBeLessThan(155);
    // If this restarted the fade, the 0.3 s that follow would be too short to finish it and the
    // node would still be active.
    tool.hide_loading();
    engine.advance(0.3);
    expect(node.active).toBe(false);
    expect(node.getComponent(TLW_Loading)!.isFinished).toBe(true);

    tool.show_loading();
    expect(overlay()).toBe(node);
    expect(node.active).toBe(true);
    expect(node.opacity).toBe(255);
    // The count was reset on showing, so one step gives one dot instead of carrying on from the
    // earlier run.
    engine.advance(0.2);
    expect(text()).toBe('加载中.');
  });

  it('showing while the fade runs cancels the fade', async () => {
    await cacheOverlay();
    TLW_Tool.Instance.show_loading();
    TLW_Tool.Instance.hide_loading();
    engine.advance(0.3);
    TLW_Tool.Instance.show_loading();
    // The old fade had 0.2 s left, so without being stopped it would have hidden the node within
    // this time.
    engine.advance(0.5);
    expect(overlay()!.active).toBe(true);
    expect(overlay()!.opacity).toBe(255);
  });

  it('a reloaded hub gets an overlay of its own', async () => {
    await cacheOverlay();
    TLW_Tool.Instance.show_loading();
    const first = overlay()!;
    // Destroying the canvas takes the overlay with it. `TLW_Tool` still holds that node, finds it
    // no longer valid and builds another from the cached prefab.
    engine.scene.getChildByName('Canvas')!.destroy();
    engine.tick();
    buildHubLayers();
    TLW_Tool.Instance.show_loading();
    expect(overlay()).not.toBe(first);
    expect(overlay()!.active).toBe(true);
  });
});
