import { registerComponent } from '../../engine/core/registry';
import { killer } from '../mechanism/hazards';
import { registerLevelManifest } from '../mechanism/levelManifest';
import { moveTo } from '../mechanism/platforms';
import { trigger } from '../mechanism/triggers';
import { QBY_LevelBase } from './QBY_LevelBase';

/** How long after its touch trigger 1 lets the killers sweep and hides itself, s. */
export const LV8_SWEEP_DELAY = 0.6;

/** Level 8: a trigger jerks a killer forward and, shortly after, sends two killers sweeping across. */
export class QBY_Level_8 extends QBY_LevelBase {
  constructor() {
    super();
    this.level_id = 8;
  }

  override onLoad(): void {
    super.onLoad();
    const v = this._view;
    const t1 = v['trigger_1'];
    // Every touch until it hides starts the whole sequence again.
    trigger(t1, () => {
      moveTo(v['trigger_die'], 0.1, { x: -60 });
      this.scheduleOnce(() => {
        if (t1?.isValid) t1.active = false;
        moveTo(v['trigger_die'], 3, { x: -1000 });
        moveTo(v['trigger_die_2'], 4, { x: -1000 });
      }, LV8_SWEEP_DELAY);
    });
    killer(v['trigger_die']);
    killer(v['trigger_die_2']);
  }
}
registerComponent(QBY_Level_8, 'QBY_Level_8');
registerLevelManifest({
  level: 8,
  className: 'QBY_Level_8',
  registered: ['trigger_1', 'trigger_die', 'trigger_die_2'],
});
