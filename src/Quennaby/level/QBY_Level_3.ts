import { registerComponent } from '../../engine/core/registry';
import { killer } from '../mechanism/hazards';
import { registerLevelManifest } from '../mechanism/levelManifest';
import { moveTo } from '../mechanism/platforms';
import { trigger } from '../mechanism/triggers';
import { QBY_LevelBase } from './QBY_LevelBase';

/** Level 3: a trigger pulls `bg_0` and `bg_1` apart. */
export class QBY_Level_3 extends QBY_LevelBase {
  constructor() {
    super();
    this.level_id = 3;
  }

  override onLoad(): void {
    super.onLoad();
    const v = this._view;
    trigger(v['trigger_1'], () => {
      moveTo(v['bg_0'], 0.3, { x: -550 });
      moveTo(v['bg_1'], 0.3, { x: 550 });
    });
    killer(v['trigger_die']);
  }
}
registerComponent(QBY_Level_3, 'QBY_Level_3');
registerLevelManifest({
  level: 3,
  className: 'QBY_Level_3',
  registered: ['trigger_1', 'trigger_die'],
  names: ['bg_0', 'bg_1'],
});
