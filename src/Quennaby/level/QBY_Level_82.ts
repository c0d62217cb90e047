import { registerComponent } from '../../engine/core/registry';
import { BoxCollider } from '../../engine/physics/BoxCollider';
import { bouncingBall, killer } from '../mechanism/hazards';
import { registerLevelManifest } from '../mechanism/levelManifest';
import { pressureButton, trigger } from '../mechanism/triggers';
import { QBY_LevelBase } from './QBY_LevelBase';
import { restoreGravity } from '../mechanism/world';
import { QBY_GameMgr } from '../QBY_GameMgr';

/** Level 82: a trigger drops in a fast bouncing ball; both buttons are decoys. */
export class QBY_Level_82 extends QBY_LevelBase {
  constructor() {
    super();
    this.level_id = 82;
  }

  override onLoad(): void {
    super.onLoad();
    const v = this._view;
    const ball = v['trigger_ball'];
    trigger(
      v['trigger_1'],
      () => {
        if (!ball) return;
        ball.active = true;
        const box = ball.getComponent(BoxCollider);
        if (box) box.enabled = false;
      },
      { use: 'hide' },
    );
    bouncingBall(ball, 500);
    pressureButton(v['trigger_btn']);
    pressureButton(v['trigger_btn_2']);
    killer(v['trigger_die']);
    killer(v['trigger_die_2']);
  }

  override onDestroy(): void {
    this.unscheduleAllCallbacks();
    restoreGravity();
    QBY_GameMgr.instance?.shakeCamera(1, 0);
  }
}
registerComponent(QBY_Level_82, 'QBY_Level_82');
registerLevelManifest({
  level: 82,
  className: 'QBY_Level_82',
  registered: ['trigger_1', 'trigger_ball', 'trigger_btn', 'trigger_btn_2', 'trigger_die', 'trigger_die_2'],
  hidden: ['trigger_ball'],
});
