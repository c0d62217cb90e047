import { registerComponent } from '../../engine/core/registry';
import { bouncingBall, trackPlayerX } from '../mechanism/hazards';
import { moveTo, wearDown } from '../mechanism/platforms';
import { show } from '../mechanism/reveal';
import { pressureButton } from '../mechanism/triggers';
import { defineLevel } from './defineLevel';

/** How much each bounce wears off the platform, px, and how many wears it takes. */
const WEAR = 26.8;
const MAX_WEARS = 5;

/**
 * Level 81: once button 1 is pressed, a bouncing ball follows the player's x and every bounce wears
 * `trigger_bg_2` down; button 2, shown by button 1, slides the exit door away.
 */
export class QBY_Level_81 extends defineLevel({
  level: 81,
  nodes: ['trigger_btn', 'trigger_btn_2', 'trigger_ball', 'trigger_bg_2', 'door'],
  registered: ['trigger_btn', 'trigger_btn_2', 'trigger_ball'],
  hidden: ['trigger_btn_2'],
  killers: ['trigger_die', 'trigger_die_2'],
  // Set by button 1: bounces wear the platform from then on; wears done so far.
  fields: { btn_1_isClick: false, groundHitCount: 0 },
  destroy: 'timers+gravity+camera',
  wire(v, level) {
    pressureButton(v.trigger_btn, () => {
      show(v.trigger_btn_2);
      level.btn_1_isClick = true;
      trackPlayerX(level, v.trigger_ball, 0.1);
    });
    pressureButton(v.trigger_btn_2, () => moveTo(v.door, 0.2, { x: -288.063 }));
    bouncingBall(v.trigger_ball, 250, (_other, ground) => {
      if (!ground || !level.btn_1_isClick || level.groundHitCount >= MAX_WEARS) return;
      wearDown(v.trigger_bg_2, WEAR);
      if (++level.groundHitCount >= MAX_WEARS && v.trigger_bg_2) v.trigger_bg_2.active = false;
    });
  },
}) {}
registerComponent(QBY_Level_81, 'QBY_Level_81');
