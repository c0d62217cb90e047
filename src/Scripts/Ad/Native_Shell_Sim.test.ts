/*
 * Runs the simulated native shell against an ad test bed and checks what it does with platform,
 * box, video and strip requests. The shell answers in a later promise step, so a test of an answer
 * must flush the bed before it looks. The bed is shared through one variable and disposed after
 * each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import * as overlay from '../../engine/platform/overlay';
import { nativeShell } from '../../engine/sys/nativeShell';
import { AD_PLATFORM, AD_TYPE } from './Ad_Data_Base';
import { BOX_TYPE } from './Ad_Mgr';
import { adTestBed, type AdTestBed } from '../testing/adTestKit';
import { simulated_Shell_Transport } from './Native_Shell_Sim';

let bed: AdTestBed;
afterEach(() => bed?.eng.dispose());

describe('simulated native shell', () => {
  // With interactive false a video is answered at once even when ads are on, so no overlay waits
  // for a choice.
  const boot = (platform: AD_PLATFORM, showAd = false) => {
    bed = adTestBed({ platform, showAd });
    nativeShell.setTransport(simulated_Shell_Transport({ interactive: false }));
  };

  it.each([
    [AD_PLATFORM.OPPO_APK, AD_PLATFORM.OPPO_APK],
    [AD_PLATFORM.XIAOMI_APK, AD_PLATFORM.XIAOMI_APK],
    // Honor's shell has no store code of its own: no answer, the platform stays.
    [AD_PLATFORM.HONOR_APK, AD_PLATFORM.HONOR_APK],
  ])('answers the platform request of %s', async (platform, want) => {
    boot(platform);
    bed.m.Show_Ad(AD_TYPE.APK_PLATFORM);
    await bed.flush();
    expect(bed.m.Ad_Platform).toBe(want);
  });

  it('opens the one box of the run, and pays a video once', async () => {
    boot(AD_PLATFORM.VIVO_APK);
    bed.m.init_Ad();
    bed.m.Show_Box();
    await bed.flush();
    expect(bed.opened.map((o) => o.face)).toEqual([BOX_TYPE.Box]);
    const paid = vi.fn();
    bed.m.Show_Video_Reward({}, paid);
    await bed.flush();
    expect(paid).toHaveBeenCalledTimes(1);
  });

  it('plays one video at a time: a burst of requests makes one marked ad, and a watched one pays once', async () => {
    bed = adTestBed({ platform: AD_PLATFORM.VIVO_APK, showAd: true });
    let watch: (c: overlay.OverlayChoice) => void = () => {};
    const shown = vi
      .spyOn(overlay, 'showAdOverlay')
      .mockImplementation(() => new Promise<overlay.OverlayChoice>((r) => (watch = r)));
    // This transport is called directly and keeps its own playing flag: the first of the 15
    // requests opens the overlay, the other 14 are refused while its promise is pending.
    const send = simulated_Shell_Transport({ interactive: true });
    const paid = vi.fn();
    bed.m.Show_Video_Reward({}, paid);
    // The shell takes the burst of requests the game might send.
    for (let i = 0; i < 15; i++) send(JSON.stringify({ type: AD_TYPE.Video }));
    expect(shown).toHaveBeenCalledTimes(1);
    watch('watched');
    // The choice settles first and the answer follows in a further promise step; the reward can
    // only be counted after both.
    await bed.flush();
    await bed.flush();
    expect(paid).toHaveBeenCalledTimes(1);
  });

  it.each([
    [AD_TYPE.YinSi, '隐私政策'],
    [AD_TYPE.KeFu, '联系客服'],
    [AD_TYPE.GengDuo, '更多游戏'],
    [AD_TYPE.CreateShortButton, '添加到桌面'],
    [AD_TYPE.Logout, '注销账号'],
  ])('answers the strip request %i with a marked stand-in line on the page', (type, text) => {
    boot(AD_PLATFORM.VIVO_APK);
    const toast = vi.spyOn(overlay, 'showPageToast').mockImplementation(() => {});
    bed.m.Show_Ad(type);
    expect(toast).toHaveBeenCalledWith(`模拟外壳 · ${text}`);
  });

  it('logs the requests it takes without answering them', async () => {
    boot(AD_PLATFORM.VIVO_APK);
    const asker = { ocCallBack: vi.fn() };
    bed.m.Show_Ad(AD_TYPE.KeFu, asker);
    // An unwanted answer would arrive asynchronously, so the flush gives it time to show up before
    // its absence is asserted.
    await bed.flush();
    expect(asker.ocCallBack).not.toHaveBeenCalled();
    expect(bed.eng.logged('info').some((l) => l.includes('KeFu'))).toBe(true);
  });
});
