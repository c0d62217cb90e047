import { registerComponent } from '../../engine/core/registry';
import { killersUnder } from '../mechanism/hazards';
import { moveInSteps, moveTo } from '../mechanism/platforms';
import { trigger } from '../mechanism/triggers';
import { defineLevel } from './defineLevel';

/**
 * Level 91: trigger 1 runs the lift `trigger_bg_2` up in two steps and then away sideways; trigger 2
 * lowers `trigger_bg_3` and trigger 3 drops it 0.5 s after its touch.
 */
export class QBY_Level_91 extends defineLevel({
  level: 91,
  nodes: ['trigger_1', 'trigger_2', 'trigger_3', 'trigger_bg_2', 'trigger_bg_3', 'spikes'],
  registered: ['trigger_1', 'trigger_2', 'trigger_3'],
  children: { spikes: 8 },
  killers: ['trigger_die', 'trigger_die_2'],
  destroy: 'timers',
  wire(v) {
    const lift = v.trigger_bg_2;
    const climb = (): void => moveInSteps(lift, [[1, { y: 57 }], 0.1, [1, { y: 162 }], 0.1, [1, { x: 1200 }]]);
    trigger(v.trigger_1, climb, { use: 'hide' });
    trigger(v.trigger_2, () => moveTo(v.trigger_bg_3, 1, { y: -281.655 }), { use: 'hide' });
    trigger(v.trigger_3, () => moveTo(v.trigger_bg_3, 0.05, { y: -388 }, { delay: 0.5 }), { use: 'hide' });
    killersUnder(v.spikes);
  },
}) {}
registerComponent(QBY_Level_91, 'QBY_Level_91');
