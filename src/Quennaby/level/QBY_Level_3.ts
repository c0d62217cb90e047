/*
 * Registers a level in which a single trigger drives two platforms at once.
 */
import { registerComponent } from '../../engine/core/registry';
import { moveTo } from '../mechanism/platforms';
import { trigger } from '../mechanism/triggers';
import { defineLevel } from './defineLevel';

/** Level 3: a trigger pulls `bg_0` and `bg_1` apart. */
export class QBY_Level_3 extends defineLevel({
  level: 3,
  nodes: ['trigger_1', 'bg_0', 'bg_1'],
  registered: ['trigger_1'],
  killers: ['trigger_die'],
  wire(v) {
    trigger(v.trigger_1, () => {
      // Both moves start in the same callback and last 0.3 s, ending at mirrored places, x -550
      // and x 550.
      moveTo(v.bg_0, 0.3, { x: -550 });
      moveTo(v.bg_1, 0.3, { x: 550 });
    });
  },
}) {}
registerComponent(QBY_Level_3, 'QBY_Level_3');
