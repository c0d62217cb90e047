import { ArmatureDisplay } from '../../engine/anim/ArmatureDisplay';
import { log } from '../../engine/core/log';
import { NodeEventType, type Node } from '../../engine/core/Node';
import { registerComponent } from '../../engine/core/registry';
import type { EventTouch } from '../../engine/input/EventTouch';
import { Sprite } from '../../engine/ui/Sprite';
import { AD_TYPE } from '../Ad/Ad_Data_Base';
import { Ad_Mgr, BOX_TYPE } from '../Ad/Ad_Mgr';
import { Scene_Base } from '../base/Scene_Base';
import { Game_Mgr } from '../mgr/Game_Mgr';
import { Math_Util } from '../utils/Math_Util';

/** The face layers, one per panel face; exactly one is shown. */
const FACE_LAYERS: Readonly<Record<BOX_TYPE, string>> = {
  [BOX_TYPE.Box]: 'Layer_Box',
  [BOX_TYPE.HuYanTiShi]: 'Layer_HuYanTiShi',
  [BOX_TYPE.Create_ShortButton]: 'Layer_CreateShortButton',
};

/** Fewest and most taps the box may ask for (both included). */
export const BOX_TAPS_MIN = 8;
export const BOX_TAPS_MAX = 12;
/** How fast the bar empties between taps, in bar lengths a second. */
export const BOX_DRAIN_PER_SECOND = 0.25;
/** Turns of the glow behind the box, degrees a second. */
const GLOW_SPEED = 40;

/** Animations of the box's armature. */
export const BOX_ANI = { idle: 'idle', hit: 'hit', open: 'open' } as const;

/**
 * The ad dispatcher's panel, one prefab with three faces: the lucky gift box, the eye-care reminder and the
 * add-to-desktop prompt. The dispatcher sets `_Box_Type` before the panel loads.
 *
 * The box face is a tap game: every tap on `btn_OpenBox` adds 1/`_Tar_Count` to the bar, which drains
 * between taps; a full bar opens the box once, and the box then offers its rewarded video. Whatever the
 * video's result (or at the end of the opening when the build has no box video), the panel closes; on a
 * native build it closes as the video is asked for. No face pauses the engine; closing always resumes it.
 */
export class UI_Box extends Scene_Base {
  override _sceneName = 'UI_Box';
  override _Arr_Btn_Name: string[] = ['btn_OpenBox', 'btn_OK', 'btn_CreateShort', 'btn_Close'];

  _Box_Type: BOX_TYPE = BOX_TYPE.Box;
  /** The box face's bar, 0..1. */
  _N = 0;
  _Click_Count = 0;
  _Tar_Count = 0;
  _Is_Play_Ani = false;
  _Is_Click = false;

  /** The box has been opened; it opens once per panel. */
  private _Is_Opened = false;
  /** A close is on its way; later answers and taps are ignored. */
  private _Is_Closing = false;
  private readonly __onButton = (e: EventTouch): void => this.on_Btn_Click(e);

  override onLoad(): void {
    super.onLoad();
    this.init_Btn();
  }

  /** Only the panel's own four buttons are wired; other "btn_" names inside it stay untouched. */
  override init_Btn(): void {
    this.Node_Scale(this._view.btn_OpenBox, true, 0.5, 0.6, 0.7);
    const flag = this._view.video_Flag_New;
    if (flag) flag.active = false;
    for (const name of this._Arr_Btn_Name) {
      const n = this._view[name];
      if (n) n.on(NodeEventType.TOUCH_END, this.__onButton, this);
      else log.warn(`UI_Box.init_Btn: no node "${name}"`);
    }
  }

  override start(): void {
    this.init_Show();
    this.init_Box();
  }

  init_Show(): void {
    if (!(this._Box_Type in FACE_LAYERS)) {
      log.warn(`UI_Box: unknown face ${String(this._Box_Type)}; showing the gift box`);
      this._Box_Type = BOX_TYPE.Box;
    }
    for (const [face, layer] of Object.entries(FACE_LAYERS)) {
      const n = this._view[layer];
      if (n) n.active = Number(face) === this._Box_Type;
      else log.warn(`UI_Box: no node "${layer}"`);
    }
  }

  init_Box(): void {
    if (this._Box_Type !== BOX_TYPE.Box) return;
    this._Tar_Count = Math_Util.Create_Random(BOX_TAPS_MIN, BOX_TAPS_MAX + 1);
    this._Click_Count = 0;
    this._Is_Click = false;
    this._Is_Play_Ani = false;
    this.set_Bar(0);
    this.box_Armature()?.playAnimation(BOX_ANI.idle, 0);
  }

  override update(dt: number): void {
    if (this._Box_Type !== BOX_TYPE.Box) return;
    const glow = this._view.guang;
    if (glow) glow.angle = (glow.angle - GLOW_SPEED * dt) % 360;
    if (!this._Is_Opened && this._N > 0) this.set_Bar(this._N - BOX_DRAIN_PER_SECOND * dt);
  }

  override on_Btn_Click(e: EventTouch): void {
    if (this._Is_Closing) return;
    switch (e.target.name) {
      case 'btn_OpenBox':
        this.tap_Box();
        break;
      case 'btn_OK':
        this.close();
        break;
      case 'btn_CreateShort':
        Ad_Mgr.Instance.Create_ShortButton();
        this.close();
        break;
      case 'btn_Close':
        this.close();
        break;
    }
  }

  private tap_Box(): void {
    if (this._Box_Type !== BOX_TYPE.Box || this._Is_Opened) return;
    this._Is_Click = true;
    this._Click_Count++;
    this.set_Bar(this._N + 1 / Math.max(1, this._Tar_Count));
    // A little float error must not cost the player one more tap.
    if (this._N >= 1 - 1e-9) {
      this.open_Box();
      return;
    }
    const arm = this.box_Armature();
    if (arm?.hasAnimation(BOX_ANI.hit)) arm.playAnimation(BOX_ANI.hit, 1, () => arm.playAnimation(BOX_ANI.idle, 0));
  }

  /** Plays the opening once; its end brings the box video, or closes the panel when there is none. */
  private open_Box(): void {
    this._Is_Opened = true;
    this._Is_Play_Ani = true;
    this.set_Bar(1);
    this.Node_Scale(this._view.btn_OpenBox, false);
    const btn = this._view.btn_OpenBox;
    if (btn) btn.active = false;
    const arm = this.box_Armature();
    if (!arm || !arm.playAnimation(BOX_ANI.open, 1, () => this.on_Box_Opened())) this.on_Box_Opened();
  }

  private on_Box_Opened(): void {
    this._Is_Play_Ani = false;
    if (this._Is_Closing) return;
    if (!this.has_Box_Video()) {
      this.close();
      return;
    }
    const done = (): void => this.close();
    this.ocCallBack = done;
    const m = Ad_Mgr.Instance;
    m.Show_Ad(AD_TYPE.Video_Box, this, done, [done, done]);
    // A native shell answers a video only when it is watched, and the box grants nothing: waiting for the
    // answer would leave a panel without a button over the game. The panel asked, so a late answer finds
    // it gone and is dropped.
    if (m.Is_APK) this.close();
  }

  /** Native builds leave the box video to the shell; a quick-game store needs a box video unit. */
  private has_Box_Video(): boolean {
    const m = Ad_Mgr.Instance;
    if (m.Is_APK) return true;
    return !!m.AD?.ad_Data.video_Id_Box;
  }

  /** The shell's answer to the panel's request closes it. */
  override ocCallBack(_text?: string): void {
    this.close();
  }

  private close(): void {
    if (this._Is_Closing) return;
    this._Is_Closing = true;
    this.dispose();
  }

  private set_Bar(v: number): void {
    this._N = Math.min(1, Math.max(0, v));
    const bar = this._view.bar?.getComponent(Sprite);
    if (bar) bar.fillRange = this._N;
  }

  private box_Armature(): ArmatureDisplay | null {
    const n: Node | undefined = this._view.Ani_Box;
    return n?.isValid ? n.getComponent(ArmatureDisplay) : null;
  }

  override onDestroy(): void {
    this._Is_Closing = true;
    Game_Mgr.Instance.resume();
    this.unscheduleAllCallbacks();
    Ad_Mgr.Instance.on_Panel_Closed(this._Box_Type);
  }
}
registerComponent(UI_Box, 'UI_Box');
