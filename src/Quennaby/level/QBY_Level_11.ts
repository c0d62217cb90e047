import { registerComponent } from '../../engine/core/registry';
import { moveInSteps } from '../mechanism/platforms';
import { trigger } from '../mechanism/triggers';
import { defineLevel } from './defineLevel';

/** Level 11: a one-shot trigger sends `trigger_bg` down, across and down again into the pit. */
export class QBY_Level_11 extends defineLevel({
  level: 11,
  nodes: ['trigger_1', 'trigger_bg'],
  registered: ['trigger_1'],
  killers: ['trigger_die'],
  wire(v) {
    trigger(
      v.trigger_1,
      () => moveInSteps(v.trigger_bg, [[0.5, { y: -100 }], 0.5, [0.5, { x: 58 }], [0.5, { y: -210 }]]),
      { use: 'hide' },
    );
  },
}) {}
registerComponent(QBY_Level_11, 'QBY_Level_11');
