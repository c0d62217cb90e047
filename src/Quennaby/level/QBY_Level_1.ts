/*
 * Hands the whole level to `defineLevel` as data plus one `wire` callback, where the touch handler
 * moves a node to y -600, a target position rather than an offset.
 */
import { registerComponent } from '../../engine/core/registry';
import { moveTo } from '../mechanism/platforms';
import { trigger } from '../mechanism/triggers';
import { defineLevel } from './defineLevel';

/** Level 1: a trigger drops `target_bg` out of the way. */
export class QBY_Level_1 extends defineLevel({
  level: 1,
  nodes: ['trigger_1', 'target_bg'],
  registered: ['trigger_1'],
  killers: ['trigger_die'],
  wire(v) {
    trigger(v.trigger_1, () => moveTo(v.target_bg, 0.3, { y: -600 }));
  },
}) {}
registerComponent(QBY_Level_1, 'QBY_Level_1');
