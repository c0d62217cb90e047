import { log } from '../../../engine/core/log';
import { registerComponent } from '../../../engine/core/registry';
import { qgRuntime } from '../../../engine/platform/storeRuntime';
import type { CompassReading, SensorReading, SystemInfo, ToastOptions } from '../../../engine/platform/types';
import { AD_TYPE } from '../Ad_Data_Base';
import { dispatcher } from '../Ad_Link';
import { YUNYING } from '../Ad_Mgr_Types';
import { YunYing_Brackwater } from '../yunying/YunYing_Brackwater';
import { oppo_Ad_Data } from './oppo_Ad_Data';
import { oppo_Ad_Native } from './oppo_Ad_Native';
import { oppo_Ad_Native_Icon } from './oppo_Ad_Native_Icon';
import { Styled_Native_Ad } from '../Styled_Native_Ad';

/**
 * The OPPO quick-game adapter. Its start readies the rewarded videos and starts the operator policy's
 * periodic tick; banners come on request with ads on; native template ads are the runtime's, the plain
 * and icon native ads are drawn by the game. It runs the region lookup (with ads off too), forwards the
 * remote switch for `Brackwater` and offers the accelerometer and the compass.
 */
export class oppo_Ad extends Styled_Native_Ad {
  static Instance: oppo_Ad = new oppo_Ad();

  declare readonly ad_Data: oppo_Ad_Data;

  readonly Native_View = new oppo_Ad_Native();
  readonly Native_Icon_View = new oppo_Ad_Native_Icon();

  constructor() {
    super(new oppo_Ad_Data());
  }

  /** With ads on the videos are made ready; the policy's tick starts either way. */
  override init_Ad(): void {
    super.init_Ad();
    if (this.ads_On) {
      this.create_RewardedVideo(AD_TYPE.Video);
      if (this.ad_Data.video_Id_Box) this.create_RewardedVideo(AD_TYPE.Video_Box);
    }
    this.start_Policy_Tick();
  }

  override get_SysInfo(): SystemInfo | null {
    return qgRuntime()?.getSystemInfoSync() ?? null;
  }

  // ---- banner ----

  override Show_Banner(): void {
    if (!this.ad_Data.banner_Id) return;
    log.info(`oppo_Ad Show_Banner (ads ${this.ads_On ? 'on' : 'off'})`);
    if (this.ads_On) this.create_Banner();
  }

  /** Made from `banner_Id` at the bottom centre and shown once loaded; then `onLoaded` runs. */
  override create_Banner(onLoaded?: () => void): void {
    this.create_Bottom_Banner(onLoaded, (v) => (this.ad_Data.Banner_Is_Loaded = v));
  }

  // ---- native ads ----

  /** Takes a drawn native view down and lets its ad go. */
  Hide_Native(kind: 'main' | 'icon'): void {
    (kind === 'icon' ? this.Native_Icon_View : this.Native_View).close(this.ad_Data);
  }

  // ---- shortcut and toasts ----

  /** A failed install is only logged. */
  protected override get shortcut_Install_Fail_Toast(): string | null {
    return null;
  }

  protected override toast_Options(text: string): ToastOptions {
    return { title: text, duration: 2000 };
  }

  // ---- sensors ----

  /** Starts the accelerometer at the game's rate and adds a listener that hands each reading on. */
  override on_Accelerometer(handler?: (r: SensorReading) => void): void {
    const qg = qgRuntime();
    if (!qg?.startAccelerometer) {
      log.info('oppo_Ad: the runtime has no accelerometer');
      return;
    }
    qg.startAccelerometer({ interval: 'game', success: () => {}, fail: () => {}, complete: () => {} });
    qg.onAccelerometerChange((r) => handler?.(r));
  }

  override off_Accelerometer(): void {
    qgRuntime()?.stopAccelerometer?.({ success: () => {}, fail: () => {}, complete: () => {} });
  }

  override on_Compass(handler?: (r: CompassReading) => void): void {
    const qg = qgRuntime();
    if (!qg?.startCompass) {
      log.info('oppo_Ad: the runtime has no compass');
      return;
    }
    qg.startCompass({ success: () => {}, fail: () => {}, complete: () => {} });
    qg.onCompassChange((r) => handler?.(r));
  }

  override off_Compass(): void {
    qgRuntime()?.stopCompass?.({ success: () => {}, fail: () => {}, complete: () => {} });
  }

  // ---- remote switch ----

  override get_Net_Swt(): void {
    if (dispatcher().YunYing === YUNYING.Brackwater) YunYing_Brackwater.Instance.get_Net_Swt();
  }

  /** A fresh adapter for the next test case; the running game never calls it. */
  static _Reset_For_Tests(): void {
    Styled_Native_Ad.stop_For_Reset(oppo_Ad.Instance);
    oppo_Ad.Instance = new oppo_Ad();
  }
}
registerComponent(oppo_Ad, 'oppo_Ad');
