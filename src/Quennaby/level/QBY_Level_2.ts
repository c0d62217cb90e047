/*
 * Registers a level in which two triggers each drive a platform of their own, with no state shared
 * between them.
 */
import { registerComponent } from '../../engine/core/registry';
import { moveTo } from '../mechanism/platforms';
import { trigger } from '../mechanism/triggers';
import { defineLevel } from './defineLevel';

/** Level 2: two triggers drop `target_bg` and `target_bg_2`. */
export class QBY_Level_2 extends defineLevel({
  level: 2,
  nodes: ['trigger_1', 'trigger_2', 'target_bg', 'target_bg_2'],
  registered: ['trigger_1', 'trigger_2'],
  killers: ['trigger_die'],
  wire(v) {
    // No `use: 'hide'` here; a repeated run would head for the same y -600, not 600 px further.
    trigger(v.trigger_1, () => moveTo(v.target_bg, 0.3, { y: -600 }));
    trigger(v.trigger_2, () => moveTo(v.target_bg_2, 0.3, { y: -600 }));
  },
}) {}
registerComponent(QBY_Level_2, 'QBY_Level_2');
