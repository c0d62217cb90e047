/*
 * Declares a level as data, the node names and their roles, plus a `wire` function that binds two
 * triggers to tweens of one shared platform. Each action runs only when its trigger fires.
 */
import { registerComponent } from '../../engine/core/registry';
import { moveInSteps, moveTo } from '../mechanism/platforms';
import { trigger } from '../mechanism/triggers';
import { defineLevel } from './defineLevel';

/** Level 13: two triggers move `trigger_bg`, first down and left, later right; neither waits for the other. */
export class QBY_Level_13 extends defineLevel({
  level: 13,
  nodes: ['trigger_1', 'trigger_2', 'trigger_bg'],
  registered: ['trigger_1', 'trigger_2'],
  killers: ['trigger_die', 'trigger_die_2'],
  wire(v) {
    trigger(
      v.trigger_1,
      () =>
        moveInSteps(v.trigger_bg, [
          [0.3, { y: -178 }],
          [0.2, { x: -327.671 }],
        ]),
      {
        use: 'hide',
      },
    );
    // Only x is given, so this move sets no height: the platform slides right at whatever y it has
    // by then.
    trigger(v.trigger_2, () => moveTo(v.trigger_bg, 1, { x: 190.435 }), { use: 'hide' });
  },
}) {}
registerComponent(QBY_Level_13, 'QBY_Level_13');
