import { registerComponent } from '../../engine/core/registry';
import { autoHop } from '../mechanism/launchPads';
import { TEMPLATE_KILLERS, TEMPLATE_PARENTS, templateFields, wireAroundTemplate } from '../mechanism/levelTemplate';
import { moveTo, setVelocities } from '../mechanism/platforms';
import { trigger } from '../mechanism/triggers';
import { defineLevel } from './defineLevel';

const OWN = ['trigger_1', 'trigger_2', 'trigger_bg_2', 'trigger_spike_1', 'trigger_platform_2'] as const;

/**
 * Level 119: the player is thrown up at 800 px/s every second; `trigger_1` sets `trigger_bg_2` and
 * `trigger_spike_1` sinking at 20 px/s, `trigger_2` moves `trigger_platform_2` to its mirror x in 0.5 s.
 */
export class QBY_Level_119 extends defineLevel({
  level: 119,
  nodes: [...TEMPLATE_PARENTS, ...OWN],
  registered: ['trigger_1', 'trigger_2'],
  kinematic: ['trigger_bg_2', 'trigger_spike_1', 'trigger_platform_2'],
  children: { trigger_btn_parent: 1, spikes: 1 },
  killers: TEMPLATE_KILLERS,
  fields: templateFields(),
  destroy: 'timers',
  wire(v, level) {
    autoHop(level, 1, 800);
    wireAroundTemplate(level, v, () => {
      trigger(v.trigger_1, () => setVelocities([v.trigger_bg_2, v.trigger_spike_1], 0, -20), { use: 'hide' });
      const flip = (): void => moveTo(v.trigger_platform_2, 0.5, { x: -(v.trigger_platform_2?.x ?? 0) });
      trigger(v.trigger_2, flip, { use: 'hide' });
    });
  },
}) {}
registerComponent(QBY_Level_119, 'QBY_Level_119');
