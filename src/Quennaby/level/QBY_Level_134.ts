/*
 * Combines a spike row that stamps from the start with three triggers for platforms and single
 * spikes. The row gets its beat inside the template callback, before the triggers are bound. Each
 * trigger action starts its parts in one call, without waiting for a tween to end.
 */
import { registerComponent } from '../../engine/core/registry';
import { GRAVITY_TEMPLATE_LEVEL, TEMPLATE_PARENTS, wireAroundTemplate } from '../mechanism/levelTemplate';
import { moveInSteps, shiftBy } from '../mechanism/platforms';
import { stompingSpikes } from '../mechanism/pulses';
import { hide, show } from '../mechanism/reveal';
import { oneShots } from '../mechanism/triggers';
import { defineLevel } from './defineLevel';

const OWN = ['trigger_1', 'trigger_2', 'trigger_3', 'trigger_bg_2', 'trigger_bg_3', 'trigger_bg_4'] as const;

/**
 * Level 134: every spike stamps down; triggers slide and raise platforms and hide or show single spikes
 * (`trigger_spike_5` stamps with the others once shown).
 */
export class QBY_Level_134 extends defineLevel({
  level: 134,
  nodes: [...TEMPLATE_PARENTS, ...OWN, 'trigger_spike_3', 'trigger_spike_5', 'trigger_spike_6'],
  registered: ['trigger_1', 'trigger_2', 'trigger_3'],
  hidden: ['trigger_spike_5'],
  children: { spikes: 12, trigger_btn_parent: 1 },
  ...GRAVITY_TEMPLATE_LEVEL,
  wire(v, level) {
    wireAroundTemplate(level, v, () => {
      stompingSpikes(level, v.spikes, () => -20);
      const step = v.trigger_bg_3;
      // The height is read when `trigger_2` fires, so the goal is relative to where the platform
      // then stands: from y -100 it waits 0.5 s and rises to -50 in 1 s. The fallback 0 only keeps
      // the sum valid when the node is missing.
      const rise = (): void => moveInSteps(step, [0.5, [1, { y: (step?.y ?? 0) + 50 }]]);
      oneShots([
        [v.trigger_1, () => shiftBy([v.trigger_bg_2], 0.2, { x: -50 })],
        [v.trigger_2, () => (hide(v.trigger_spike_3), show(v.trigger_spike_5), rise())],
        [v.trigger_3, () => (shiftBy([v.trigger_bg_4], 0.2, { x: 50 }), hide(v.trigger_spike_6))],
      ]);
    });
  },
}) {}
registerComponent(QBY_Level_134, 'QBY_Level_134');
