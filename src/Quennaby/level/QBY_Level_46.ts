import { registerComponent } from '../../engine/core/registry';
import { killersUnder } from '../mechanism/hazards';
import { moveInSteps, moveTo } from '../mechanism/platforms';
import { hide, show } from '../mechanism/reveal';
import { trigger } from '../mechanism/triggers';
import { defineLevel } from './defineLevel';

/**
 * Level 46: four triggers make the exit door jump away, the last one over to the far left; the second
 * door jump uncovers `trigger_5` and a spike, and `trigger_5` slides the first spike.
 */
export class QBY_Level_46 extends defineLevel({
  level: 46,
  nodes: ['trigger_1', 'trigger_2', 'trigger_3', 'trigger_4', 'trigger_5', 'door', 'spikes'],
  registered: ['trigger_1', 'trigger_2', 'trigger_3', 'trigger_4', 'trigger_5'],
  killers: ['trigger_die'],
  wire(v) {
    const [first, second] = v.spikes?.children ?? [];
    hide(second);
    hide(v.trigger_5);
    const once = { use: 'listener' } as const;
    const uncover = (): void => [second, v.trigger_5].forEach(show);
    trigger(v.trigger_1, () => moveTo(v.door, 0.2, { x: 62.15 }), once);
    trigger(v.trigger_2, () => moveInSteps(v.door, [[0.2, { x: 255 }], uncover]), once);
    trigger(v.trigger_3, () => moveTo(v.door, 0.2, { x: 303.775 }), once);
    trigger(
      v.trigger_4,
      () =>
        moveInSteps(v.door, [
          [0.1, { y: -178.57 }],
          [0.2, { x: -325 }],
          [0.2, { y: -123.797 }],
        ]),
      once,
    );
    trigger(v.trigger_5, () => moveTo(first, 0.6, { x: -6.212 }), once);
    killersUnder(v.spikes);
  },
}) {}
registerComponent(QBY_Level_46, 'QBY_Level_46');
