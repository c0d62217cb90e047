import { registerComponent } from '../../engine/core/registry';
import { moveTo } from '../mechanism/platforms';
import { trigger } from '../mechanism/triggers';
import { defineLevel } from './defineLevel';

/** How long after its touch trigger 1 lets the killers sweep and hides itself, s. */
export const LV8_SWEEP_DELAY = 0.6;

/** Level 8: a trigger jerks a killer forward and, shortly after, sends two killers sweeping across. */
export class QBY_Level_8 extends defineLevel({
  level: 8,
  nodes: ['trigger_1'],
  registered: ['trigger_1'],
  killers: ['trigger_die', 'trigger_die_2'],
  wire(v, level) {
    const t1 = v.trigger_1;
    // Every touch until it hides starts the whole sequence again.
    trigger(t1, () => {
      moveTo(v.trigger_die, 0.1, { x: -60 });
      level.scheduleOnce(() => {
        if (t1?.isValid) t1.active = false;
        moveTo(v.trigger_die, 3, { x: -1000 });
        moveTo(v.trigger_die_2, 4, { x: -1000 });
      }, LV8_SWEEP_DELAY);
    });
  },
}) {}
registerComponent(QBY_Level_8, 'QBY_Level_8');
