import { instantiate } from '../../../engine/assets/instantiate';
import { Prefab } from '../../../engine/assets/Prefab';
import { log } from '../../../engine/core/log';
import { registerComponent } from '../../../engine/core/registry';
import { qgRuntime } from '../../../engine/platform/storeRuntime';
import type { BannerAd, NativeAd, NativeAdItem, SystemInfo } from '../../../engine/platform/types';
import { Game_Mgr } from '../../mgr/Game_Mgr';
import { Ad_Base, type Native_Loaded_Info, type Video_Extras } from '../Ad_Base';
import { AD_TYPE, Native_POS } from '../Ad_Data_Base';
import { dispatcher } from '../Ad_Link';
import { Day_Mgr } from '../Day_Mgr';
import { first_Image, Native_Ad_Card } from '../Native_Ad_Card';
import { huawei_Ad_Data } from './huawei_Ad_Data';
import { huawei_Ad_Native } from './huawei_Ad_Native';
import './huawei_Login';
import './huawei_Logout';
import { huawei_MaiLiang, MAILIANG_ACTION } from './huawei_MaiLiang';
import { stopTimers } from '../stopTimers';

/** The least time between two banner showings, ms. */
export const BANNER_THROTTLE_MS = 30000;
/** Z-order of the login dialog on the dispatcher's top node: above the panels. */
const DIALOG_Z = 10000;

/**
 * The Huawei quick-game adapter. Its start readies the rewarded video and the banner, starts the
 * user-acquisition report and offers the store's sign-in. A banner shows at most once per 30 s; a
 * rewarded video that pays out is reported after the reward; a cancelled one is followed by a native ad.
 * Native requests load a self-rendered ad from the record's native unit and draw it on the build's
 * native-ad view (or the shared card without one); its showings and clicks go to the report.
 */
export class huawei_Ad extends Ad_Base {
  static Instance: huawei_Ad = new huawei_Ad();

  declare readonly ad_Data: huawei_Ad_Data;

  constructor() {
    super(new huawei_Ad_Data());
  }

  override init_Ad(): void {
    super.init_Ad();
    if (this.ads_On) {
      this.create_RewardedVideo(AD_TYPE.Video);
      if (this.ad_Data.banner_Id) this.create_Banner(() => (this.ad_Data.Is_Banner_Loaded = true));
    }
    huawei_MaiLiang.Instance.init();
    this.start_Policy_Tick();
    this.show_Login();
  }

  override get_SysInfo(): SystemInfo | null {
    return qgRuntime()?.getSystemInfoSync() ?? null;
  }

  // ---- login ----

  /** The sign-in dialog above every scene; without its prefab (logged) play goes on signed out. */
  show_Login(): void {
    const m = dispatcher();
    const prefab = m._Main?.Huawei_Login_Prefab;
    const host = [m._Top_Node, m._Cur_Node].find((n) => n?.isValid);
    if (!(prefab instanceof Prefab) || !host) {
      log.warn(`huawei_Ad: the login dialog cannot open (${host ? 'no prefab' : 'no node to put it under'})`);
      return;
    }
    const dialog = instantiate(prefab);
    dialog.zIndex = DIALOG_Z;
    host.addChild(dialog);
  }

  // ---- banner ----

  /** Shows the held banner unless one was shown less than 30 s ago; a request inside the window is dropped. */
  override Show_Banner(): void {
    log.info('显示 Banner');
    const d = this.ad_Data;
    const banner = d.Banner_Ad as BannerAd | null;
    const now = Day_Mgr.Instance.Now_Time;
    const last = d.create_Banner_Time ?? 0;
    if (!this.ads_On || !d.banner_Id || now - last < BANNER_THROTTLE_MS || !banner) return;
    d.create_Banner_Time = now;
    void banner.show().catch((e: unknown) => log.warn('huawei_Ad banner show failed', e));
  }

  override Hide_Banner(): void {
    super.Hide_Banner();
    this.ad_Data.Is_Banner_Loaded = false;
  }

  // ---- rewarded video ----

  /** The one video unit; the result pays, toasts or cancels, and a payout is then reported. */
  override Show_Video(_type: AD_TYPE = AD_TYPE.Video, onSuccess?: () => void, extras: Video_Extras = []): void {
    const list = Array.isArray(extras) ? extras : [];
    const onFail = list[0];
    const onCancel = list[1];
    this.Show_RewardedVideo(AD_TYPE.Video, (res) => {
      Game_Mgr.Instance.resume();
      switch (res) {
        case 'success':
          log.info('播放激励视频完成');
          onSuccess?.();
          huawei_MaiLiang.Instance.report_Action(MAILIANG_ACTION.VIDEO_CLICK);
          break;
        case 'busy':
          // The video the player asked for first is on its way: no toast for the repeated tap.
          onFail?.();
          break;
        case 'fail':
          log.info('播放视频失败，请稍后再试');
          this.show_Toast('暂无广告资源~');
          onFail?.();
          break;
        case 'cancel':
          log.info('中途取消视频，无法获得奖励');
          onCancel?.();
          dispatcher().Show_My_Ad();
          break;
      }
    });
  }

  // ---- native ads ----

  /** `Native_Result` uses its own unit when the record has one; every other type the plain native unit. */
  protected override native_Unit(type: AD_TYPE): string | undefined {
    const d = this.ad_Data;
    return (type === AD_TYPE.Native_Result && d.native_Id_Result) || d.native_Id || undefined;
  }

  override create_Native_Ad(
    type: AD_TYPE = AD_TYPE.Native,
    onLoaded?: (info: Native_Loaded_Info) => void,
    _pos: Native_POS = Native_POS.CENTER,
  ): void {
    const start = this.own_Native_Start(type, this.native_Unit(type));
    if (!start) return;
    const { info } = start;
    const d = this.ad_Data;
    const width = Math.min(d.Native_Width, info.windowWidth);
    const height = Math.min(d.Native_Height, info.windowHeight);
    const rect = { left: (info.windowWidth - width) / 2, top: (info.windowHeight - height) / 2, width, height };
    this.load_Own_Native(start.qg, type, start.unit, (loaded, item) => {
      if (onLoaded) {
        onLoaded({ adId: item.adId, formType: undefined, style: { top: rect.top, left: rect.left } });
        return;
      }
      if (this.open_Native_View(loaded, item)) return;
      const drawn = Native_Ad_Card.show({
        store: 'huawei',
        kind: 'main',
        rect,
        content: { title: item.title, desc: item.desc, image: first_Image(item), button: item.clickBtnTxt },
        onClick: () => {
          loaded.reportAdClick({ adId: item.adId });
          huawei_MaiLiang.Instance.report_Action(MAILIANG_ACTION.NATIVE_CLICK);
        },
        onClose: () => this.Hide_Native_Custom(),
      });
      if (!drawn) return;
      loaded.reportAdShow({ adId: item.adId });
      huawei_MaiLiang.Instance.report_Action(MAILIANG_ACTION.NATIVE_SHOW);
      d.Is_Native = true;
    });
  }

  /** The build's native-ad view above every scene; false when the build has none (the shared card draws it). */
  private open_Native_View(ad: NativeAd, item: NativeAdItem): boolean {
    const m = dispatcher();
    const prefab = m._Main?.Huawei_Native_Prefab;
    const host = [m._Top_Node, m._Cur_Node].find((n) => n?.isValid);
    if (!(prefab instanceof Prefab) || !host) return false;
    const node = instantiate(prefab);
    const view = node.getComponent(huawei_Ad_Native);
    if (!view) {
      log.error('huawei_Ad: the native-ad prefab has no huawei_Ad_Native on its root');
      node.destroy();
      return false;
    }
    view.current_Ad = ad;
    view.item = item;
    view.on_Closed = () => {
      if (this.ad_Data.Native_Node === node) this.Hide_Native_Custom();
    };
    node.zIndex = DIALOG_Z - 1;
    host.addChild(node);
    this.ad_Data.Native_Node = node;
    this.ad_Data.Is_Native = true;
    return true;
  }

  override Hide_Native_Custom(): void {
    const d = this.ad_Data;
    const node = d.Native_Node;
    d.Native_Node = null;
    if (node?.isValid) node.getComponent(huawei_Ad_Native)?.close();
    Native_Ad_Card.hide('huawei', 'main');
    (d.Native_Ad as NativeAd | null)?.destroy();
    d.Native_Ad = null;
    d.Is_Native = false;
    d.Is_NativeCustom_Loaded = false;
  }

  /** A fresh adapter for the next test case; the running game never calls it. */
  static _Reset_For_Tests(): void {
    stopTimers(huawei_Ad.Instance);
    huawei_Ad.Instance = new huawei_Ad();
  }
}
registerComponent(huawei_Ad, 'huawei_Ad');
