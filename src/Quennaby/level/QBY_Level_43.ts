/*
 * Gives four buttons their player sizes and lets one trigger run a timed out-and-back move of a
 * background piece, with the spring shown as the last step of that move.
 */
import { registerComponent } from '../../engine/core/registry';
import { moveInSteps, moveTo, springsUnder } from '../mechanism/platforms';
import { hide, show } from '../mechanism/reveal';
import { resizeButton } from '../mechanism/resize';
import { trigger } from '../mechanism/triggers';
import { defineLevel } from './defineLevel';

const BUTTONS = ['trigger_btn', 'trigger_btn_2', 'trigger_btn_3', 'trigger_btn_4'] as const;

/**
 * Level 43: buttons squeeze, stretch, shrink or restore the player; `trigger_1` pulls `trigger_bg_2` away
 * and, a second later, back, which uncovers the spring `trigger_jump`.
 */
export class QBY_Level_43 extends defineLevel({
  level: 43,
  nodes: [...BUTTONS, 'trigger_1', 'trigger_bg_2', 'trigger_jump_parent', 'trigger_jump'],
  registered: [...BUTTONS, 'trigger_1'],
  killers: ['trigger_die', 'trigger_die_2'],
  wire(v, level) {
    resizeButton(v.trigger_btn, 0.5, { scaleX: 0.2 });
    resizeButton(v.trigger_btn_2, 0.5, { scaleX: 13 });
    resizeButton(v.trigger_btn_3, 0.5, { scale: 0.2 });
    // `scale` covers both axes, where the first two buttons name only `scaleX`, so this one undoes
    // any of the other three.
    resizeButton(v.trigger_btn_4, 0.5, { scale: 1 });
    const bringBack = (): void => moveInSteps(v.trigger_bg_2, [[0.5, { x: 94.352 }], () => show(v.trigger_jump)]);
    trigger(
      v.trigger_1,
      () => {
        moveTo(v.trigger_bg_2, 0.2, { x: -114.619 });
        // Timeline from the touch: out by 0.2 s, return starts at 1 s, takes 0.5 s, and only then
        // does the spring show, at about 1.5 s.
        level.scheduleOnce(bringBack, 1);
      },
      { use: 'listener' },
    );
    springsUnder(level, v.trigger_jump_parent, 1000);
    hide(v.trigger_jump);
  },
}) {}
registerComponent(QBY_Level_43, 'QBY_Level_43');
