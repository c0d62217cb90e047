/*
 * Exercises the Kuaishou ads through the dispatcher `bed.m`, with a simulator whose script decides
 * how each ad ends. `start` brings the build up and returns the ad object, the simulator and a spy
 * that counts requests for native ads. Tests then compare the runtime calls in `sim.calls`, the
 * toasts and the callbacks. Simulated answers arrive asynchronously, hence the flushes before the
 * checks, and the time rules are tested by setting the stored times or moving the clock.
 */
import { describe, expect, it, vi } from 'vitest';
import type { KsSimulator, SimScript } from '../../../engine/platform/simulator';
import { Game_Mgr } from '../../mgr/Game_Mgr';
import { AD_PLATFORM, AD_TYPE } from '../Ad_Data_Base';
import { type AdTestBed, adTestBed, disposeAdBedAfterEach } from '../../testing/adTestKit';
import { KuaiShou_Ad } from './KuaiShou_Ad';

let bed: AdTestBed;
disposeAdBedAfterEach(() => bed);

/** A Kuaishou build started as the dispatcher starts it. */
async function start(showAd = true, script: Partial<SimScript> = {}) {
  bed = adTestBed({ platform: AD_PLATFORM.KUAISHOU_RPK, showAd }, script);
  // Spied before `init_Ad`, so native requests made during the start would be counted too.
  const myAd = vi.spyOn(bed.m, 'Show_My_Ad');
  bed.m.init_Ad();
  await bed.flush();
  expect(bed.m.AD).toBe(KuaiShou_Ad.Instance);
  return { ad: KuaiShou_Ad.Instance, sim: bed.sim as KsSimulator, myAd };
}

/**
 * Asks for a video with three separate callbacks. The array's order matters: the failure callback
 * comes first, the cancel callback second.
 */
const video = () => {
  const r = { paid: vi.fn(), failed: vi.fn(), cancelled: vi.fn() };
  bed.m.Show_Ad(AD_TYPE.Video, null, r.paid, [r.failed, r.cancelled]);
  return r;
};
const interstitialShows = (sim: KsSimulator) => sim.calls.filter((c) => c === 'interstitial.show').length;

describe('start', () => {
  it('with ads on: the video and an unshown interstitial are made, and a native ad is asked for every 60 s', async () => {
    const { sim, myAd } = await start();
    expect(sim.calls).toEqual([
      'createRewardedVideoAd:example-ks-video',
      'createInterstitialAd:example-ks-interstitial',
    ]);
    // The two advances add up to 120.5 s, so requests fall at 60 s and 120 s: none after the first
    // advance, two after the second.
    bed.eng.advance(59.5, 0.1);
    expect(myAd).not.toHaveBeenCalled();
    bed.eng.advance(61, 0.1);
    expect(myAd).toHaveBeenCalledTimes(2);
  });

  it('with ads off: nothing is made or ticked, and every video rewards at once with the engine resumed', async () => {
    const { sim, myAd } = await start(false);
    const resume = vi.spyOn(Game_Mgr.Instance, 'resume');
    // Well past the play time an interstitial needs, so that its absence comes from ads being off
    // and not from the time rule.
    bed.m._Time_Game_Run = 100;
    bed.m.Show_Ad(AD_TYPE.Interstitial);
    const r = video();
    // Nothing is awaited after the video request, so the reward cannot depend on a flush. With ads
    // on, these two minutes would bring two native requests.
    bed.eng.advance(120, 0.1);
    expect(sim.calls).toEqual([]);
    expect(myAd).not.toHaveBeenCalled();
    expect([r.paid.mock.calls.length, resume.mock.calls.length]).toEqual([1, 1]);
  });
});

describe('rewarded video', () => {
  // A close that carries no result pays like a watched video. A plain close pays nothing and is
  // the one outcome here that asks for a native ad; an error shows the toast instead.
  it.each([
    // outcome, paid, failed, cancelled, toasts, native asks
    ['watched', 1, 0, 0, [], 0],
    ['closedWithoutResult', 1, 0, 0, [], 0],
    ['closed', 0, 0, 1, [], 1],
    [{ errCode: 1004 }, 0, 1, 0, ['暂无广告资源~'], 0],
  ] as const)('%j: paid %i, failed %i, cancelled %i', async (outcome, paid, failed, cancelled, toasts, asks) => {
    const { sim, myAd } = await start(true, { video: outcome });
    // Spied after the start, so the single expected call belongs to the video: the engine is
    // resumed once whichever way it ends.
    const resume = vi.spyOn(Game_Mgr.Instance, 'resume');
    const r = video();
    await bed.flush();
    await bed.flush();
    expect([r.paid, r.failed, r.cancelled].map((f) => f.mock.calls.length)).toEqual([paid, failed, cancelled]);
    expect(sim.toasts.map((t) => t.title)).toEqual(toasts);
    expect(myAd).toHaveBeenCalledTimes(asks);
    expect(resume).toHaveBeenCalledTimes(1);
  });

  it('the cancel callback runs before the native request', async () => {
    await start(true, { video: 'closed' });
    const order: string[] = [];
    vi.spyOn(bed.m, 'Show_My_Ad').mockImplementation(() => void order.push('native'));
    // The first slot, for failure, is left undefined so that the cancel callback lands in the
    // second.
    bed.m.Show_Ad(AD_TYPE.Video, null, undefined, [undefined, () => order.push('cancel')]);
    await bed.flush();
    expect(order).toEqual(['cancel', 'native']);
  });
});

describe('interstitial', () => {
  // Each bound is strict: 30 s of play is refused and 31 allowed, 60000 ms is refused and 60001
  // allowed. The gaps are checked separately, so 60001 ms after an interstitial does not help when
  // the video was 60000 ms ago.
  it.each([
    // seconds of play, ms since the last interstitial, ms since the last video ask, allowed
    [30, null, null, false],
    [31, null, null, true],
    [31, 60000, null, false],
    [31, 60001, null, true],
    [31, null, 59000, false],
    [31, 60001, 60000, false],
    [31, 60001, 60001, true],
  ] as const)('%i s of play, %s ms after an interstitial, %s ms after a video: %s', async (run, sinceI, sinceV, ok) => {
    const { ad } = await start();
    const now = bed.eng.clock.now();
    bed.m._Time_Game_Run = run;
    // A null in the table leaves the field as the start left it, which the second row shows to be
    // no obstacle.
    if (sinceI !== null) ad.ad_Data.last_Show_Interstitial_Time = now - sinceI;
    if (sinceV !== null) ad.ad_Data.last_Show_Video_Time = now - sinceV;
    expect(ad.is_CanShowInterstitial).toBe(ok);
  });

  it('the held one shows at the first allowed request, goes on close, and the next allowed request makes and shows another', async () => {
    const { ad, sim } = await start();
    // Refused for too little play time; the interstitial made at the start stays held.
    bed.m.Show_Ad(AD_TYPE.Interstitial);
    await bed.flush();
    expect(interstitialShows(sim)).toBe(0);

    bed.m._Time_Game_Run = 31;
    bed.m.Show_Ad(AD_TYPE.Interstitial);
    await bed.flush();
    await bed.flush();
    expect(interstitialShows(sim)).toBe(1);
    expect(ad.ad_Data.last_Show_Interstitial_Time).toBe(bed.eng.clock.now());
    // The simulated player closed it: destroyed, none held.
    expect(ad.ad_Data.Interstitial_Ad).toBeNull();

    // Exactly 60000 ms after the show is still too early, so the next request is refused; one more
    // millisecond lets the one after it through.
    bed.eng.clock.advance(60000);
    bed.m.Show_Ad(AD_TYPE.Interstitial);
    bed.eng.clock.advance(1);
    bed.m.Show_Ad(AD_TYPE.Interstitial);
    await bed.flush();
    await bed.flush();
    // One made at the start and one for the last request.
    expect(sim.calls.filter((c) => c.startsWith('createInterstitialAd'))).toHaveLength(2);
    expect(interstitialShows(sim)).toBe(2);
  });

  it('a video asked for at T refuses an interstitial at T + 59 s, though none was ever shown', async () => {
    const { sim } = await start();
    // With 100 s of play and no earlier interstitial, the video's time is the one rule left that
    // can refuse.
    bed.m._Time_Game_Run = 100;
    video();
    await bed.flush();
    bed.eng.clock.advance(59000);
    bed.m.Show_Ad(AD_TYPE.Interstitial);
    await bed.flush();
    expect(interstitialShows(sim)).toBe(0);
  });

  it('a failed show keeps the interstitial and the gap unchanged', async () => {
    const { ad, sim } = await start(true, { interstitial: { errCode: 2001 } });
    bed.m._Time_Game_Run = 31;
    bed.m.Show_Ad(AD_TYPE.Interstitial);
    await bed.flush();
    await bed.flush();
    // The time is recorded for a show that worked, so a failure does not start the 60 s gap.
    expect(ad.ad_Data.last_Show_Interstitial_Time).toBe(0);
    expect(ad.ad_Data.Interstitial_Ad).not.toBeNull();
    sim.script.interstitial = 'loaded';
    // The clock has not been moved since the failure, yet this request is allowed and uses the
    // interstitial still held.
    bed.m.Show_Ad(AD_TYPE.Interstitial);
    await bed.flush();
    await bed.flush();
    expect(ad.ad_Data.last_Show_Interstitial_Time).toBe(bed.eng.clock.now());
  });
});

describe('desktop shortcut', () => {
  it.each([
    ['present', ['checkShortcut'], ['图标已创建~']],
    ['absent', ['checkShortcut', 'addShortcut'], ['添加桌面成功']],
    // -10005 on the check: no add is tried.
    ['unsupported', ['checkShortcut'], ['暂不支持该功能']],
    // Any other check failure goes on to the add.
    ['checkFails', ['checkShortcut', 'addShortcut'], ['添加桌面失败']],
  ] as const)('icon %s: %j, toasts %j', async (shortcut, calls, toasts) => {
    const { sim } = await start(true, { shortcut });
    // Drops the two ad creations recorded by the start, leaving just the shortcut calls to
    // compare.
    sim.calls.length = 0;
    bed.m.Create_ShortButton();
    await bed.flush();
    // The add waits for the check to be answered, so its own answer and toast come later than the
    // first round.
    await bed.flush();
    expect(sim.calls).toEqual(calls);
    expect(sim.toasts).toEqual(toasts.map((title) => ({ title, duration: 2000 })));
  });
});
