/*
 * Joins the shared level template with a stamping spike row and one trigger. The spikes start from
 * the template callback without waiting for a touch, while the saw stays with the trigger.
 */
import { registerComponent } from '../../engine/core/registry';
import { GRAVITY_TEMPLATE_LEVEL, TEMPLATE_PARENTS, wireAroundTemplate } from '../mechanism/levelTemplate';
import { setVelocity } from '../mechanism/platforms';
import { stompingSpikes } from '../mechanism/pulses';
import { oneShots } from '../mechanism/triggers';
import { defineLevel } from './defineLevel';

/** Level 131: the spikes stamp, even children up and odd ones down; `trigger_1` rolls the saw left. */
export class QBY_Level_131 extends defineLevel({
  level: 131,
  nodes: [...TEMPLATE_PARENTS, 'trigger_1', 'trigger_circular_1'],
  registered: ['trigger_1'],
  kinematic: ['trigger_circular_1'],
  children: { spikes: 11, trigger_circular_parent: 1, trigger_btn_parent: 1 },
  ...GRAVITY_TEMPLATE_LEVEL,
  wire(v, level) {
    wireAroundTemplate(level, v, () => {
      // The sign follows the child index: of eleven spikes, 0, 2, 4, 6, 8 and 10 get 20 and the
      // other five get -20.
      stompingSpikes(level, v.spikes, (i) => (i % 2 === 0 ? 20 : -20));
      oneShots([[v.trigger_1, () => setVelocity(v.trigger_circular_1, -100, 0)]]);
    });
  },
}) {}
registerComponent(QBY_Level_131, 'QBY_Level_131');
