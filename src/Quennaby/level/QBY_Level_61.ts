/*
 * Sets up antigravity, then hangs one action on each of two triggers. The platform driven by
 * velocity is listed as kinematic, while the one moved to a fixed position is not.
 */
import { registerComponent } from '../../engine/core/registry';
import { moveTo, setVelocity } from '../mechanism/platforms';
import { trigger } from '../mechanism/triggers';
import { antigravityLevel } from '../mechanism/world';
import { defineLevel } from './defineLevel';

/** Level 61, antigravity: trigger 1 drops `trigger_bg_2`, trigger 2 slides `trigger_bg_3`. */
export class QBY_Level_61 extends defineLevel({
  level: 61,
  nodes: ['trigger_1', 'trigger_2', 'trigger_bg_2', 'trigger_bg_3'],
  registered: ['trigger_1', 'trigger_2'],
  kinematic: ['trigger_bg_2'],
  killers: ['trigger_die', 'trigger_die_2'],
  wire(v, level) {
    antigravityLevel(level, { keepX: true });
    trigger(v.trigger_1, () => setVelocity(v.trigger_bg_2, 0, -400), { use: 'listener' });
    // 317.242 is the x to end at, not a distance to travel.
    trigger(v.trigger_2, () => moveTo(v.trigger_bg_3, 0.5, { x: 317.242 }), { use: 'listener' });
  },
}) {}
registerComponent(QBY_Level_61, 'QBY_Level_61');
