import { registerComponent } from '../../engine/core/registry';
import { killer } from '../mechanism/hazards';
import { registerLevelManifest } from '../mechanism/levelManifest';
import { moveTo } from '../mechanism/platforms';
import { trigger } from '../mechanism/triggers';
import { QBY_LevelBase } from './QBY_LevelBase';

/** Level 1: a trigger drops `target_bg` out of the way. */
export class QBY_Level_1 extends QBY_LevelBase {
  constructor() {
    super();
    this.level_id = 1;
  }

  override onLoad(): void {
    super.onLoad();
    const v = this._view;
    trigger(v['trigger_1'], () => moveTo(v['target_bg'], 0.3, { y: -600 }));
    killer(v['trigger_die']);
  }
}
registerComponent(QBY_Level_1, 'QBY_Level_1');
registerLevelManifest({
  level: 1,
  className: 'QBY_Level_1',
  registered: ['trigger_1', 'trigger_die'],
  names: ['target_bg'],
});
