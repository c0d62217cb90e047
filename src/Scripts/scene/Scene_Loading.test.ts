/*
 * Drives the loading screen through a full boot, with bundles that can be held back or made to
 * fail a set number of times. The first group checks the bar against simulated time, the second
 * the way through the bundles to the hub with its retries, and the third a native build whose
 * store platform is answered through a global callback. Simulated time moves only when a test
 * steps it, so exact fill values and frame counts can be expected.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { director } from '../../engine/core/Director';
import { Sprite } from '../../engine/ui/Sprite';
import { AD_PLATFORM } from '../Ad/Ad_Data_Base';
import { bootBed, gameBundles, type BootBed } from '../testing/bootTestKit';
import { Scene_Mgr } from '../mgr/Scene_Mgr';
import { ZeZe_Data } from '../zeze/ZeZe_Data';
import { LOAD_FAIL_TEXT, SCREEN_LOAD_TRIES, Scene_Loading } from './Scene_Loading';
import { Label } from '../../engine/ui/Label';

let bed: BootBed;
afterEach(() => bed?.dispose());

/**
 * Returns null both before the screen is shown and after it has removed itself, which lets the
 * tests wait for either.
 */
const loading = () => Scene_Mgr.Instance.Scene_Handler<Scene_Loading>({ _sceneName: 'Scene_Loading' });
const fill = () => loading()!._view['bar'].getComponent(Sprite)!.fillRange;

describe('the loading bar', () => {
  it('fills 3 % every 0.1 s while the first load is slow, and is full at 3.4 s', async () => {
    bed = bootBed();
    // With this bundle held, `on_Subpackage` cannot run and set the bar to 100, so only the timer
    // moves it.
    bed.src.hold('bundle:ZeZe');
    await bed.boot();
    await bed.until(() => loading() !== null, 'the loading screen');
    // A frame of zero length lets `start` set up the bar and its timer without using up any of the
    // 0.1 s steps counted below.
    await bed.frames(1, 0);
    // The game's own title, as its start page shows it.
    expect(loading()!._view['logo'].getComponent(Label)!.string).toBe('校园大撤离');
    bed.eng.advance(1.0, 0.05);
    // Ten steps of 3 give 30 per cent, a fill of 0.3.
    expect(fill()).toBeCloseTo(0.3, 5);
    bed.eng.advance(2.3, 0.05);
    // 3.3 s in total is 33 steps, 33 × 3 = 99; the 34th would make 102 and is capped at 100.
    expect(loading()!._N).toBe(99);
    bed.eng.advance(0.1, 0.05);
    expect(fill()).toBe(1);
    bed.eng.advance(1, 0.05);
    expect(loading()!._N).toBe(100);
    // The bar's timer opens nothing: a full bar with the bundle still held leaves the boot scene
    // in place.
    expect(bed.sceneName()).toBe('Main_Landscape');
  });

  it('jumps to 100 as soon as the witch game is loaded, its tables read', async () => {
    bed = bootBed();
    await bed.boot();
    await bed.until(
      () => bed.eng.logged('info').some((l) => l.startsWith('ZeZe _Arr_Mode_Data')),
      'the witch tables',
      600,
      0,
    );
    // Less than 0.5 s allows the timer about four steps, some 12 per cent, so the full bar must
    // come from the finished load.
    expect(director().gameTime).toBeLessThan(0.5);
    expect(fill()).toBe(1);
    expect(ZeZe_Data.Instance._Arr_Food_Data?.map((f) => f.name)).toEqual(['苹果']);
  });
});

describe('the road to the hub', () => {
  it('opens the hub scene once Tallowick is in, and leaves one frame after the hub has launched', async () => {
    bed = bootBed();
    bed.src.hold('bundle:Quennaby');
    await bed.boot();
    let launchedAt = -1;
    await bed.until(() => bed.sceneName() === 'TLW_MainScene', 'the hub');
    // The wait ends in the frame the hub became the running scene; the screen's removal is
    // scheduled with delay 0 and so falls in the next frame.
    launchedAt = director().getTotalFrames();
    expect(bed.screens()).toEqual(['Scene_Loading']);
    bed.eng.tick();
    expect(bed.screens()).toEqual([]);
    expect(director().getTotalFrames() - launchedAt).toBe(1);
    expect(bed.eng.logged('info')).toContain('资源包加载成功: Tallowick');
    // The puzzle's bundle comes in later and changes nothing but the log.
    bed.src.release('bundle:Quennaby');
    await bed.frames(3);
    expect(bed.eng.logged('info')).toContain('资源包加载成功: Quennaby');
    expect(bed.sceneName()).toBe('TLW_MainScene');
  });

  it('retries a failing Tallowick bundle, then shows the message with a retry button that takes the road again', async () => {
    bed = bootBed();
    // Four failures: three use up the first round of tries, and the fourth is left over for the
    // round after the button.
    bed.src.failBundle('Tallowick', SCREEN_LOAD_TRIES + 1);
    await bed.boot();
    await bed.until(() => loading()?.Is_Showing_Fail === true, 'the retry message', 2000, 0.1);
    const screen = loading()!;
    expect(bed.src.listings.get('Tallowick')).toBe(SCREEN_LOAD_TRIES);
    expect(screen._view['load_Fail'].activeInHierarchy).toBe(true);
    expect(screen._view['lbl_Fail'].getComponent(Label)!.string).toBe(LOAD_FAIL_TEXT);
    expect(screen._view['lbl_Loading'].active).toBe(false);
    // The bar is full although Tallowick failed, because the earlier load of "ZeZe" had already
    // set it to 100.
    expect(fill()).toBe(1);
    expect(bed.eng.logged('error').filter((l) => l.startsWith('loadBundle err:'))).toHaveLength(SCREEN_LOAD_TRIES);
    // One more failure: the retry button gives it the same few tries again, and this time it loads.
    bed.eng.touch.tap(screen._view['btn_Retry']);
    expect(screen._view['load_Fail'].active).toBe(false);
    await bed.until(() => bed.sceneName() === 'TLW_MainScene', 'the hub after the retry', 2000, 0.1);
    // Three listings in the first round, then one failure and one success: 3 + 2 = 5.
    expect(bed.src.listings.get('Tallowick')).toBe(SCREEN_LOAD_TRIES + 2);
  });

  it('a hub scene missing from its bundle is logged and shows the retry message instead of a frozen bar', async () => {
    const games = gameBundles();
    // The bundle itself loads, so its retries are not involved; the preload of the hub scene fails
    // and leads straight to the message.
    games.Tallowick = { 'json/items.json': '[]' };
    bed = bootBed({}, games);
    await bed.boot();
    await bed.until(() => loading()?.Is_Showing_Fail === true, 'the retry message');
    expect(bed.eng.logged('error').some((l) => l.includes('"TLW_MainScene"'))).toBe(true);
  });

  it('keeps retrying the puzzle bundle in the background, with a log line, after the hub is up', async () => {
    bed = bootBed();
    // Two failures give two warnings and the third try succeeds. These retries are run on the
    // shared `Load_Retry.Instance`, not on the loading screen, so they go on after the screen has
    // gone.
    bed.src.failBundle('Quennaby', 2);
    await bed.boot();
    await bed.until(() => bed.sceneName() === 'TLW_MainScene', 'the hub');
    await bed.until(() => bed.eng.logged('info').includes('资源包加载成功: Quennaby'), 'the puzzle bundle', 2000, 0.1);
    expect(
      bed.eng.logged('warn').filter((l) => l.startsWith('bundle "Quennaby" (background): load failed')),
    ).toHaveLength(2);
  });
});

describe('the native build', () => {
  it.each([
    ['before', true],
    ['after', false],
  ])('a store answer %s the loading screen opens only changes the store platform', async (_when, early) => {
    bed = bootBed({ platform: AD_PLATFORM.VIVO_APK });
    // This test loads the main bundle and launches the boot scene by itself instead of calling
    // `bed.boot()`, so it can answer the platform request before the loading screen opens.
    await assetManagerMain();
    let launched = false;
    director().loadScene('Main_Landscape', () => (launched = true));
    await bed.until(() => launched, 'the boot scene');
    expect(bed.shell.map((r) => JSON.parse(r) as { name: string }).map((r) => r.name)).toEqual(['APK_PLATFORM']);
    if (early) (globalThis as { onGameCallBack?: (t: string) => void }).onGameCallBack!('Oppo');
    // Zero-length frames bring up the loading screen without moving simulated time, so the late
    // answer arrives right as it opens.
    await bed.until(() => loading() !== null, 'the loading screen', 600, 0);
    if (!early) (globalThis as { onGameCallBack?: (t: string) => void }).onGameCallBack!('Oppo');
    expect(bed.ad.Ad_Platform).toBe(AD_PLATFORM.OPPO_APK);
    await bed.until(() => bed.sceneName() === 'TLW_MainScene', 'the hub');
    // The operator's ad object is still null at the hub: the answer changed the platform from vivo
    // to Oppo and started no ads.
    expect(bed.ad.YunYing_Ad).toBeNull();
  });
});

async function assetManagerMain(): Promise<void> {
  const { assetManager } = await import('../../engine/assets/AssetManager');
  await assetManager.loadBundle('main');
}
