import { registerComponent } from '../../engine/core/registry';
import { TEMPLATE_KILLERS, wireGridTemplate } from '../mechanism/levelTemplate';
import { popAndSink, setVelocityWithChildren } from '../mechanism/platforms';
import { namedTrigger, trigger } from '../mechanism/triggers';
import { defineLevel } from './defineLevel';

const TRIGGERS = ['trigger_1', 'trigger_2', 'trigger_3', 'trigger_4'] as const;

/**
 * Level 101, in grid mode without gravity: `trigger_1` raises `trigger_bg_2` with its children until it
 * meets `trigger_2`, `trigger_4` sends it off left, and `trigger_3` pops `trigger_spike_2` out and sinks it.
 */
export class QBY_Level_101 extends defineLevel({
  level: 101,
  nodes: ['trigger_circular_parent', ...TRIGGERS, 'trigger_bg_2', 'trigger_spike_2', 'spikes', 'trigger_btn'],
  registered: [...TRIGGERS, 'trigger_btn'],
  kinematic: ['trigger_bg_2', 'trigger_die_2'],
  children: { trigger_circular_parent: 1, trigger_bg_2: 1, spikes: 1 },
  killers: TEMPLATE_KILLERS,
  destroy: 'timers',
  wire(v, level) {
    wireGridTemplate(level, v, () => {
      const block = (x: number, y: number) => (): void => setVelocityWithChildren(v.trigger_bg_2, x, y);
      trigger(v.trigger_1, block(0, 50), { use: 'hide' });
      namedTrigger(v.trigger_2, 'trigger_bg_2', block(0, 0));
      trigger(v.trigger_3, () => popAndSink(v.trigger_spike_2, 15, 0.5, 1, 0.5), { use: 'hide' });
      trigger(v.trigger_4, block(-300, 0), { use: 'hide' });
    });
  },
}) {}
registerComponent(QBY_Level_101, 'QBY_Level_101');
