/*
 * Drives the dispatcher's `Show_Video_Reward` on simulated quick-game and native builds and counts
 * which callbacks ran. Every test assigns its own bed to the shared `bed`, and `request` reads
 * that variable, so the bed has to come first. On quick-game builds the simulator's script decides
 * how a video ends and `flush` lets the answer arrive; on native builds the test plays the shell
 * itself through `shellSays`. The cases pin down one outcome per request, repeated and late
 * answers, and bursts of taps.
 */
import { describe, expect, it, vi } from 'vitest';
import { Component } from '../../engine/core/Component';
import { director } from '../../engine/core/Director';
import { Node } from '../../engine/core/Node';
import type { SimScript } from '../../engine/platform/simulator';
import type { Video_Extras } from './Ad_Base';
import { AD_PLATFORM, AD_TYPE } from './Ad_Data_Base';
import { NATIVE_VIDEO_GUARD_MS } from './Ad_Mgr';
import { type AdTestBed, adTestBed, disposeAdBedAfterEach } from '../testing/adTestKit';
import type { Oc_Asker } from './jsToOc';

let bed: AdTestBed;
// A getter is passed because `bed` has no value yet when this line runs, and each test puts a new
// one in it.
disposeAdBedAfterEach(() => bed);

/**
 * The default is evaluated per call, so two plain requests come from two different askers; pass
 * the same object to have several requests count as one asker.
 */
function request(asker: Oc_Asker = {}) {
  const paid = vi.fn();
  const failed = vi.fn();
  const cancelled = vi.fn();
  bed.m.Show_Video_Reward(asker, paid, failed, cancelled);
  return { asker, paid, failed, cancelled };
}

describe.each([AD_PLATFORM.OPPO_RPK, AD_PLATFORM.HONOR_RPK, AD_PLATFORM.XIAOMI_RPK])(
  'rewarded video on %s',
  (platform) => {
    it.each([
      // script, paid, fail callback, cancel callback, toast
      [{ video: 'watched' }, 1, 0, 0, null],
      [{ video: 'closed' }, 0, 0, 1, null],
      [{ video: 'closedWithoutResult' }, 0, 0, 1, null],
      [{ video: { errCode: 1004 } }, 0, 1, 0, '暂无广告资源~'],
      [{ load: { errCode: 1000 } }, 0, 1, 0, '暂无广告资源~'],
    ] as [Partial<SimScript>, number, number, number, string | null][])(
      'script %j: pays %i, fail %i, cancel %i, toast %s',
      async (script, paid, failed, cancelled, toast) => {
        bed = adTestBed({ platform, showAd: true }, script);
        bed.m.init_Ad();
        // Paused before the request, so the `isPaused` check below can pass only if the course of
        // the request resumes the director.
        director().pause();
        const r = request();
        await bed.flush();
        expect([r.paid.mock.calls.length, r.failed.mock.calls.length, r.cancelled.mock.calls.length]).toEqual([
          paid,
          failed,
          cancelled,
        ]);
        // Stores name the toast text differently (Honor's adapter fills `message`), so either
        // field is taken. A null toast demands an empty list: a cancelled video stays silent.
        expect(bed.sim?.toasts.map((t) => t.title ?? t.message)).toEqual(toast ? [toast] : []);
        expect(director().isPaused()).toBe(false);
        // A late shell answer for the same request pays nothing more.
        r.asker.ocCallBack?.('ok');
        // The row's own count is asked for again: a watched video stays at 1, and a closed or
        // failed one stays at 0.
        expect(r.paid).toHaveBeenCalledTimes(paid);
      },
    );

    it('with ads off the reward is due at once, and no video is asked for', () => {
      bed = adTestBed({ platform, showAd: false });
      bed.m.init_Ad();
      const r = request();
      // No flush comes before this check, so the reward has to be paid inside the call itself.
      expect([r.paid.mock.calls.length, r.failed.mock.calls.length, r.cancelled.mock.calls.length]).toEqual([1, 0, 0]);
      expect(bed.sim?.calls.filter((c) => c.startsWith('video') || c.startsWith('createRewarded'))).toEqual([]);
    });
  },
);

describe('rewarded video on a quick-game build', () => {
  it('pays once when the adapter reports success twice, and each new request pays again', async () => {
    bed = adTestBed({ platform: AD_PLATFORM.XIAOMI_RPK, showAd: true });
    bed.m.init_Ad();
    // The stub reports success twice and then calls the second extra; the checks below want one
    // payment and no cancel from that sequence.
    const show = vi
      .spyOn(bed.m.AD!, 'Show_Video')
      .mockImplementation((_t?: AD_TYPE, ok?: () => void, extras: Video_Extras = []) => {
        ok?.();
        ok?.();
        extras[1]?.();
      });
    const a = request();
    const b = request();
    // The stub settles before `Show_Video` returns, so the first request is over when the second
    // starts and both reach the adapter.
    expect(show).toHaveBeenCalledTimes(2);
    expect(a.paid).toHaveBeenCalledTimes(1);
    expect(b.paid).toHaveBeenCalledTimes(1);
    expect(a.cancelled).not.toHaveBeenCalled();
  });
});

describe('rewarded video on a native build', () => {
  it('two shell answers for one request pay once, to the component that asked', () => {
    bed = adTestBed({ platform: AD_PLATFORM.VIVO_APK });
    const r = request();
    expect(bed.shell.map((s) => (JSON.parse(s) as { type: number }).type)).toEqual([AD_TYPE.Video]);
    bed.shellSays('done');
    bed.shellSays('done');
    expect(r.paid).toHaveBeenCalledTimes(1);
  });

  it('after an unanswered request, an answer goes to the asker of the latest request only', () => {
    bed = adTestBed({ platform: AD_PLATFORM.OPPO_APK });
    // Left unanswered on purpose, so this asker is still waiting when the guard time runs out.
    const first = request();
    // The first video was closed unwatched: the shell never answers it.
    bed.eng.advance(NATIVE_VIDEO_GUARD_MS / 1000 + 0.1, 0.1);
    const second = request();
    // The answer text names no request, so who gets paid depends on which asker the dispatcher
    // holds at this moment.
    bed.shellSays('done');
    expect(first.paid).not.toHaveBeenCalled();
    expect(second.paid).toHaveBeenCalledTimes(1);
  });

  it('a shell that never answers pays nothing', () => {
    bed = adTestBed({ platform: AD_PLATFORM.VIVO_APK });
    const r = request();
    // Time passes with no `shellSays`, so a timeout that paid by itself would show up here.
    bed.eng.advance(30, 0.1);
    expect(r.paid).not.toHaveBeenCalled();
  });
});

describe('after a cancelled video', () => {
  it.each([
    [AD_PLATFORM.KUAISHOU_RPK, 1],
    [AD_PLATFORM.HUAWEI_RPK, 1],
    [AD_PLATFORM.OPPO_RPK, 0],
  ])('%s asks for %i native ad(s) through the dispatcher', async (platform, asks) => {
    bed = adTestBed({ platform, showAd: true }, { video: 'closed' });
    bed.m.init_Ad();
    // Installed after `init_Ad`, so asks made during the start are not counted; the real method
    // still runs behind the spy.
    const myAd = vi.spyOn(bed.m, 'Show_My_Ad');
    const r = request();
    await bed.flush();
    expect(r.paid).not.toHaveBeenCalled();
    expect(myAd).toHaveBeenCalledTimes(asks);
  });
});

describe('a burst of taps on a video button', () => {
  // The simulator's call log keeps growing over a test, so this is a running total: 1 after the
  // first burst, 2 after the second.
  const videoShows = () => bed.sim?.calls.filter((c) => c === 'video.show').length;

  it('on a quick-game build one asker gets one video and one reward, and the next video pays again', async () => {
    bed = adTestBed({ platform: AD_PLATFORM.VIVO_RPK, showAd: true }, { video: 'closed' });
    bed.m.init_Ad();
    const asker: Oc_Asker = {};
    const closed = Array.from({ length: 20 }, () => request(asker));
    await bed.flush();
    expect(videoShows()).toBe(1);
    // Summed over all 20 requests, because the rule is one outcome for the whole burst, whichever
    // tap's callback receives it.
    expect(closed.reduce((n, r) => n + r.cancelled.mock.calls.length + r.paid.mock.calls.length, 0)).toBe(1);
    bed.sim!.script.video = 'watched';
    const watched = Array.from({ length: 20 }, () => request(asker));
    await bed.flush();
    expect(videoShows()).toBe(2);
    expect(watched.reduce((n, r) => n + r.paid.mock.calls.length, 0)).toBe(1);
  });

  it('a second asker while the video shows takes the failure path without a "no ad" toast', async () => {
    bed = adTestBed({ platform: AD_PLATFORM.OPPO_RPK, showAd: true });
    bed.m.init_Ad();
    const first = request();
    const second = request();
    await bed.flush();
    // The first asker is paid, while the second gets its fail callback and no reward.
    expect([first.paid, second.paid, second.failed].map((f) => f.mock.calls.length)).toEqual([1, 0, 1]);
    expect(bed.sim?.toasts).toEqual([]);
    expect(videoShows()).toBe(1);
  });

  it('on a native build one request reaches the shell, and a watched one frees the next tap at once', () => {
    bed = adTestBed({ platform: AD_PLATFORM.VIVO_APK });
    // Fifteen different askers this time, yet a single message may reach the shell.
    const taps = Array.from({ length: 15 }, () => request());
    expect(bed.shell).toHaveLength(1);
    bed.shellSays('done');
    expect(taps.reduce((n, r) => n + r.paid.mock.calls.length, 0)).toBe(1);
    // No time is advanced after the answer, so it is the answer that frees this request, not the
    // guard running out.
    request();
    expect(bed.shell).toHaveLength(2);
  });

  it('a reward for a component that is gone is not paid', () => {
    bed = adTestBed({ platform: AD_PLATFORM.VIVO_APK });
    const gone = new Node('page').addComponent(Asker);
    const paid = vi.fn();
    bed.m.Show_Video_Reward(gone, paid);
    // Destroyed between the request and the answer, which is the order the rule is about.
    gone.node.destroy();
    bed.shellSays('done');
    expect(paid).not.toHaveBeenCalled();
  });
});

/**
 * Declared below its use, which works because the test bodies run after the whole module has been
 * evaluated.
 */
class Asker extends Component {
  ocCallBack?: (text: string) => void;
}
