/*
 * Builds the level component from a description object and registers it by name. Its `wire`
 * callback only hands over callbacks, so neither platform moves until its trigger runs one.
 */
import { registerComponent } from '../../engine/core/registry';
import { moveInSteps, moveTo } from '../mechanism/platforms';
import { trigger } from '../mechanism/triggers';
import { defineLevel } from './defineLevel';

/** Level 15: trigger 1 slides `trigger_bg_4` over 2 s; trigger 2 lowers `trigger_bg_2` in two steps. */
export class QBY_Level_15 extends defineLevel({
  level: 15,
  nodes: ['trigger_1', 'trigger_2', 'trigger_bg_2', 'trigger_bg_4'],
  registered: ['trigger_1', 'trigger_2'],
  killers: ['trigger_die'],
  wire(v) {
    trigger(v.trigger_1, () => moveTo(v.trigger_bg_4, 2, { x: 370 }), { use: 'hide' });
    // Each step pairs seconds with a target: y -150 after 0.2 s, then y -273.641 after another 0.5
    // s, 0.7 s in all.
    trigger(
      v.trigger_2,
      () =>
        moveInSteps(v.trigger_bg_2, [
          [0.2, { y: -150 }],
          [0.5, { y: -273.641 }],
        ]),
      {
        use: 'hide',
      },
    );
  },
}) {}
registerComponent(QBY_Level_15, 'QBY_Level_15');
