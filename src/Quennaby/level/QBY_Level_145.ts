import { registerComponent } from '../../engine/core/registry';
import { chasePlayerX } from '../mechanism/hazards';
import { solidSawTemplate as template } from '../mechanism/levelTemplate';
import { shiftBy } from '../mechanism/platforms';
import { hide } from '../mechanism/reveal';
import { trigger } from '../mechanism/triggers';
import { defineLevel } from './defineLevel';

const OWN = ['trigger_1', 'trigger_2', 'trigger_3'] as const;
const CHASERS = ['trigger_bg_2', 'trigger_spike_1', 'trigger_spike_2'] as const;

/**
 * Level 145: each touch of `trigger_door_2` reverses the controls, and leaving `trigger_3` throws it 100 px
 * left; leaving `trigger_1` sets `trigger_bg_2` and two spikes chasing the player at 100 px/s;
 * `trigger_2` takes `trigger_platform_2` away.
 */
export class QBY_Level_145 extends defineLevel({
  level: 145,
  nodes: [...template.names, ...OWN, 'trigger_door_2', ...CHASERS, 'trigger_platform_2'],
  registered: [...OWN, 'trigger_door_2', ...template.killers],
  kinematic: [...CHASERS],
  children: { trigger_btn_parent: 2, spikes: 2 },
  ...template.declaration,
  wire(v, level) {
    template.front(level, v, true);
    const chase = (): void => chasePlayerX(level, v.trigger_bg_2, [v.trigger_spike_1, v.trigger_spike_2], 100, 0.1);
    trigger(v.trigger_1, chase, { use: 'hide', onEnd: true });
    trigger(v.trigger_2, () => hide(v.trigger_platform_2), { use: 'hide' });
    trigger(v.trigger_3, () => shiftBy([v.trigger_door_2], 0.05, { x: -100 }), { use: 'hide', onEnd: true });
    template.back(level, v);
  },
}) {}
registerComponent(QBY_Level_145, 'QBY_Level_145');
