/*
 * Wires two unrelated one-shot shifts inside the template callback; neither handler reads what the
 * other changes.
 */
import { registerComponent } from '../../engine/core/registry';
import { TEMPLATE_KILLERS, TEMPLATE_PARENTS, templateFields, wireAroundTemplate } from '../mechanism/levelTemplate';
import { shiftBy } from '../mechanism/platforms';
import { oneShots } from '../mechanism/triggers';
import { defineLevel } from './defineLevel';

const OWN = ['trigger_1', 'trigger_2', 'trigger_bg_2', 'trigger_spike_1'] as const;

/** Level 121: `trigger_1` jumps `trigger_bg_2` 60 px left, `trigger_2` creeps `trigger_spike_1` 20 px right. */
export class QBY_Level_121 extends defineLevel({
  level: 121,
  nodes: [...TEMPLATE_PARENTS, ...OWN],
  registered: ['trigger_1', 'trigger_2'],
  killers: TEMPLATE_KILLERS,
  fields: templateFields(),
  destroy: 'timers',
  wire(v, level) {
    // Both shifts are relative to where the node stands. The durations make the difference in
    // feel: 60 px in 0.05 s averages 1200 px/s, while 20 px in 0.5 s averages only 40.
    wireAroundTemplate(level, v, () =>
      oneShots([
        [v.trigger_1, () => shiftBy([v.trigger_bg_2], 0.05, { x: -60 })],
        [v.trigger_2, () => shiftBy([v.trigger_spike_1], 0.5, { x: 20 })],
      ]),
    );
  },
}) {}
registerComponent(QBY_Level_121, 'QBY_Level_121');
