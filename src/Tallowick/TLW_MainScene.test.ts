/*
 * Runs the hub scene on a test engine and checks it from outside, through node paths, label texts,
 * storage, recorded audio and recorded ad requests. A test first seeds storage, then calls
 * openHub, and toHome if it needs the home view; later taps go through the engine's touch input.
 * Loads answer asynchronously, so settle has to run between an action that loads something and the
 * check of its result. Engine, audio and ad records are rebuilt for each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import './tallowickComponents';
import { assetManager } from '../engine/assets/AssetManager';
import { installRecordingAudio, type RecordingBackend } from '../engine/audio/RecordingBackend';
import type { Node } from '../engine/core/Node';
import { createTestEngine, type TestEngine } from '../engine/testing/createTestEngine';
import { Label } from '../engine/ui/Label';
import { Ad_Mgr } from '../Scripts/Ad/Ad_Mgr';
import { Scene_Mgr } from '../Scripts/mgr/Scene_Mgr';
import { TLW_ResourceLoader } from './Common/TLW_ResourceLoader';
import { LOADING_PREFAB, TLW_Tool } from './Common/TLW_Tool';
import { TLW_EventManager } from './Common/TLW_EventManager';
import { TLW_ItemManager } from './Game/items/TLW_ItemManager';
import { TLW_ItemSpawner } from './Game/items/TLW_ItemSpawner';
import { TLW_MapManager } from './Game/Map/TLW_MapManager';
import { TLW_PlayerManager } from './Game/Player/TLW_PlayerManager';
import { TLW_WeaponDataManager, WEAPON_KEY } from './Game/Player/weapon/TLW_WeaponDataManager';
import { MONEY_KEY, TLW_MoneyManager } from './Home/TLW_MoneyManager';
import { TLW_TipManager } from './Other/TLW_TipManager';
import { BAG_KEY, TLW_BagManager } from './Page/TLW_BagManager';
import { TLW_WarehouseManager, WAREHOUSE_KEY } from './Page/TLW_WarehouseManager';
import { TLW_XueWeiManager, XUEWEI_KEY } from './Page/TLW_XueWeiManager';
import { CURRENT_SKIN_KEY, UNLOCKED_SKINS_KEY } from './Game/Player/TLW_PlayerManager';
import { TLW_AD_Manger } from './TLW_AD_Manger';

let engine: TestEngine;
let audio: RecordingBackend;
let ads: { box: number; native: boolean[] };

// The engine comes first because the later steps and the tests work on it. The bundle is loaded
// last and awaited, since the hub scene and its prefabs come out of it.
beforeEach(async () => {
  engine = createTestEngine();
  audio = installRecordingAudio();
  TLW_EventManager.resetForTests();
  ads = { box: 0, native: [] };
  vi.spyOn(Ad_Mgr.Instance, 'Show_Box').mockImplementation(() => void ads.box++);
  // Records the check argument of each request, counting a call without one as true, so a test can
  // compare both the number and the kind of requests.
  vi.spyOn(Ad_Mgr.Instance, 'Show_My_Ad').mockImplementation((check = true) => void ads.native.push(check));
  await assetManager.loadBundle('Tallowick');
});
afterEach(() => {
  vi.restoreAllMocks();
  engine.dispose();
});

/** Loads the hub scene and lets every load it starts answer. */
async function openHub(): Promise<void> {
  // The callback form is wrapped in a promise because the scene's managers exist only after the
  // load; settle then waits for the loads that the scene itself started.
  const done = new Promise<void>((resolve) => engine.director.loadScene('TLW_MainScene', () => resolve()));
  await done;
  await settle();
}
/**
 * One finished load can start another, and a tick lets components react to it, so waiting once is
 * not enough. Three rounds is a fixed limit: a longer chain of loads would need more.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 3; i++) {
    await assetManager.idle();
    engine.tick();
  }
}
const at = (path: string): Node | null => engine.director.getScene()?.getChildByPath(path) ?? null;
/**
 * Destroyed nodes are filtered out so that one still listed among the children does not count as
 * present. A missing path gives an empty list, so an empty result does not prove that the parent
 * exists.
 */
const names = (path: string) => (at(path)?.children ?? []).filter((c) => c.isValid).map((c) => c.name);
const shown = (path: string) => (at(path)?.children ?? []).filter((c) => c.isValid && c.active).map((c) => c.name);
const labelAt = (path: string) => at(path)?.getComponent(Label)?.string;
/**
 * Reads the static instances at the moment of the call, so calling it before and after a reload
 * gives two sets to compare. The fixed order lets index i mean the same manager in both.
 */
const managers = () => [
  TLW_BagManager.Instance,
  TLW_WarehouseManager.Instance,
  TLW_MoneyManager.Instance,
  TLW_XueWeiManager.Instance,
  TLW_WeaponDataManager.Instance,
  TLW_ItemManager.Instance,
  TLW_ItemSpawner.Instance,
  TLW_PlayerManager.Instance,
  TLW_MapManager.Instance,
  TLW_TipManager.Instance,
  TLW_AD_Manger.Instance,
];

/**
 * Needs the start page to be open: the non-null assertion only quiets the type checker and does
 * not create a missing button.
 */
async function toHome(): Promise<void> {
  engine.touch.tap(at('Canvas/Page/Start/btn_start')!);
  await settle();
}

describe('the hub scene', () => {
  it('lays out its layers in drawing order and opens on the start page with its managers loaded', async () => {
    // Storage is filled before the hub opens because the managers take their values from it while
    // they load.
    engine.storage.data.set(XUEWEI_KEY, '5');
    engine.storage.data.set(MONEY_KEY, '{"cash":35000,"gold":2}');
    await openHub();
    expect(names('Canvas')).toEqual([
      'Game',
      'Scene',
      'UI',
      'Page',
      'Loading',
      'Top',
      'TOP',
      'Manager',
      'Main Camera',
      'UICamera',
    ]);
    expect(shown('Canvas/Page')).toEqual(['Start']);
    expect(managers().every((m) => m?.isValid)).toBe(true);
    expect(TLW_XueWeiManager.Instance!.getCurrentLevel()).toBe(5);
    expect(TLW_MoneyManager.Instance!.getMoney('cash')).toBe(35000);
    expect(TLW_ItemManager.Instance!.getAllItems()).toHaveLength(72);
    expect(TLW_WeaponDataManager.Instance!.getAllWeapons()).toHaveLength(15);
    expect(TLW_ItemSpawner.Instance!.isLoaded).toBe(true);
    expect(TLW_ResourceLoader.Instance.getCachedResource(LOADING_PREFAB)).toBeDefined();
    // The bag was not seeded, so this record was written by the hub itself: one weapon with id 1.
    expect(JSON.parse(engine.storage.data.get(BAG_KEY)!)).toEqual([
      { id: 1, count: 1, isWeapon: true, is_video_get: false },
    ]);
  });

  it('a reloaded hub starts on a fresh start page with managers of its own; the old ones are released', async () => {
    await openHub();
    await toHome();
    // The old instances are kept here because the second load replaces the static references,
    // leaving no other way to check that they were released.
    const before = managers();
    await openHub();
    const after = managers();
    after.forEach((m, i) => {
      expect(m?.isValid).toBe(true);
      expect(m).not.toBe(before[i]);
    });
    expect(before.every((m) => !m!.isValid)).toBe(true);
    expect(shown('Canvas/Page')).toEqual(['Start']);
    expect(names('Canvas/Game')).toEqual([]);
    // Toasts reach the new scene's canvas.
    TLW_TipManager.show('欢迎回来');
    expect(names('Canvas')).toContain('tip_label');
  });

  it('every Tallowick record corrupt: the hub still opens, and only the bag is rewritten, with the ruler', async () => {
    // None of these seven texts is valid JSON. The last one even contains a real skin name, but
    // has a closing bracket with no opening one.
    const corrupt: Record<string, string> = {
      [BAG_KEY]: '{"oops"',
      [WAREHOUSE_KEY]: '[{"id":"x"}',
      [MONEY_KEY]: 'NaN',
      [XUEWEI_KEY]: 'level five',
      [WEAPON_KEY]: '{{',
      [CURRENT_SKIN_KEY]: '../../etc',
      [UNLOCKED_SKINS_KEY]: '"哭"]',
    };
    for (const [k, v] of Object.entries(corrupt)) engine.storage.data.set(k, v);
    await openHub();
    await toHome();
    expect(shown('Canvas/Game')).toEqual(['Game_Home']);
    expect(labelAt('Canvas/Game/Game_Home/xuewei_bar/label_current_xuewei')).toBe('当前: 1 年级');
    // Compares the raw text, so a manager that replaced an unreadable record with defaults would
    // fail even if the screen looked right.
    for (const [k, v] of Object.entries(corrupt)) if (k !== BAG_KEY) expect(engine.storage.data.get(k)).toBe(v);
    expect(JSON.parse(engine.storage.data.get(BAG_KEY)!)).toEqual([
      { id: 1, count: 1, isWeapon: true, is_video_get: false },
    ]);
  });
});

describe('the start page and the home view', () => {
  it('the start button asks once for the gift box and a native ad and opens one home view', async () => {
    await openHub();
    const btn = at('Canvas/Page/Start/btn_start')!;
    // Both taps land before anything is awaited, so the second arrives while the first one's home
    // view is still loading. A button that answered twice would raise the box count to 2.
    engine.touch.tap(btn);
    engine.touch.tap(btn);
    await settle();
    expect(ads).toEqual({ box: 1, native: [true, true] }); // the start button's, then the home view's
    expect(names('Canvas/Game')).toEqual(['Game_Home']);
    expect(names('Canvas/Page')).toEqual([]);
  });

  it('the home view shows the grade, starts the home music and asks for a native ad', async () => {
    engine.storage.data.set(XUEWEI_KEY, '12');
    await openHub();
    await toHome();
    expect(labelAt('Canvas/Game/Game_Home/xuewei_bar/label_current_xuewei')).toBe('当前: 12 年级');
    expect(audio.music).toMatchObject({ clip: 'Sound/主界面', loop: true });
    expect(ads.native).toEqual([true, true]);
  });

  it('the home view’s money widgets show both balances and follow every change', async () => {
    engine.storage.data.set(MONEY_KEY, '{"cash":35000,"gold":0}');
    await openHub();
    await toHome();
    const cash = 'Canvas/Game/Game_Home/chaopiao/label_num_cash';
    const gold = 'Canvas/Game/Game_Home/jintiao/label_num_gold';
    // 35000 is 3 times 10000 plus 5000, hence 3万5000; an empty balance is shown as 0 and not left
    // blank.
    expect([labelAt(cash), labelAt(gold)]).toEqual(['3万5000', '0']);
    // No tick or wait follows the two changes, so the labels must update within the calls
    // themselves: 0 + 2888 gives 2888 and 35000 - 35000 gives 0.
    TLW_MoneyManager.Instance!.addMoney('gold', 2888);
    TLW_MoneyManager.Instance!.reduceMoney('cash', 35000);
    expect([labelAt(cash), labelAt(gold)]).toEqual(['0', '2888']);
  });

  it('the back button brings a fresh start page, whose button builds a new home view', async () => {
    await openHub();
    await toHome();
    // This reference outlives the view, so it can show both that leaving destroyed the old view
    // and that the next one is a different node.
    const home = at('Canvas/Game/Game_Home')!;
    engine.touch.tap(at('Canvas/Game/Game_Home/btn_back')!);
    await settle();
    expect(home.isValid).toBe(false);
    expect(shown('Canvas/Page')).toEqual(['Start']);
    await toHome();
    expect(at('Canvas/Game/Game_Home')).not.toBe(home);
  });

  it.each(['btn_start', 'btn_heishi', 'btn_chushou', 'btn_cangku', 'btn_pifu', 'btn_xuewei', 'btn_huanjinbiao'])(
    '%s opens its page above the home view, or logs and stays closed while the page is not built',
    async (btn) => {
      await openHub();
      await toHome();
      engine.touch.tap(at(`Canvas/Game/Game_Home/${btn}`)!);
      await settle();
      expect(shown('Canvas/Game')).toEqual(['Game_Home']);
      const page = names('Canvas/Page');
      // Two outcomes pass: a page whose name starts with Page_, or no page together with a logged
      // load error. A button that silently does nothing fails. The odd spelling is part of the
      // logged text and must match it.
      if (page.length === 0) expect(engine.logged('error').some((l) => l.startsWith('loadUIPreab err:'))).toBe(true);
      else expect(page[0]).toMatch(/^Page_/);
    },
  );

  it('the witch game’s door shows its game screen from bundle "ZeZe" above the hub', async () => {
    // The stub keeps the other game from being built; only the request and the untouched home view
    // matter here.
    const show = vi.spyOn(Scene_Mgr.Instance, 'Show_Scene').mockImplementation(() => null);
    await openHub();
    await toHome();
    engine.touch.tap(at('Canvas/Game/Game_Home/btn_ZeZe')!);
    expect(show).toHaveBeenCalledWith({ _sceneName: 'Scene_Game_ZeZe' }, 'ZeZe');
    expect(shown('Canvas/Game')).toEqual(['Game_Home']);
  });

  it('the puzzle’s door asks the engine for the scene "Quennaby"; until it is loadable the home view stays', async () => {
    await openHub();
    await toHome();
    // The spy is set after the hub has loaded, so it does not record that load, and it has no
    // replacement body, so the real director still runs and logs the refusal checked below.
    const load = vi.spyOn(engine.director, 'loadScene');
    engine.touch.tap(at('Canvas/Game/Game_Home/btn_Quennaby')!);
    await settle();
    expect(load).toHaveBeenCalledWith('Quennaby');
    expect(engine.logged('error')).toContain('loadScene: scene "Quennaby" is not in any loaded bundle');
    expect(engine.director.getScene()?.name).toBe('TLW_MainScene');
    expect(shown('Canvas/Game')).toEqual(['Game_Home']);
  });

  it('an area that cannot be entered hides the overlay, says why and leaves the player on the home view', async () => {
    await openHub();
    await toHome();
    // The overlay is shown first so that the refusal has something to hide. The refusal handler
    // then hides it, shows the tip and requests the home view, and settle lets that request
    // answer.
    TLW_Tool.Instance.show_loading();
    TLW_MapManager.Instance!.selectMap(99);
    engine.advance(0.6);
    await settle();
    // The overlay must still exist but be inactive: a missing node would give undefined, which is
    // not false.
    expect(at('Canvas/Loading/TLW_Loading')?.active).toBe(false);
    expect(names('Canvas')).toContain('tip_label');
    expect(shown('Canvas/Game')).toEqual(['Game_Home']);
  });
});
