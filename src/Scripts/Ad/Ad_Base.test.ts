/*
 * Runs the store adapters against a simulated runtime, platform by platform, and checks what they
 * show the player and ask of the runtime. The tests build a bed for one platform and call init_Ad
 * first, since they reach the adapter through the manager's AD. They then act through the
 * dispatcher or straight on the adapter, and read the simulator's toasts and calls, the stored
 * flag or a spy. Where the work is asynchronous, flush comes before the assertions.
 */
import { describe, expect, it, vi } from 'vitest';
import type { ShortcutOutcome } from '../../engine/platform/simulator';
import { AD_PLATFORM, AD_TYPE } from './Ad_Data_Base';
import { YUNYING } from './Ad_Mgr';
import { type AdTestBed, adTestBed, disposeAdBedAfterEach } from '../testing/adTestKit';

let bed: AdTestBed;
// Takes a getter because bed is still unassigned here; each test replaces it.
disposeAdBedAfterEach(() => bed);

/**
 * Runtimes carry the text in either message or title, so both are read.
 */
const toastTexts = (b: AdTestBed) => (b.sim?.toasts ?? []).map((t) => t.message ?? t.title);

describe('desktop shortcut', () => {
  // In Ad_Base the flag and onDone belong to a successful install alone, so an icon already
  // present expects neither. An empty toast list is a silent failure, which a null
  // shortcut_Install_Fail_Toast gives.
  it.each([
    // platform, shortcut state, toasts, flag stored, onDone
    [AD_PLATFORM.VIVO_RPK, 'present', ['图标已创建~'], false, false],
    [AD_PLATFORM.VIVO_RPK, 'absent', ['创建成功~'], true, true],
    [AD_PLATFORM.VIVO_RPK, 'installFails', ['创建失败~'], false, false],
    [AD_PLATFORM.VIVO_RPK, 'checkFails', ['获取桌面图标是否创建失败~'], false, false],
    [AD_PLATFORM.XIAOMI_RPK, 'checkFails', ['获取桌面图标是否创建失败~~'], false, false],
    [AD_PLATFORM.XIAOMI_RPK, 'installFails', ['创建失败~'], false, false],
    [AD_PLATFORM.OPPO_RPK, 'installFails', [], false, false],
    [AD_PLATFORM.HONOR_RPK, 'installFails', [], false, false],
    [AD_PLATFORM.HONOR_RPK, 'absent', ['创建成功~'], true, true],
    [AD_PLATFORM.KUAISHOU_RPK, 'present', ['图标已创建~'], false, false],
    [AD_PLATFORM.KUAISHOU_RPK, 'absent', ['添加桌面成功'], false, false],
    [AD_PLATFORM.KUAISHOU_RPK, 'unsupported', ['暂不支持该功能'], false, false],
    [AD_PLATFORM.KUAISHOU_RPK, 'checkFails', ['添加桌面失败'], false, false],
  ] as [AD_PLATFORM, ShortcutOutcome, string[], boolean, boolean][])(
    '%s with the icon %s: %j',
    async (platform, state, toasts, stored, done) => {
      bed = adTestBed({ platform, showAd: true }, { shortcut: state });
      bed.m.init_Ad();
      const onDone = vi.fn();
      bed.m.AD!.create_ShortcutButton(onDone);
      await bed.flush();
      expect(toastTexts(bed)).toEqual(toasts);
      const key = bed.m.AD!.ad_Data.create_ShortButton_Key;
      // The adapter writes JSON.stringify(true), the text 'true'; a key never written compares as
      // false.
      expect(bed.store.getItem(key) === 'true').toBe(stored);
      expect(onDone.mock.calls).toEqual(done ? [['1']] : []);
    },
  );

  it('the dispatcher asks only on quick-game builds with ads on', async () => {
    bed = adTestBed({ platform: AD_PLATFORM.VIVO_RPK, showAd: false });
    bed.m.init_Ad();
    // Both routes to the shortcut are tried; neither may reach hasShortcutInstalled, the first
    // runtime call in create_ShortcutButton.
    bed.m.Create_ShortButton();
    bed.m.Show_Ad(AD_TYPE.CreateShortButton);
    await bed.flush();
    expect(bed.sim?.calls).not.toContain('hasShortcutInstalled');
  });

  it('stores under each record key', () => {
    bed = adTestBed({ platform: AD_PLATFORM.VIVO_RPK });
    bed.m.init_Ad();
    // Pinned as a literal because a changed key would leave flags already saved on a device
    // unread.
    expect(bed.m.AD!.ad_Data.create_ShortButton_Key).toBe('vivo_Tallowick_Brindleford_Create_ShortButton');
  });
});

describe('toasts', () => {
  it.each([
    [AD_PLATFORM.VIVO_RPK, { message: 'x', duration: 2 }],
    [AD_PLATFORM.XIAOMI_RPK, { message: 'x', duration: 1 }],
    [AD_PLATFORM.HONOR_RPK, { message: 'x', duration: 1 }],
    [AD_PLATFORM.OPPO_RPK, { title: 'x', duration: 2000 }],
    [AD_PLATFORM.KUAISHOU_RPK, { title: 'x', duration: 2000 }],
  ])('%s passes its own fields', (platform, want) => {
    bed = adTestBed({ platform });
    bed.m.init_Ad();
    bed.m.AD!.show_Toast('x');
    // The whole options object is compared, so a stray title beside message, or a duration in the
    // wrong unit (2 against 2000), fails.
    expect(bed.sim?.toasts).toEqual([want]);
  });
});

describe('banners, interstitials and native ads', () => {
  it('ask the runtime for nothing with ads off', async () => {
    bed = adTestBed({ platform: AD_PLATFORM.KUAISHOU_RPK, showAd: false });
    bed.m.init_Ad();
    for (const t of [AD_TYPE.Banner, AD_TYPE.Interstitial, AD_TYPE.Native_Custom]) bed.m.Show_Ad(t);
    await bed.flush();
    // The empty list covers init_Ad as well as the three requests.
    expect(bed.sim?.calls).toEqual([]);
  });

  // Each expected call joins the create method and the unit id, so a row checks both the kind of
  // ad and the unit chosen.
  it.each([
    [AD_PLATFORM.OPPO_RPK, AD_TYPE.Native_Custom_Result, 'createCustomAd:example-oppo-custom-result'],
    [AD_PLATFORM.OPPO_RPK, AD_TYPE.Native_Custom_30s, 'createCustomAd:example-oppo-custom'],
    // vivo's result unit is empty: the plain custom unit serves it.
    [AD_PLATFORM.VIVO_RPK, AD_TYPE.Native_Custom_Result, 'createCustomAd:example-vivo-custom'],
    [AD_PLATFORM.HUAWEI_RPK, AD_TYPE.Native, 'createNativeAd:example-hw-native'],
    [AD_PLATFORM.XIAOMI_RPK, AD_TYPE.Banner, 'createBannerAd:example-mi-banner'],
    [AD_PLATFORM.KUAISHOU_RPK, AD_TYPE.Interstitial, 'createInterstitialAd:example-ks-interstitial'],
  ])('%s serves %s from its unit (%s)', async (platform, type, call) => {
    bed = adTestBed({ platform, showAd: true });
    bed.m.init_Ad();
    bed.m.Show_Ad(type);
    await bed.flush();
    expect(bed.sim?.calls).toContain(call);
  });

  it('an empty unit switches the kind off', async () => {
    bed = adTestBed({ platform: AD_PLATFORM.HUAWEI_RPK, showAd: true });
    bed.m.init_Ad();
    // Cleared after init_Ad, so the test holds only while the id is read at request time.
    bed.m.AD!.ad_Data.native_Id = '';
    bed.m.Show_Ad(AD_TYPE.Banner);
    bed.m.Show_Ad(AD_TYPE.Native);
    await bed.flush();
    // The one creation left is a rewarded video, neither of the kinds requested, so no fallback
    // unit stood in for the native ad.
    expect(bed.sim?.calls.filter((c) => c.startsWith('create'))).toEqual(['createRewardedVideoAd:example-hw-video']);
  });
});

describe('remote switch forwarding', () => {
  it.each([
    [AD_PLATFORM.VIVO_RPK, YUNYING.Ostrel, true],
    [AD_PLATFORM.VIVO_RPK, YUNYING.Jarrowden, true],
    [AD_PLATFORM.VIVO_RPK, YUNYING.Brackwater, true],
    [AD_PLATFORM.VIVO_RPK, YUNYING.Hollisand, false],
    [AD_PLATFORM.OPPO_RPK, YUNYING.Brackwater, true],
    [AD_PLATFORM.OPPO_RPK, YUNYING.Ostrel, false],
    [AD_PLATFORM.HONOR_RPK, YUNYING.Jarrowden, false],
    [AD_PLATFORM.XIAOMI_RPK, YUNYING.Brackwater, false],
  ])('%s with %s forwards: %s', (platform, operator, forwards) => {
    bed = adTestBed({ platform, operator });
    bed.m.init_Ad();
    // The spy needs a policy object even in the rows expecting false, so zero calls there means
    // the adapter held back, not that it had nothing to call.
    const swt = vi.spyOn(bed.m.YunYing_Ad!, 'get_Net_Swt');
    bed.m.AD!.get_Net_Swt();
    expect(swt).toHaveBeenCalledTimes(forwards ? 1 : 0);
  });
});
