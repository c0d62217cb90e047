import { registerComponent } from '../../engine/core/registry';
import { killer } from '../mechanism/hazards';
import { registerLevelManifest } from '../mechanism/levelManifest';
import { moveTo } from '../mechanism/platforms';
import { trigger } from '../mechanism/triggers';
import { QBY_LevelBase } from './QBY_LevelBase';

/** Level 7: two triggers slide two killers into the way. */
export class QBY_Level_7 extends QBY_LevelBase {
  constructor() {
    super();
    this.level_id = 7;
  }

  override onLoad(): void {
    super.onLoad();
    const v = this._view;
    trigger(v['trigger_1'], () => moveTo(v['trigger_die_2'], 0.3, { x: -60 }));
    trigger(v['trigger_2'], () => moveTo(v['trigger_die_3'], 0.3, { x: 400 }));
    killer(v['trigger_die']);
    killer(v['trigger_die_2']);
    killer(v['trigger_die_3']);
  }
}
registerComponent(QBY_Level_7, 'QBY_Level_7');
registerLevelManifest({
  level: 7,
  className: 'QBY_Level_7',
  registered: ['trigger_1', 'trigger_2', 'trigger_die', 'trigger_die_2', 'trigger_die_3'],
});
