/*
 * Sets the ball bouncing as soon as the level is wired, although it starts hidden, so the one
 * touch on the trigger only has to bring it into view.
 */
import { registerComponent } from '../../engine/core/registry';
import { bouncingBall, DECOY_BUTTONS_LEVEL } from '../mechanism/hazards';
import { show, switchOffBox } from '../mechanism/reveal';
import { trigger } from '../mechanism/triggers';
import { defineLevel } from './defineLevel';

/** Level 82: a trigger drops in a fast bouncing ball; both buttons are decoys. */
export class QBY_Level_82 extends defineLevel({
  level: 82,
  nodes: ['trigger_1', 'trigger_ball'],
  registered: ['trigger_1', 'trigger_ball'],
  hidden: ['trigger_ball'],
  ...DECOY_BUTTONS_LEVEL,
  wire(v) {
    const ball = v.trigger_ball;
    trigger(
      v.trigger_1,
      () => {
        show(ball);
        switchOffBox(ball);
      },
      { use: 'hide' },
    );
    // 500 compares with 450 for the row in level 83 and 250 for the ball in level 81.
    bouncingBall(ball, 500);
  },
}) {}
registerComponent(QBY_Level_82, 'QBY_Level_82');
