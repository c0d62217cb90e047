/*
 * Wires a level where a row in one table ties each trigger to a shell, a platform, the steps that
 * reshape it and a follow-up. The step lists are shared constants, and the follow-ups either slide
 * another platform or show a hidden one with steps of its own. The two control buttons are wired
 * separately, after the table.
 */
import { registerComponent } from '../../engine/core/registry';
import { halfReverseButton, restoringButton } from '../mechanism/controls';
import { numbered, SAW_DOOR_PARENTS, wireTemplateBack, wireTemplateFront } from '../mechanism/levelTemplate';
import { growWhileSliding, showAndReshape, slideByWidth as slide, type ReshapeStep } from '../mechanism/platforms';
import { shellTriggers, trackingShells } from '../mechanism/shells';
import { defineLevel } from './defineLevel';

const SHELLS = numbered('paodan_', 1, 5);
const OWN = ['trigger_1', 'trigger_2', 'trigger_3', 'trigger_4', 'trigger_5', 'trigger_btn'] as const;
/**
 * In these lists a bare number is a pause in seconds and a pair is a duration with its target.
 * This one narrows to 0.15 in 1 s, holds for 1 s and closes in 0.2 s, 2.2 s in total.
 */
const NARROW_1: readonly ReshapeStep[] = [[1, { scaleX: 0.15 }], 1, [0.2, { scaleX: 0 }]];
const NARROW_2: readonly ReshapeStep[] = [[1, { scaleX: 0.2 }], 0.5, [0.5, { scaleX: 0.1 }], 1, [0.5, { scaleX: 0 }]];
const NARROW_3: readonly ReshapeStep[] = [[1, { scaleX: 0.2 }], 0.5, [0.5, { dx: -200 }], 0.5, [0.5, { scaleX: 0 }]];
const VANISH: readonly ReshapeStep[] = [[2.5, { scaleX: 0 }]];
// prettier-ignore
const FLASH: readonly ReshapeStep[] = [[0.5, { scaleX: 1 }], [0.1, { scaleX: 0 }]];

/** Level 110: shells fall slowly following the player's x; each trigger lets one loose and shrinks a platform. */
export class QBY_Level_110 extends defineLevel({
  level: 110,
  nodes: [...SAW_DOOR_PARENTS, 'paodan_parent', ...SHELLS, ...numbered('trigger_bg_', 1, 13), ...OWN, 'door', 'spikes'],
  registered: OWN,
  hidden: [...SHELLS, 'trigger_bg_9', 'trigger_bg_11', 'trigger_bg_12'],
  children: { trigger_circular_parent: 0, trigger_door_parent: 0, targetPoint_parent: 0, paodan_parent: 5 },
  killers: ['trigger_die', 'trigger_die_2', 'trigger_die_3', 'trigger_die_4'],
  destroy: 'timers',
  wire(v, level) {
    wireTemplateFront(level, v, { teleportDoors: true, vanishingDoor: true });
    trackingShells(level, level.node, 'paodan_parent', 100);
    // Widening and sliding share one 1 s span, so `trigger_bg_12` grows while `trigger_bg_13` and
    // the exit door move together by -100.
    const door = (): void => growWhileSliding(v.trigger_bg_12, [v.trigger_bg_13, v.door], -100, 1);
    const nine = (): void => showAndReshape(v.trigger_bg_9, [[0.3, { scaleX: 1 }], 2], () => slide(v.trigger_bg_5, 1));
    // `door` is passed uncalled as the follow-up to `FLASH`, which opens the platform in 0.5 s and
    // shuts it in 0.1 s.
    const eleven = (): void => showAndReshape(v.trigger_bg_11, FLASH, door);
    // The second entry sets what becomes of the trigger after a touch, and only `trigger_2` is
    // marked `rearm`. That same node is also given to `halfReverseButton` below, so changing it
    // affects both.
    shellTriggers([
      [v.trigger_1, 'leave', v.paodan_1, v.trigger_bg_1, NARROW_1, () => slide(v.trigger_bg_2, -1)],
      [v.trigger_2, 'rearm', v.paodan_2, v.trigger_bg_6, NARROW_2, () => slide(v.trigger_bg_3, 1)],
      [v.trigger_3, 'once', v.paodan_3, v.trigger_bg_7, NARROW_3, () => slide(v.trigger_bg_4, -1)],
      [v.trigger_4, 'once', v.paodan_4, v.trigger_bg_8, VANISH, nine],
      [v.trigger_5, 'once', v.paodan_5, v.trigger_bg_10, VANISH, eleven],
    ]);
    halfReverseButton(level, v.trigger_btn, v.trigger_2, 2);
    // `trigger_btn_2` is not among this level's `nodes`, so it is looked up by name on the view.
    restoringButton(level._view['trigger_btn_2'], v.trigger_bg_2);
    wireTemplateBack(level, v, {});
  },
}) {}
registerComponent(QBY_Level_110, 'QBY_Level_110');
