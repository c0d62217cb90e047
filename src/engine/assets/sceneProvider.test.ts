/*
 * Runs scene loading end to end: an asset manager reads bundles, the director asks for scenes by
 * name, and the tests watch which components wake or die. Fixture components write to the shared
 * `lifecycle` array, so its order is the evidence. Every test gets a new engine and a manager with
 * `main` already loaded.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { Scene } from '../core/Scene';
import { createTestEngine, type TestEngine } from '../testing/createTestEngine';
import { AssetManager } from './AssetManager';
import { createFileSystemSource } from './fileSystemSource';
import { createMemorySource } from './memorySource';
import { FIXTURE_BUNDLES } from './__fixtures__/fixtures';
import { FxItem, lifecycle } from './__fixtures__/testComponents';

let engine: TestEngine;
let manager: AssetManager;
beforeEach(async () => {
  engine = createTestEngine();
  manager = new AssetManager({ source: createFileSystemSource(FIXTURE_BUNDLES), provideScenes: true });
  await manager.loadBundle('main');
  // The array is shared with the fixtures, so it is emptied in place; assigning a new one would
  // leave them writing to the old.
  lifecycle.length = 0;
});
afterEach(() => engine.dispose());

function loadScene(name: string): Promise<Scene> {
  return new Promise((resolve, reject) => {
    // A refused load returns false, so the promise is rejected here rather than left waiting for
    // the callback.
    const started = engine.director.loadScene(name, (err, scene) => (err || !scene ? reject(err) : resolve(scene)));
    if (!started) reject(new Error(`loadScene("${name}") refused`));
  });
}

describe('scenes from bundles', () => {
  it('loadScene by name replaces the running scene and keeps one persistent node across loads', async () => {
    const first = await loadScene('First');
    expect(engine.director.getScene()).toBe(first);
    expect(lifecycle).toEqual(['onLoad first', 'onEnable first', 'onLoad keeper', 'onEnable keeper']);
    const keeper = engine.director.persistRoot.getChildByName('Keeper')!;
    expect(engine.director.isPersistRootNode(keeper)).toBe(true);
    engine.tick();
    lifecycle.length = 0;

    const second = await loadScene('Second');
    // The old scene dies before the new one loads; the new scene's copy of the keeper never runs.
    expect(lifecycle).toEqual(['onDestroy first', 'onLoad second', 'onLoad item', 'onEnable second', 'onEnable item']);
    // Compares with the first keeper, so both a duplicate and a replacement would show.
    expect(engine.director.persistRoot.children.filter((n) => n.name === 'Keeper')).toEqual([keeper]);
    expect(keeper.activeInHierarchy).toBe(true);
    expect(second.getChildByName('Keeper')).toBeNull();
    const canvas = second.getChildByName('Canvas')!;
    // The component's node reference must point into this scene's own tree.
    expect(canvas.getComponent(FxItem)!.target).toBe(second.getChildByPath('Canvas/Item/Label'));

    // Scenes are built anew for every launch, so returning to First gives different nodes.
    const again = await loadScene('First');
    expect(again).not.toBe(first);
    expect(again.getChildByName('Canvas')).not.toBe(first.getChildByName('Canvas'));
  });

  it('preloadScene loads the document without launching it; unknown scenes are refused', async () => {
    const before = engine.director.getScene();
    const err = await new Promise<Error | null>((r) => engine.director.preloadScene('Second', r));
    expect(err).toBeNull();
    expect(engine.director.getScene()).toBe(before);
    // The asset is now held by its bundle, though the running scene has not changed.
    expect(manager.getBundle('main')!.get('scene/Second', 'scene')).not.toBeNull();
    expect(engine.director.loadScene('Nowhere')).toBe(false);
    expect(engine.logged('error')).toContain('loadScene: scene "Nowhere" is not in any loaded bundle');
  });

  it('a scene document that fails keeps the running scene', async () => {
    const bad = new AssetManager({
      source: createMemorySource({
        broken: { 'Bad.scene.json': '{"children":[{"name":"A","components":[{"type":"Nope"}]}]}' },
      }),
      provideScenes: true,
    });
    // `bad` also provides scenes, so the next load by name is answered from its bundle.
    await bad.loadBundle('broken');
    const before = engine.director.getScene();
    engine.director.rethrowErrors = false;
    // The message leads from file to node to component index and type.
    await expect(loadScene('Bad')).rejects.toThrow('broken/Bad.scene.json: node "A", components[0] (Nope).type');
    expect(engine.director.getScene()).toBe(before);
  });
});
