import { registerComponent } from '../../engine/core/registry';
import { GRAVITY_TEMPLATE_LEVEL, TEMPLATE_PARENTS, wireAroundTemplate } from '../mechanism/levelTemplate';
import { shiftBy } from '../mechanism/platforms';
import { mirroredPatrol, speedPulse } from '../mechanism/pulses';
import { show } from '../mechanism/reveal';
import { oneShots } from '../mechanism/triggers';
import { defineLevel } from './defineLevel';

/**
 * Level 132: every second the walk speed switches between three times and half the speed read at the
 * first beat; the hidden saw patrols from load and `trigger_1` shows it; `trigger_2` slides a bridge.
 */
export class QBY_Level_132 extends defineLevel({
  level: 132,
  nodes: [...TEMPLATE_PARENTS, 'trigger_1', 'trigger_2', 'trigger_circular_1', 'trigger_bg_2'],
  registered: ['trigger_1', 'trigger_2'],
  hidden: ['trigger_circular_1'],
  children: { trigger_circular_parent: 1, trigger_btn_parent: 1 },
  ...GRAVITY_TEMPLATE_LEVEL,
  wire(v, level) {
    wireAroundTemplate(level, v, () => {
      speedPulse(level, 1);
      const round = mirroredPatrol(level, v.trigger_circular_1, 2);
      level.activeTweens = round ? [round] : null;
      oneShots([
        [v.trigger_1, () => show(v.trigger_circular_1)],
        [v.trigger_2, () => shiftBy([v.trigger_bg_2], 0.3, { x: 150 })],
      ]);
    });
  },
}) {}
registerComponent(QBY_Level_132, 'QBY_Level_132');
