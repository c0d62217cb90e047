/*
 * Runs the Honor adapter through the dispatcher on a simulated quick-game runtime and checks the
 * runtime calls, the native screen and the record's flags. `start` has to come first: it fills the
 * shared `bed`, which `screenOf` reads, and gives the adapter its screen prefab. After a request,
 * `flush` lets the loads finish, and `advance` moves the engine on before labels are read or
 * buttons tapped. Tests change the simulator's script or clear its call log midway to set one
 * request apart from the next.
 */
import { describe, expect, it, vi } from 'vitest';
import type { QgSimulator, SimScript } from '../../../engine/platform/simulator';
import type { NativeAd, NativeAdItem } from '../../../engine/platform/types';
import { Label } from '../../../engine/ui/Label';
import { mainPrefab, viewNode } from '../../testing/adPanelTestKit';
import { AD_PLATFORM, AD_TYPE } from '../Ad_Data_Base';
import { YUNYING } from '../Ad_Mgr';
import { type AdTestBed, disposeAdBedAfterEach, startQuickGameBuild } from '../../testing/adTestKit';
import { honor_Ad, HONOR_NATIVE_PREFAB } from './honor_Ad';
import { honor_Ad_Native_New } from './honor_Ad_Native_New';

let bed: AdTestBed;
disposeAdBedAfterEach(() => bed);

/** An Honor build started as the dispatcher starts it, with the real native screen prefab. */
async function start(showAd = true, script: Partial<SimScript> = {}) {
  const started = await startQuickGameBuild(
    { platform: AD_PLATFORM.HONOR_RPK, operator: YUNYING.Other, showAd },
    script,
  );
  // Assigned before the expectation below, so the bed can be disposed of even when that
  // expectation fails.
  bed = started.bed;
  const ad = honor_Ad.Instance;
  expect(bed.m.AD).toBe(ad);
  // With the prefab already in place, `native_Prefab` returns it at once and never turns to the
  // main bundle.
  ad.Native_Prefab = await mainPrefab(HONOR_NATIVE_PREFAB);
  return { ad, sim: started.sim, tick: started.tick };
}

const creates = (sim: QgSimulator) => sim.calls.filter((c) => c.startsWith('create'));

/** The open native screen under the dispatcher's top node. */
function screenOf(): honor_Ad_Native_New {
  // Nodes already destroyed and nodes without the screen component add nothing, so what remains
  // are the screens really open.
  const s = bed.top.children.flatMap((n) => (n.isValid ? (n.getComponent(honor_Ad_Native_New) ?? []) : []));
  // The count goes into the message because a test below matches "found 0" to prove that no screen
  // is open.
  if (s.length !== 1) throw new Error(`expected one native screen, found ${s.length}`);
  return s[0]!;
}

const text = (s: honor_Ad_Native_New, name: string) => viewNode(s, name).getComponent(Label)?.string;

/** A native load that brings the item given, in place of the simulator's. */
function loadsItem(sim: QgSimulator, item: Partial<NativeAdItem>) {
  // Taken before the spy replaces the method; otherwise the mock would end up calling itself.
  const real = sim.api.createNativeAd.bind(sim.api);
  vi.spyOn(sim.api, 'createNativeAd').mockImplementation((o) => {
    const n = real(o);
    return {
      ...n,
      // The given fields are spread last and win over the simulator's item; fields not given keep
      // the simulator's values.
      onLoad: (cb) => n.onLoad((res) => cb({ adList: [{ ...res.adList[0]!, ...item }] })),
    } satisfies NativeAd;
  });
}

describe('the start', () => {
  it.each([
    [true, ['createRewardedVideoAd:example-honor-video']],
    [false, []],
  ])('with ads on %s readies %j and starts the policy tick', async (showAd, made) => {
    const { sim, tick } = await start(showAd);
    expect(creates(sim)).toEqual(made);
    // Expected in both rows: `init_Ad` starts the tick outside its check for ads being on.
    expect(tick).toHaveBeenCalledTimes(1);
  });
});

describe('interstitial', () => {
  it.each([
    // interstitial unit, load outcome, runtime calls after the request
    ['', 'loaded', ['createBannerAd:example-honor-banner']],
    [
      'hn-inter',
      'loaded',
      ['createBannerAd:example-honor-banner', 'createInterstitialAd:hn-inter', 'interstitial.show'],
    ],
    ['hn-inter', { errCode: 2002 }, ['createBannerAd:example-honor-banner', 'createInterstitialAd:hn-inter']],
  ] as const)('unit "%s", load %j: the banner always comes first: %j', async (unit, interstitial, calls) => {
    const { ad, sim } = await start(true, { interstitial });
    // Set on the record after the start, as the unit is looked up when the interstitial is
    // requested. An empty unit leaves the banner as the sole ad created.
    ad.ad_Data.interstitial_Id = unit;
    // Drops the rewarded video's creation, which the start has already logged.
    sim.calls.length = 0;
    bed.m.Show_Ad(AD_TYPE.Interstitial);
    await bed.flush();
    await bed.flush();
    expect(sim.calls.filter((c) => c.startsWith('create') || c === 'interstitial.show')).toEqual(calls);
    expect(sim.toasts).toEqual([]);
    // A failed load must also empty the record's slot, so that no dead ad stays there.
    if (unit && interstitial !== 'loaded') expect(ad.ad_Data.Interstitial_Ad).toBeNull();
  });
});

describe('the native screen', () => {
  it.each([AD_TYPE.Native, AD_TYPE.Native_Custom, AD_TYPE.Native_Custom_30s])(
    '%s is served from the one native unit',
    async (type) => {
      const { sim } = await start();
      sim.calls.length = 0;
      bed.m.Show_Ad(type);
      await bed.flush();
      // All three types lead to the same unit because `create_Native_Ad` reads `nativeCustom_Id`
      // whatever the type.
      expect(creates(sim)).toEqual(['createNativeAd:example-honor-custom']);
    },
  );

  it('shows the ad with its application, reports showing and click, opens the pages, and closes', async () => {
    const { ad, sim } = await start();
    bed.m.Show_Ad(AD_TYPE.Native);
    await bed.flush();
    const s = screenOf();
    bed.eng.advance(0.1, 0.1);
    expect(s.is_Show_Ok).toBe(true);
    expect([
      text(s, 'lbl_Title'),
      text(s, 'lbl_AppName'),
      text(s, 'lbl_DeveloperName'),
      text(s, 'lbl_Version'),
    ]).toEqual(['SIMULATED AD', '应用：模拟应用 (simulated app)', '开发者：Simulated Developer', '版本：1.0.0']);
    // `open_Screen` sets these three together once the screen's node is in the tree.
    expect([ad.ad_Data.Is_Native, ad.ad_Data.isNative, ad.ad_Data.Native_Node]).toEqual([true, true, s.node]);
    bed.eng.touch.tap(viewNode(s, 'btn_Click'));
    bed.eng.touch.tap(viewNode(s, 'lbl_Privacy'));
    bed.eng.touch.tap(viewNode(s, 'lbl_Permission'));
    bed.eng.touch.tap(viewNode(s, 'lbl_Detail'));
    // The log keeps the order of events: the showing was reported before the first tap, and each
    // page tap opened its own address.
    expect(sim.calls.filter((c) => c.startsWith('native.report') || c.startsWith('openWebPage'))).toEqual([
      'native.reportAdShow:sim-example-honor-custom',
      'native.reportAdClick:sim-example-honor-custom',
      'openWebPage:https://sim.invalid/app/privacy',
      'openWebPage:https://sim.invalid/app/permissions',
      'openWebPage:https://sim.invalid/app/detail',
    ]);
    bed.eng.touch.tap(viewNode(s, 'btn_Close'));
    bed.eng.advance(0.1, 0.1);
    expect(s.node.isValid).toBe(false);
    // `drop_Native` clears these four together, so a closed screen leaves neither an ad nor a node
    // behind in the record.
    expect([ad.ad_Data.Is_Native, ad.ad_Data.isNative, ad.ad_Data.Native_Ad, ad.ad_Data.Native_Node]).toEqual([
      false,
      false,
      null,
      null,
    ]);
  });

  it('links without an https page are not offered and never open; outside texts are shown as text only', async () => {
    const { sim } = await start();
    // Two addresses without https beside one with it, and a number where the name should be text,
    // which has to end up as an empty label.
    loadsItem(sim, {
      privacyUrl: 'javascript:alert(1)',
      appDetailUrl: 'http://plain.example/app',
      permissionUrl: 'https://ok.example/perm',
      appName: 42 as unknown as string,
    });
    bed.m.Show_Ad(AD_TYPE.Native);
    await bed.flush();
    const s = screenOf();
    bed.eng.advance(0.1, 0.1);
    expect(['lbl_Detail', 'lbl_Privacy', 'lbl_Permission'].map((n) => viewNode(s, n).active)).toEqual([
      false,
      false,
      true,
    ]);
    expect(text(s, 'lbl_AppName')).toBe('');
    // Both calls go round the hidden labels, one straight to the click handler and one straight to
    // the adapter: the refusal must not depend on a label being inactive.
    s.on_Btn_Click({ target: viewNode(s, 'lbl_Privacy') } as never);
    honor_Ad.Instance.open_Page('javascript:alert(1)');
    expect(sim.calls.filter((c) => c.startsWith('openWebPage'))).toEqual([]);
  });

  it('a new request replaces the open screen; a load error opens none', async () => {
    const { sim } = await start();
    bed.m.Show_Ad(AD_TYPE.Native);
    await bed.flush();
    const first = screenOf();
    bed.m.Show_Ad(AD_TYPE.Native_Custom);
    await bed.flush();
    expect(first.node.isValid).toBe(false);
    expect(screenOf()).not.toBe(first);
    // Changed after two good loads, so just the third request fails.
    sim.script.native = { errCode: 1003 };
    bed.m.Show_Ad(AD_TYPE.Native);
    await bed.flush();
    // None is found, not one: the second screen went down although the ad meant to replace it
    // never loaded.
    expect(() => screenOf()).toThrow(/found 0/);
  });
});

describe('desktop shortcut', () => {
  it('a failed install is silent and stores nothing, so a later request tries again', async () => {
    const { ad, sim } = await start(true, { shortcut: 'installFails' });
    const onDone = vi.fn();
    ad.create_ShortcutButton(onDone);
    await bed.flush();
    // Honor's adapter returns null for the failure toast, so the empty list is the intended
    // result; the key staying null is what allows the next attempt.
    expect([sim.toasts, bed.store.getItem(ad.ad_Data.create_ShortButton_Key)]).toEqual([[], null]);
    sim.script.shortcut = 'absent';
    ad.create_ShortcutButton(onDone);
    await bed.flush();
    expect(sim.toasts.map((t) => t.message)).toEqual(['创建成功~']);
    expect(bed.store.getItem(ad.ad_Data.create_ShortButton_Key)).toBe('true');
    // One call over both attempts, so the failed one did not report itself as done.
    expect(onDone.mock.calls).toEqual([['1']]);
  });
});
