import { assetManager } from '../../engine/assets/AssetManager';
import { NodeEventType } from '../../engine/core/Node';
import { registerComponent } from '../../engine/core/registry';
import { tween } from '../../engine/tween/Tween';
import { Button } from '../../engine/ui/Button';
import { CommonUtil } from '../../Scripts/CommonUtil';
import { SoundManager } from '../../Scripts/SoundManager';
import { QBY_GameMgr } from '../QBY_GameMgr';
import { BUNDLE, levelPrefabPath, SOUND } from '../qbyPaths';

/** Opened by the stand-in title while the real levels are not in the bundle yet. */
export const FIXTURE_LEVEL = 'prefab/level/QBY_Level_Fixture';

/**
 * STAND-IN, to be replaced by the real title page, curtain and death page (`QBY_Home`, `QBY_Loading`,
 * `QBY_Re`): just enough for the scene to be entered, a level opened, the view swapped behind a curtain
 * and a dead player's level restarted.
 */
export class QBY_StandInPage extends CommonUtil {
  kind: 'title' | 'curtain' | 'retry' = 'title';

  override onLoad(): void {
    super.onLoad();
    if (this.kind === 'title') this.loadTitle();
    else if (this.kind === 'curtain') this.loadCurtain();
    else this.loadRetry();
  }

  private loadTitle(): void {
    SoundManager.playMusic(BUNDLE, SOUND.bg, true);
    const start = this._view['btn_start'];
    if (!start) return;
    if (!start.getComponent(Button)) start.addComponent(Button);
    start.on(Button.EventType.CLICK, () => {
      SoundManager.playEffect(BUNDLE, SOUND.button);
      const first = levelPrefabPath(1) ?? FIXTURE_LEVEL;
      const have = assetManager.getBundle(BUNDLE)?.has(first, 'prefab') ?? false;
      QBY_GameMgr.instance?.showGame(have ? first : FIXTURE_LEVEL);
    });
  }

  /** Halves close at y 213 / -222 in 0.2 s, hold 0.6 s, leave in 0.4 s; the page then removes itself. */
  private loadCurtain(): void {
    const top = this._view['top'];
    const bottom = this._view['bottom'];
    if (top) tween(top).to(0.2, { y: 213 }).delay(0.6).to(0.4, { y: 800 }).start();
    if (bottom) tween(bottom).to(0.2, { y: -222 }).delay(0.6).to(0.4, { y: -800 }).start();
    this.scheduleOnce(() => this.node.destroy(), 1.2);
  }

  private loadRetry(): void {
    this._view['btn_re']?.on(NodeEventType.TOUCH_START, () => {
      const mgr = QBY_GameMgr.instance;
      if (!mgr) return;
      mgr.resetCamera();
      SoundManager.playEffect(BUNDLE, SOUND.button);
      mgr.showGame(mgr.playingLevelPath ?? FIXTURE_LEVEL);
    });
    const label = this._view['label_re'];
    if (label) tween(label).repeatForever(tween(label).to(1, { y: 20 }).to(1, { y: 0 })).start();
  }
}
registerComponent(QBY_StandInPage, 'QBY_StandInPage');
