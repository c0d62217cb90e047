/*
 * Places spikes and buttons at their starting spots, then lets each press prepare the next part of
 * the level. The long stretch started by the second button is kept in `activeTweens`, so that the
 * fourth button can stop it before restoring the player.
 */
import { registerComponent } from '../../engine/core/registry';
import { killersUnder } from '../mechanism/hazards';
import { moveTo, place, spring } from '../mechanism/platforms';
import { hide, show } from '../mechanism/reveal';
import { resizeButton, resizeTrigger, stoppingResizeButton, type RunningTween } from '../mechanism/resize';
import { pressureButton } from '../mechanism/triggers';
import { defineLevel } from './defineLevel';

const BUTTONS = ['trigger_btn', 'trigger_btn_2', 'trigger_btn_3', 'trigger_btn_4'] as const;

/**
 * Level 45: a chain of four buttons shrinks, stretches and restores the player while spikes, buttons and
 * platforms move into place and the spring shows; `trigger_1` doubles the player as two spikes close in.
 */
export class QBY_Level_45 extends defineLevel({
  level: 45,
  nodes: [...BUTTONS, 'trigger_1', 'trigger_bg_2', 'trigger_bg_4', 'trigger_jump', 'spikes'],
  registered: [...BUTTONS, 'trigger_1', 'trigger_jump'],
  killers: ['trigger_die'],
  fields: { activeTweens: null as RunningTween | null },
  wire(v, level) {
    // The leading comma skips the first child, so `s1` to `s4` are children 1 to 4; each is
    // undefined if `spikes` has too few children.
    const [, s1, s2, s3, s4] = v.spikes?.children ?? [];
    place(s3, { x: 460.147 });
    place(s4, { x: 107.268 });
    // Both buttons wait 24.316 above their final y of -175.898, and come down to it one press at a
    // time.
    [v.trigger_btn_3, v.trigger_btn_4].forEach((b) => place(b, { y: -151.582 }));
    [s1, s2, v.trigger_jump].forEach(hide);
    resizeButton(v.trigger_btn, 0.5, { scale: 0.5 }, () => moveTo(v.trigger_bg_2, 0.2, { x: -248.698 }));
    resizeButton(v.trigger_btn_2, 4, { scaleX: 18 }, (stretch) => {
      level.activeTweens = stretch;
      [s1, s2].forEach(show);
      moveTo(v.trigger_btn_3, 0.5, { y: -175.898 });
    });
    // This button does not resize the player; it only brings out the fourth.
    pressureButton(v.trigger_btn_3, () => moveTo(v.trigger_btn_4, 0.5, { y: -175.898 }));
    stoppingResizeButton(v.trigger_btn_4, level, 0.5, { scaleX: 1, scaleY: 1 }, () => {
      moveTo(v.trigger_bg_4, 0.5, { x: 279.27 });
      show(v.trigger_jump);
    });
    resizeTrigger(v.trigger_1, 0.5, { scale: 2 }, () => {
      // The two spikes each move about 17.3 inwards, which narrows the gap between them from
      // 352.879 to 318.341.
      moveTo(s3, 0.5, { x: 442.901 });
      moveTo(s4, 0.5, { x: 124.56 });
    });
    spring(level, v.trigger_jump, 1200, { up: -191.428, down: -206.178 });
    killersUnder(v.spikes);
  },
}) {}
registerComponent(QBY_Level_45, 'QBY_Level_45');
