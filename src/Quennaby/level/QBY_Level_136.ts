import { registerComponent } from '../../engine/core/registry';
import { buttonLinks, flyMode } from '../mechanism/flight';
import { GRAVITY_TEMPLATE_LEVEL, TEMPLATE_PARENTS, wireAroundTemplate } from '../mechanism/levelTemplate';
import { moveBy } from '../mechanism/platforms';
import { hide, show } from '../mechanism/reveal';
import { oneShots } from '../mechanism/triggers';
import { defineLevel } from './defineLevel';

const BUTTONS = ['trigger_btn_2', 'trigger_btn_3', 'trigger_btn_4', 'trigger_btn_5'] as const;

/**
 * Level 136, flying at a third of the gravity: a chain of five buttons; the trigger after the third takes
 * the fourth away, shows a spike and the fifth, which brings the exit door 200 px to the left.
 */
export class QBY_Level_136 extends defineLevel({
  level: 136,
  nodes: [...TEMPLATE_PARENTS, 'trigger_btn', ...BUTTONS, 'trigger_1', 'trigger_spike_1', 'door'],
  registered: ['trigger_1', 'trigger_btn', ...BUTTONS],
  hidden: [...BUTTONS, 'trigger_1', 'trigger_spike_1'],
  children: { trigger_btn_parent: 1 },
  ...GRAVITY_TEMPLATE_LEVEL,
  wire(v, level) {
    flyMode(level, { gravityDivisor: 3 });
    wireAroundTemplate(level, v, { ownButtons: true }, () => {
      oneShots([[v.trigger_1, () => (hide(v.trigger_btn_4), show(v.trigger_spike_1), show(v.trigger_btn_5))]]);
      buttonLinks([
        [v.trigger_btn, () => show(v.trigger_btn_2)],
        [v.trigger_btn_2, () => show(v.trigger_btn_3)],
        [v.trigger_btn_3, () => (show(v.trigger_btn_4), show(v.trigger_1))],
        [v.trigger_btn_4, () => {}],
        [v.trigger_btn_5, () => moveBy(v.door, 1, { x: -200 })],
      ]);
    });
  },
}) {}
registerComponent(QBY_Level_136, 'QBY_Level_136');
