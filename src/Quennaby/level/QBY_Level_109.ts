/*
 * Wires a level around a chain of nodes that reveal one another: the first button leads to
 * `trigger_2`, that to the second button, and that to a platform. The later links start hidden, so
 * the player cannot restore the controls before going through the earlier ones. Falling shells and
 * a rising platform hang on two separate triggers.
 */
import { registerComponent } from '../../engine/core/registry';
import { halfReverseButton, restoringButton } from '../mechanism/controls';
import { TEMPLATE_KILLERS, wireTemplateBack, wireTemplateFront } from '../mechanism/levelTemplate';
import { moveFrom, setVelocityUnder } from '../mechanism/platforms';
import { show } from '../mechanism/reveal';
import { oneShots } from '../mechanism/triggers';
import { defineLevel } from './defineLevel';

const OWN = ['trigger_1', 'trigger_2', 'trigger_3', 'trigger_btn', 'trigger_btn_2'] as const;

/**
 * Level 109: `trigger_btn` reverses the controls at half speed and shows `trigger_2` 2 s later, which
 * shows `trigger_btn_2`; each touch of that button restores the controls and shows `trigger_bg_2`.
 */
export class QBY_Level_109 extends defineLevel({
  level: 109,
  nodes: [
    'trigger_circular_parent',
    'trigger_door_parent',
    'targetPoint_parent',
    'paodan_parent',
    'trigger_bg_2',
    ...OWN,
  ],
  registered: OWN,
  hidden: ['trigger_2', 'trigger_btn_2', 'trigger_bg_2'],
  children: { trigger_circular_parent: 0, trigger_door_parent: 0, targetPoint_parent: 0, paodan_parent: 6 },
  killers: TEMPLATE_KILLERS,
  destroy: 'timers',
  wire(v, level) {
    wireTemplateFront(level, v, { teleportDoors: true, vanishingDoor: true });
    // `trigger_3` lifts the platform by its own height, read at the touch: a 40 px block rises 40
    // px in 0.2 s.
    oneShots([
      [v.trigger_1, () => setVelocityUnder(v.paodan_parent, 0, -150)],
      [v.trigger_2, () => show(v.trigger_btn_2)],
      [v.trigger_3, () => moveFrom(v.trigger_bg_2, [[0.2, { dy: v.trigger_bg_2?.height ?? 0 }]])],
    ]);
    halfReverseButton(level, v.trigger_btn, v.trigger_2, 2);
    restoringButton(v.trigger_btn_2, v.trigger_bg_2);
    // No `button` option is passed, since `halfReverseButton` has already taken charge of
    // `trigger_btn`.
    wireTemplateBack(level, v, {});
  },
}) {}
registerComponent(QBY_Level_109, 'QBY_Level_109');
