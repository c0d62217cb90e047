/*
 * Runs Scene_Mgr in a test engine whose asset source holds one in-memory bundle with a single
 * screen prefab. The tests open screens through the manager and judge the result by Scene_Handler,
 * node validity, the layer's children and the error log. The bundle must be loaded before a test
 * body runs, because Show_Scene looks its prefab up synchronously and does not wait for a load.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { assetManager } from '../../engine/assets/AssetManager';
import { createMemorySource } from '../../engine/assets/memorySource';
import { director } from '../../engine/core/Director';
import { Node } from '../../engine/core/Node';
import { registerComponent } from '../../engine/core/registry';
import { Scene } from '../../engine/core/Scene';
import { createTestEngine, type TestEngine } from '../../engine/testing/createTestEngine';
import { Scene_Base } from '../base/Scene_Base';
import { Asset_Mgr } from './Asset_Mgr';
import { Scene_Mgr } from './Scene_Mgr';

/**
 * The registered name, the prefab's component type and the key's `_sceneName` must be the same
 * text, since Scene_Handler looks the component up on the node by the key's name.
 */
class Test_Game_Screen extends Scene_Base {
  override _sceneName = 'Test_Game_Screen';
}
registerComponent(Test_Game_Screen, 'Test_Game_Screen');

const KEY = { _sceneName: 'Test_Game_Screen' };

let eng: TestEngine;
let mgr: Scene_Mgr;
beforeEach(async () => {
  eng = createTestEngine();
  assetManager.setSource(
    createMemorySource({
      Game: {
        'prefab/scene/Test_Game_Screen.prefab.json': JSON.stringify({
          name: 'Test_Game_Screen',
          components: [{ type: 'Test_Game_Screen' }],
        }),
      },
    }),
  );
  await Asset_Mgr.Instance.Load_Bundle('Game');
  // A new manager has no live screens and no watched director, so its first use of Screen_Layer
  // subscribes to the director of this test's engine.
  mgr = new Scene_Mgr();
});
afterEach(() => eng.dispose());

describe('Scene_Mgr.Show_Scene', () => {
  it('replaces the live screen of the same name, and Scene_Handler finds the new one at once', () => {
    mgr.Show_Scene(KEY, 'Game');
    const first = mgr.Scene_Handler<Test_Game_Screen>(KEY)!;
    mgr.Show_Scene(KEY, 'Game');
    const second = mgr.Scene_Handler<Test_Game_Screen>(KEY)!;
    expect(second).not.toBe(first);
    expect(first.node.isValid).toBe(false);
    eng.tick();
    expect(mgr.Screen_Layer.children.map((n) => n.name)).toEqual(['Test_Game_Screen']);
  });

  it('shows a new screen after the earlier one closed itself, and finds none once it has gone', () => {
    mgr.Show_Scene(KEY, 'Game');
    mgr.Scene_Handler<Test_Game_Screen>(KEY)!.dispose();
    // The manager's map still holds the entry at this point; the node's validity check is what
    // turns it into null.
    expect(mgr.Scene_Handler(KEY)).toBeNull();
    expect(() => mgr.Show_Scene(KEY, 'Game')).not.toThrow();
    expect(mgr.Scene_Handler(KEY)).not.toBeNull();
    expect(mgr.Scene_Handler({ _sceneName: 'Never_Shown' })).toBeNull();
  });

  it('draws screens above the scene and below the top node; a game screen goes with its scene, a boot screen stays', async () => {
    const top = new Node('ADTopNode');
    eng.scene.addChild(top);
    director().addPersistRootNode(top);
    top.zIndex = Number.MAX_SAFE_INTEGER;
    mgr.Show_Scene(KEY, 'Game');
    const prefab = await assetManager.getBundle('Game')!.load('prefab/scene/Test_Game_Screen', 'prefab');
    const boot = mgr.Show_Scene_By_Prefab({ _sceneName: 'Boot_Screen' }, prefab)!;
    const layer = mgr.Screen_Layer;
    // The top node was added first, so the order comes from z: 1,000,000 for the layer against
    // MAX_SAFE_INTEGER.
    expect(director().persistRoot.childrenInDrawOrder).toEqual([layer, top]);
    // Show_Scene recorded its screen as scene-owned and Show_Scene_By_Prefab did not, so the
    // launch closes only the first.
    director().runScene(new Scene('Next'));
    expect(mgr.Scene_Handler(KEY)).toBeNull();
    expect(boot.isValid).toBe(true);
  });

  it('a missing prefab is logged and shows nothing', () => {
    expect(mgr.Show_Scene({ _sceneName: 'Nope' }, 'Game')).toBeNull();
    expect(mgr.Show_Scene_Loading()).toBeNull();
    // The single Show_Scene call accounts for the first two lines: the asset lookup logs its miss,
    // then Get_UI logs the prefab it did not get.
    expect(eng.logged('error')).toEqual([
      'Get_Res  asset = null  Game_prefab_Nope',
      'UI_Mgr.Get_UI: no prefab "Nope" in bundle "Game"',
      'Scene_Mgr.Show_Scene_Loading: the loading-screen prefab is not set',
    ]);
  });
});
