import { registerComponent } from '../../engine/core/registry';
import { TEMPLATE_KILLERS, TEMPLATE_PARENTS, templateFields, wireAroundTemplate } from '../mechanism/levelTemplate';
import { moveInSteps, moveTo, shiftBy } from '../mechanism/platforms';
import { show } from '../mechanism/reveal';
import { oneShots } from '../mechanism/triggers';
import { invertWorld } from '../mechanism/upsideDown';
import { defineLevel } from './defineLevel';

const TRIGGERS = [1, 2, 3, 4, 5].map((k) => `trigger_${k}` as const);

/**
 * Level 129, an inverted world at half gravity scale and a quarter of the walking speed: the saw sweeps
 * between its x and its mirror as the player advances, and the exit door steps back 150 px three times.
 */
export class QBY_Level_129 extends defineLevel({
  level: 129,
  nodes: [...TEMPLATE_PARENTS, ...TRIGGERS, 'trigger_circular_1', 'trigger_bg_2', 'door'],
  registered: TRIGGERS,
  hidden: ['trigger_bg_2'],
  killers: TEMPLATE_KILLERS,
  fields: templateFields(),
  destroy: 'timers+gravity',
  wire(v, level) {
    invertWorld(level, { delay: 0.2, scale: 'halve', slowWalk: true });
    const saw = v.trigger_circular_1;
    const x1 = saw?.x ?? 0;
    const back = (): void => shiftBy([v.door], 0.3, { x: -150 });
    wireAroundTemplate(level, v, () =>
      oneShots([
        [v.trigger_1, () => (moveTo(saw, 3, { x: -x1 }), back())],
        [v.trigger_2, () => (moveTo(saw, 1.5, { x: x1 }), back())],
        [v.trigger_3, () => (moveInSteps(saw, [[0.5, { x: x1 / 3 }], 0.5, [1, { x: -x1 }]]), back())],
        [v.trigger_4, () => moveTo(saw, 1.5, { x: x1 })],
        [v.trigger_5, () => show(v.trigger_bg_2)],
      ]),
    );
  },
}) {}
registerComponent(QBY_Level_129, 'QBY_Level_129');
