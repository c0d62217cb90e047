/*
 * Checks the vivo adapter through whole starts of a simulated quick-game build, and its placement
 * and form type functions by direct calls. The start helper builds the bed with the chosen
 * operator, record fields and clock, keeps it in the shared bed variable and hands back the
 * adapter and the simulator. A test then asks for ads through the dispatcher or the adapter, lets
 * callbacks arrive with bed.flush or moves time with bed.eng.advance, and reads what reached the
 * runtime from sim.calls. The adapter is a singleton that the start sets up, so a test has to call
 * start before it uses bed.
 */
import { describe, expect, it, vi } from 'vitest';
import { director } from '../../../engine/core/Director';
import type { NativeOutcome, QgSimulator, SimScript } from '../../../engine/platform/simulator';
import { qgRuntime } from '../../../engine/platform/storeRuntime';
import type { NewNativeAd, NewNativeAdLoadResult, RewardedVideoAd, SystemInfo } from '../../../engine/platform/types';
import { FakeHttp, type HttpResponse } from '../../../engine/sys/http';
import type { Native_Loaded_Info } from '../Ad_Base';
import { AD_PLATFORM, AD_TYPE, Native_POS } from '../Ad_Data_Base';
import { BOX_TYPE, Orientation_TYPE, YUNYING } from '../Ad_Mgr';
import { type AdTestBed, disposeAdBedAfterEach, local, startQuickGameBuild } from '../../testing/adTestKit';
import type { Oc_Asker } from '../jsToOc';
import { YunYing_Haskerby } from '../yunying/YunYing_Haskerby';
import { vivo_Ad, vivo_Form_Type, vivo_Native_Placement } from './vivo_Ad';

let bed: AdTestBed;
// Passed as a function because bed is still unset when the hook is registered; start assigns it
// while a test runs.
disposeAdBedAfterEach(() => bed);

const NANCHANG = { country: '中国', province: '江西省', city: '南昌市' };
const { Landscape, Portrait } = Orientation_TYPE;

interface Start {
  operator?: YUNYING;
  showAd?: boolean;
  script?: Partial<SimScript>;
  /** Record fields set before the start (the delivered record leaves the box units empty). */
  units?: { native_Id_Box?: string; video_Id_Box?: string; native_Id?: string };
  /**
   * Reply registered for the region address during the start; left out, the start registers none.
   */
  region?: HttpResponse;
  at?: number;
}

/** A vivo build started as the dispatcher starts it. */
async function start({ operator = YUNYING.Other, showAd = true, script = {}, units = {}, region, at }: Start = {}) {
  const started = await startQuickGameBuild(
    { platform: AD_PLATFORM.VIVO_RPK, operator, showAd },
    script,
    at ?? local(2025, 10, 9),
    (b) => {
      // init_Ad reads native_Id_Box and video_Id_Box while it runs, so the units have to be in the
      // record before that; set later, they would create no box ads.
      if (region) b.fakeHttp.on('GET', b.m.get_Area_Adr_Ip(), region);
      Object.assign(vivo_Ad.Instance.ad_Data, units);
    },
  );
  bed = started.bed;
  // Stops a test early if the dispatcher picked another adapter, since the state read afterwards
  // comes from vivo_Ad.Instance.
  expect(bed.m.AD).toBe(vivo_Ad.Instance);
  return { ad: vivo_Ad.Instance, sim: started.sim, tick: started.tick };
}

const creates = (sim: QgSimulator) => sim.calls.filter((c) => c.startsWith('create'));

describe('the start', () => {
  // The second row has a box unit but another operator, and no box ad is made: init_Ad wants both
  // Haskerby and the unit. The box video depends on its unit alone.
  it.each([
    // operator, units, calls at once, calls one second later
    [YUNYING.Hollisand, {}, ['createBannerAd:example-vivo-banner', 'createRewardedVideoAd:example-vivo-video'], []],
    [
      YUNYING.Other,
      { native_Id_Box: 'box' },
      ['createBannerAd:example-vivo-banner', 'createRewardedVideoAd:example-vivo-video'],
      [],
    ],
    [
      YUNYING.Haskerby,
      { native_Id_Box: 'box', video_Id_Box: 'vbox' },
      ['createBannerAd:example-vivo-banner', 'createNewNativeAd:box', 'createRewardedVideoAd:example-vivo-video'],
      ['createRewardedVideoAd:vbox'],
    ],
  ])('with ads on, %s and %j: %j, then %j', async (operator, units, now, later) => {
    const { sim, tick } = await start({ operator, units });
    expect(creates(sim)).toEqual(now);
    // The box video waits on a scheduleOnce of 1 s; steps of 0.1 s up to 1.1 s carry the clock
    // past it.
    bed.eng.advance(1.1, 0.1);
    expect(creates(sim).slice(now.length)).toEqual(later);
    expect(tick).toHaveBeenCalledTimes(1);
  });

  it('with ads off creates nothing and listens to nothing, but starts the tick', async () => {
    // With ads on, this operator and unit would create a box ad at the start, so the empty call
    // list below rests on the ads switch.
    const { sim, tick } = await start({ showAd: false, operator: YUNYING.Haskerby, units: { native_Id_Box: 'box' } });
    bed.m.Show_Ad(AD_TYPE.Native_Custom);
    sim.hideApp();
    bed.eng.advance(1.1, 0.1);
    await bed.flush();
    expect(sim.calls).toEqual([]);
    expect(tick).toHaveBeenCalledTimes(1);
  });

  it('takes the template ad and then the banner down each time the game goes to the background', async () => {
    const { sim } = await start();
    bed.m.Show_Ad(AD_TYPE.Native_Custom);
    await bed.flush();
    // Emptied in place so that the list below holds just what the hide caused, in order:
    // Hide_Native_Custom runs before Hide_Banner.
    sim.calls.length = 0;
    sim.hideApp();
    expect(sim.calls).toEqual(['custom.destroy', 'banner.hide', 'banner.destroy']);
    // The template ad went at the first hide, so the second hide lists banner calls alone. That
    // they come at all shows the hide listener outlasts its first use.
    bed.m.Show_Ad(AD_TYPE.Banner);
    await bed.flush();
    sim.calls.length = 0;
    sim.hideApp();
    expect(sim.calls).toEqual(['banner.hide', 'banner.destroy']);
  });

  it.each([
    // operator, what the first tick does, when (s after the start)
    [YUNYING.Other, 'Native_Custom', 45],
    [YUNYING.Hollisand, 'reminder', 45],
    [YUNYING.Garrowlee, 'nothing', 45],
  ])('the tick of %s runs by itself after the start: %s at %i s', async (operator, outcome, at) => {
    await start({ operator });
    // A region that passes (not every operator looks it up).
    bed.m._Area_Data = { ...NANCHANG };
    // Spied on after the start, so requests made during the start are not counted as the tick's.
    const asked = vi.spyOn(bed.m, 'Show_Ad');
    // For 45 s this stops at 44.9 s, where nothing may have happened yet. The further 1.2 s reach
    // 46.1 s, past the tick at 45 s and the native ask at 46 s.
    bed.eng.advance(at - 0.1, 0.1);
    expect([asked.mock.calls.length, bed.opened.length]).toEqual([0, 0]);
    // The native ask comes one second after the tick.
    bed.eng.advance(1.2, 0.1);
    const seen = bed.opened.length
      ? bed.opened.map((o) => (o.face === BOX_TYPE.HuYanTiShi ? 'reminder' : BOX_TYPE[o.face])).join()
      : asked.mock.calls.map((c) => AD_TYPE[c[0]]).join() || 'nothing';
    expect(seen).toBe(outcome);
  });
});

describe('self-rendered native ad placement', () => {
  // The position replaces one coordinate and leaves the other as the type and orientation set it.
  // On 1600 x 720 a centred main view has left 0.5 * (1600 - 780) = 410, and an icon has top 0.6 *
  // 720 = 432, which LEFT keeps. In portrait on 720 x 1600, top is 0.3 * 1600 = 480, and BOTTOM
  // makes it 0.5 * (1600 - 720) + 220 = 660.
  it.each([
    // type, position, orientation, screen, top, left
    [AD_TYPE.Native, Native_POS.CENTER, Landscape, [1600, 720], 100, 410],
    [AD_TYPE.Native_Icon, Native_POS.CENTER, Landscape, [1600, 720], 432, 710],
    [AD_TYPE.Native, Native_POS.BOTTOM, Landscape, [1600, 720], 220, 410],
    [AD_TYPE.Native_Box, Native_POS.TOP, Landscape, [1600, 720], 66, 410],
    [AD_TYPE.Native, Native_POS.LEFT, Landscape, [1600, 720], 100, 66],
    [AD_TYPE.Native_Icon, Native_POS.LEFT, Landscape, [1600, 720], 432, 66],
    // Wider than the screen: it starts left of it.
    [AD_TYPE.Native, Native_POS.CENTER, Portrait, [720, 1600], 480, -30],
    [AD_TYPE.Native, Native_POS.BOTTOM, Portrait, [720, 1600], 660, -30],
  ] as const)('%s at %s, orientation %s, screen %j: top %d, left %d', (type, pos, o, [width, height], top, left) => {
    expect(vivo_Native_Placement(type, pos, { width, height }, o)).toEqual({ top, left });
  });

  // 2 wins wherever it stands in the list, otherwise the first entry counts. The text '2' is
  // refused for not being an array, and NaN because the first entry must be a finite number.
  it.each([
    [[1, 2], 2],
    [[3, 1], 3],
    [[2], 2],
    [[], undefined],
    ['2', undefined],
    [[Number.NaN], undefined],
  ])('form types %j give %s', (list, want) => {
    expect(vivo_Form_Type(list)).toBe(want);
  });

  it('hands the caller the ad, its form type and the placement on the screen the runtime reports', async () => {
    const { ad, sim } = await start({ script: { native: { formType: [3, 1] } }, units: { native_Id: 'plain' } });
    // Only the screen size is replaced; the other fields stay as the runtime reports them. The
    // placement reads screenWidth and screenHeight, while the banner uses the window size.
    const screen: SystemInfo = { ...qgRuntime()!.getSystemInfoSync(), screenWidth: 1600, screenHeight: 720 };
    vi.spyOn(qgRuntime()!, 'getSystemInfoSync').mockReturnValue(screen);
    const onLoaded = vi.fn<(i: Native_Loaded_Info) => void>();
    ad.create_Native_Ad(AD_TYPE.Native_Icon, onLoaded, Native_POS.CENTER);
    // The request clears the loaded flag at once; the load callback sets it during the flush.
    expect(ad.ad_Data.Is_Native_Loaded).toBe(false);
    await bed.flush();
    // The icon unit is empty: the plain unit serves it.
    expect(sim.calls).toContain('createNewNativeAd:plain');
    expect(onLoaded.mock.calls).toEqual([[{ adId: 'sim-plain', formType: 3, style: { top: 432, left: 710 } }]]);
    // An icon request fills Native_Icon_Ad and leaves the main view's Native_Ad alone, so the two
    // kinds do not displace each other.
    expect([ad.ad_Data.Is_Native_Loaded, ad.ad_Data.Native_Icon_Ad !== null, ad.ad_Data.Native_Ad]).toEqual([
      true,
      true,
      null,
    ]);
    // The clock has not been advanced since the start, so the creation stamp equals the start's
    // default time.
    expect(ad.ad_Data.create_Native_Ad_Time).toBe(local(2025, 10, 9));
  });

  it('template requests go to the template unit, never to a self-rendered ad', async () => {
    const { sim } = await start();
    for (const t of [AD_TYPE.Native_Custom, AD_TYPE.Native_Custom_30s, AD_TYPE.Native_Custom_Result]) bed.m.Show_Ad(t);
    await bed.flush();
    expect(sim.calls.filter((c) => c.startsWith('createNewNativeAd'))).toEqual([]);
    expect(sim.calls.filter((c) => c.startsWith('createCustomAd'))).toHaveLength(3);
  });
});

describe('self-rendered native ad failures and the Haskerby box flag', () => {
  // A function, because the flag changes between loads and has to be read afresh after each one.
  const box = () => YunYing_Haskerby.Instance._Is_Show_Box_Haskerby;

  // The flag follows the last load only when the operator is Haskerby and the type is Native_Box;
  // other pairs leave it false. A load without an ad list still counts as loaded: after two
  // failures it raises the flag and takes the count from 2 to 0.
  it.each([
    // operator, type, loads in turn, the box flag after each, the failure count after each
    [YUNYING.Haskerby, AD_TYPE.Native_Box, [{ errCode: 4012 }, { formType: [1] }], [false, true], [1, 0]],
    [YUNYING.Haskerby, AD_TYPE.Native_Box, [{ formType: [1] }, { errCode: 40216 }], [true, false], [0, 1]],
    [
      YUNYING.Haskerby,
      AD_TYPE.Native_Box,
      [{ errCode: 1 }, { errCode: 4012 }, 'noAdList'],
      [false, false, true],
      [1, 2, 0],
    ],
    [YUNYING.Haskerby, AD_TYPE.Native, [{ formType: [1] }], [false], [0]],
    [YUNYING.Other, AD_TYPE.Native_Box, [{ formType: [1] }], [false], [0]],
  ] as [YUNYING, AD_TYPE, NativeOutcome[], boolean[], number[]][])(
    '%s, type %s, loads %j: box flag %j, failures %j',
    async (operator, type, loads, flags, counts) => {
      const { ad, sim } = await start({ operator, units: { native_Id_Box: 'box', native_Id: 'plain' } });
      // The start's own box ad has loaded by now (Haskerby); each case begins from a withdrawn flag.
      expect(box()).toBe(operator === YUNYING.Haskerby);
      // Withdrawn by hand so that a true flag after the first load must come from that load.
      YunYing_Haskerby.Instance._Is_Show_Box_Haskerby = false;
      // The loads run one after another on the same adapter, because the failure count carries
      // over from one to the next.
      for (const [i, outcome] of loads.entries()) {
        sim.script.native = outcome;
        ad.create_Native_Ad(type);
        await bed.flush();
        expect([box(), ad.Native_Custom_Failed_Count], `load ${i + 1}`).toEqual([flags[i], counts[i]]);
      }
    },
  );

  // Without createNewNativeAd the adapter gives up before creating anything and leaves the flag
  // false. An empty answer does count as loaded, but there is no item to hand over, so the caller
  // hears nothing.
  it.each([
    ['the runtime has no self-rendered ads', { newNativeAd: false }, false, 0],
    ['a load without an ad list', { native: 'noAdList' }, true, 1],
  ] as [string, Partial<SimScript>, boolean, number][])(
    '%s: loaded %s, the caller is never called',
    async (_why, script, loaded, created) => {
      const { ad, sim } = await start({ script });
      const onLoaded = vi.fn();
      ad.create_Native_Ad(AD_TYPE.Native, onLoaded);
      await bed.flush();
      expect([ad.ad_Data.Is_Native_Loaded, onLoaded.mock.calls.length]).toEqual([loaded, 0]);
      expect(sim.calls.filter((c) => c.startsWith('createNewNativeAd'))).toHaveLength(created);
    },
  );

  it('a malformed load is logged and draws nothing', async () => {
    const { ad } = await start();
    const onLoaded = vi.fn();
    const qg = qgRuntime()!;
    // Taken before the property is redefined below; looked up later, it would be the wrapper
    // itself and call itself without end.
    const real = qg.createNewNativeAd!;
    const malformed = (o: { posId: string }): NewNativeAd => {
      const made = real(o);
      const onLoad = made.onLoad.bind(made);
      // A runtime that reports a list of texts.
      made.onLoad = (cb) => onLoad(() => cb({ adList: ['x'] } as unknown as NewNativeAdLoadResult));
      return made;
    };
    // Replacing it after the start is enough, since the adapter looks createNewNativeAd up on the
    // runtime at each request.
    Object.defineProperty(qg, 'createNewNativeAd', { value: malformed, configurable: true });
    ad.create_Native_Ad(AD_TYPE.Native, onLoaded);
    await bed.flush();
    expect(onLoaded).not.toHaveBeenCalled();
    expect(bed.eng.logged('warn').some((l) => l.includes('malformed'))).toBe(true);
  });
});

describe('rewarded video on vivo', () => {
  // Each call gets a fresh asker unless the test needs to hold on to it, as the late-answer check
  // does.
  const request = (asker: Oc_Asker = {}) => {
    const r = { paid: vi.fn(), failed: vi.fn(), cancelled: vi.fn() };
    bed.m.Show_Video_Reward(asker, r.paid, r.failed, r.cancelled);
    return r;
  };
  const counts = (r: ReturnType<typeof request>) => [r.paid, r.failed, r.cancelled].map((f) => f.mock.calls.length);

  // Closing without a result counts as cancelled, not as paid. A video error and a failed load
  // both end as failed, with one toast.
  it.each([
    // script, paid / failed / cancelled, toast
    [{ video: 'watched' }, [1, 0, 0], []],
    [{ video: 'closed' }, [0, 0, 1], []],
    [{ video: 'closedWithoutResult' }, [0, 0, 1], []],
    [{ video: { errCode: 1004 } }, [0, 1, 0], ['暂无广告资源~']],
    [{ load: { errCode: 1000 } }, [0, 1, 0], ['暂无广告资源~']],
  ] as [Partial<SimScript>, number[], string[]][])('%j: %j, toasts %j', async (script, want, toasts) => {
    const { sim } = await start({ script });
    // Paused beforehand so that the check below proves the game runs again after each outcome,
    // including failures.
    director().pause();
    const asker: Oc_Asker = {};
    const r = request(asker);
    // A second request while the first shows is refused, without a toast.
    const second = request();
    await bed.flush();
    expect(counts(r)).toEqual(want);
    expect(counts(second)).toEqual([0, 1, 0]);
    expect(sim.toasts.map((t) => t.message)).toEqual(toasts);
    expect(director().isPaused()).toBe(false);
    // A late second answer for the first request pays nothing.
    asker.ocCallBack?.('ok');
    // Compared with want[0] rather than 1, so a late 'ok' may not pay a request that failed or was
    // cancelled either.
    expect(r.paid).toHaveBeenCalledTimes(want[0]);
    // An upper bound, because a case whose load fails need not reach show.
    expect(sim.calls.filter((c) => c === 'video.show').length).toBeLessThanOrEqual(1);
  });
});

describe('a runtime that reports one viewing twice', () => {
  it('pays the request once, and the next request pays again', async () => {
    const { ad } = await start();
    const video = ad.ad_Data.Video_Ad as RewardedVideoAd;
    // The original is bound before onClose is overwritten; the wrapper would otherwise call
    // itself.
    const onClose = video.onClose.bind(video);
    // Every close reaches each listener twice, and the adapter's own off-call cannot remove this wrapper.
    video.onClose = (cb) =>
      onClose((r) => {
        cb(r);
        cb(r);
      });
    const first = vi.fn();
    bed.m.Show_Video_Reward({}, first);
    await bed.flush();
    const second = vi.fn();
    bed.m.Show_Video_Reward({}, second);
    await bed.flush();
    // Both counts are read after the second viewing, so a repeat that paid the first request
    // during it would show here as 2.
    expect([first.mock.calls.length, second.mock.calls.length]).toEqual([1, 1]);
  });
});

describe('region lookup', () => {
  const before = { country: '中国', province: '福建', city: '厦门' };
  const lookup = async (opts: Start) => {
    // The reply is held back from the start and registered afterwards, so the region cannot
    // already have been replaced when the lookup begins.
    await start({ ...opts, region: undefined });
    if (opts.region) bed.fakeHttp.on('GET', bed.m.get_Area_Adr_Ip(), opts.region);
    bed.fakeHttp.requests.length = 0;
    // Keeps this value if the promise does not settle, which is how the rows for unusable replies
    // are told apart from a rejection.
    let result: unknown = 'pending';
    const p = vivo_Ad.Instance.get_Area();
    // Not awaited, since a promise that stays pending would hang the test. The second handler
    // takes the rejection, and p is undefined when get_Area declines to ask.
    void p?.then(
      (v) => (result = v),
      (e: unknown) => (result = e instanceof Error ? e.message : e),
    );
    await bed.flush();
    return { p, result };
  };

  // Status 399 still counts as an answer while 404 rejects. A reply that arrives but fails the
  // schema is only logged: the promise stays pending and no part of the region is taken over, not
  // even the valid fields beside a numeric city.
  it.each([
    ['an answer', FakeHttp.reply(200, { data: NANCHANG }), 1, NANCHANG],
    ['status 399', FakeHttp.reply(399, { data: NANCHANG }), 1, NANCHANG],
    ['status 404', FakeHttp.reply(404, { data: NANCHANG }), 'loadRemote adr error', before],
    ['not JSON', FakeHttp.reply(200, '<html>portal</html>'), 'pending', before],
    ['no data', FakeHttp.reply(200, { country: '中国' }), 'pending', before],
    ['a city that is a number', FakeHttp.reply(200, { data: { ...NANCHANG, city: 7 } }), 'pending', before],
  ])('%s: %s, region %j', async (_why, region, result, area) => {
    const got = await lookup({ region });
    expect(got.result).toBe(result);
    expect(bed.m._Area_Data).toEqual(area);
    expect(bed.fakeHttp.requests.map((r) => [r.method, r.url])).toEqual([['GET', bed.m.get_Area_Adr_Ip()]]);
  });

  it.each([
    ['ads off', { showAd: false }],
    ['before the show-after time', { at: local(2025, 9, 19, 18) }],
  ])('asks nothing with %s', async (_why, opts: Start) => {
    // A good reply is on offer, so the missing request comes from the checks at the top of
    // get_Area and not from a lack of an answer.
    const got = await lookup({ ...opts, region: FakeHttp.reply(200, { data: NANCHANG }) });
    expect(got.p).toBeUndefined();
    expect(bed.fakeHttp.requests).toEqual([]);
  });

  it('refuses a plain-http address without asking', async () => {
    await start();
    // Put in place after the start, so that only the lookup below sees this address.
    vi.spyOn(bed.m, 'get_Area_Adr_Ip').mockReturnValue('http://geo.example.com/v1/region');
    bed.fakeHttp.requests.length = 0;
    await expect(vivo_Ad.Instance.get_Area()).rejects.toThrow('loadRemote adr error');
    expect(bed.fakeHttp.requests).toEqual([]);
    expect(bed.eng.logged('warn').some((l) => l.includes('only https'))).toBe(true);
  });
});

describe('sensors', () => {
  it.each([
    ['accelerometer', 'on_Accelerometer', 'off_Accelerometer', { x: 1, y: 2, z: 3 }],
    ['compass', 'on_Compass', 'off_Compass', { direction: 90 }],
  ] as const)('the %s hands every reading to the handler until it is switched off', async (kind, on, off, r) => {
    const { ad, sim } = await start();
    const got = vi.fn();
    ad[on](got);
    // The cast is needed because kind may name either sensor, and no single reading type fits both
    // calls.
    sim[kind](r as never);
    sim[kind](r as never);
    ad[off]();
    sim[kind](r as never);
    expect(got.mock.calls).toEqual([[r], [r]]);
    // Without a handler the readings go nowhere, and nothing breaks.
    ad[on]();
    expect(() => sim[kind](r as never)).not.toThrow();
  });

  it('a runtime without the subscriptions is logged, not called', async () => {
    const { ad } = await start();
    const qg = qgRuntime()!;
    // Removed after the start; the adapter checks for the subscription at each call, so it logs
    // and returns instead of calling undefined.
    delete qg.subscribeAccelerometer;
    ad.on_Accelerometer(() => {});
    expect(bed.eng.logged('info').some((l) => l.includes('no accelerometer'))).toBe(true);
  });
});
