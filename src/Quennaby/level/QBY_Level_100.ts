import { registerComponent } from '../../engine/core/registry';
import { growAwayAndCall, killersUnder, sawsUnder } from '../mechanism/hazards';
import { TEMPLATE_KILLERS } from '../mechanism/levelTemplate';
import { moveTo, rideAndTurnBack } from '../mechanism/platforms';
import { pressureButton, trigger } from '../mechanism/triggers';
import { defineLevel } from './defineLevel';

/**
 * Level 100: spinning saws, killers and a decoy button that hides itself; `trigger_1` sends
 * `trigger_bg_2` riding off tilted, back from `trigger_die_3` and to a stop at `trigger_4`; triggers 2
 * and 3 slide, grow and shrink saws.
 */
export class QBY_Level_100 extends defineLevel({
  level: 100,
  nodes: [
    'trigger_circular_parent',
    'trigger_circular_2',
    'trigger_circular_3',
    'trigger_1',
    'trigger_2',
    'trigger_3',
    'trigger_btn',
    'trigger_bg_2',
    'spikes',
  ],
  registered: ['trigger_1', 'trigger_2', 'trigger_3', 'trigger_btn', 'trigger_bg_2'],
  solid: ['trigger_bg_2'],
  kinematic: ['trigger_bg_2'],
  children: { trigger_circular_parent: 3, spikes: 1 },
  killers: TEMPLATE_KILLERS,
  destroy: 'timers',
  wire(v) {
    sawsUnder(v.trigger_circular_parent, 'turn05s');
    pressureButton(v.trigger_btn, () => {}, { hideNode: true });
    const back = { angle: 35, y: 100, speed: -100 };
    const ride = (): void => rideAndTurnBack(v.trigger_bg_2, 200, -35, 'trigger_die_3', back, 'trigger_4');
    trigger(v.trigger_1, ride, { use: 'hide' });
    trigger(v.trigger_2, () => moveTo(v.trigger_circular_2, 0.3, { x: 100 }), { use: 'hide' });
    trigger(v.trigger_3, () => growAwayAndCall(v.trigger_circular_3, v.trigger_circular_2), { use: 'hide' });
    killersUnder(v.spikes);
  },
}) {}
registerComponent(QBY_Level_100, 'QBY_Level_100');
