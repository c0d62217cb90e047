import { registerComponent } from '../../engine/core/registry';
import { killer } from '../mechanism/hazards';
import { registerLevelManifest } from '../mechanism/levelManifest';
import { moveTo } from '../mechanism/platforms';
import { trigger } from '../mechanism/triggers';
import { QBY_LevelBase } from './QBY_LevelBase';

/** Level 6: a trigger slides the killer `trigger_die` into the way. */
export class QBY_Level_6 extends QBY_LevelBase {
  constructor() {
    super();
    this.level_id = 6;
  }

  override onLoad(): void {
    super.onLoad();
    const v = this._view;
    trigger(v['trigger_1'], () => moveTo(v['trigger_die'], 0.1, { x: -60 }));
    killer(v['trigger_die']);
    killer(v['trigger_die_2']);
  }
}
registerComponent(QBY_Level_6, 'QBY_Level_6');
registerLevelManifest({
  level: 6,
  className: 'QBY_Level_6',
  registered: ['trigger_1', 'trigger_die', 'trigger_die_2'],
});
