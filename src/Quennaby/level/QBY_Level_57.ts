/*
 * Limits the player to jumping and answers presses and touches with pushes of 100 either way. The
 * first button also reveals `trigger_2`, which is hidden until then, so the second stage cannot
 * start before that press.
 */
import { registerComponent } from '../../engine/core/registry';
import { jumpOnly, placeXLater, pushPlayer } from '../mechanism/jumpOnly';
import { moveTo, setVelocity } from '../mechanism/platforms';
import { hide, show } from '../mechanism/reveal';
import { pressureButton, trigger } from '../mechanism/triggers';
import { defineLevel } from './defineLevel';

const once = { use: 'listener' } as const;

const BUTTONS = ['trigger_btn', 'trigger_btn_2', 'trigger_btn_3'] as const;

/** Level 57, jump only: buttons and triggers push the player to and fro, lift a gate and bring buttons out. */
export class QBY_Level_57 extends defineLevel({
  level: 57,
  nodes: [...BUTTONS, 'trigger_btn_4', 'trigger_1', 'trigger_2', 'trigger_bg_2', 'trigger_bg_3'],
  registered: [...BUTTONS, 'trigger_1', 'trigger_2'],
  hidden: ['trigger_2'],
  kinematic: ['trigger_btn_4', 'trigger_bg_3'],
  killers: ['trigger_die', 'trigger_die_2', 'trigger_die_3'],
  wire(v, level) {
    jumpOnly(level);
    // Both buttons start about 22.6 right of the x they are later placed at, 443.211 for
    // `trigger_btn_4` and 443.16 for `trigger_btn_2`.
    for (const b of [v.trigger_btn_2, v.trigger_btn_4]) if (b) b.x = 465.799;
    hide(v.trigger_2);
    pressureButton(v.trigger_btn, () => {
      pushPlayer(100);
      moveTo(v.trigger_bg_2, 1, { y: 520 });
      show(v.trigger_2);
      placeXLater(level, v.trigger_btn_4, 443.211, 0.1);
    });
    for (const b of [v.trigger_btn_3, v.trigger_btn_2]) pressureButton(b, () => pushPlayer(-100));
    trigger(v.trigger_1, () => pushPlayer(100), once);
    // An equal speed keeps the wall and the button at the same distance as they leave to the
    // right.
    const away = (): void => [v.trigger_bg_3, v.trigger_btn_4].forEach((n) => setVelocity(n, 200, 0));
    trigger(v.trigger_2, () => (away(), placeXLater(level, v.trigger_btn_2, 443.16)), once);
  },
}) {}
registerComponent(QBY_Level_57, 'QBY_Level_57');
