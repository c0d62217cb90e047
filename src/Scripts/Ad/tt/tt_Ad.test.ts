/*
 * Drives the ByteDance adapter through the ad dispatcher, or directly where a case needs a step of
 * its own, against a scripted simulator and a clock the test moves by hand. A case builds a bed,
 * starts the adapter, issues a request, flushes so the simulated runtime's answers arrive, then
 * checks the simulator's call log, its toasts and the adapter's data. The cases share the variable
 * holding the current bed, so the helpers act on whichever bed was built last. Timing limits are
 * tested on both sides of their boundary, which pins whether the exact value is refused or
 * allowed.
 */
import { describe, expect, it, vi } from 'vitest';
import { audioEngine } from '../../../engine/audio/AudioEngine';
import type { SimScript, TtSimulator } from '../../../engine/platform/simulator';
import type { BannerAd } from '../../../engine/platform/types';
import { FakeHttp } from '../../../engine/sys/http';
import { AD_CONFIG } from '../Ad_Config';
import { AD_PLATFORM, AD_TYPE } from '../Ad_Data_Base';
import { Orientation_TYPE } from '../Ad_Mgr';
import { type AdTestBed, adTestBed, disposeAdBedAfterEach } from '../../testing/adTestKit';
import { TT_SHARE_TOO_SHORT, TT_SIDEBAR_KEY, tt_Ad } from './tt_Ad';

let bed: AdTestBed;
// Passed as a function because the variable is reassigned by later cases; a value handed over here
// would be read before any bed exists.
disposeAdBedAfterEach(() => bed);

/** A ByteDance build with the adapter flag, started as the dispatcher starts it. */
async function start(showAd = true, script: Partial<SimScript> = {}, portrait = false) {
  bed = adTestBed(
    {
      platform: AD_PLATFORM.TT_RPK,
      showAd,
      ttAdapter: true,
      orientation: portrait ? Orientation_TYPE.Portrait : Orientation_TYPE.Landscape,
    },
    script,
  );
  bed.m.init_Ad();
  await bed.flush();
  // The ads-off cases pass here too: the adapter is chosen, but its own start returns before it
  // touches the runtime.
  expect(bed.m.AD).toBe(tt_Ad.Instance);
  return { ad: tt_Ad.Instance, sim: bed.sim as TtSimulator };
}

/**
 * One answer can trigger the next request, as when a load leads to a show, so a single flush may
 * stop halfway through the chain.
 */
const flush2 = async () => {
  await bed.flush();
  await bed.flush();
};
const titles = (sim: TtSimulator) => sim.toasts.map((t) => t.title);
/**
 * Matches by prefix because some entries carry an argument after a colon, such as the unit id
 * after 'createBannerAd'.
 */
const count = (sim: TtSimulator, prefix: string) => sim.calls.filter((c) => c.startsWith(prefix)).length;

it('a TT build without the flag gets no adapter', () => {
  // Builds the bed directly, since start() sets the flag and expects the adapter to be chosen.
  bed = adTestBed({ platform: AD_PLATFORM.TT_RPK, showAd: true });
  bed.m.init_Ad();
  expect(bed.m.AD).toBeNull();
});

describe('banner', () => {
  // Left is half the space beside the banner: 0.5 * (1280 - 128) = 576 in landscape and 0.5 * (720
  // - 300) = 210 in portrait.
  it.each([
    [false, 1280, 128, 576],
    [true, 720, 300, 210],
  ])('portrait %s, window %i wide: %i wide at left %i, top 0', async (portrait, windowWidth, width, left) => {
    const { ad, sim } = await start(true, {}, portrait);
    const info = sim.api.getSystemInfoSync();
    // The adapter reads the system info again at each banner creation, so replacing the width
    // after the start still takes effect. The other fields keep their simulated values.
    vi.spyOn(sim.api, 'getSystemInfoSync').mockReturnValue({ ...info, windowWidth });
    bed.m.Show_Ad(AD_TYPE.Banner);
    expect((ad.ad_Data.Banner_Ad as BannerAd).style).toMatchObject({ top: 0, left, width });
  });

  it('shows on load unless a callback is given; the old banner goes first', async () => {
    const { ad, sim } = await start();
    const onLoaded = vi.fn();
    ad.create_Banner(onLoaded);
    await flush2();
    // With a callback given, the load marks the banner as loaded and hands over to the caller, so
    // no show is logged.
    expect([onLoaded.mock.calls.length, count(sim, 'banner.show'), ad.ad_Data.Banner_Is_Loaded]).toEqual([1, 0, true]);
    sim.calls.length = 0;
    ad.Show_Banner();
    await flush2();
    // The order matters: the held banner is hidden and destroyed before its successor is
    // requested. Load entries are left out because the adapter itself asks for no banner load.
    expect(sim.calls.filter((c) => c !== 'banner.load')).toEqual([
      'banner.hide',
      'banner.destroy',
      'createBannerAd:example-tt-banner',
      'banner.show',
    ]);
  });
});

describe('interstitial', () => {
  // Calling the creation directly bypasses the 60 s show gate, leaving just the 30 s creation
  // limit. 29000 is below 30000 and is refused; exactly 30000 is no longer below it and passes.
  it.each([
    [29000, 1],
    [30000, 2],
  ])('two creations %i ms apart make %i interstitial(s)', async (gap, made) => {
    const { ad, sim } = await start();
    ad.create_Interstitial();
    bed.eng.clock.advance(gap);
    ad.create_Interstitial();
    expect(count(sim, 'createInterstitialAd')).toBe(made);
  });

  it('shows once loaded; every request up to 60 s after is refused, the next replaces it with a new one', async () => {
    const { ad, sim } = await start();
    // One second past the 30 s of play required before the first interstitial; the request would
    // otherwise be refused.
    bed.m._Time_Game_Run = 31;
    bed.m.Show_Ad(AD_TYPE.Interstitial);
    await flush2();
    expect(count(sim, 'interstitial.show')).toBe(1);
    const shownAt = ad.ad_Data.last_Show_Interstitial_Time;
    expect(shownAt).toBe(bed.eng.clock.now());

    // Closed by the simulated player at once; the gap counts from the show.
    bed.eng.clock.advance(60000);
    bed.m.Show_Ad(AD_TYPE.Interstitial);
    await flush2();
    expect(count(sim, 'createInterstitialAd')).toBe(1);
    // Moves the gap from 60000 ms, still refused, to 60001 ms, the first value allowed. The 30 s
    // creation limit has long passed by then, so it cannot be what decides.
    bed.eng.clock.advance(1);
    bed.m.Show_Ad(AD_TYPE.Interstitial);
    await flush2();
    expect([count(sim, 'createInterstitialAd'), count(sim, 'interstitial.show')]).toEqual([2, 2]);
  });

  it('a shown interstitial still held is never shown again: the next allowed request makes a new one', async () => {
    const { ad, sim } = await start();
    // The player never closes it.
    const create = sim.api.createInterstitialAd.bind(sim.api);
    // Dropping the close listener keeps the adapter from releasing the ad, so it stays held with a
    // successful show on record. The real function is bound beforehand, as calling it through the
    // spied property would recurse.
    vi.spyOn(sim.api, 'createInterstitialAd').mockImplementation((o) => ({ ...create(o), onClose: () => {} }));
    bed.m._Time_Game_Run = 31;
    bed.m.Show_Ad(AD_TYPE.Interstitial);
    await flush2();
    const first = ad.ad_Data.Interstitial_Ad;
    expect(count(sim, 'interstitial.show')).toBe(1);
    bed.eng.clock.advance(60001);
    bed.m.Show_Ad(AD_TYPE.Interstitial);
    await flush2();
    expect(ad.ad_Data.Interstitial_Ad).not.toBe(first);
    // The shown ad must be destroyed before the new one is created, so the adapter holds one
    // interstitial at a time.
    expect(sim.calls.filter((c) => c.startsWith('interstitial.destroy') || c.startsWith('create'))).toEqual([
      'createInterstitialAd:example-tt-interstitial',
      'interstitial.destroy',
      'createInterstitialAd:example-tt-interstitial',
    ]);
    expect(count(sim, 'interstitial.show')).toBe(2);
  });

  it('a load error reloads once; a second error toasts "暂无广告"', async () => {
    const { sim } = await start(true, { interstitial: { errCode: 2001 } });
    bed.m._Time_Game_Run = 31;
    bed.m.Show_Ad(AD_TYPE.Interstitial);
    await flush2();
    await flush2();
    // One load comes from the creation and one from the adapter's reload after the first error.
    // The second error ends the attempts with the toast.
    expect(count(sim, 'interstitial.load')).toBe(2);
    expect(count(sim, 'interstitial.show')).toBe(0);
    expect(titles(sim)).toEqual(['暂无广告']);
  });

  it('a failed show is shown again at the next allowed request, without a new creation', async () => {
    const { ad, sim } = await start();
    bed.m._Time_Game_Run = 31;
    ad.create_Interstitial();
    const held = ad.ad_Data.Interstitial_Ad as { show(): Promise<void> };
    // Spied before the flush, so the show that follows the load is the one rejected.
    const show = vi.spyOn(held, 'show').mockRejectedValueOnce(new Error('not now'));
    await flush2();
    // The show time is written on success alone. A failed show therefore leaves the 60 s gate open
    // for the request below, which finds an unshown ad still held and shows it again.
    expect(ad.ad_Data.last_Show_Interstitial_Time).toBe(0);
    bed.m.Show_Ad(AD_TYPE.Interstitial);
    await flush2();
    expect([show.mock.calls.length, count(sim, 'createInterstitialAd')]).toEqual([2, 1]);
    expect(ad.ad_Data.last_Show_Interstitial_Time).toBe(bed.eng.clock.now());
  });
});

describe('rewarded video', () => {
  const video = () => {
    const r = { paid: vi.fn(), failed: vi.fn(), cancelled: vi.fn() };
    // The callback list is positional: entry 0 answers a failure, entry 1 a cancel.
    bed.m.Show_Ad(AD_TYPE.Video, null, r.paid, [r.failed, r.cancelled]);
    return r;
  };

  // Success depends on a view count above zero, and that count is what gets stored: 2 views give
  // one paid callback and a stored 2. A close without a positive count is a cancel.
  it.each([
    // script, paid, failed, cancelled, success count, toasts
    [{ video: 'watched', videoCount: 2 }, 1, 0, 0, 2, []],
    [{ video: 'closed' }, 0, 0, 1, 0, []],
    [{ video: 'closedWithoutCount' }, 0, 0, 1, 0, []],
    // A close without a result still answers: a cancel.
    [{ video: 'closedWithoutResult' }, 0, 0, 1, 0, []],
    [{ video: { errCode: 1004 } }, 0, 1, 0, 0, ['暂无广告资源~']],
  ] as const)('%j: paid %i, failed %i, cancelled %i', async (script, paid, failed, cancelled, views, toasts) => {
    const { ad, sim } = await start(true, script);
    const myAd = vi.spyOn(bed.m, 'Show_My_Ad');
    const sound = vi.spyOn(audioEngine, 'resumeAll');
    const r = video();
    await flush2();
    expect([r.paid, r.failed, r.cancelled].map((f) => f.mock.calls.length)).toEqual([paid, failed, cancelled]);
    expect(ad.ad_Data.Video_Ad_Success_Count).toBe(views);
    expect(titles(sim)).toEqual(toasts);
    expect(myAd).not.toHaveBeenCalled();
    // Sound is resumed by the close handler, so the error row, which ends without a close, is left
    // out.
    if (paid + cancelled) expect(sound).toHaveBeenCalledTimes(1);
  });

  it('one video object serves every request; a show records the time for the interstitial gap', async () => {
    const { ad, sim } = await start();
    const first = video();
    // The first request has to be answered before the second is made; while one is open, another
    // gets 'busy'.
    await flush2();
    bed.eng.clock.advance(5000);
    const second = video();
    await flush2();
    expect([first.paid.mock.calls.length, second.paid.mock.calls.length]).toEqual([1, 1]);
    expect(count(sim, 'createRewardedVideoAd')).toBe(1);
    expect(ad.ad_Data.last_Show_Video_Time).toBe(bed.eng.clock.now());
  });

  it('a failed show is retried once after a fresh load', async () => {
    const { ad, sim } = await start();
    // Without a result callback this creates and loads the video but does not show it, which gives
    // the case an object to spy on before the request.
    ad.create_RewardedVideo();
    const v = ad.ad_Data.Video_Ad as { show(): Promise<void> };
    const show = vi.spyOn(v, 'show').mockRejectedValueOnce(new Error('not ready'));
    const r = video();
    await flush2();
    await flush2();
    expect([r.paid.mock.calls.length, show.mock.calls.length]).toEqual([1, 2]);
    // The creation's load, the retry's, and the runtime's own after the close.
    expect(count(sim, 'video.load')).toBe(3);
  });
});

describe('screen recording and sharing', () => {
  it('a recording starts with the adapter and is stopped after 30 s with its file and length', async () => {
    const { ad, sim } = await start();
    expect(sim.calls).toContain('recorder.start:300');
    expect(ad.ad_Data.is_RecorderVideo).toBe(true);
    // Stops at 29.9 s, just short of the limit; the next 0.2 s goes to 30.1 s, clear of rounding
    // in the 0.1 s steps.
    bed.eng.advance(29.9, 0.1);
    expect(sim.recording).toBe(true);
    bed.eng.advance(0.2, 0.1);
    await bed.flush();
    expect(sim.recording).toBe(false);
    expect(ad.ad_Data.is_RecorderVideo).toBe(false);
    expect(ad.ad_Data.recorderVideo_Path).toBe('sim://recording-1.mp4');
    expect(ad.ad_Data.recorderVideo_Duration).toBeGreaterThanOrEqual(30000);
  });

  it("an earlier recording's 30 s stop does not cut a later recording short", async () => {
    const { ad, sim } = await start();
    bed.eng.advance(10, 0.1);
    sim.endRecording();
    await bed.flush();
    ad.recordingVideo_Start();
    await bed.flush();
    // The first recording ended at 10 s, but its stop timer still fires at 30 s, 20 s into the
    // second. At 35 s the second must still run, because the timer's recording number is out of
    // date. Its own stop falls at 40 s, inside the next 6 s.
    bed.eng.advance(25, 0.1);
    expect(sim.recording).toBe(true);
    bed.eng.advance(6, 0.1);
    expect(sim.recording).toBe(false);
  });

  /** A finished recording of `ms`, then a share through the entry. */
  async function share(ms: number, script: Partial<SimScript> = {}) {
    const { ad, sim } = await start(true, script);
    bed.eng.clock.advance(ms);
    sim.endRecording();
    await bed.flush();
    // Forgets the start made with the adapter, so a recorder start found later belongs to the
    // recording begun after the share.
    sim.calls.length = 0;
    const r = { ok: vi.fn(), failed: vi.fn() };
    ad.Share_RecordedVideo(r.ok, [r.failed]);
    await flush2();
    return { ad, sim, r };
  }

  // The limit itself is too short: 5000 ms is refused without asking the runtime, 5001 ms is
  // shared.
  it.each([
    [5000, {}, [TT_SHARE_TOO_SHORT], 0, false],
    [5001, {}, ['分享成功~'], 1, true],
    [5001, { share: 'fails' }, ['分享失败~'], 0, true],
  ] as const)('a %i ms recording, %j: %j, shared %i', async (ms, script, toasts, ok, asked) => {
    const { sim, r } = await share(ms, script);
    expect(titles(sim)).toEqual(toasts);
    // Exactly one of the two callbacks answers a share, hence 1 - ok failures.
    expect([r.ok.mock.calls.length, r.failed.mock.calls.length]).toEqual([ok, 1 - ok]);
    expect(sim.calls.includes('shareAppMessage:video:sim://recording-1.mp4')).toBe(asked);
    // Every answer starts a new recording.
    expect(sim.calls).toContain('recorder.start:300');
  });

  it('a share before the first recording has stopped: the toast and the failure path', async () => {
    const { ad, sim } = await start();
    const r = { ok: vi.fn(), failed: vi.fn() };
    ad.Share_RecordedVideo(r.ok, [r.failed]);
    await bed.flush();
    expect(titles(sim)).toEqual([TT_SHARE_TOO_SHORT]);
    expect([r.ok.mock.calls.length, r.failed.mock.calls.length]).toEqual([0, 1]);
    expect(sim.calls.some((c) => c.startsWith('shareAppMessage'))).toBe(false);
  });
});

describe('sidebar and launch scene', () => {
  it.each([
    ['present', 1],
    ['absent', 0],
    ['checkFails', 0],
  ] as const)('the scene check with the sidebar %s answers %i', async (sidebar, want) => {
    const { ad } = await start(true, { sidebar });
    const onResult = vi.fn();
    ad.check_Scene(onResult);
    await bed.flush();
    // Comparing the whole call list also proves that the answer comes once.
    expect(onResult.mock.calls).toEqual([[want]]);
  });

  // A failed visit neither stores the flag nor calls back. With ads off the runtime is not asked,
  // so the same script still counts as a visit.
  it.each([
    [true, 'present', 1, '1'],
    [true, 'visitFails', 0, null],
    [false, 'visitFails', 1, '1'],
  ] as const)('ads %s, sidebar %s: onDone %i, stored %s', async (showAd, sidebar, done, stored) => {
    const { ad } = await start(showAd, { sidebar });
    const onDone = vi.fn();
    ad.navigate_To_Scene(onDone);
    await bed.flush();
    expect(onDone).toHaveBeenCalledTimes(done);
    expect(bed.store.getItem(TT_SIDEBAR_KEY)).toBe(stored);
  });

  it('follows the scene of each showing, and logs no launch values', async () => {
    const { ad, sim } = await start();
    sim.showApp({ scene: '021001', query: { token: 'secret-launch-token' }, refererInfo: { appId: 'ref-app-9' } });
    expect(ad._Is_SiderBar_Game).toBe(true);
    // A later showing from elsewhere must clear the flag, not leave it set from the sidebar.
    sim.showApp({ scene: '011004' });
    expect(ad._Is_SiderBar_Game).toBe(false);
    const logs = bed.eng.logged().join('\n');
    expect(logs).toContain('scene 021001');
    expect(logs).not.toMatch(/secret-launch-token|ref-app-9/);
  });
});

describe('ads off and the region', () => {
  it('videos and shares succeed at once; nothing is asked of the runtime; the region lookup never settles', async () => {
    const { ad, sim } = await start(false);
    const paid = vi.fn();
    const shared = vi.fn();
    bed.m.Show_Ad(AD_TYPE.Video, null, paid, []);
    ad.Share_RecordedVideo(shared, []);
    const settled = vi.fn();
    // Not awaited, because with ads off this promise stays pending and would hang the case.
    void ad.get_Area().then(settled);
    await flush2();
    expect([paid.mock.calls.length, shared.mock.calls.length, settled.mock.calls.length]).toEqual([1, 1, 0]);
    expect(sim.calls).toEqual([]);
  });

  it('with ads on, a region reply replaces the region and resolves 1', async () => {
    const { ad } = await start();
    const url = bed.m.Convert_Asc_To_Str(AD_CONFIG.areaAddress);
    const data = { country: '中国', province: '江西', city: '赣州' };
    // The reply has to be registered before the lookup, under the address decoded from the
    // configuration.
    bed.fakeHttp.on('GET', url, FakeHttp.reply(200, { data }));
    await expect(ad.get_Area()).resolves.toBe(1);
    expect(bed.m._Area_Data).toEqual(data);
  });
});
