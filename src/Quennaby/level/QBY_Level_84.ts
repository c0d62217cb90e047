import { registerComponent } from '../../engine/core/registry';
import { killer, killersUnder } from '../mechanism/hazards';
import { registerLevelManifest } from '../mechanism/levelManifest';
import { setVelocity } from '../mechanism/platforms';
import { pressureButton, trigger } from '../mechanism/triggers';
import { restoreGravity } from '../mechanism/world';
import { QBY_GameMgr } from '../QBY_GameMgr';
import { QBY_LevelBase } from './QBY_LevelBase';

/** Level 84: balls fly diagonally from the start; a trigger raises spikes and sends the door flying off. */
export class QBY_Level_84 extends QBY_LevelBase {
  constructor() {
    super();
    this.level_id = 84;
  }

  override onLoad(): void {
    super.onLoad();
    const v = this._view;
    const balls = v['trigger_ball_parent']?.children ?? [];
    for (const ball of balls) killer(ball);
    this.scheduleOnce(() => {
      for (const ball of balls) setVelocity(ball, 150, -150);
    }, 0.1);
    trigger(
      v['trigger_1'],
      () => {
        const spikes = v['spikes'];
        if (spikes) spikes.active = true;
        setVelocity(v['door'], 300, 300);
      },
      { use: 'hide' },
    );
    killersUnder(v['spikes']);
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
registerComponent(QBY_Level_84, 'QBY_Level_84');
registerLevelManifest({
  level: 84,
  className: 'QBY_Level_84',
  registered: ['trigger_1', 'trigger_btn', 'trigger_btn_2', 'trigger_die', 'trigger_die_2'],
  hidden: ['spikes'],
  kinematic: ['door'],
  children: { trigger_ball_parent: 3, spikes: 2 },
});
