import { Component } from '../../engine/core/Component';
import { log } from '../../engine/core/log';
import { NodeEventType } from '../../engine/core/Node';
import { registerComponent } from '../../engine/core/registry';
import { tween } from '../../engine/tween/Tween';
import { SoundManager } from '../../Scripts/SoundManager';
import { QBY_GameMgr } from '../QBY_GameMgr';
import { BUNDLE, PREFAB, SOUND } from '../qbyPaths';

/**
 * The death page, over the level the player died in (which goes on running): a touch anywhere opens
 * that level again. It restarts the level being played, not the stored one, which stops at 149.
 */
export class QBY_Re extends Component {
  private restarting = false;

  override onLoad(): void {
    const btn = this.node.findDescendant('btn_re');
    if (btn) btn.on(NodeEventType.TOUCH_START, this.restart, this);
    else log.warn('QBY_Re: no "btn_re"; the death page cannot restart the level');
    const label = this.node.findDescendant('label_re');
    if (label)
      tween(label)
        .repeatForever(tween(label).to(1, { y: 20 }).to(1, { y: 0 }))
        .start();
  }

  private restart(): void {
    // A second finger in the same moment must not ask for a second swap.
    if (this.restarting) return;
    const mgr = QBY_GameMgr.instance;
    if (!mgr) return;
    this.restarting = true;
    mgr.resetCamera();
    SoundManager.playEffect(BUNDLE, SOUND.button);
    const path = mgr.playingLevelPath;
    if (path) mgr.showGame(path);
    else {
      log.warn('QBY_Re: no level is being played; opening the select page');
      mgr.showGame(PREFAB.select);
    }
  }
}
registerComponent(QBY_Re, 'QBY_Re');
