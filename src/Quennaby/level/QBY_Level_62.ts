/*
 * Wires two trigger reactions on top of antigravity: a velocity that sets a kinematic platform
 * moving, and a timed change of horizontal scale on another platform.
 */
import { registerComponent } from '../../engine/core/registry';
import { moveTo, setVelocity } from '../mechanism/platforms';
import { trigger } from '../mechanism/triggers';
import { antigravityLevel } from '../mechanism/world';
import { defineLevel } from './defineLevel';

/** Level 62, antigravity: trigger 1 sets `trigger_bg_2` drifting right, trigger 2 shrinks `trigger_bg_3`. */
export class QBY_Level_62 extends defineLevel({
  level: 62,
  nodes: ['trigger_1', 'trigger_2', 'trigger_bg_2', 'trigger_bg_3'],
  registered: ['trigger_1', 'trigger_2'],
  kinematic: ['trigger_bg_2'],
  killers: ['trigger_die', 'trigger_die_2'],
  wire(v, level) {
    antigravityLevel(level, { keepX: true });
    trigger(v.trigger_1, () => setVelocity(v.trigger_bg_2, 200, 0), { use: 'listener' });
    // One third is the final scaleX, reached after 0.2 s; a platform at scale 1 ends at about
    // 0.333.
    trigger(v.trigger_2, () => moveTo(v.trigger_bg_3, 0.2, { scaleX: 1 / 3 }), { use: 'listener' });
  },
}) {}
registerComponent(QBY_Level_62, 'QBY_Level_62');
