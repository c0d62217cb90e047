import { registerComponent } from '../../engine/core/registry';
import { templateFields, wireTemplateBack, wireTemplateFront } from '../mechanism/levelTemplate';
import { setVelocity } from '../mechanism/platforms';
import { PULSE_BACK, PULSE_FRONT, PULSE_TEMPLATE_NODES, stompingSpikes } from '../mechanism/pulses';
import { oneShots } from '../mechanism/triggers';
import { defineLevel } from './defineLevel';

/** Level 131: the spikes stamp, even children up and odd ones down; `trigger_1` rolls the saw left. */
export class QBY_Level_131 extends defineLevel({
  level: 131,
  nodes: [...PULSE_TEMPLATE_NODES, 'trigger_1', 'trigger_circular_1'],
  registered: ['trigger_1'],
  kinematic: ['trigger_circular_1'],
  children: { spikes: 11, trigger_circular_parent: 1, trigger_btn_parent: 1 },
  killers: ['trigger_die', 'trigger_die_2', 'trigger_die_3', 'trigger_die_4'],
  destroy: 'timers+gravity',
  fields: templateFields(),
  wire(v, level) {
    wireTemplateFront(level, v, PULSE_FRONT);
    stompingSpikes(level, v.spikes, (i) => (i % 2 === 0 ? 20 : -20));
    oneShots([[v.trigger_1, () => setVelocity(v.trigger_circular_1, -100, 0)]]);
    wireTemplateBack(level, v, PULSE_BACK);
  },
}) {}
registerComponent(QBY_Level_131, 'QBY_Level_131');
