/*
 * Starts every ball bouncing at wiring, with no touch needed; the trigger, which hides itself once
 * touched, only moves the platform.
 */
import { registerComponent } from '../../engine/core/registry';
import { bouncingBall, DECOY_BUTTONS_LEVEL } from '../mechanism/hazards';
import { moveTo } from '../mechanism/platforms';
import { trigger } from '../mechanism/triggers';
import { defineLevel } from './defineLevel';

/** Level 83: a row of bouncing balls; a trigger slides `trigger_bg_2` across; both buttons are decoys. */
export class QBY_Level_83 extends defineLevel({
  level: 83,
  nodes: ['trigger_1', 'trigger_bg_2', 'trigger_ball_parent'],
  registered: ['trigger_1'],
  children: { trigger_ball_parent: 3 },
  ...DECOY_BUTTONS_LEVEL,
  wire(v) {
    // The x is a place to reach, not a distance to travel, so the platform ends at 524.584
    // wherever it stood.
    trigger(v.trigger_1, () => moveTo(v.trigger_bg_2, 0.2, { x: 524.584 }), { use: 'hide' });
    for (const ball of v.trigger_ball_parent?.children ?? []) bouncingBall(ball, 450);
  },
}) {}
registerComponent(QBY_Level_83, 'QBY_Level_83');
