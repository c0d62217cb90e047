/*
 * Hides the floors, the second button and two deadly blocks, then reveals the floors through two
 * buttons that have to be pressed in order. The blocks are fired by two separate triggers, whose
 * wiring doesn't depend on the buttons.
 */
import { registerComponent } from '../../engine/core/registry';
import { alternatingShot } from '../mechanism/hazards';
import { playerGravityScale } from '../mechanism/playerTweaks';
import { hide, show } from '../mechanism/reveal';
import { pressureButton } from '../mechanism/triggers';
import { antigravity } from '../mechanism/world';
import { defineLevel } from './defineLevel';

/** Level 64, antigravity: buttons show floors; triggers 1 and 2 fire deadly blocks, up then down. */
export class QBY_Level_64 extends defineLevel({
  level: 64,
  nodes: [
    ...['trigger_btn', 'trigger_btn_2', 'trigger_1', 'trigger_2'],
    ...['trigger_bg_2', 'trigger_bg_3', 'trigger_bg_4', 'trigger_die_3', 'trigger_die_4'],
  ],
  registered: ['trigger_btn', 'trigger_btn_2', 'trigger_1', 'trigger_2', 'trigger_die_3', 'trigger_die_4'],
  solid: ['trigger_die_3', 'trigger_die_4'],
  hidden: ['trigger_bg_2', 'trigger_btn_2', 'trigger_bg_3', 'trigger_bg_4', 'trigger_die_3', 'trigger_die_4'],
  kinematic: ['trigger_die_3', 'trigger_die_4'],
  killers: ['trigger_die', 'trigger_die_2'],
  fields: { isReverse: false, isReverse2: false },
  wire(v, level) {
    antigravity(level.node);
    [v.trigger_bg_2, v.trigger_btn_2, v.trigger_bg_3, v.trigger_bg_4, v.trigger_die_3, v.trigger_die_4].forEach(hide);
    playerGravityScale(level, 3);
    // The second button is among the nodes shown here, so `trigger_bg_4` can't appear before this
    // one has been pressed.
    pressureButton(v.trigger_btn, () => [v.trigger_bg_2, v.trigger_btn_2, v.trigger_bg_3].forEach(show));
    pressureButton(v.trigger_btn_2, () => show(v.trigger_bg_4));
    // The string names the boolean on the level that this shot uses; the other shot has its own,
    // so the two keep separate up and down turns.
    alternatingShot(v.trigger_1, v.trigger_die_3, level, 'isReverse', 700);
    alternatingShot(v.trigger_2, v.trigger_die_4, level, 'isReverse2', 700);
  },
}) {}
registerComponent(QBY_Level_64, 'QBY_Level_64');
