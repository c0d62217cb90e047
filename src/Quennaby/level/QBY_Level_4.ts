/*
 * Registers a level whose two triggers drive the same platform, one with a short nudge and one
 * with a long slide.
 */
import { registerComponent } from '../../engine/core/registry';
import { moveTo } from '../mechanism/platforms';
import { trigger } from '../mechanism/triggers';
import { defineLevel } from './defineLevel';

/** Level 4: trigger 1 moves `bg_1` a little, trigger 2 sends it far away. */
export class QBY_Level_4 extends defineLevel({
  level: 4,
  nodes: ['trigger_1', 'trigger_2', 'bg_1'],
  registered: ['trigger_1', 'trigger_2'],
  killers: ['trigger_die'],
  wire(v) {
    trigger(v.trigger_1, () => moveTo(v.bg_1, 0.1, { x: 280 }));
    // Targets are absolute, so this ends at x 800 whether or not trigger 1 ran first.
    trigger(v.trigger_2, () => moveTo(v.bg_1, 1.3, { x: 800 }));
  },
}) {}
registerComponent(QBY_Level_4, 'QBY_Level_4');
