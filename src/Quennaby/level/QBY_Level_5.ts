/*
 * Answers two triggers with timed slides of two background pieces, both of which aim at fixed x
 * positions.
 */
import { registerComponent } from '../../engine/core/registry';
import { moveTo } from '../mechanism/platforms';
import { trigger } from '../mechanism/triggers';
import { defineLevel } from './defineLevel';

/** Level 5: trigger 1 slides `bg_1` away and `bg_0` along; trigger 2 nudges `bg_0` back. */
export class QBY_Level_5 extends defineLevel({
  level: 5,
  nodes: ['trigger_1', 'trigger_2', 'bg_0', 'bg_1'],
  registered: ['trigger_1', 'trigger_2'],
  killers: ['trigger_die'],
  wire(v) {
    trigger(v.trigger_1, () => {
      moveTo(v.bg_1, 1.1, { x: 1100 });
      moveTo(v.bg_0, 1.1, { x: 160 });
    });
    // Once the first slide has finished, this takes `bg_0` from 160 to 100, so 60 back, in a tenth
    // of a second.
    trigger(v.trigger_2, () => moveTo(v.bg_0, 0.1, { x: 100 }));
  },
}) {}
registerComponent(QBY_Level_5, 'QBY_Level_5');
