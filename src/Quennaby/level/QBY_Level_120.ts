/*
 * Declares a level in which a table of one-shot handlers does the work once the template is wired.
 * The handlers are independent except for one link: `trigger_2` is listed as hidden, so its jerk
 * waits until `trigger_1` has fired.
 */
import { registerComponent } from '../../engine/core/registry';
import { TEMPLATE_KILLERS, TEMPLATE_PARENTS, templateFields, wireAroundTemplate } from '../mechanism/levelTemplate';
import { moveFrom, moveInSteps, moveTo } from '../mechanism/platforms';
import { show } from '../mechanism/reveal';
import { oneShots } from '../mechanism/triggers';
import { defineLevel } from './defineLevel';

const TRIGGERS = ['trigger_1', 'trigger_2', 'trigger_3', 'trigger_4'] as const;
const BLOCKS = ['trigger_bg_2', 'trigger_bg_3', 'trigger_bg_4'] as const;

/**
 * Level 120: the jump force becomes 2000 a second after load; `trigger_1` shows `trigger_2`, which jerks
 * `trigger_bg_2` 60 px left; `trigger_3` narrows `trigger_bg_3` for a second, `trigger_4` `trigger_bg_4`
 * for good.
 */
export class QBY_Level_120 extends defineLevel({
  level: 120,
  nodes: [...TEMPLATE_PARENTS, ...TRIGGERS, ...BLOCKS],
  registered: [...TRIGGERS],
  hidden: ['trigger_2'],
  kinematic: [...BLOCKS],
  children: { trigger_btn_parent: 1, spikes: 2 },
  killers: TEMPLATE_KILLERS,
  fields: templateFields(),
  destroy: 'timers',
  wire(v, level) {
    level.tweakPlayer((p) => void (p.jumpForce = 2000), 1);
    wireAroundTemplate(level, v, () => {
      // Rows pair a trigger with its handler. In the `trigger_3` row the bare 1 is a pause between
      // two steps: 0.2 s to narrow to 0.65, 1 s held, 0.5 s back to full width, 1.7 s in all.
      oneShots([
        [v.trigger_1, () => show(v.trigger_2)],
        [v.trigger_2, () => moveFrom(v.trigger_bg_2, [[0.05, { dx: -60 }]])],
        [v.trigger_3, () => moveInSteps(v.trigger_bg_3, [[0.2, { scaleX: 0.65 }], 1, [0.5, { scaleX: 1 }]])],
        [v.trigger_4, () => moveTo(v.trigger_bg_4, 0.5, { scaleX: 0.4 })],
      ]);
    });
  },
}) {}
registerComponent(QBY_Level_120, 'QBY_Level_120');
