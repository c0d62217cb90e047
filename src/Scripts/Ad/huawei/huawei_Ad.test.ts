/*
 * Drives the Huawei adapter and its dialogs against a simulated quick-game runtime, fake HTTP and
 * a clock moved by hand. start() builds a fresh bed, installs prefabs and record values and then
 * runs the dispatcher's init_Ad, so a case that uses it begins with the sign-in dialog open. Taps
 * go through the bed's touch input; results are read from the simulator's call log and toasts, the
 * report requests and the store. The bed is shared module state, disposed after each case.
 * Asynchronous results need bed.flush(), timed ones bed.eng.advance().
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { instantiate } from '../../../engine/assets/instantiate';
import type { Node } from '../../../engine/core/Node';
import { SIM_PLAYER_NAME, type QgSimulator, type SimScript } from '../../../engine/platform/simulator';
import { FakeHttp, type HttpRequest } from '../../../engine/sys/http';
import { storage } from '../../../engine/sys/storage';
import { Label } from '../../../engine/ui/Label';
import { Game_Mgr } from '../../mgr/Game_Mgr';
import { mainPrefab } from '../../testing/adPanelTestKit';
import { AD_PLATFORM, AD_TYPE } from '../Ad_Data_Base';
import { YUNYING } from '../Ad_Mgr';
import { adTestBed, type AdTestBed } from '../../testing/adTestKit';
import { BANNER_THROTTLE_MS, huawei_Ad } from './huawei_Ad';
import { display_Name, huawei_Login, LOGIN_RETRY_PROMPT } from './huawei_Login';
import { huawei_Ad_Native } from './huawei_Ad_Native';
import { huawei_Logout } from './huawei_Logout';
import { huawei_MaiLiang, KEY_GAME_TIME, MAILIANG_CONFIG } from './huawei_MaiLiang';

let bed: AdTestBed;
/**
 * Taken at module load, before a case swaps in a mock, so afterEach can put the real function
 * back.
 */
const real_Restart = huawei_Logout.restart;
afterEach(() => {
  huawei_Logout.restart = real_Restart;
  vi.restoreAllMocks();
  bed?.eng.dispose();
});

/** A Huawei build started by the dispatcher after consent, with the real dialog prefabs. */
async function start(showAd = true, script: Partial<SimScript> = {}, record: Partial<huawei_Ad['ad_Data']> = {}) {
  // The case's script is spread last, so it can override the absent oaid as well.
  bed = adTestBed({ platform: AD_PLATFORM.HUAWEI_RPK, operator: YUNYING.Other, showAd }, { oaid: 'absent', ...script });
  bed.fakeHttp.on('POST', MAILIANG_CONFIG.path, FakeHttp.reply(200, { code: 0 }));
  const [login, logout, native] = await Promise.all([
    mainPrefab('prefab/Huawei_Login'),
    mainPrefab('prefab/Huawei_Logout'),
    mainPrefab('prefab/huawei_Ad_Native'),
  ]);
  // Must be set before init_Ad: show_Login reads the login prefab during init and, without one,
  // only logs a warning and opens nothing.
  bed.m._Main = { Huawei_Login_Prefab: login, Huawei_Logout_Prefab: logout, Huawei_Native_Prefab: native };
  // Also before init_Ad, which creates the banner only when the record already has a banner_Id.
  Object.assign(huawei_Ad.Instance.ad_Data, record);
  bed.m.init_Ad();
  await bed.flush();
  const ad = huawei_Ad.Instance;
  expect(bed.m.AD).toBe(ad);
  return { ad, sim: bed.sim as QgSimulator, logout };
}

/**
 * Action names of the acquisition reports sent so far, in request order; other requests are left
 * out.
 */
const reports = (): string[] =>
  bed.fakeHttp.requests
    .filter((q: HttpRequest) => q.url.startsWith(MAILIANG_CONFIG.path))
    .map((q) => (q.body as { action: string }).action);

/**
 * First valid direct child of the top node that carries the component, or null; nodes already
 * destroyed are passed over.
 */
function dialogOf<T>(type: new () => T): { node: Node; c: T } | null {
  for (const node of bed.top.children)
    if (node.isValid) {
      const c = node.getComponent(type as never) as T | null;
      if (c) return { node, c };
    }
  return null;
}

describe('the banner', () => {
  it('shows at most once per 30 s, and never without a unit or with ads off', async () => {
    const { ad, sim } = await start(true, {}, { banner_Id: 'hw-banner' });
    await bed.flush();
    const shows = () => sim.calls.filter((c) => c === 'banner.show').length;
    ad.Show_Banner();
    bed.eng.advance(10, 0.1);
    ad.Show_Banner();
    await bed.flush();
    expect(shows()).toBe(1);
    // Moves on the remaining 20 s, to 30 s after the first showing. The request dropped at 10 s
    // did not restart the window, and the adapter's check is a strict "less than", so exactly 30 s
    // is enough.
    bed.eng.advance(BANNER_THROTTLE_MS / 1000 - 10, 0.1);
    ad.Show_Banner();
    await bed.flush();
    expect(shows()).toBe(2);

    // The 40 s that follow are past the throttle window, so the empty unit id is what stops this
    // showing.
    ad.ad_Data.banner_Id = '';
    bed.eng.advance(40, 0.1);
    ad.Show_Banner();
    await bed.flush();
    expect(shows()).toBe(2);
  });
});

describe('a rewarded video', () => {
  // Columns: scripted video outcome, expected callbacks followed by reports, toasts, and whether a
  // native ad is asked for. A watched video gives 'reward' and then the 'vclick1' report; the
  // failed and cancelled ones send no report.
  it.each([
    ['watched', ['reward', 'vclick1'], [], false],
    [{ errCode: 1004 }, ['fail'], ['暂无广告资源~'], false],
    ['closed', ['cancel'], [], true],
  ] as const)('%j: %j in order, toasts %j, native ad asked: %s', async (video, effects, toasts, native) => {
    const { ad, sim } = await start(true, { video });
    const order: string[] = [];
    // The spies call through, so the real Show_My_Ad and resume still run.
    const native_Ask = vi.spyOn(bed.m, 'Show_My_Ad');
    const resume = vi.spyOn(Game_Mgr.Instance, 'resume');
    ad.Show_Video(AD_TYPE.Video, () => order.push('reward'), [() => order.push('fail'), () => order.push('cancel')]);
    for (let i = 0; i < 4; i++) await bed.flush();
    order.push(...reports());
    expect(order).toEqual(effects);
    expect(sim.toasts.map((t) => t.message)).toEqual(toasts);
    expect(native_Ask).toHaveBeenCalledTimes(native ? 1 : 0);
    // The adapter resumes the game before it looks at the result, so this holds for all three
    // outcomes.
    expect(resume).toHaveBeenCalled();
  });

  it('cancelled with no extra callbacks still asks for the native ad', async () => {
    const { ad } = await start(true, { video: 'closed' });
    const native_Ask = vi.spyOn(bed.m, 'Show_My_Ad');
    // With an empty list the cancel callback is undefined and skipped, yet Show_My_Ad still runs,
    // with no arguments.
    ad.Show_Video(AD_TYPE.Video, undefined, []);
    for (let i = 0; i < 4; i++) await bed.flush();
    expect(native_Ask).toHaveBeenCalledWith();
  });

  it('with ads off pays at once and is reported all the same', async () => {
    const { ad } = await start(false);
    const paid = vi.fn();
    ad.Show_Video(AD_TYPE.Video, paid, []);
    await bed.flush();
    expect(paid).toHaveBeenCalledTimes(1);
    expect(reports()).toEqual(['vclick1']);
  });
});

describe('native ads', () => {
  it('of every type load from the native unit', async () => {
    const { ad, sim } = await start();
    const seen: string[] = [];
    // Passing a callback hands the loaded ad to the caller, and the adapter opens no view.
    // Native_Result has no unit of its own in this record, so it falls back to native_Id.
    ad.create_Native_Ad(AD_TYPE.Native_Result, (info) => seen.push(info.adId));
    await bed.flush();
    expect(sim.calls).toContain('createNativeAd:example-hw-native');
    expect(seen).toEqual(['sim-example-hw-native']);
  });
});

describe('the native-ad view', () => {
  it('shows the ad above every scene, counts one show and the first click, and closes with its ad', async () => {
    const { ad, sim } = await start();
    // The login dialog has z-order 10000 and the native view 9999, so it is removed before the
    // view is tapped.
    dialogOf(huawei_Login)?.node.destroy();
    ad.create_Native_Ad(AD_TYPE.Native);
    await bed.flush();
    const v = dialogOf(huawei_Ad_Native)!;
    bed.eng.advance(0.5, 0.1);
    expect(v.c._view['lbl_Title'].getComponent(Label)?.string).toBe('SIMULATED AD');
    expect(v.c._view['lblAd'].getComponent(Label)?.string).toBe('广告');
    expect(sim.calls.filter((c) => c.startsWith('native.reportAdShow'))).toHaveLength(1);
    expect(huawei_MaiLiang.Instance._Storage_Data.Native_Show_Count).toBe(1);

    // Both nodes open the ad, so the runtime gets two clicks, but the view's _Clicked flag lets
    // only the first reach the acquisition report. The showing raised Native_Show_Count without
    // sending a request, hence the single 'click1'.
    bed.eng.touch.tap(v.c._view['btn_Click']);
    bed.eng.touch.tap(v.c._view['click_Area']);
    await bed.flush();
    expect(sim.calls.filter((c) => c.startsWith('native.reportAdClick'))).toHaveLength(2);
    expect(reports()).toEqual(['click1']);

    bed.eng.touch.tap(v.c._view['btn_Close']);
    bed.eng.advance(0.1, 0.1);
    expect(v.node.isValid).toBe(false);
    // Closing the view calls back into the adapter, whose Hide_Native_Custom clears the record and
    // destroys the ad.
    expect([ad.ad_Data.Is_Native, ad.ad_Data.Native_Ad, ad.ad_Data.Native_Node]).toEqual([false, null, null]);
    expect(sim.calls).toContain('native.destroy');
  });
});

describe('the sign-in dialog', () => {
  it('opens at the start; a refused sign-in keeps it open with a note, an accepted one closes it', async () => {
    const { sim } = await start(true, { signIn: 'refused' });
    const d = dialogOf(huawei_Login)!;
    expect(d.c._view['lblPrompt'].getComponent(Label)?.string).toBe('请登录华为账号');
    bed.eng.touch.tap(d.c._view['btn_Login']);
    await bed.flush();
    expect(d.node.isValid).toBe(true);
    expect(d.c._view['lblPrompt'].getComponent(Label)?.string).toBe(LOGIN_RETRY_PROMPT);

    // The refusal cleared the dialog's busy flag, so the same dialog accepts a second tap.
    sim.script.signIn = 'accepted';
    bed.eng.touch.tap(d.c._view['btn_Login']);
    await bed.flush();
    expect(d.node.isValid).toBe(false);
    expect(sim.toasts.at(-1)?.message).toContain('模拟玩家');
  });

  it('lets the player go on without signing in', async () => {
    const { sim } = await start();
    const d = dialogOf(huawei_Login)!;
    bed.eng.touch.tap(d.c._view['btn_Exit']);
    expect(d.node.isValid).toBe(false);
    expect(sim.calls).not.toContain('gameLogin');
  });

  // In order: a name over 16 characters is cut and gets an ellipsis; a direction override, a NUL
  // and outer spaces are removed; a number fails the schema; null has no name.
  it.each([
    [{ displayName: SIM_PLAYER_NAME }, SIM_PLAYER_NAME.slice(0, 16) + '…'],
    [{ displayName: ' 小\u202e明\u0000 ' }, '小明'],
    [{ displayName: 42 }, null],
    [null, null],
  ])('shows the name of %j as %j', (res, shown) => {
    expect(display_Name(res)).toBe(shown);
  });
});

describe('the account-deletion dialog', () => {
  async function open() {
    const { logout } = await start();
    dialogOf(huawei_Login)?.node.destroy();
    // Saves of every game, flags and counters, written by the app; one key someone else keeps.
    Game_Mgr.Instance.set_Item('PrivacyPolicy_Agreed', true);
    storage.setItem('TLW_PLAYER_MONEY', '{"cash":5,"gold":1}');
    storage.setItem('currentLevel', '12');
    bed.eng.advance(3, 0.1);
    // Written straight to the backing store, past the app's own storage layer, so it stands for a
    // key the erase must leave alone.
    bed.store.data.set('someone_else', 'kept');
    const restart = vi.fn();
    // Replaced before any tap, so that continuing only records the call and does not restart the
    // runtime.
    huawei_Logout.restart = restart;
    const node = instantiate(logout);
    bed.top.addChild(node);
    return { d: node.getComponent(huawei_Logout)!, node, restart };
  }

  it('cancel changes nothing', async () => {
    const { d, node, restart } = await open();
    // A copy, because the store's map is live and would otherwise be compared with itself.
    const before = Object.fromEntries(bed.store.data);
    bed.eng.touch.tap(d._view['btn_Cancel']);
    expect(node.isValid).toBe(false);
    expect(Object.fromEntries(bed.store.data)).toEqual(before);
    expect(restart).not.toHaveBeenCalled();
  });

  it('continue erases every key of the app, keeps the others and starts afresh; nothing writes after', async () => {
    const { d, restart } = await open();
    // Makes sure the 3 s in open() really produced a timed save, so the erase has one to remove.
    expect(bed.store.data.has(KEY_GAME_TIME)).toBe(true);
    bed.eng.touch.tap(d._view['btn_Continue']);
    expect(Object.fromEntries(bed.store.data)).toEqual({ someone_else: 'kept' });
    expect(restart).toHaveBeenCalledTimes(1);
    // The same 3 s again: a timer left running would write its key back and fail the comparison
    // below.
    bed.eng.advance(3, 0.1);
    expect(Object.fromEntries(bed.store.data)).toEqual({ someone_else: 'kept' });
  });
});
