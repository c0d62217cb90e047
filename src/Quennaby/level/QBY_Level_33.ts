/*
 * Runs a ride by velocity instead of by target, so nothing here gives it an end point. Both
 * triggers write the platform's velocity, and the later one wins.
 */
import { registerComponent } from '../../engine/core/registry';
import { killersUnder } from '../mechanism/hazards';
import { setVelocities, setVelocity, springsUnder } from '../mechanism/platforms';
import { lowGravity } from '../mechanism/playerTweaks';
import { trigger } from '../mechanism/triggers';
import { defineLevel } from './defineLevel';

/** The ride's speed, px/s. */
export const LV33_RIDE_SPEED = 100;

/** Level 33: trigger 1 sets a spring and `trigger_bg_2` riding right; trigger 2 sends the platform back left. */
export class QBY_Level_33 extends defineLevel({
  level: 33,
  nodes: ['trigger_1', 'trigger_2', 'trigger_jump_parent', 'trigger_jump', 'trigger_bg_2', 'spikes'],
  registered: ['trigger_1', 'trigger_2', 'trigger_jump'],
  kinematic: ['trigger_jump', 'trigger_bg_2'],
  killers: ['trigger_die'],
  wire(v, level) {
    lowGravity(level);
    // Both nodes get the same velocity in one call, which keeps the spring and platform level with
    // each other until trigger 2.
    trigger(v.trigger_1, () => setVelocities([v.trigger_jump, v.trigger_bg_2], LV33_RIDE_SPEED, 0), { use: 'hide' });
    // Only the platform is turned, from 100 to -100 px/s; this callback leaves the spring's
    // velocity alone.
    trigger(v.trigger_2, () => setVelocity(v.trigger_bg_2, -LV33_RIDE_SPEED, 0), { use: 'hide' });
    springsUnder(level, v.trigger_jump_parent, 800);
    killersUnder(v.spikes);
  },
}) {}
registerComponent(QBY_Level_33, 'QBY_Level_33');
