/*
 * Registers a level that reverses the controls during wiring and leaves one move to a trigger.
 */
import { registerComponent } from '../../engine/core/registry';
import { negateWalk } from '../mechanism/controls';
import { moveTo } from '../mechanism/platforms';
import { trigger } from '../mechanism/triggers';
import { defineLevel } from './defineLevel';

/** Level 22: reversed controls; trigger 1 slides `trigger_die_5` to x 300 in 0.3 s. */
export class QBY_Level_22 extends defineLevel({
  level: 22,
  nodes: ['trigger_1', 'trigger_die_5'],
  registered: ['trigger_1'],
  killers: ['trigger_die', 'trigger_die_2', 'trigger_die_3', 'trigger_die_4', 'trigger_die_5'],
  wire(v, level) {
    negateWalk(level);
    // `trigger_die_5` stands in both lists: `nodes` makes it reachable through `v`, `killers`
    // makes it deadly, so what slides here is itself a killer.
    trigger(v.trigger_1, () => moveTo(v.trigger_die_5, 0.3, { x: 300 }), { use: 'hide' });
  },
}) {}
registerComponent(QBY_Level_22, 'QBY_Level_22');
