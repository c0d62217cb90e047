import { registerComponent } from '../../engine/core/registry';
import { killer } from '../mechanism/hazards';
import { registerLevelManifest } from '../mechanism/levelManifest';
import { moveTo } from '../mechanism/platforms';
import { trigger } from '../mechanism/triggers';
import { QBY_LevelBase } from './QBY_LevelBase';

/** Level 5: trigger 1 slides `bg_1` away and `bg_0` along; trigger 2 nudges `bg_0` back. */
export class QBY_Level_5 extends QBY_LevelBase {
  constructor() {
    super();
    this.level_id = 5;
  }

  override onLoad(): void {
    super.onLoad();
    const v = this._view;
    trigger(v['trigger_1'], () => {
      moveTo(v['bg_1'], 1.1, { x: 1100 });
      moveTo(v['bg_0'], 1.1, { x: 160 });
    });
    trigger(v['trigger_2'], () => moveTo(v['bg_0'], 0.1, { x: 100 }));
    killer(v['trigger_die']);
  }
}
registerComponent(QBY_Level_5, 'QBY_Level_5');
registerLevelManifest({
  level: 5,
  className: 'QBY_Level_5',
  registered: ['trigger_1', 'trigger_2', 'trigger_die'],
  names: ['bg_0', 'bg_1'],
});
