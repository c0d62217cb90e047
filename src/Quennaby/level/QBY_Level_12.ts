/*
 * Registers a small level whose two triggers work on different nodes and share no state, so the
 * order in which they fire does not matter.
 */
import { registerComponent } from '../../engine/core/registry';
import { moveInSteps, moveTo } from '../mechanism/platforms';
import { trigger } from '../mechanism/triggers';
import { defineLevel } from './defineLevel';

/** Level 12: trigger 1 sinks `trigger_bg`; trigger 2 moves `trigger_bg_2` in three quick steps. */
export class QBY_Level_12 extends defineLevel({
  level: 12,
  nodes: ['trigger_1', 'trigger_2', 'trigger_bg', 'trigger_bg_2'],
  registered: ['trigger_1', 'trigger_2'],
  killers: ['trigger_die'],
  wire(v) {
    // The y is a coordinate to end at, not a distance: a block starting at -300 would travel 400
    // px down.
    trigger(v.trigger_1, () => moveTo(v.trigger_bg, 1, { y: -700 }), { use: 'hide' });
    trigger(
      v.trigger_2,
      () =>
        moveInSteps(v.trigger_bg_2, [
          [0.2, { y: -160 }],
          [0.2, { x: 133.855 }],
          [0.2, { y: -216.504 }],
        ]),
      { use: 'hide' },
    );
  },
}) {}
registerComponent(QBY_Level_12, 'QBY_Level_12');
