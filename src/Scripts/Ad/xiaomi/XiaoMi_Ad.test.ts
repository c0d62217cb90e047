/*
 * Checks the Xiaomi adapter against a simulated quick-game runtime, and its banner style function
 * by direct calls. The start helper runs a build for the operator Other, stores the bed for the
 * cleanup hook and returns the adapter with the simulator. Tests then request ads, let the
 * callbacks arrive with bed.flush and compare the runtime calls in sim.calls with the expected
 * order. Several empty that list first, so that calls made during the start do not mix in.
 */
import { describe, expect, it, vi } from 'vitest';
import type { SimScript } from '../../../engine/platform/simulator';
import { AD_PLATFORM, AD_TYPE } from '../Ad_Data_Base';
import { YUNYING } from '../Ad_Mgr';
import { type AdTestBed, disposeAdBedAfterEach, startQuickGameBuild } from '../../testing/adTestKit';
import { XiaoMi_Ad, xiaomi_Banner_Style } from './XiaoMi_Ad';

let bed: AdTestBed;
disposeAdBedAfterEach(() => bed);

/** A Xiaomi build started as the dispatcher starts it. */
async function start(showAd = true, script: Partial<SimScript> = {}) {
  const started = await startQuickGameBuild(
    { platform: AD_PLATFORM.XIAOMI_RPK, operator: YUNYING.Other, showAd },
    script,
  );
  bed = started.bed;
  // The tests read XiaoMi_Ad.Instance directly, so the dispatcher must have chosen that same
  // object.
  expect(bed.m.AD).toBe(XiaoMi_Ad.Instance);
  return { ad: XiaoMi_Ad.Instance, sim: started.sim, tick: started.tick };
}

describe('banner', () => {
  // The size is half the screen each way and the top lies at 0.8 of its height: 720 gives 576. The
  // left edge fits (device width - 1080) / 2, so 640 at ratio 2 counts as 1280 and gives 100,
  // while 800 at ratio 1 gives -140.
  it.each([
    // screen, pixel ratio, top, left, width, height
    [[1280, 720], 1, 576, 100, 640, 360],
    [[640, 360], 2, 288, 100, 320, 180],
    // Narrower than 1080 device pixels: the banner starts left of the screen edge.
    [[800, 400], 1, 320, -140, 400, 200],
  ] as const)('screen %j at ratio %d: top %d, left %d, %d x %d', ([screenWidth, screenHeight], pixelRatio, ...want) => {
    const s = xiaomi_Banner_Style({ screenWidth, screenHeight, pixelRatio });
    expect([s.top, s.left, s.width, s.height]).toEqual(want);
  });

  it('the start keeps the system information; the banner is asked to show at once and replaces the old one', async () => {
    const { ad, sim, tick } = await start();
    expect(ad._SysInfo).toEqual(sim.api.getSystemInfoSync());
    // The policy tick has no rule for Xiaomi: the start leaves it off.
    expect(tick).not.toHaveBeenCalled();
    const onLoaded = vi.fn();
    sim.calls.length = 0;
    ad.create_Banner(onLoaded);
    // Shown before any load came back.
    expect(sim.calls.filter((c) => c !== 'banner.load')).toEqual(['createBannerAd:example-mi-banner', 'banner.show']);
    // Loaded is still false although show has been called; the flag and the caller's callback wait
    // for the load in the flush.
    expect(ad.ad_Data.Banner_Is_Loaded).toBe(false);
    await bed.flush();
    expect([ad.ad_Data.Banner_Is_Loaded, onLoaded.mock.calls.length]).toEqual([true, 1]);
    sim.calls.length = 0;
    ad.create_Banner();
    // Just the first three calls are compared, since the new banner's own calls follow. The old
    // one must be hidden and destroyed before the next is created.
    expect(sim.calls.slice(0, 3)).toEqual(['banner.hide', 'banner.destroy', 'createBannerAd:example-mi-banner']);
  });

  it('a banner that fails to load is still asked to show once, and stays not loaded', async () => {
    const { ad, sim } = await start(true, { load: { errCode: 1001 } });
    const onLoaded = vi.fn();
    ad.create_Banner(onLoaded);
    await bed.flush();
    // The list was not emptied after the start, so one show in total also means the start showed
    // no banner itself.
    expect(sim.calls.filter((c) => c === 'banner.show')).toHaveLength(1);
    expect([ad.ad_Data.Banner_Is_Loaded, onLoaded.mock.calls.length]).toEqual([false, 0]);
  });

  it('with ads off no banner is asked for and no tick is started', async () => {
    const { sim, tick } = await start(false);
    bed.m.Show_Ad(AD_TYPE.Banner);
    await bed.flush();
    expect(sim.calls).toEqual([]);
    expect(tick).not.toHaveBeenCalled();
  });
});

describe('interstitial', () => {
  it('the delivered record has no unit: the request creates nothing', async () => {
    const { sim } = await start();
    bed.m.Show_Ad(AD_TYPE.Interstitial);
    await bed.flush();
    expect(sim.calls.filter((c) => c.startsWith('createInterstitialAd'))).toEqual([]);
  });

  it.each([
    ['loads', 'loaded', ['createInterstitialAd:mi-inter', 'interstitial.load', 'interstitial.show']],
    ['fails', { errCode: 2001 }, ['createInterstitialAd:mi-inter', 'interstitial.load', 'interstitial.destroy']],
  ] as const)('with a unit, a request that %s: %j, and only that', async (_why, interstitial, calls) => {
    const { ad, sim } = await start(true, { interstitial });
    // Set after the start, which works because the unit is read when the ad is requested.
    ad.ad_Data.interstitial_Id = 'mi-inter';
    sim.calls.length = 0;
    bed.m.Show_Ad(AD_TYPE.Interstitial);
    await bed.flush();
    // A second flush lets whatever the load set off, the show and the closing destroy, finish as
    // well.
    await bed.flush();
    // Both outcomes end in one destroy: after the show when the ad loaded, straight after the load
    // when it failed. The record is null either way.
    expect(sim.calls.filter((c) => !c.startsWith('banner'))).toEqual(
      interstitial === 'loaded' ? [...calls, 'interstitial.destroy'] : calls,
    );
    expect(ad.ad_Data.Interstitial_Ad).toBeNull();
    expect(sim.toasts).toEqual([]);
  });
});

describe('native ads', () => {
  // The template ad has its own unit and ignores native_Id. Native and Native_Icon depend on
  // native_Id, and with an empty one nothing is created.
  it.each([
    [AD_TYPE.Native_Custom, '', 'createCustomAd:example-mi-custom'],
    [AD_TYPE.Native, '', null],
    [AD_TYPE.Native_Icon, 'mi-native', 'createNativeAd:mi-native'],
  ])('%s with native_Id "%s" asks %s', async (type, native_Id, call) => {
    const { sim } = await start();
    XiaoMi_Ad.Instance.ad_Data.native_Id = native_Id;
    sim.calls.length = 0;
    bed.m.Show_Ad(type);
    await bed.flush();
    expect(sim.calls.filter((c) => c.startsWith('create'))).toEqual(call ? [call] : []);
  });
});
