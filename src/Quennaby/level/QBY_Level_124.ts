/*
 * Runs two moving pairs against stoppers and chains the later triggers behind `trigger_2`. The
 * arrays `pair1` and `pair2` are shared between the stopping rule and the handler that starts the
 * motion, so the nodes set moving are the same ones that get stopped.
 */
import { registerComponent } from '../../engine/core/registry';
import { TEMPLATE_KILLERS, TEMPLATE_PARENTS, templateFields, wireAroundTemplate } from '../mechanism/levelTemplate';
import { moveTo, setVelocities, shiftBy } from '../mechanism/platforms';
import { show } from '../mechanism/reveal';
import { stopRidersAt } from '../mechanism/stoppers';
import { oneShots, trigger } from '../mechanism/triggers';
import { defineLevel } from './defineLevel';

const TRIGGERS = ['trigger_1', 'trigger_2', 'trigger_3', 'trigger_4'] as const;
const BG = ['trigger_bg_2', 'trigger_bg_4', 'trigger_bg_5', 'trigger_bg_6', 'trigger_bg_7'] as const;

/**
 * Level 124: two spike-and-block pairs ride at 100 px/s until their block meets its stopper
 * (`trigger_bg_3`, `trigger_bg_7`); `trigger_2` sends the exit door and `trigger_bg_5` to x 0.
 */
export class QBY_Level_124 extends defineLevel({
  level: 124,
  nodes: [...TEMPLATE_PARENTS, ...TRIGGERS, ...BG, 'trigger_spike_1', 'trigger_spike_2', 'door'],
  registered: [...TRIGGERS, 'trigger_bg_2', 'trigger_bg_4'],
  hidden: ['trigger_3', 'trigger_4'],
  kinematic: ['trigger_bg_2', 'trigger_bg_4', 'trigger_spike_1', 'trigger_spike_2'],
  killers: TEMPLATE_KILLERS,
  fields: templateFields(),
  destroy: 'timers',
  wire(v, level) {
    const pair1 = [v.trigger_spike_1, v.trigger_bg_2];
    const pair2 = [v.trigger_spike_2, v.trigger_bg_4];
    wireAroundTemplate(level, v, () => {
      // The stopper is given by name, whereas the watched block and its riders are nodes. Both
      // rules are set before the triggers that start the rides.
      stopRidersAt(v.trigger_bg_2, 'trigger_bg_3', pair1);
      stopRidersAt(v.trigger_bg_4, 'trigger_bg_7', pair2);
      trigger(v.trigger_1, () => setVelocities(pair1, 100, 0), { use: 'hide', onEnd: true });
      // Besides starting the second ride, this shows `trigger_3` and `trigger_4`, which are hidden
      // at load, so their handlers cannot be reached before it.
      const runAway = (): void => {
        for (const n of [v.trigger_bg_5, v.door]) moveTo(n, 2, { x: 0 });
        for (const n of [v.trigger_3, v.trigger_4]) show(n);
        setVelocities(pair2, -100, 0);
      };
      // `trigger_bg_7` is also the stopper of `pair2`, which rides left. Moving it 50 px right
      // while the pair is still on its way shortens the ride by up to 50 px, or 0.5 s at 100 px/s.
      oneShots([
        [v.trigger_2, runAway],
        [v.trigger_3, () => shiftBy([v.trigger_bg_6], 0.2, { y: 50 })],
        [v.trigger_4, () => shiftBy([v.trigger_bg_7], 0.1, { x: 50 })],
      ]);
    });
  },
}) {}
registerComponent(QBY_Level_124, 'QBY_Level_124');
