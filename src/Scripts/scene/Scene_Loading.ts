import type { Bundle } from '../../engine/assets/Bundle';
import { director } from '../../engine/core/Director';
import { log } from '../../engine/core/log';
import { registerComponent } from '../../engine/core/registry';
import type { EventTouch } from '../../engine/input/EventTouch';
import { FillType, Sprite, SpriteType } from '../../engine/ui/Sprite';
import { Scene_Base } from '../base/Scene_Base';
import { Asset_Mgr } from '../mgr/Asset_Mgr';
import { GameData_Mgr } from '../mgr/GameData_Mgr';
import { ResourceLoader } from '../ResourceLoader';
import { Boot_Marks, mark_Boot } from '../utils/Boot_Marks';
import { Load_Retry } from '../utils/Load_Retry';
import { BOOT_FAIL_TEXT } from './bootScene';

/** The hub scene the loading screen opens. */
export const HUB_SCENE = 'TLW_MainScene';
/** Tries for a bundle the loading screen waits on, before the retry message shows. */
export const SCREEN_LOAD_TRIES = 3;
export const SCREEN_RETRY_DELAY = 1;
/** The puzzle's bundle keeps trying in the background, this long apart at most. */
export const BACKGROUND_RETRY_MAX_DELAY = 30;

export const LOAD_FAIL_TEXT = BOOT_FAIL_TEXT;

/**
 * The loading screen: a bar that fills 3 % every 0.1 s however the loads go, the witch game's bundle and
 * tables, then the Tallowick and Quennaby bundles together; once Tallowick is in, the hub scene opens and
 * this screen removes itself one frame after the hub has launched.
 *
 * A bundle the screen waits on ("ZeZe", "Tallowick", the hub scene) is retried a few times; then a message
 * with a retry button replaces the frozen bar's caption. "Quennaby" keeps retrying in the background.
 */
export class Scene_Loading extends Scene_Base {
  override _sceneName = 'Scene_Loading';
  /** The bar's fill in per cent. */
  _N = 0;

  private bar: Sprite | null = null;
  private retryStep: (() => void) | null = null;
  private dataReady = false;

  override onLoad(): void {
    super.onLoad();
    this.init_Btn();
    const fail = this._view['load_Fail'];
    if (fail) fail.active = false;
    mark_Boot('loadingShown');
  }

  override start(): void {
    this.init_Bar();
    this.load_First();
  }

  init_Bar(): void {
    this.bar = this._view['bar']?.getComponent(Sprite) ?? null;
    if (!this.bar) log.error('Scene_Loading: node "bar" has no sprite; the bar is not drawn');
    else {
      this.bar.type = SpriteType.FILLED;
      this.bar.fillType = FillType.HORIZONTAL;
      this.bar.fillStart = 0;
    }
    this._N = 0;
    this.show_Bar();
    this.schedule(this.loading_Bar, 0.1);
  }

  readonly loading_Bar = (): void => {
    this._N += 3;
    if (this._N >= 100) this._N = 100;
    this.show_Bar();
  };

  show_Bar(): void {
    if (this.bar?.isValid) this.bar.fillRange = this._N / 100;
  }

  private load_First(): void {
    Load_Retry.run(this, (fail) => Asset_Mgr.Instance.Load_Subpackage(() => this.on_Subpackage(), fail), {
      label: 'bundle "ZeZe"',
      tries: SCREEN_LOAD_TRIES,
      delay: SCREEN_RETRY_DELAY,
      onGiveUp: () => this.show_Fail(() => this.load_First()),
    });
  }

  private on_Subpackage(): void {
    this._N = 100;
    this.show_Bar();
    if (!this.dataReady) {
      this.dataReady = true;
      GameData_Mgr.Instance.init();
    }
    this.load_Tallowick();
    this.load_Quennaby();
  }

  private load_Tallowick(): void {
    Load_Retry.run(this, (fail) => ResourceLoader.Instance.loadBundle('Tallowick', (b) => this.on_Tallowick(b), fail), {
      label: 'bundle "Tallowick"',
      tries: SCREEN_LOAD_TRIES,
      delay: SCREEN_RETRY_DELAY,
      onGiveUp: () => this.show_Fail(() => this.load_Tallowick()),
    });
  }

  /** Outlives this screen: the hub opens without waiting for the puzzle's bundle. */
  private load_Quennaby(): void {
    Load_Retry.run(
      Load_Retry.Instance,
      (fail) => ResourceLoader.Instance.loadBundle('Quennaby', (b) => log.info('资源包加载成功:', b.name), fail),
      { label: 'bundle "Quennaby" (background)', tries: Infinity, delay: 2, maxDelay: BACKGROUND_RETRY_MAX_DELAY },
    );
  }

  private on_Tallowick(bundle: Bundle): void {
    log.info('资源包加载成功:', bundle.name);
    this.open_Hub();
  }

  private open_Hub(): void {
    const d = director();
    d.preloadScene(HUB_SCENE, (err) => {
      if (!this.isValid) return;
      if (err) {
        this.show_Fail(() => this.open_Hub());
        return;
      }
      const started = d.loadScene(HUB_SCENE, (e) => {
        if (e) {
          if (this.isValid) this.show_Fail(() => this.open_Hub());
          return;
        }
        mark_Boot('hubLaunched');
        this.scheduleOnce(() => this.dispose(), 0);
      });
      if (!started) this.show_Fail(() => this.open_Hub());
    });
  }

  /** The bar stays full; the caption gives way to the message and its retry button. */
  private show_Fail(retry: () => void): void {
    if (!this.isValid) return;
    this.retryStep = retry;
    const fail = this._view['load_Fail'];
    if (fail) fail.active = true;
    const caption = this._view['lbl_Loading'];
    if (caption) caption.active = false;
    this.set_Label(this._view['lbl_Fail'], LOAD_FAIL_TEXT);
  }

  override on_Btn_Click(e: EventTouch): void {
    if (e.target.name !== 'btn_Retry') return;
    const retry = this.retryStep;
    if (!retry) return;
    this.retryStep = null;
    const fail = this._view['load_Fail'];
    if (fail) fail.active = false;
    const caption = this._view['lbl_Loading'];
    if (caption) caption.active = true;
    retry();
  }

  /** True while the retry message is up. */
  get Is_Showing_Fail(): boolean {
    return this.retryStep !== null;
  }

  override onDestroy(): void {
    this.unscheduleAllCallbacks();
  }
}
registerComponent(Scene_Loading, 'Scene_Loading');

export { Boot_Marks };
