import { registerComponent } from '../../engine/core/registry';
import { killer } from '../mechanism/hazards';
import { registerLevelManifest } from '../mechanism/levelManifest';
import { moveTo } from '../mechanism/platforms';
import { trigger } from '../mechanism/triggers';
import { QBY_LevelBase } from './QBY_LevelBase';

/** Level 4: trigger 1 moves `bg_1` a little, trigger 2 sends it far away. */
export class QBY_Level_4 extends QBY_LevelBase {
  constructor() {
    super();
    this.level_id = 4;
  }

  override onLoad(): void {
    super.onLoad();
    const v = this._view;
    trigger(v['trigger_1'], () => moveTo(v['bg_1'], 0.1, { x: 280 }));
    trigger(v['trigger_2'], () => moveTo(v['bg_1'], 1.3, { x: 800 }));
    killer(v['trigger_die']);
  }
}
registerComponent(QBY_Level_4, 'QBY_Level_4');
registerLevelManifest({
  level: 4,
  className: 'QBY_Level_4',
  registered: ['trigger_1', 'trigger_2', 'trigger_die'],
  names: ['bg_1'],
});
