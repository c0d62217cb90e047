import { registerComponent } from '../../engine/core/registry';
import { bouncingBall, killer } from '../mechanism/hazards';
import { registerLevelManifest } from '../mechanism/levelManifest';
import { moveTo } from '../mechanism/platforms';
import { pressureButton, trigger } from '../mechanism/triggers';
import { restoreGravity } from '../mechanism/world';
import { QBY_GameMgr } from '../QBY_GameMgr';
import { QBY_LevelBase } from './QBY_LevelBase';

/** Level 83: a row of bouncing balls; a trigger slides `trigger_bg_2` across; both buttons are decoys. */
export class QBY_Level_83 extends QBY_LevelBase {
  constructor() {
    super();
    this.level_id = 83;
  }

  override onLoad(): void {
    super.onLoad();
    const v = this._view;
    trigger(v['trigger_1'], () => moveTo(v['trigger_bg_2'], 0.2, { x: 524.584 }), { use: 'hide' });
    for (const ball of v['trigger_ball_parent']?.children ?? []) bouncingBall(ball, 450);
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
registerComponent(QBY_Level_83, 'QBY_Level_83');
registerLevelManifest({
  level: 83,
  className: 'QBY_Level_83',
  registered: ['trigger_1', 'trigger_btn', 'trigger_btn_2', 'trigger_die', 'trigger_die_2'],
  names: ['trigger_bg_2'],
  children: { trigger_ball_parent: 3 },
});
