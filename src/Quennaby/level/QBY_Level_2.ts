import { registerComponent } from '../../engine/core/registry';
import { killer } from '../mechanism/hazards';
import { registerLevelManifest } from '../mechanism/levelManifest';
import { moveTo } from '../mechanism/platforms';
import { trigger } from '../mechanism/triggers';
import { QBY_LevelBase } from './QBY_LevelBase';

/** Level 2: two triggers drop `target_bg` and `target_bg_2`. */
export class QBY_Level_2 extends QBY_LevelBase {
  constructor() {
    super();
    this.level_id = 2;
  }

  override onLoad(): void {
    super.onLoad();
    const v = this._view;
    trigger(v['trigger_1'], () => moveTo(v['target_bg'], 0.3, { y: -600 }));
    trigger(v['trigger_2'], () => moveTo(v['target_bg_2'], 0.3, { y: -600 }));
    killer(v['trigger_die']);
  }
}
registerComponent(QBY_Level_2, 'QBY_Level_2');
registerLevelManifest({
  level: 2,
  className: 'QBY_Level_2',
  registered: ['trigger_1', 'trigger_2', 'trigger_die'],
  names: ['target_bg', 'target_bg_2'],
});
