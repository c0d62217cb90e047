/*
 * Runs the asset manager against bundles held in memory, from building keys through whole-bundle
 * loading to fetching single assets. Load_Bundle has to finish first, because it records the keys
 * and preloads the tables and prefabs that the synchronous lookups rely on. The failure cases tell
 * apart a bundle that is not loaded, a key that was not recorded and a recorded file that does not
 * load, since each is reported differently.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { assetManager, AssetManagerEvent, type AssetLoadFailure } from '../../engine/assets/AssetManager';
import { createMemorySource } from '../../engine/assets/memorySource';
import { SpriteFrame } from '../../engine/assets/SpriteFrame';
import '../../engine/allComponents';
import { createTestEngine, type TestEngine } from '../../engine/testing/createTestEngine';
import { Asset_Mgr, asset_Key } from './Asset_Mgr';
import { Res_Mgr } from './Res_Mgr';
import { UI_Mgr } from './UI_Mgr';

const SVG = '<svg xmlns="http://www.w3.org/2000/svg" width="8" height="8"></svg>';

/**
 * Two entries are malformed on purpose. Food/3.svg is cut short, yet ZeZe still loads because
 * images are keyed but not preloaded. The prefab in Broken has an unexpected "oops" field, and as
 * prefabs are preloaded, that bundle fails as a whole.
 */
const files = () => ({
  ZeZe: {
    'prefab/components/Food_One_ZeZe.prefab.json': JSON.stringify({
      name: 'Food_One_ZeZe',
      children: [{ name: 'img' }],
    }),
    'prefab/scene/Scene_Game_ZeZe.prefab.json': JSON.stringify({ name: 'Scene_Game_ZeZe' }),
    'json/Mode.json': JSON.stringify({ data: [{ id: 1 }] }),
    'images/Mode/icon_2.svg': SVG,
    'images/Food/3.svg': '<svg>broken',
  },
  Broken: { 'prefab/Bad.prefab.json': '{"name": "Bad", "oops": 1}' },
});

let eng: TestEngine;
let mgr: Asset_Mgr;
beforeEach(() => {
  eng = createTestEngine();
  assetManager.setSource(createMemorySource(files()));
  // A new manager starts with empty maps, so no case sees bundles loaded by an earlier one. It
  // also replaces the static instance, for code that reaches the manager that way.
  mgr = new Asset_Mgr();
  Asset_Mgr.Instance = mgr;
});
afterEach(() => eng.dispose());

/** Lets a promise that should stay open show that it did. */
const settled = (p: Promise<unknown>) =>
  Promise.race([
    p.then(
      () => 'resolved',
      () => 'rejected',
    ),
    new Promise((r) => setTimeout(() => r('open'), 20)),
  ]);

describe('asset keys', () => {
  // The scene row loses its middle folder: prefab/scene/Scene_Game_ZeZe keeps only "prefab" and
  // the file name. The last row keeps its whole path although it is a prefab, because the bundle
  // name is tested for the word "images" too.
  it.each([
    ['ZeZe', 'images/Food/3', 'ZeZe_images/Food/3'],
    ['ZeZe', 'audio/Select', 'ZeZe_audio/Select'],
    ['ZeZe', 'animations/witch/daiji', 'ZeZe_animations/witch/daiji'],
    ['ZeZe', 'json/Mode', 'ZeZe_json_Mode'],
    ['ZeZe', 'prefab/scene/Scene_Game_ZeZe', 'ZeZe_prefab_Scene_Game_ZeZe'],
    ['ZeZe', 'Readme', 'ZeZe_Readme'],
    ['images', 'prefab/a/Item', 'images_prefab/a/Item'],
  ])('%s %s is keyed %s', (bundle, path, key) => {
    expect(asset_Key(bundle, path)).toBe(key);
  });
});

describe('Asset_Mgr.Load_Bundle and synchronous lookups', () => {
  it('preloads tables and prefabs so they are found by file name at once; images stay unloaded until asked', async () => {
    await mgr.Load_Bundle('ZeZe');
    expect(Res_Mgr.Instance.Get_Preb('Food_One_ZeZe', 'ZeZe')?.name).toBe('Food_One_ZeZe');
    expect(Res_Mgr.Instance.GetJson('Mode', 'ZeZe')).toEqual({ data: [{ id: 1 }] });
    const cell = UI_Mgr.Instance.Get_UI({ _sceneName: 'Food_One_ZeZe' }, 'ZeZe');
    expect(cell?.getChildByName('img')).not.toBeNull();
    expect(eng.logged('error')).toEqual([]);
    expect(mgr.Get_Asset('ZeZe', 'images/Mode/icon_2', 'spriteFrame')).toBeNull();
    // The two spaces before the key are real: the message text ends in one, and the logger puts
    // another between its arguments.
    expect(eng.logged('error')).toEqual(['Get_Res  asset = null  ZeZe_images/Mode/icon_2']);
  });

  it('a bundle never loaded gives nothing, without a log line; a missing table gives an empty record', async () => {
    expect(mgr.Get_Asset('Tallowick', 'json_items', 'json')).toBeNull();
    expect(eng.logged()).toEqual([]);
    await mgr.Load_Bundle('ZeZe');
    expect(Res_Mgr.Instance.GetJson('Level', 'ZeZe')).toEqual({});
  });

  it.each([
    ['NoSuch', 'res name: NoSuch not exist'],
    ['Broken', 'path: ./ not exist'],
  ])('Load_Bundle of %s fails with "%s" and records nothing', async (name, message) => {
    await expect(mgr.Load_Bundle(name)).rejects.toThrow(message);
    // NoSuch fails while the bundle is being opened and Broken while its files are preloaded. Both
    // come before the bundle is recorded, so a failed load leaves nothing half registered.
    expect(mgr.Get_Bundle(name)).toBeNull();
  });
});

describe('Asset_Mgr.Get_Res', () => {
  it('loads an image by its whole path', async () => {
    await mgr.Load_Bundle('ZeZe');
    const frame = await mgr.Get_Res('ZeZe', 'images/Mode/icon_2', 'spriteFrame');
    expect(frame).toBeInstanceOf(SpriteFrame);
    expect(mgr.Get_Asset('ZeZe', 'images/Mode/icon_2', 'spriteFrame')).toBe(frame);
  });

  it('fails for a bundle that is not loaded, and for a file that does not load', async () => {
    await expect(mgr.Get_Res('ZeZe', 'images/Mode/icon_2', 'spriteFrame')).rejects.toThrow('bundle: ZeZe not exist');
    await mgr.Load_Bundle('ZeZe');
    // The key is found, because every path is recorded whether or not its file is sound. The error
    // therefore comes from the load itself, which logs the cause and then rejects with the path.
    await expect(mgr.Get_Res('ZeZe', 'images/Food/3', 'spriteFrame')).rejects.toThrow('path: images/Food/3 not exist');
    expect(eng.logged('error').some((l) => l.startsWith('bundle load error --->'))).toBe(true);
  });

  it('an unknown key is logged and never settles, but the asset manager hears of it', async () => {
    await mgr.Load_Bundle('ZeZe');
    const heard: AssetLoadFailure[] = [];
    const onFail = (f: AssetLoadFailure) => heard.push(f);
    assetManager.on(AssetManagerEvent.LOAD_FAILED, onFail);
    const p = mgr.Get_Res('ZeZe', 'images/Mode/icon_9', 'spriteFrame');
    // The listener can go before the promise is awaited, because Get_Res emits the failure
    // synchronously, before it returns.
    assetManager.off(AssetManagerEvent.LOAD_FAILED, onFail);
    expect(await settled(p)).toBe('open');
    expect(eng.logged('error')).toContain('res_name : images/Mode/icon_9 not exist');
    expect(heard.map((f) => f.path)).toEqual(['images/Mode/icon_9']);
  });
});
